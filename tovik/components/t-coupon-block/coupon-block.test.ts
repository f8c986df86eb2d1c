/*
 * Covers the coupon block in two layers: the pure functions that turn a template into ticket texts
 * and styles, then the mounted component against a mocked coupon API. Raw records pass through the
 * real readers first, so both layers work on the shape those readers produce. The mocks are shared
 * by the component cases and reset before each one, so a case must set its own answers before it
 * mounts the block.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { formatDate } from '@/tovik/helper/time'
import { readCouponTemplate, readCouponTemplates } from '@/tovik/api/promotion/coupon-records'
import { stripSpread, ticketBackground, ticketOf } from './coupon-block'

/**
 * vi.mock calls are moved above the imports, so the objects their factories use must be hoisted
 * too.
 */
const api = vi.hoisted(() => ({ getCouponTemplateListByIds: vi.fn(), takeCoupon: vi.fn() }))
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/tovik/api/promotion/coupon', () => ({ default: api }))
vi.mock('@/tovik/helper/helper', () => ({ $helper: { toast } }))

/**
 * A raw record with prices in fen: 1500 reads as 15.00 and 10000 as 100.00. The extra fields come
 * last and override these.
 */
const fields = (extra: Record<string, unknown>) => ({
  id: 7,
  discountType: 1,
  discountPrice: 1500,
  discountPercent: 0,
  usePrice: 10000,
  validityType: 2,
  fixedStartTerm: 0,
  fixedEndTerm: 7,
  totalCount: 100,
  takeCount: 20,
  ...extra,
})
const template = (extra: Record<string, unknown>) => readCouponTemplate(fields(extra))

describe('coupon ticket texts', () => {
  // Each row gives a template, a column count and the expected ticket. With the default counts the
  // surplus is 100 - 20 = 80; a total of -1 stays -1 whatever has been taken.
  it.each([
    [
      'amount off, fixed dates',
      template({ validityType: 1, validStartTime: 1767196800000, validEndTime: 1798732799000 }),
      1,
      {
        size: 'lg',
        title: '满100.00元,减15.00元',
        type: 'reduce',
        value: '15.00',
        sellBy: `${formatDate(1767196800000)} 至 ${formatDate(1798732799000)}`,
        surplus: 80,
      },
    ],
    [
      'percentage, no threshold, days after taking',
      template({ discountType: 2, discountPercent: 85, usePrice: 0 }),
      2,
      {
        size: 'md',
        title: '满0.00元,打8.5折',
        type: 'percent',
        value: '8.5',
        sellBy: '领取后第 0 - 7 天内可用',
      },
    ],
    [
      'unknown kinds, no limit',
      template({ discountType: 9, validityType: 5, totalCount: -1, takeCount: 999 }),
      3,
      {
        size: 'xs',
        title: '满100.00元,打0折',
        type: '未知【9】',
        value: '未知【9】',
        sellBy: '未知【5】',
        surplus: -1,
      },
    ],
  ])('%s', (_name, t, columns, ticket) => {
    // A partial match: the id is checked for every row, while a field a row leaves out, such as
    // the second row's surplus, is not compared.
    expect(ticketOf(t, columns)).toMatchObject({ couponId: 7, ...ticket })
  })

  it('spreads two tickets around, any other count edge to edge; quotes the ticket picture', () => {
    expect([1, 2, 3].map(stripSpread)).toEqual(['space-between', 'space-around', 'space-between'])
    // The double quote becomes %22, so it cannot close the quoted url() early; the bracket may
    // stay because it sits inside the quotes.
    expect(ticketBackground('https://cdn.example.com/a").png').backgroundImage).toBe(
      'url("https://cdn.example.com/a%22).png")',
    )
    expect(ticketBackground('')).toEqual({})
  })
})

describe('t-coupon-block', () => {
  beforeEach(() => {
    // A reset drops recorded calls and set answers alike, so the call counts below start from
    // zero.
    Object.values(api).forEach((fn) => fn.mockReset())
    toast.mockReset()
  })

  // Returns once the load started by mounting has settled, so the tickets can be read straight
  // away.
  const mountBlock = async (columns: number) => {
    const { default: TCouponBlock } = await import('./t-coupon-block.vue')
    const block = mount(TCouponBlock, {
      props: {
        data: { couponIds: [7, 8], columns, button: { color: '#fff', bgColor: '#c2283a' } },
      },
    })
    await flushPromises()
    return block
  }

  it('draws the templates in the order received, with upright buttons for two columns', async () => {
    // The answer lists 8 before 7 although 7,8 was asked for, which shows that the answer's order
    // wins.
    api.getCouponTemplateListByIds.mockResolvedValue({
      code: 0,
      data: readCouponTemplates([
        fields({ id: 8 }),
        fields({ id: 7, discountType: 2, discountPercent: 90 }),
      ]),
      msg: '',
    })
    const block = await mountBlock(2)
    expect(api.getCouponTemplateListByIds).toHaveBeenCalledWith('7,8')
    expect(block.findAll('.tu-coupon').map((t) => t.attributes('data-coupon-id'))).toEqual([
      '8',
      '7',
    ])
    expect(block.findAll('.t-coupon-block__take--upright')).toHaveLength(2)
    expect(block.findAll('.tu-coupon--md')).toHaveLength(2)
  })

  it('shows nothing when the templates cannot be loaded', async () => {
    api.getCouponTemplateListByIds.mockResolvedValue(false)
    const block = await mountBlock(1)
    expect(block.findAll('.tu-coupon')).toHaveLength(0)
  })

  it('"立即领取" holds back a second tap until the first is answered, then reloads', async () => {
    api.getCouponTemplateListByIds.mockResolvedValue({ code: 0, data: [template({})], msg: '' })
    // Filled in when takeCoupon is first called; until answer runs, the request stays pending and
    // the second tap falls within it.
    let answer!: (v: unknown) => void
    api.takeCoupon.mockImplementation(() => new Promise((r) => (answer = r)))
    const block = await mountBlock(1)
    const button = block.find('.t-coupon-block__take')
    await button.trigger('click')
    await button.trigger('click')
    expect(api.takeCoupon).toHaveBeenCalledTimes(1)
    expect(api.takeCoupon).toHaveBeenCalledWith(7)
    answer({ code: 0, data: true, msg: '' })
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('领取成功')
    // One load on mounting and one after the coupon was taken.
    expect(api.getCouponTemplateListByIds).toHaveBeenCalledTimes(2)

    // a refusal (toasted by the request layer) releases the button too
    api.takeCoupon.mockResolvedValue({ code: 1013004002, data: null, msg: '用户已领取过此优惠券' })
    await button.trigger('click')
    await flushPromises()
    await button.trigger('click')
    // One success and two refusals make three calls. The second refusal could only be reached
    // because the first released the button, and the toast count stays at the one success.
    expect(api.takeCoupon).toHaveBeenCalledTimes(3)
    expect(toast).toHaveBeenCalledTimes(1)
  })
})
