// A picker's send-and-close, shared by the address list in pick mode and the pick-up store page:
// the first pick sends its event and closes the page; a later pick sends nothing and goes nowhere.
import { $router } from '@/tovik/router'

/** How long a picked entry stays before the picker closes: the span of a double tap. */
export const PICK_CLOSE_DELAY_MS = 300

export function pickOnce<T>(send: (entry: T) => void): (entry: T) => Promise<void> {
  let picked = false
  return async (entry) => {
    if (picked) return
    picked = true
    send(entry)
    // The page closes once the second tap of a double tap has come and gone, so that tap does
    // not land on the page underneath.
    await new Promise((done) => setTimeout(done, PICK_CLOSE_DELAY_MS))
    await $router.back()
  }
}
