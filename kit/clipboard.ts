import { Capacitor } from '@capacitor/core'

// Puts text on the phone's clipboard. The text itself is never logged: it may
// be a pay link or an order number.
export async function setClipboardData(text: string): Promise<boolean> {
  const value = text === undefined || text === null ? '' : String(text)
  if (Capacitor.isNativePlatform()) {
    try {
      const { Clipboard } = await import('@capacitor/clipboard')
      await Clipboard.write({ string: value })
      return true
    } catch {
      console.error('[kit/clipboard] native write failed')
      return false
    }
  }
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(value)
      return true
    }
  } catch {
    // Refused (no permission, page not focused): try the old way below.
  }
  return copyWithTextarea(value)
}

function copyWithTextarea(value: string): boolean {
  const active = document.activeElement as HTMLElement | null
  const area = document.createElement('textarea')
  area.value = value
  area.setAttribute('readonly', '')
  area.setAttribute('aria-hidden', 'true')
  area.style.cssText = 'position:fixed;top:0;left:-9999px;opacity:0;pointer-events:none;'
  document.body.appendChild(area)
  let copied = false
  try {
    area.focus({ preventScroll: true })
    area.select()
    area.setSelectionRange(0, value.length)
    copied = typeof document.execCommand === 'function' && document.execCommand('copy')
  } catch {
    copied = false
  } finally {
    area.remove()
    active?.focus?.()
  }
  if (!copied) console.error('[kit/clipboard] copy failed')
  return copied
}
