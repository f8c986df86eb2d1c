import { beforeEach, describe, expect, it, vi } from 'vitest'
import { watch } from 'vue'
import { readPickUpStore } from '@/tovik/api/trade/delivery-records'

const { back, location, opened, toast } = vi.hoisted(() => ({
  back: vi.fn(async () => {}),
  location: vi.fn(),
  opened: vi.fn(async () => true),
  toast: vi.fn(),
}))
vi.mock('@/tovik/router', () => ({ $router: { back } }))
vi.mock('@/tovik/api/trade/delivery', () => ({ default: { getDeliveryPickUpStoreList: vi.fn() } }))
vi.mock('@/tovik/helper', async (actual) => ({
  ...(await actual<typeof import('@/tovik/helper')>()),
  $helper: { toast },
}))
vi.mock('@/kit', async (actual) => ({
  ...(await actual<typeof import('@/kit')>()),
  getLocation: location,
  openLocation: opened,
}))

import { clearStorageSync, on, setStorageSync } from '@/kit'
import deliveryApi from '@/tovik/api/trade/delivery'
import { distanceText } from './store-card'
import { usePickUpStores } from './use-pick-up-stores'

const api = vi.mocked(deliveryApi)
const ok = <T>(data: T) => ({ code: 0, msg: '', data })
const FIX = { errMsg: 'getLocation:ok' as const, latitude: 31.229, longitude: 121.45, accuracy: 10 }

/** A reply that waits until the test lets it go. */
function held<T>() {
  let release!: (value: T) => void
  const promise = new Promise<T>((r) => (release = r))
  return { promise, release }
}

/** Stores named after the position they were fetched for. */
const storesFor = (latitude: unknown) => [readPickUpStore({ id: 1, name: `near ${latitude}` })]
const names = (page: ReturnType<typeof usePickUpStores>) => page.storeList.value.map((s) => s.name)
const sent = () => api.getDeliveryPickUpStoreList.mock.calls.map(([q]) => q.latitude)

function opened_(stored?: [number, number]) {
  if (stored) {
    setStorageSync('user_latitude', stored[0])
    setStorageSync('user_longitude', stored[1])
  }
  const page = usePickUpStores()
  page.readPosition()
  page.start()
  return page
}

beforeEach(() => {
  vi.clearAllMocks()
  clearStorageSync()
  api.getDeliveryPickUpStoreList.mockImplementation(async (q) => ok(storesFor(q.latitude)))
})

describe('the pick-up stores', () => {
  it('with a stored position asks no location and fetches once, with that position', async () => {
    const page = opened_([31.2, 121.4])
    await vi.waitFor(() => expect(names(page)).toEqual(['near 31.2']))
    expect(location).not.toHaveBeenCalled()
    expect(api.getDeliveryPickUpStoreList).toHaveBeenCalledTimes(1)
    expect(api.getDeliveryPickUpStoreList).toHaveBeenCalledWith({
      latitude: 31.2,
      longitude: 121.4,
    })
  })

  it('a fix arriving while the first fetch is out runs one more; the older reply never shows', async () => {
    const first = held<ReturnType<typeof ok>>()
    api.getDeliveryPickUpStoreList.mockImplementationOnce(() => first.promise as never)
    location.mockResolvedValue(FIX)
    const page = opened_()
    const shown: string[][] = []
    watch(page.storeList, () => shown.push(names(page)), { flush: 'sync' })
    await vi.waitFor(() => expect(location).toHaveBeenCalled())
    await new Promise((r) => setTimeout(r, 10))
    expect(sent()).toEqual([''])
    first.release(ok(storesFor('')))
    await vi.waitFor(() => expect(names(page)).toEqual(['near 31.229']))
    expect(shown).toEqual([['near 31.229']])
    expect(sent()).toEqual(['', 31.229])
    expect(page.loading.value).toBe(false)
    // The fix is kept for the next visit.
    expect([localStorage.getItem('user_latitude'), localStorage.getItem('user_longitude')]).toEqual(
      ['31.229', '121.45'],
    )
  })

  it('a fix after the first reply: one fetch more, none for the end of the location request', async () => {
    let answer!: (fix: typeof FIX) => void
    location.mockReturnValue(new Promise((r) => (answer = r)))
    const page = opened_()
    await vi.waitFor(() => expect(names(page)).toEqual(['near ']))
    answer(FIX)
    await vi.waitFor(() => expect(names(page)).toEqual(['near 31.229']))
    await new Promise((r) => setTimeout(r, 10))
    expect(sent()).toEqual(['', 31.229])
  })

  it('a refused location keeps the list of the empty position', async () => {
    location.mockRejectedValue({ errMsg: 'getLocation:fail auth deny' })
    const page = opened_()
    await vi.waitFor(() => expect(names(page)).toEqual(['near ']))
    await new Promise((r) => setTimeout(r, 10))
    expect(sent()).toEqual([''])
    expect(page.storeList.value[0].distance).toBeUndefined()
  })

  it('a failed first fetch releases the guard: the fetch after the fix runs and shows', async () => {
    api.getDeliveryPickUpStoreList.mockResolvedValueOnce(false)
    let answer!: (fix: typeof FIX) => void
    location.mockReturnValue(new Promise((r) => (answer = r)))
    const page = opened_()
    await vi.waitFor(() => expect(sent()).toEqual(['']))
    await vi.waitFor(() => expect(page.loading.value).toBe(false))
    answer(FIX)
    await vi.waitFor(() => expect(names(page)).toEqual(['near 31.229']))
  })

  it('a store without numeric coordinates never reaches the map', async () => {
    const page = usePickUpStores()
    page.openMap(readPickUpStore({ name: '天河店', latitude: null, longitude: '' }))
    expect(toast).toHaveBeenCalledWith('暂无门店位置')
    expect(opened).not.toHaveBeenCalled()
    page.openMap(
      readPickUpStore({
        name: '静安店',
        areaName: '上海市 静安区',
        detailAddress: '南京西路1266号',
        latitude: '31.2286',
        longitude: 121.4525,
      }),
    )
    expect(opened).toHaveBeenCalledWith({
      latitude: 31.2286,
      longitude: 121.4525,
      name: '静安店',
      address: '上海市 静安区-南京西路1266号',
    })
    expect(back).not.toHaveBeenCalled()
  })

  it('a double tap on a store sends one event and goes back once', async () => {
    const heard = vi.fn()
    const stop = on('SELECT_PICK_UP_INFO', heard)
    const page = usePickUpStores()
    const store = readPickUpStore({ id: 12, name: '静安店' })
    await Promise.all([page.pick(store), page.pick(store)])
    expect(heard).toHaveBeenCalledTimes(1)
    expect(heard).toHaveBeenCalledWith({ addressInfo: store })
    expect(back).toHaveBeenCalledTimes(1)
    stop()
  })
})

describe('the distance of a store', () => {
  it.each([
    [1.5, '1.50'],
    [0.456, '0.46'],
    [12, '12.00'],
    [0, '查看地图'],
    [undefined, '查看地图'],
    [Number.NaN, '查看地图'],
  ])('%s km reads %s', (distance, text) => {
    expect(distanceText(distance)).toBe(text)
  })
})
