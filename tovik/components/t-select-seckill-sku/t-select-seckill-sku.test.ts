/*
 * Drives the seckill SKU popup through taps on its values, its stepper and its confirm button.
 * Choices and quantities are written into the reactive goods given as the model value, so the
 * tests read them from the emitted events, the page or the SKU records. The toast list and the
 * document body are shared, and are emptied after each test.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick, reactive } from 'vue'
import { redBlueGoods } from '@/test/sku-fixture'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/kit', async (importOriginal) => {
  const { ref } = await import('vue')
  return {
    ...(await importOriginal<object>()),
    useIsTopPage: () => ref(true),
    showToast: ({ title }: { title: string }) => toasts.push(title),
  }
})

const TSelectSeckillSku = (await import('./t-select-seckill-sku.vue')).default

/**
 * The stocks follow the order of the SKU records: 5 for Red-S and 10 for Blue-M, while the two
 * between them are sold out.
 */
function open(props: Record<string, unknown>, goods = reactive(redBlueGoods([5, 0, 0, 10]))) {
  const wrapper = mount(TSelectSeckillSku, {
    props: { modelValue: goods, show: true, ...props },
    attachTo: document.body,
  })
  return { wrapper, goods }
}
const $ = (selector: string) => document.body.querySelector(selector) as HTMLElement
const text = (selector: string) => $(selector).textContent?.replace(/\s+/g, ' ').trim()
/**
 * Flushing after the click lets the choice settle before the next tap reads the buttons.
 */
const tap = async (name: string) => {
  ;[...document.body.querySelectorAll<HTMLElement>('.sku-groups__value')]
    .find((b) => b.textContent?.trim() === name)!
    .click()
  await flushPromises()
}
async function plusTimes(n: number) {
  for (let i = 0; i < n; i++) {
    $('.van-stepper__plus').click()
    await flushPromises()
  }
  return ($('.van-stepper__input') as HTMLInputElement).value
}

describe('t-select-seckill-sku', () => {
  afterEach(() => {
    document.body.innerHTML = ''
    toasts.length = 0
  })

  it('picks nothing by itself: "确认" asks for a choice until every group is tapped', async () => {
    const { wrapper } = open({ singleLimitCount: 2 })
    await nextTick()
    // One report, the empty choice: no SKU follows it until the taps below.
    expect(
      (wrapper.emitted('change') ?? []).map(([s]) => (s as { id?: number }).id ?? null),
    ).toEqual([null])
    $('.seckill-sku__confirm').click()
    expect(toasts).toEqual(['请选择规格'])
    await tap('Blue')
    await tap('M')
    $('.seckill-sku__confirm').click()
    expect(wrapper.emitted('buy')![0][0]).toMatchObject({ id: 104, count: 1 })
    expect(text('.sku-header__stock')).toBe('库存10件')
    expect(text('.sku-header__price')).toBe('￥13.00')
    wrapper.unmount()
  })

  it.each([
    // the stock, not the limit, is what "库存不足" names
    ['a limit of 2 under a stock of 10', 2, 'Blue', 'M', '2', false],
    ['a stock of 5 under a limit of 8', 8, 'Red', 'S', '5', true],
    ['a limit of 0 as no limit', 0, 'Blue', 'M', '10', true],
  ])('the stepper stops at %s', async (_, limit, colour, size, stop, told) => {
    const { wrapper } = open({ singleLimitCount: limit })
    await tap(colour)
    await tap(size)
    // The quantity starts at 1 and the largest stock is 10, so twelve taps go past every bound in
    // the table.
    expect(await plusTimes(12)).toBe(stop)
    // The length is tested as well because `every` is true for an empty list: the case with a
    // limit of 2 must give false when no toast was shown.
    expect(toasts.length > 0 && toasts.every((t) => t === '库存不足')).toBe(told)
    wrapper.unmount()
  })

  it('lowers the quantity when the page lowers the limit', async () => {
    const { wrapper, goods } = open({ singleLimitCount: 0 })
    await tap('Blue')
    await tap('M')
    await plusTimes(5)
    // Five taps on top of the initial 1.
    expect(goods.skus[3].count).toBe(6)
    await wrapper.setProps({ singleLimitCount: 2 })
    await flushPromises()
    // The new limit reaches the record with no tap on the stepper.
    expect(goods.skus[3].count).toBe(2)
    wrapper.unmount()
  })

  it.each([
    ['100 points alone', 0, '100'],
    ['100 points and money', 250, '100+￥2.50'],
  ])('prices a points goods in points: %s', async (_, pointPrice, shown) => {
    const goods = reactive(redBlueGoods([5, 0, 0, 10], { activity_type: 4 }))
    // Money is held in cents: 250 shows as ￥2.50 after the points, and 0 leaves the points alone.
    Object.assign(goods.skus[0], { point: 100, pointPrice })
    const { wrapper } = open({ singleLimitCount: 1 }, goods)
    // Until a SKU is chosen the header shows the goods' own money price, even for a points goods.
    expect(text('.sku-header__price-line')).toBe('秒杀价￥9.00')
    await tap('Red')
    await tap('S')
    expect(text('.sku-header__price-line')).toBe(`秒杀价${shown}`)
    expect($('.seckill-sku__points-picture').getAttribute('src')).toMatch(/score1\.svg$/)
    wrapper.unmount()
  })
})
