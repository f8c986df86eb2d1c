import { afterEach, describe, expect, it, vi } from 'vitest'
import { readShopOrder } from '@/tovik/api/trade/order-records'
import { lineButton, priceRows, useShopOrderDetail } from './order-detail'

const fake = vi.hoisted(() => ({
  getOrderDetail: vi.fn(),
  getOrder: vi.fn(),
  getStore: vi.fn(),
  cancelOrder: vi.fn(),
  showModal: vi.fn(),
  go: vi.fn(),
  back: vi.fn(),
}))

vi.mock('@/tovik/api/trade/order', () => ({
  default: { getOrderDetail: fake.getOrderDetail, cancelOrder: fake.cancelOrder },
}))
vi.mock('@/tovik/api/pay/order', () => ({ default: { getOrder: fake.getOrder } }))
vi.mock('@/tovik/api/trade/delivery', () => ({
  default: { getDeliveryPickUpStore: fake.getStore },
}))
vi.mock('@/tovik/router', () => ({ $router: { go: fake.go, back: fake.back } }))
vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  showModal: fake.showModal,
}))

afterEach(() => vi.resetAllMocks())

const ok = (data: unknown) => ({ code: 0, data, msg: '' })
const flush = () => new Promise((r) => setTimeout(r, 0))
const order = (fields: Record<string, unknown>) => readShopOrder({ id: 5, ...fields })

describe('the price block', () => {
  const rows = (fields: Record<string, unknown>) =>
    priceRows(order(fields)).map((r) => `${r.label} ${r.value}`)

  it('prints every row with its own sign, the activity discount without a minus', () => {
    expect(
      rows({
        totalPrice: 20000,
        deliveryPrice: 800,
        couponPrice: 500,
        pointPrice: 300,
        discountPrice: 1000,
        vipPrice: 200,
        payStatus: true,
        payPrice: 18800,
        refundPrice: 5980,
      }),
    ).toEqual([
      '商品总额 ￥200.00',
      '运费 ￥8.00',
      '优惠劵金额 -¥5.00',
      '积分抵扣 -¥3.00',
      '活动优惠 ¥10.00',
      '会员优惠 -¥2.00',
      '已付款 ￥188.00',
      '已退款 ￥59.80',
    ])
  })

  it('leaves out the deductions of 0 and says what is to be paid', () => {
    expect(rows({ totalPrice: 2990, payPrice: 2990 })).toEqual([
      '商品总额 ￥29.90',
      '运费 ￥0.00',
      '需付款 ￥29.90',
    ])
  })
})

describe("a line's after-sale entry", () => {
  it.each([
    [0, 0, null],
    [10, 0, '申请售后'],
    [20, 0, '申请售后'],
    [30, 0, '申请售后'],
    [40, 0, null],
    [20, 10, '退款中'],
    [0, 20, '退款成功'],
  ])('order %i, line %i → %j', (status, afterSaleStatus, text) => {
    const [item] = readShopOrder({ items: [{ id: 51, afterSaleStatus, afterSaleId: 7 }] }).items
    const button = lineButton(order({ status }), item)
    expect(button?.text ?? null).toBe(text)
    if (text === '申请售后') expect(button?.query).toEqual({ orderId: 5, itemId: 51 })
    else if (text) expect(button?.query).toEqual({ id: 7 })
  })
})

describe('loading the detail', () => {
  it('finds the trade order behind a pay order number', async () => {
    fake.getOrder.mockResolvedValue(ok({ id: 3, merchantOrderId: 508, status: 0, price: 1 }))
    fake.getOrderDetail.mockResolvedValue(ok(order({ id: 508, status: 0, payOrderId: 3 })))
    const detail = useShopOrderDetail(() => null)
    await detail.load({ payOrderNo: 'P1' })
    expect(fake.getOrder).toHaveBeenCalledWith(undefined, undefined, 'P1')
    expect(fake.getOrderDetail).toHaveBeenCalledWith(508)
    expect(detail.orderInfo.value.buttons.sort()).toEqual(['cancel', 'pay'])
  })

  it('asks with id 0 when none is known and says the order is missing when none comes', async () => {
    fake.getOrder.mockResolvedValue(false)
    fake.getOrderDetail.mockResolvedValue(ok(null))
    const detail = useShopOrderDetail(() => null)
    await detail.load({ payOrderNo: 'P404' })
    expect(fake.getOrderDetail).toHaveBeenCalledWith(0)
    expect(fake.back).not.toHaveBeenCalled()
    expect(detail.missing.value).toBe(true)
    expect(detail.ready.value).toBe(false)
  })

  it('goes back on a failed reply', async () => {
    fake.getOrderDetail.mockResolvedValue({ code: 1011000001, data: null, msg: '订单不存在' })
    const detail = useShopOrderDetail(() => null)
    await detail.load({ id: '5' })
    expect(fake.back).toHaveBeenCalledTimes(1)
    expect(detail.missing.value).toBe(false)
  })

  it('takes the store and paints the code of a paid pick-up order, not of an unpaid one', async () => {
    const markCode = vi.fn()
    fake.getStore.mockResolvedValue(ok({ id: 11, name: '浦东店' }))
    fake.getOrderDetail.mockResolvedValueOnce(
      ok(order({ deliveryType: 2, payStatus: false, pickUpStoreId: 11, pickUpVerifyCode: '1' })),
    )
    const detail = useShopOrderDetail(() => ({ markCode }))
    await detail.load({ id: '5' })
    expect(detail.store.value.name).toBe('浦东店')
    expect(markCode).not.toHaveBeenCalled()

    fake.getOrderDetail.mockResolvedValue(
      ok(order({ deliveryType: 2, payStatus: true, pickUpStoreId: 11, pickUpVerifyCode: '77' })),
    )
    detail.show()
    detail.show()
    await flush()
    expect(markCode).toHaveBeenCalledWith('77')
    expect(fake.getOrderDetail).toHaveBeenCalledTimes(2)
  })

  it('keeps an empty store when its request fails', async () => {
    fake.getStore.mockResolvedValue(false)
    fake.getOrderDetail.mockResolvedValue(ok(order({ deliveryType: 2, pickUpStoreId: 14 })))
    const detail = useShopOrderDetail(() => null)
    await detail.load({ id: '5' })
    expect(detail.store.value).toEqual({ id: 0, name: '' })
  })

  it('loads the order again after a cancel', async () => {
    fake.getOrderDetail.mockResolvedValueOnce(ok(order({ status: 0, payOrderId: 2 })))
    fake.getOrderDetail.mockResolvedValue(ok(order({ status: 40, payOrderId: 2 })))
    fake.showModal.mockResolvedValue({ confirm: true })
    fake.cancelOrder.mockResolvedValue(ok(true))
    const detail = useShopOrderDetail(() => null)
    await detail.load({ id: '5' })
    detail.run('cancel')
    await flush()
    expect(fake.getOrderDetail).toHaveBeenCalledTimes(2)
    expect(detail.orderInfo.value.buttons).toEqual(['delete'])
  })
})
