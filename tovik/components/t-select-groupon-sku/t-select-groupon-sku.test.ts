/*
 * Mounts the group-buy SKU popup on a reactive goods and drives it by clicks, reading the result
 * from the page, the emitted events and the collected toasts. Elements are looked up from the
 * document body, not from the wrapper. The body and the toast list are shared by the tests, so
 * both are emptied after each one.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick, reactive } from 'vue'
import { redBlueGoods } from '@/test/sku-fixture'

/**
 * The mock factory is lifted above the imports, so the array it writes to has to be hoisted with
 * it.
 */
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/kit', async (importOriginal) => {
  const { ref } = await import('vue')
  return {
    ...(await importOriginal<object>()),
    useIsTopPage: () => ref(true),
    showToast: ({ title }: { title: string }) => toasts.push(title),
  }
})

const TSelectGrouponSku = (await import('./t-select-groupon-sku.vue')).default

function open(props: Record<string, unknown> = {}, goods = reactive(redBlueGoods())) {
  const wrapper = mount(TSelectGrouponSku, {
    props: { goodsInfo: goods, show: true, ...props },
    attachTo: document.body,
  })
  return { wrapper, goods }
}
const $ = (selector: string) => document.body.querySelector(selector) as HTMLElement
const text = (selector: string) => $(selector).textContent?.replace(/\s+/g, ' ').trim()

describe('t-select-groupon-sku', () => {
  afterEach(() => {
    document.body.innerHTML = ''
    toasts.length = 0
  })

  it('auto-picks Red-S and totals its price times the quantity on the right button', async () => {
    const { wrapper, goods } = open({ grouponNum: 3 })
    await nextTick()
    expect(
      (wrapper.emitted('change') ?? []).map(([s]) => (s as { id?: number }).id ?? null),
    ).toEqual([null, 101])
    expect(text('.sku-header__price')).toBe('￥10.00')
    expect(text('.sku-header__stock')).toBe('库存5件')
    expect(text('.groupon-sku__size')).toBe('3人团')
    expect(text('.groupon-sku__buy')).toBe('￥10.00立即开团')
    // The quantity lives in the SKU record itself: 3 written there makes 3 × 10.00 = 30.00 on the
    // button.
    goods.skus[0].count = 3
    await nextTick()
    expect(text('.groupon-sku__total')).toBe('￥30.00')
    $('.groupon-sku__buy').click()
    expect(wrapper.emitted('buy')![0][0]).toMatchObject({ id: 101, count: 3 })
    wrapper.unmount()
  })

  it.each([
    ['join', '￥9.00参与拼团'],
    ['create', '￥9.00立即开团'],
    ['other', '￥9.00'],
  ])('with nothing selected, action %s shows the goods price for one', async (action, shown) => {
    // Red-S is auto-picked on opening, so this tap on S takes the size away again and leaves the
    // choice incomplete.
    const { wrapper } = open({ grouponAction: action })
    ;[...document.body.querySelectorAll<HTMLElement>('.sku-groups__value')]
      .find((b) => b.textContent?.trim() === 'S')!
      .click()
    await flushPromises()
    expect(text('.groupon-sku__buy')).toBe(shown)
    $('.groupon-sku__buy').click()
    expect(toasts).toEqual(['请选择规格'])
    expect(wrapper.emitted('buy')).toBeUndefined()
    wrapper.unmount()
  })

  it('keeps its quantity under `count` and within the stock', async () => {
    const { wrapper, goods } = open()
    await nextTick()
    // Starting from 1, four taps reach the stock of 5 and the other three are refused, one toast
    // each.
    for (let i = 0; i < 7; i++) {
      $('.van-stepper__plus').click()
      await flushPromises()
    }
    expect(goods.skus[0].count).toBe(5)
    expect(goods.skus[0].goods_num).toBeUndefined()
    expect(toasts).toEqual(['库存不足', '库存不足', '库存不足'])
    toasts.length = 0
    // Written past the stepper, and clicked before a tick can correct it, so the buy button has to
    // compare the quantity with the stock on its own.
    goods.skus[0].count = 6
    $('.groupon-sku__buy').click()
    expect(toasts).toEqual(['库存不足'])
    wrapper.unmount()
  })
})
