// Texts of a failed call, by HTTP status.
const statusTexts: Record<number, string> = {
  400: '请求错误',
  403: '拒绝访问',
  404: '请求出错',
  408: '请求超时',
  429: '请求频繁, 请稍后再访问',
  500: '服务器开小差啦,请稍后再试~',
  501: '服务未实现',
  502: '网络错误',
  503: '服务不可用',
  504: '网络超时',
  505: 'HTTP 版本不受支持',
}

export const NETWORK_ERROR_TEXT = '网络请求出错'
export const SERVER_ERROR_TEXT = '服务器开小差啦,请稍后再试~'
export const TIMEOUT_TEXT = '请求超时'

export interface FailureRecord {
  status?: number
  message?: string
  timedOut?: boolean
}

/** The text for a failure; with no record (a refused call) the plain network text. */
export function failureText(failure: FailureRecord | undefined, isLogin: boolean): string {
  let text = NETWORK_ERROR_TEXT
  if (!failure) return text
  if (failure.status === 401) text = isLogin ? '您的登陆已过期' : '请先登录'
  else if (failure.status !== undefined && statusTexts[failure.status])
    text = statusTexts[failure.status]
  if (failure.timedOut || (failure.message ?? '').includes('timeout')) text = TIMEOUT_TEXT
  return text
}
