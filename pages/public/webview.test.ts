import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const page = vi.hoisted(() => ({ query: {} as Record<string, string> }))
vi.mock('@/kit', async (actual) => ({
  ...(await actual<typeof import('@/kit')>()),
  onLoad: (cb: (q: Record<string, string>) => void) => cb(page.query),
}))

const back = vi.hoisted(() => vi.fn(async () => {}))
vi.mock('@/tovik/router', () => ({ $router: { back } }))

import WebviewPage from './webview.vue'

function open(query: Record<string, string>) {
  page.query = query
  return mount(WebviewPage)
}

describe('web-view page', () => {
  it('shows an http(s) address in a sandboxed frame that sends no referrer', () => {
    const frame = open({ url: encodeURIComponent('https://example.com/a?b=1') }).find('iframe')
    expect(frame.attributes()).toMatchObject({
      src: 'https://example.com/a?b=1',
      sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups',
      referrerpolicy: 'no-referrer',
    })
  })

  it.each([
    [{ url: encodeURIComponent('javascript:alert(1)') }, '仅支持打开 http(s) 网页'],
    [{ url: '%E0%A4%A' }, '链接地址无效'],
    [{}, '链接地址无效'],
  ])('%j shows a clear message instead of a frame', (query, reason) => {
    const wrapper = open(query)
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.find('[role="alert"]').text()).toBe(`无法打开该链接${reason}`)
  })

  it.each([
    ['a shown page', { url: encodeURIComponent('https://example.com/') }],
    ['a refused address', { url: 'javascript%3Aalert(1)' }],
  ])('offers a way back over %s', async (_name, query) => {
    back.mockClear()
    await open(query).get('button').trigger('click')
    expect(back).toHaveBeenCalledOnce()
  })
})
