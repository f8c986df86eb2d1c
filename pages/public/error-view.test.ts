/*
 * Checks errorView as a pure function from code and message to picture, text and button, including
 * the split between an empty code and a missing one.
 */
import { describe, expect, it } from 'vitest'
import { errorView } from './error-view'

describe('error page view', () => {
  // The two known codes ignore the message. Codes compare by exact case, so "networkerror" falls
  // through to the generic block and keeps its message.
  it.each([
    [
      'NetworkError',
      '',
      { icon: '/static/internet-empty.png', text: '网络连接失败', actionText: '重新连接' },
    ],
    [
      'NetworkError',
      'ignored',
      { icon: '/static/internet-empty.png', text: '网络连接失败', actionText: '重新连接' },
    ],
    ['TemplateError', 'x', { text: '未找到模板,请前往后台启用对应模板', actionText: '重新加载' }],
    ['500', '<b>服务器繁忙</b>', { text: '<b>服务器繁忙</b>', actionText: '重新加载' }],
    ['Other', '', { text: '加载失败，请稍后重试', actionText: '重新加载' }],
    ['networkerror', '小写不是网络错误', { text: '小写不是网络错误', actionText: '重新加载' }],
  ])('code %j, message %j', (code, msg, view) => {
    expect(errorView(code, msg)).toEqual(view)
  })

  it('shows nothing for a code given empty', () => {
    expect(errorView('', '消息')).toBeNull()
  })

  // Neither undefined nor null equals '', so a view is still returned; an empty message gives way
  // to the fallback text.
  it.each([
    [undefined, '启动失败', '启动失败'],
    [undefined, undefined, '加载失败，请稍后重试'],
    [null, '', '加载失败，请稍后重试'],
  ])('a missing code %j shows the generic block', (code, msg, text) => {
    expect(errorView(code, msg)).toEqual({ text, actionText: '重新加载' })
  })
})
