import { getCurrentInstance, onBeforeUnmount, watch, type Ref } from 'vue'

// Layers that the member's back (browser or phone button) closes before it leaves the page: the
// frame's popups register here while they are open, the kit's own dialogs come first (ui.ts).

type Dismiss = () => void

const open: Dismiss[] = []

/** Makes back close this layer until the returned function is called. */
export function registerBackDismiss(dismiss: Dismiss): () => void {
  open.push(dismiss)
  return () => {
    const index = open.lastIndexOf(dismiss)
    if (index >= 0) open.splice(index, 1)
  }
}

/** Closes the layer opened last; true when there was one. */
export function dismissRegisteredLayer(): boolean {
  const dismiss = open.pop()
  if (!dismiss) return false
  try {
    dismiss()
  } catch (error) {
    console.error('[kit/back-dismiss] closing a layer failed', error)
  }
  return true
}

/** While `shown` is true, back calls `close` instead of leaving the page. */
export function useBackDismiss(shown: Readonly<Ref<boolean>>, close: () => void): void {
  let release: (() => void) | undefined
  const stop = watch(
    shown,
    (now) => {
      if (now && !release) {
        const dismiss = () => {
          release = undefined
          close()
        }
        release = registerBackDismiss(dismiss)
      } else if (!now && release) {
        release()
        release = undefined
      }
    },
    { immediate: true },
  )
  if (getCurrentInstance()) {
    onBeforeUnmount(() => {
      stop()
      release?.()
      release = undefined
    })
  }
}
