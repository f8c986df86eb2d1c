import type { InjectionKey } from 'vue'

export interface FormContext {
  errors: Record<string, string>
  isRequired: (name: string) => boolean
  register: (name: string) => () => void
}

export const formKey: InjectionKey<FormContext> = Symbol('kit-form')

/** The label of a form item names the first input inside it (while that input is there). */
export interface FormItemContext {
  claimInputId: () => string | undefined
  releaseInputId: (id: string) => void
}

export const formItemKey: InjectionKey<FormItemContext> = Symbol('kit-form-item')
