import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const page = vi.hoisted(() => ({ query: {} as Record<string, string> }))

const relaunch = vi.hoisted(() => vi.fn(async (_path: string) => {}))
vi.mock('@/kit', async (actual) => ({
  ...(await actual<typeof import('@/kit')>()),
  onLoad: (cb: (q: Record<string, string>) => void) => cb(page.query),
}))
vi.mock('@/tovik/router', () => ({ $router: { relaunch } }))
vi.mock('@/tovik/init-app', () => ({ initApp: vi.fn(async () => {}) }))

import { initApp } from '@/tovik/init-app'
import ErrorPage from './error.vue'

function open(query: Record<string, string>) {
  page.query = query
  return mount(ErrorPage)
}

beforeEach(() => {
  vi.clearAllMocks()
})

describe('error page', () => {
  it.each([
    [{ errCode: 'NetworkError' }, '网络连接失败', '重新连接', true],
    [{ errCode: 'TemplateError' }, '未找到模板,请前往后台启用对应模板', '重新加载', false],
    [
      { errCode: 'E1', errMsg: '<b>x</b><img src=x onerror=alert(1)>' },
      '<b>x</b><img src=x onerror=alert(1)>',
      '重新加载',
      false,
    ],
  ])('%j shows its text, button and picture', (query, text, button, picture) => {
    const wrapper = open(query)
    expect(wrapper.find('.t-empty__text').text()).toBe(text)
    expect(wrapper.find('button').text()).toBe(button)
    expect(wrapper.find('b').exists()).toBe(false)
    const img = wrapper.findAll('img')
    expect(img.length).toBe(picture ? 1 : 0)
    if (picture) expect(img[0].attributes('src')).toMatch(/\/static\/internet-empty\.png$/)
  })

  it('shows nothing and offers no button for an empty code', () => {
    const wrapper = open({ errCode: '', errMsg: '不该出现' })
    expect(wrapper.text()).toBe('')
    expect(wrapper.find('button').exists()).toBe(false)
  })

  it('relaunches the home tab through the router, then waits for start-up; taps while that runs are ignored', async () => {
    let finishRelaunch!: () => void
    relaunch.mockImplementationOnce(() => new Promise<void>((r) => (finishRelaunch = r)))
    let finishInit!: () => void
    vi.mocked(initApp).mockImplementationOnce(() => new Promise<void>((r) => (finishInit = r)))
    const wrapper = open({ errCode: 'NetworkError' })
    const button = wrapper.find('button')
    await button.trigger('click')
    await button.trigger('click')
    expect(relaunch).toHaveBeenCalledOnce()
    expect(relaunch).toHaveBeenCalledWith('/pages/index/index')
    expect(initApp).not.toHaveBeenCalled()
    finishRelaunch()
    await flushPromises()
    expect(initApp).toHaveBeenCalledOnce()
    await button.trigger('click')
    expect(relaunch).toHaveBeenCalledOnce()
    finishInit()
    await flushPromises()
    await button.trigger('click')
    expect(relaunch).toHaveBeenCalledTimes(2)
  })

  it('frees the button again when start-up fails', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.mocked(initApp).mockRejectedValueOnce(new Error('down'))
    const wrapper = open({ errCode: 'NetworkError' })
    await wrapper.find('button').trigger('click')
    await flushPromises()
    await wrapper.find('button').trigger('click')
    expect(relaunch).toHaveBeenCalledTimes(2)
    expect(errors).toHaveBeenCalledOnce()
    errors.mockRestore()
  })
})
