const WEB_ADDRESS = /^https?:\/\//i
const MIN_LINK_LENGTH = 10

export type ScanAction = { kind: 'visit'; url: string } | { kind: 'copy'; text: string }

/**
 * What the result dialog offers for a scanned text: a web address of 10 or more characters is
 * visited in the web-view page; anything else can only be copied. An ftp address is copied too:
 * the web view shows web pages only.
 */
export function scanAction(text: string): ScanAction {
  const trimmed = text.trim()
  if (trimmed.length >= MIN_LINK_LENGTH && WEB_ADDRESS.test(trimmed)) {
    return { kind: 'visit', url: trimmed }
  }
  return { kind: 'copy', text }
}

export function scanFailureText(errMsg: unknown): string {
  return errMsg === 'scanCode:fail cancel' ? '操作已取消' : '扫码失败'
}
