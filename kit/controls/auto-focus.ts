import { nextTick, onMounted, watch, type Ref } from 'vue'

/** Focuses the field when the control is shown with `focus` set, and again whenever it turns on. */
export function useAutoFocus(
  focus: () => boolean | undefined,
  field: Readonly<Ref<{ focus: () => void } | null | undefined>>,
) {
  const focusField = () => void nextTick(() => field.value?.focus())
  onMounted(() => {
    if (focus()) focusField()
  })
  watch(focus, (on) => {
    if (on) focusField()
  })
}
