// @vitest-environment node
// The therapy service calls against an intercepted server: what goes on the wire, and what a
// reply of the wrong shape becomes for the page.
import { http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import * as ui from '@/kit/ui'
import { BASE, reply, useFakeServer } from '@/test/request-fixture'
import spuApi from './spu'

// Vitest hoists these mocks above the imports, so the request layer loads with the stubs. An
// export the factory does not list fails when it is read.
vi.mock('@/kit/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/kit/system', () => ({ platformKind: 'app' }))

const { server, state } = useFakeServer()
/**
 * Titles of the toasts so far, in call order.
 */
const toasts = () => vi.mocked(ui.showToast).mock.calls.map((c) => c[0].title)

describe('product/spu therapy services', () => {
  it('asks a page with the keys given and reads each service of a page or of a bare list', async () => {
    // `shift` hands out one answer per request: the page first, then the bare list, so the two
    // calls below must keep this order.
    const answers = [
      { list: [{ id: '1', price: [990, 1990] }, 'x'], total: '9' },
      [{ id: 2, name: '艾灸' }],
    ]
    server.use(
      http.get(`${BASE}/product/spu/biz-page`, () =>
        reply({ code: 0, data: answers.shift(), msg: '' }),
      ),
    )
    const query = { pageNo: 1, pageSize: 8, productType: 3, name: '' }
    const page = await spuApi.getSpuBizPage(query)
    // The empty `name` is gone because `pickGiven` leaves it out, and the numbers arrive as text,
    // as query values do.
    expect(state.seen[0].query).toEqual({ pageNo: '1', pageSize: '8', productType: '3' })
    // 'x' stays in the list as a service with id 0, and the total "9" becomes 9.
    expect(page && page.data).toEqual({
      list: [expect.objectContaining({ id: 1, price: 990 }), expect.objectContaining({ id: 0 })],
      total: 9,
    })
    const bare = await spuApi.getSpuBizPage(query)
    expect(bare && bare.data).toEqual([expect.objectContaining({ id: 2, name: '艾灸' })])
  })

  it.each([
    ['a list', [{ id: 1 }]],
    ['a text', '康养调理套餐'],
    ['nothing', null],
  ])('a service sent as %s reaches the page as none', async (_label, data) => {
    server.use(
      http.get(`${BASE}/product/spu/biz-get-detail`, () => reply({ code: 0, data, msg: '' })),
    )
    // `isRaw` turns down all three values, so `data` is null while `code` and `msg` stay as sent.
    expect(await spuApi.getSpuBizDetail(3001)).toEqual({ code: 0, data: null, msg: '' })
  })

  it('a refusal passes through with its code, and the member reads the server’s message', async () => {
    server.use(
      http.get(`${BASE}/product/spu/biz-get-detail`, () =>
        reply({ code: 1008005000, data: null, msg: '商品不存在' }),
      ),
    )
    expect(await spuApi.getSpuBizDetail(9)).toMatchObject({ code: 1008005000 })
    // The whole list is compared, so a second toast for the same refusal would fail here.
    expect(toasts()).toEqual(['商品不存在'])
  })
})
