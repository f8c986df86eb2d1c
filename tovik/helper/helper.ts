import { setClipboardData, showToast } from '@/kit'
import { timeFormat } from './time'

function toast(text: unknown): void {
  showToast({ title: String(text ?? ''), icon: 'none' })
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
