import type { InjectionKey, Ref } from 'vue'

export interface FormContext {
  errors: Record<string, string>
  labelWidth: Ref<number | string>
  labelAlign: Ref<'left' | 'center' | 'right'>
  isRequired: (name: string) => boolean
  register: (name: string) => () => void
}

export const formKey: InjectionKey<FormContext> = Symbol('kit-form')
