/*
 * Follows a typed amount from its text to the request body and on to the cashier, with the wallet
 * API, router and toast mocked. The first table checks the two pure functions against a fixed
 * package list. The page tests load the packages with start, set the text by choose or by hand,
 * and then read what confirm sent or opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { readRechargePackage } from '@/tovik/api/pay/wallet-records'

/**
 * Vitest lifts vi.mock above the imports, so its factories would reach plain constants before they
 * are initialised; vi.hoisted creates both spies early enough.
 */
const { go, toast } = vi.hoisted(() => ({ go: vi.fn(), toast: vi.fn() }))
vi.mock('@/tovik/router', () => ({ $router: { go } }))
vi.mock('@/tovik/helper/helper', () => ({ $helper: { toast } }))
vi.mock('@/tovik/api/pay/wallet', () => ({
  default: { getWalletRechargePackageList: vi.fn(), createWalletRecharge: vi.fn() },
}))

import walletApi from '@/tovik/api/pay/wallet'
import { BAD_AMOUNT, packageOf, rechargeBody, useRecharge } from './use-recharge'

const api = vi.mocked(walletApi)
const ok = <T>(data: T) => ({ code: 0, msg: '', data })

// The second package repeats the price of the first: the first one counts.
const PACKAGES = [
  { id: 1, payPrice: 10000, bonusPrice: 1000 },
  { id: 2, payPrice: 10000, bonusPrice: 500 },
  { id: 3, payPrice: 5000, bonusPrice: 0 },
  { id: 4, payPrice: 1999 },
].map(readRechargePackage)

beforeEach(() => {
  vi.clearAllMocks()
  // Set again before each test, so the false that the last test puts here cannot leak into another
  // one.
  api.getWalletRechargePackageList.mockResolvedValue(ok(PACKAGES))
  api.createWalletRecharge.mockResolvedValue(ok({ payOrderId: 42 }))
  go.mockResolvedValue(undefined)
})

describe('the recharge text', () => {
  it.each([
    ['100', { packageId: 1, payPrice: 10000 }],
    ['100.00', { packageId: 1, payPrice: 10000 }],
    ['100.0', { packageId: 1, payPrice: 10000 }],
    ['50', { packageId: 3, payPrice: 5000 }],
    ['19.99', { packageId: 4, payPrice: 1999 }],
    ['88', { payPrice: 8800 }],
    ['0.01', { payPrice: 1 }],
    ['100.001', null],
    ['', null],
    ['0', null],
    ['0.00', null],
    ['-5', null],
    ['.', null],
  ])('%j sends %j', (typed, body: { packageId?: number; payPrice: number } | null) => {
    expect(rechargeBody(PACKAGES, typed)).toEqual(body)
    // Both functions must agree: "100" is 10000 fen and finds package 1 ahead of package 2, while
    // "88" and the refused texts find none, so both sides are undefined.
    expect(packageOf(PACKAGES, typed)?.id).toBe(body?.packageId)
  })
})

describe('the recharge page', () => {
  it('a tapped package fills in its yuan text and is marked; a typed "100" marks it too', async () => {
    const page = useRecharge()
    await page.start()
    // Index 2 is package 3 at 5000 fen. Choosing only writes the text, and the mark is computed
    // from it, so later typing moves or clears the mark.
    page.choose(page.packageList.value[2])
    expect(page.rechargeMoney.value).toBe('50.00')
    expect(page.chosen.value?.id).toBe(3)
    page.rechargeMoney.value = '100'
    expect(page.chosen.value?.id).toBe(1)
    page.rechargeMoney.value = '101'
    expect(page.chosen.value).toBeUndefined()
  })

  it('"确认充值" opens the cashier for the new pay order; a second tap meanwhile sends nothing', async () => {
    const page = useRecharge()
    await page.start()
    page.rechargeMoney.value = '100'
    // Left unawaited on purpose: the run must still be pending when busy is read and the second
    // confirm is turned away with false.
    const first = page.confirm()
    expect(page.busy.value).toBe(true)
    expect(await page.confirm()).toBe(false)
    await first
    expect(api.createWalletRecharge).toHaveBeenCalledTimes(1)
    expect(api.createWalletRecharge).toHaveBeenCalledWith({ packageId: 1, payPrice: 10000 })
    expect(go).toHaveBeenCalledWith('/pages/pay/index', { id: 42, orderType: 'recharge' })
    expect(page.busy.value).toBe(false)
    // Back from the cashier the text is still there.
    expect(page.rechargeMoney.value).toBe('100')
  })

  it.each(['', '0', '-5', '100.001'])(
    '%j is refused with a toast and nothing sent',
    async (typed) => {
      const page = useRecharge()
      await page.start()
      page.rechargeMoney.value = typed
      await page.confirm()
      expect(toast).toHaveBeenCalledWith(BAD_AMOUNT)
      expect(api.createWalletRecharge).not.toHaveBeenCalled()
      expect(go).not.toHaveBeenCalled()
    },
  )

  it('a refused recharge opens nothing; without packages a typed amount still recharges', async () => {
    api.getWalletRechargePackageList.mockResolvedValue(false)
    // Refuses one call only; the next confirm gets the default answer with pay order 42, which
    // also shows that a refused run frees the guard.
    api.createWalletRecharge.mockResolvedValueOnce({
      code: 1,
      msg: '不行',
      data: { payOrderId: 0 },
    })
    const page = useRecharge()
    await page.start()
    expect(page.packageList.value).toEqual([])
    page.rechargeMoney.value = '100'
    await page.confirm()
    expect(go).not.toHaveBeenCalled()
    await page.confirm()
    // With the package list still empty, 10000 fen matches nothing, so the body carries no
    // packageId.
    expect(api.createWalletRecharge).toHaveBeenLastCalledWith({ payPrice: 10000 })
    expect(go).toHaveBeenCalledTimes(1)
  })
})
