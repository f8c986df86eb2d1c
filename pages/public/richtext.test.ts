import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'

const page = vi.hoisted(() => ({ query: {} as Record<string, string> }))
vi.mock('@/kit', async (actual) => ({
  ...(await actual<typeof import('@/kit')>()),
  onLoad: (cb: (q: Record<string, string>) => void) => cb(page.query),
  setNavigationBarTitle: vi.fn(),
}))
vi.mock('@/tovik/api/promotion/article', () => ({ default: { getArticle: vi.fn() } }))
vi.mock('@/kit/controls/kit-rich-text.vue', () => ({
  default: defineComponent({
    props: { content: { type: String, default: '' } },
    emits: ['linktap'],
    setup:
      (props, { emit }) =>
      () =>
        h(
          'div',
          { class: 'rich', onClick: () => emit('linktap', { href: '/pages/goods/index?id=3' }) },
          props.content,
        ),
  }),
}))
const go = vi.hoisted(() => vi.fn(async () => {}))
vi.mock('@/tovik/router', () => ({ $router: { go } }))

import { setNavigationBarTitle } from '@/kit'
import articleApi from '@/tovik/api/promotion/article'
import RichtextPage from './richtext.vue'

const getArticle = vi.mocked(articleApi.getArticle)

// The page frame has its own tests; here it only holds the page.
const frame = defineComponent({
  setup:
    (_, { slots }) =>
    () =>
      h('div', slots.default?.()),
})

function open(query: Record<string, string>) {
  page.query = query
  return mount(RichtextPage, { global: { stubs: { TLayout: frame } } })
}

beforeEach(() => {
  vi.clearAllMocks()
})

describe('rich-text page', () => {
  it('takes the given title at once, then shows the article under its own title', async () => {
    let reply!: (v: unknown) => void
    getArticle.mockReturnValueOnce(new Promise((r) => (reply = r)) as never)
    const wrapper = open({ title: '用户协议' })
    expect(setNavigationBarTitle).toHaveBeenCalledWith('用户协议')
    expect(wrapper.find('h1').text()).toBe('用户协议')
    expect(getArticle).toHaveBeenCalledWith(undefined, '用户协议')
    reply({
      code: 0,
      data: { id: 1, title: '澈棠健康用户协议', content: '<p>第一条</p>' },
      msg: '',
    })
    await flushPromises()
    expect(wrapper.find('h1').text()).toBe('澈棠健康用户协议')
    expect(setNavigationBarTitle).toHaveBeenLastCalledWith('澈棠健康用户协议')
    expect(wrapper.find('.rich').text()).toBe('<p>第一条</p>')
  })

  it.each([
    ['a transport failure', false],
    ['a server refusal', { code: 1004001, data: null, msg: '文章不存在' }],
    ['a reply without data', { code: 0, data: null, msg: '' }],
  ])('stays empty under the given title after %s', async (_name, res) => {
    getArticle.mockResolvedValueOnce(res as never)
    const wrapper = open({ title: '隐私协议', id: '9' })
    await flushPromises()
    expect(getArticle).toHaveBeenCalledWith('9', '隐私协议')
    expect(wrapper.find('h1').text()).toBe('隐私协议')
    expect(wrapper.find('.rich').exists()).toBe(false)
  })

  it.each([
    ['by id alone', { id: '5' }, '春季养生', ['春季养生']],
    ['under the same title', { title: '用户协议' }, '用户协议', ['用户协议']],
    ['under a title the article does not carry', { title: '用户协议' }, '', ['用户协议', '']],
  ])('loads %s: heading and bar follow the article', async (_name, query, title, bar) => {
    getArticle.mockResolvedValueOnce({ code: 0, data: { title, content: 'x' }, msg: '' } as never)
    const wrapper = open(query)
    await flushPromises()
    expect(wrapper.find('h1').exists() ? wrapper.find('h1').text() : '').toBe(title)
    expect(vi.mocked(setNavigationBarTitle).mock.calls.map((c) => c[0])).toEqual(bar)
  })

  it('loads by id alone and falls back to the given title when the article has none', async () => {
    getArticle.mockResolvedValueOnce({ code: 0, data: { content: 'x' }, msg: '' } as never)
    const wrapper = open({ id: '5' })
    await flushPromises()
    expect(getArticle).toHaveBeenCalledWith('5', undefined)
    expect(wrapper.find('h1').exists()).toBe(false)
    expect(wrapper.find('.rich').text()).toBe('x')
  })

  it('hands a link tapped in the article to the router', async () => {
    getArticle.mockResolvedValueOnce({
      code: 0,
      data: { title: '活动', content: '<a>看看</a>' },
      msg: '',
    } as never)
    const wrapper = open({ id: '5' })
    await flushPromises()
    await wrapper.find('.rich').trigger('click')
    expect(go).toHaveBeenCalledWith('/pages/goods/index?id=3')
  })
})
