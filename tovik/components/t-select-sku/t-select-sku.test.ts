/*
 * Follows the ordinary SKU popup from the auto-pick on opening to the buy and cart buttons. The
 * page and the popup share one reactive goods: the popup writes the quantity into the selected SKU
 * record, and what the page writes there shows up in the popup and is reported again through
 * `change`. The tests therefore act from both sides and compare the emitted events, the drawn text
 * and the records. Toasts and the document body outlive a test, so they are cleared after each.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick, reactive } from 'vue'
import { redBlueGoods } from '@/test/sku-fixture'

const toasts = vi.hoisted(() => [] as string[])
// The rest of the kit stays real; the two replacements come after the spread so that they win over
// the originals.
vi.mock('@/kit', async (importOriginal) => {
  const { ref } = await import('vue')
  return {
    ...(await importOriginal<object>()),
    useIsTopPage: () => ref(true),
    showToast: ({ title }: { title: string }) => toasts.push(title),
  }
})

const TSelectSku = (await import('./t-select-sku.vue')).default

// The page holds the goods reactive, as the goods page does; the popup works on its records.
function open(goods = reactive(redBlueGoods())) {
  const wrapper = mount(TSelectSku, {
    props: { goodsInfo: goods, show: true },
    attachTo: document.body,
  })
  return { wrapper, goods }
}

const $ = (selector: string) => document.body.querySelector(selector) as HTMLElement
const $$ = (selector: string) => [...document.body.querySelectorAll<HTMLElement>(selector)]
const button = (text: string) => $$('button').find((b) => b.textContent?.trim() === text)!
/**
 * Puts each value button into one short string: its label, then "-" when it is disabled and "*"
 * when it is pressed, so "Red*" is chosen and "Blue-" cannot be.
 */
const values = () =>
  $$('.sku-groups__value').map(
    (b) =>
      `${b.textContent?.trim()}${b.hasAttribute('disabled') ? '-' : ''}${b.getAttribute('aria-pressed') === 'true' ? '*' : ''}`,
  )
/**
 * An empty choice carries no id and becomes null, which keeps it in the list: the order and number
 * of the reports count too.
 */
const reportedIds = (w: { emitted: (e: string) => unknown[][] | undefined }) =>
  (w.emitted('change') ?? []).map(([s]) => (s as { id?: number }).id ?? null)

