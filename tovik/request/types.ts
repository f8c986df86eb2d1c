// The shapes every API module and the request layer agree on.

/** The body of every server reply: `code` 0 is success, 401 an expired access token. */
export interface ApiResponse<T = unknown> {
  code: number
  data: T
  msg: string
}

/** Flags for the request layer; `request` fills the ones a call leaves out. */
export interface RequestCustom {
  showLoading?: boolean
  loadingMsg?: string
  showError?: boolean
  showSuccess?: boolean
  successMsg?: string
  auth?: boolean
  isToken?: boolean
  /** The reply renews the sign-in that holds (the token refresh) instead of starting one. */
  renewal?: boolean
}

export interface RequestOptions {
  url: string
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE'
  params?: Record<string, unknown>
  data?: unknown
  custom?: RequestCustom
}

/** One page of a paged list. */
export interface PageResult<T> {
  list: T[]
  total: number
}
