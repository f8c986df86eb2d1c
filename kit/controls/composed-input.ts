/**
 * Typed text reaches the control only when a word is chosen: while an input method is composing
 * (pinyin), the half-typed letters are not passed on.
 */
export function useComposedInput(take: (field: HTMLInputElement | HTMLTextAreaElement) => void) {
  let composing = false
  return {
    isComposing: () => composing,
    onCompositionStart: () => {
      composing = true
    },
    onInput(event: Event) {
      if (!composing) take(event.target as HTMLInputElement)
    },
    onCompositionEnd(event: Event) {
      composing = false
      take(event.target as HTMLInputElement)
    },
  }
}
