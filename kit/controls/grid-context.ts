/*
 * Types the refs and select callback that travel under one typed injection key.
 */
import type { InjectionKey, Ref } from 'vue'

export interface GridContext {
  column: Ref<number>
  showBorder: Ref<boolean>
  borderColor: Ref<string>
  square: Ref<boolean>
  select: (index: number) => void
}

export const gridKey: InjectionKey<GridContext> = Symbol('kit-grid')
