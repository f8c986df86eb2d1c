import { beforeEach, describe, expect, it, vi } from 'vitest'
import { readTherapyService } from '@/tovik/api/product/spu-records'
import type { ApiResponse } from '@/tovik/request/types'

const ok = <T>(data: T): ApiResponse<T> => ({ code: 0, data, msg: '' })

const SERVICE = {
  id: 3001,
  name: '康养调理套餐',
  sliderPicUrls: ['/a.png', '/b.png'],
  skus: [{ id: 30011, price: 99000 }],
  stores: [
    {
      id: 101,
      deptId: 101,
      name: '静安店',
      address: '南京西路',
      consultantUsers: [
        { id: 201, systemUserId: 201, nickname: '李顾问', mobile: '13761234567' },
        { id: 204, name: '周敏' },
      ],
    },
    { id: 103, name: '浦东店', consultantUsers: [] },
  ],
}

const BOUND = {
  bound: true,
  store: { id: 101, deptId: 101, name: '静安店', address: '南京西路' },
  consultantUser: { id: 201, name: '李婉婷', nickname: '李顾问', mobile: '13761234567' },
  systemUserId: 201,
}

const user = vi.hoisted(() => ({ isLogin: false }))
const api = vi.hoisted(() => ({ getSpuBizDetail: vi.fn(), getStoreConsultant: vi.fn() }))
const toast = vi.hoisted(() => vi.fn())
const go = vi.hoisted(() => vi.fn())
vi.mock('@/tovik/api/product/spu', () => ({ default: api }))
vi.mock('@/tovik/api/member/user', () => ({ default: api }))
vi.mock('@/tovik/store/user', () => ({ useUserStore: () => user }))
vi.mock('@/tovik/router', () => ({ $router: { go } }))
vi.mock('@/kit', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit')>()),
  showToast: toast,
}))

const { useServiceDetail } = await import('./use-service-detail')

beforeEach(() => {
  vi.clearAllMocks()
})

function setup(
  options: {
    login?: boolean
    binding?: () => Promise<ApiResponse | false>
    detail?: ApiResponse | false
  } = {},
) {
  user.isLogin = options.login ?? false
  api.getSpuBizDetail.mockImplementation(
    async () => options.detail ?? ok(readTherapyService(SERVICE)),
  )
  api.getStoreConsultant.mockImplementation(options.binding ?? (async () => ok(BOUND)))
  return { page: useServiceDetail() }
}

describe('the service detail', () => {
  it('a guest sees the pickers at once; switching stores clears the consultant', async () => {
    const { page } = setup()
    await page.load({ id: '3001' })
    await page.show()
    expect(api.getStoreConsultant).not.toHaveBeenCalled()
    expect(page.bindingPending.value).toBe(false)
    expect(page.bound.value).toBe(false)

    page.buy()
    page.tapStore(page.stores.value[0])
    page.buy()
    page.tapConsultant(page.consultants.value[1])
    // The selected store again keeps the consultant; another store drops it.
    page.tapStore(page.stores.value[0])
    expect(page.consultant.value?.name).toBe('周敏')
    page.tapStore(page.stores.value[1])
    expect(page.consultant.value).toBeNull()
    expect(page.consultants.value).toEqual([])
    page.buy()
    expect(toast.mock.calls.map(([t]) => t.title)).toEqual([
      '请先选择服务门店',
      '请先选择服务顾问',
      '请先选择服务顾问',
    ])

    page.tapStore(page.stores.value[0])
    page.tapConsultant(page.consultants.value[0])
    page.buy()
    expect(go).toHaveBeenCalledWith('/pages-therapy/confirm', {
      id: '3001',
      skuId: '30011',
      bound: '0',
      storeId: '101',
      consultantId: '201',
      deptId: '101',
      systemUserId: '201',
      storeName: '静安店',
      storeAddress: '南京西路',
      consultantName: '李顾问',
      consultantMobile: '13761234567',
    })
  })

  it('a bound member gets the server pair, which the pickers cannot change', async () => {
    const { page } = setup({ login: true })
    const loading = page.load({ id: '3001' })
    expect(page.bindingPending.value).toBe(true)
    await loading
    await page.show()
    expect(page.bound.value).toBe(true)
    expect(page.store.value).toMatchObject({ id: 101, name: '静安店', address: '南京西路' })
    expect(page.consultant.value).toMatchObject({ name: '李顾问', mobile: '13761234567' })
    page.tapStore({ ...page.store.value!, id: 103 })
    expect(page.state.selectedStoreId).toBe(101)
    page.buy()
    expect(go.mock.calls[0][1]).toMatchObject({
      bound: '1',
      storeId: '101',
      systemUserId: '201',
    })
  })

  it('either order of the detail and binding replies gives the same page', async () => {
    let answer!: (r: ApiResponse) => void
    const { page } = setup({
      login: true,
      binding: () => new Promise((done) => (answer = done)),
    })
    const loading = page.load({ id: '3001' })
    const showing = page.show()
    answer(ok(BOUND))
    await showing
    await loading
    expect(page.bound.value).toBe(true)
    expect(page.state.selectedStoreId).toBe(101)
    expect(page.state.selectedConsultantId).toBe(201)
  })

  it('a failed or unbound answer leaves the picks; a later show asks again and the latest wins', async () => {
    const answers: ((r: ApiResponse | false) => void)[] = []
    const { page } = setup({
      login: true,
      binding: () => new Promise((done) => answers.push(done)),
    })
    await page.load({ id: '3001' })
    const first = page.show()
    answers[0](false)
    await first
    expect(page.bound.value).toBe(false)
    page.tapStore(page.stores.value[0])
    page.tapConsultant(page.consultants.value[1])

    const slow = page.show()
    const fast = page.show()
    expect(page.bindingPending.value).toBe(true)
    answers[2](ok({ bound: 0 }))
    await fast
    answers[1](ok(BOUND))
    await slow
    expect(page.bound.value).toBe(false)
    expect(page.consultant.value?.name).toBe('周敏')
  })

  it('a bound answer without store or consultant still counts, from empty records', async () => {
    const { page } = setup({ login: true, binding: async () => ok({ bound: '1' }) })
    await page.load({ id: '3001' })
    await page.show()
    expect(page.store.value).toMatchObject({ id: 1, deptId: 0, name: '--' })
    expect(page.consultant.value).toMatchObject({ id: 1, systemUserId: 0 })
    page.buy()
    expect(go.mock.calls[0][1]).toMatchObject({
      storeId: '1',
      deptId: '0',
      consultantId: '1',
      systemUserId: '1',
    })
  })

  it('without SKUs or without a service the buy answers "未找到可下单规格"; a missing service is empty', async () => {
    const noSku = setup({ detail: ok(readTherapyService({ ...SERVICE, skus: [] })) })
    await noSku.page.load({ id: '3001' })
    noSku.page.tapStore(noSku.page.stores.value[0])
    noSku.page.tapConsultant(noSku.page.consultants.value[0])
    noSku.page.buy()
    expect(toast).toHaveBeenLastCalledWith({ title: '未找到可下单规格', icon: 'none' })

    const gone = setup({ detail: { code: 1008005000, data: null, msg: '商品不存在' } })
    await gone.page.load({})
    expect(api.getSpuBizDetail).toHaveBeenCalledWith(0)
    expect(gone.page.state.loading).toBe(false)
    expect(gone.page.state.detail).toBeNull()
  })
})
