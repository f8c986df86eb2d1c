import { setClipboardData, showToast } from '@/kit'
import { timeFormat } from './time'

/** A short message; `success` adds the success mark, for an action that went through. */
function toast(text: unknown, success = false): void {
  showToast({ title: String(text ?? ''), icon: success ? 'success' : 'none' })
}

/** Puts the text on the clipboard and tells the member whether it worked. */
async function copyText(text: unknown): Promise<boolean> {
  let ok = false
  try {
    ok = await setClipboardData(String(text ?? ''))
  } catch {
    ok = false
  }
  toast(ok ? '已复制到剪切板' : '复制失败')
  return ok
}

export const $helper = { toast, copyText, timeFormat }
