// What the error page shows for the failure codes of the start-up step.

export interface ErrorView {
  /** An app picture path (under /static/). */
  icon?: string
  text: string
  actionText: string
}

const FALLBACK_TEXT = '加载失败，请稍后重试'

/** The view of an error code and message; null for an empty code (nothing is shown). */
export function errorView(code: unknown, msg: unknown): ErrorView | null {
  // Only a code given empty shows nothing; a missing one is an unknown failure.
  if (code === '') return null
  const errCode = typeof code === 'string' ? code : undefined
  if (errCode === 'NetworkError') {
    return { icon: '/static/internet-empty.png', text: '网络连接失败', actionText: '重新连接' }
  }
  if (errCode === 'TemplateError') {
    return { text: '未找到模板,请前往后台启用对应模板', actionText: '重新加载' }
  }
  const text = typeof msg === 'string' && msg.trim() !== '' ? msg : FALLBACK_TEXT
  return { text, actionText: '重新加载' }
}