describe('t-select-sku', () => {
  afterEach(() => {
    document.body.innerHTML = ''
    toasts.length = 0
  })

  it('reports the empty choice, then Red-S from the auto-pick, with sold-out values greyed', async () => {
    const { wrapper, goods } = open()
    // The auto-picked choice is awaited for one tick before the reports are compared.
    await nextTick()
    expect(reportedIds(wrapper)).toEqual([null, 101])
    expect(wrapper.emitted('change')![1][0]).toStrictEqual(goods.skus[0])
    expect(values()).toEqual(['Red*', 'Blue-', 'S*', 'M-'])
    expect($('.sku-header__price').textContent).toBe('￥10.00')
    expect($('.sku-header__stock').textContent).toBe('库存5件')
    expect($('.sku-header__picture').getAttribute('src')).toBe('/files/red-s.png')
    wrapper.unmount()
  })

  it('clears S on a second tap and falls back to the goods in the header', async () => {
    const { wrapper } = open()
    button('S').click()
    await nextTick()
    // The second tap is reported as an empty choice, since a colour alone does not name a SKU.
    expect(reportedIds(wrapper)).toEqual([null, 101, null])
    expect(values()).toEqual(['Red*', 'Blue-', 'S', 'M-'])
    // With no SKU selected these are the goods' own price, stock and picture, not those of Red-S.
    expect($('.sku-header__price').textContent).toBe('￥9.00')
    expect($('.sku-header__stock').textContent).toBe('库存13件')
    expect($('.sku-header__picture').getAttribute('src')).toBe('/files/shirt.png')
    // The buttons stay clickable without a full choice; each answers with a toast and emits
    // nothing.
    button('加入购物车').click()
    button('立即购买').click()
    expect(toasts).toEqual(['请选择规格', '请选择规格'])
    expect(wrapper.emitted('addCart')).toBeUndefined()
    expect(wrapper.emitted('buy')).toBeUndefined()
    wrapper.unmount()
  })

  it('reports the selected SKU again when the page writes its activity price into it', async () => {
    const { wrapper, goods } = open()
    await nextTick()
    Object.assign(goods.skus[0], { promotionType: 4, promotionPrice: 800, promotionId: 3 })
    await nextTick()
    // Three fields written in the same tick give one more report, not three.
    expect(reportedIds(wrapper)).toEqual([null, 101, 101])
    expect($('.sku-header__price').textContent).toBe('￥8.00')
    expect($('.select-sku__tag').textContent).toBe('限时优惠')
    // The SKU keeps its price of 1000 cents, which becomes the origin price beside the 800 of the
    // promotion.
    expect($('.select-sku__origin').textContent).toBe('￥10.00')
    goods.skus[0].promotionType = 6
    await nextTick()
    expect($('.select-sku__tag').textContent).toBe('会员价')
    // A SKU that is not selected changes nothing that is shown.
    goods.skus[3].promotionPrice = 500
    await nextTick()
    // The fourth report comes from the change to promotion type 6; the price written into the
    // unselected record adds none.
    expect(reportedIds(wrapper)).toEqual([null, 101, 101, 101])
    wrapper.unmount()
  })

  it('counts up to the stock, says "库存不足" past it, then reports the SKU with its quantity on either button', async () => {
    const { wrapper, goods } = open()
    await nextTick()
    const plus = $('.van-stepper__plus')
    // From 1, four taps reach the stock of 5 and two go past it.
    for (let i = 0; i < 6; i++) {
      plus.click()
      await flushPromises()
    }
    expect(($('.van-stepper__input') as HTMLInputElement).value).toBe('5')
    // The button is marked by `aria-disabled` but still hears taps, or the two past the stock
    // could not have raised their toasts.
    expect(plus.getAttribute('aria-disabled')).toBe('true')
    expect(goods.skus[0].goods_num).toBe(5)
    button('加入购物车').click()
    button('立即购买').click()
    expect(wrapper.emitted('addCart')![0][0]).toMatchObject({ id: 101, goods_num: 5 })
    expect(wrapper.emitted('buy')![0][0]).toMatchObject({ id: 101, goods_num: 5 })
    // The two taps past the stock said why they did nothing.
    expect(toasts).toEqual(['库存不足', '库存不足'])
    wrapper.unmount()
  })

  it('refuses a typed quantity above the stock with "库存不足" while the field has the focus', async () => {
    // Some phones leave the field focused when a button is tapped: the typed 9 is the quantity.
    const { wrapper, goods } = open()
    const input = $('.van-stepper__input') as HTMLInputElement
    // Setting `value` from code fires no event, so focus, typing and blur are each dispatched by
    // hand.
    input.dispatchEvent(new Event('focus'))
    input.value = '9'
    input.dispatchEvent(new Event('input'))
    await flushPromises()
    // While the field has the focus the typed number goes into the record as it is, above the
    // stock of 5, so both buttons must check it themselves.
    expect(goods.skus[0].goods_num).toBe(9)
    button('立即购买').click()
    button('加入购物车').click()
    expect(toasts).toEqual(['库存不足', '库存不足'])
    expect(wrapper.emitted('buy')).toBeUndefined()
    expect(wrapper.emitted('addCart')).toBeUndefined()
    // Leaving the field keeps it within the stock.
    input.dispatchEvent(new Event('blur'))
    await flushPromises()
    expect(goods.skus[0].goods_num).toBe(5)
    wrapper.unmount()
  })

  it('keeps the choice and the quantity while closed', async () => {
    const { wrapper, goods } = open()
    goods.skus[0].goods_num = 3
    await wrapper.setProps({ show: false })
    // Closing takes the content off the page, so what comes back on reopening cannot have been
    // kept in the elements.
    expect($('.select-sku')).toBeNull()
    await wrapper.setProps({ show: true })
    expect(values()).toEqual(['Red*', 'Blue-', 'S*', 'M-'])
    expect(($('.van-stepper__input') as HTMLInputElement).value).toBe('3')
    $('[aria-label="关闭"]').click()
    // The popup only asks to be closed; `show` belongs to the page.
    expect(wrapper.emitted('close')).toHaveLength(1)
    wrapper.unmount()
  })

  it('sells a goods without properties: its one SKU is selected at once', async () => {
    const goods = reactive({
      id: 5,
      name: '单品',
      picUrl: 'p.png',
      price: 500,
      stock: 2,
      skus: [{ id: 51, stock: 2, price: 500, properties: [] }],
    })
    // The goods lacks fields of the fixture's type, hence the cast.
    const { wrapper } = open(goods as never)
    await nextTick()
    expect(reportedIds(wrapper)).toEqual([null, 51])
    // An empty property list gives no groups to tap, so only the auto-pick can select the SKU.
    expect($$('.sku-groups__value')).toEqual([])
    button('立即购买').click()
    expect(wrapper.emitted('buy')![0][0]).toMatchObject({ id: 51, goods_num: 1 })
    wrapper.unmount()
  })
})
