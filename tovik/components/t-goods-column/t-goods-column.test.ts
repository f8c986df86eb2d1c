/*
 * Mounts the goods card once per case and checks what it draws and which events it emits, with one
 * plain goods record as the base and overrides spread over it. Picture size, promotion and field
 * switches come in through props, while the height of the text part comes from a stubbed DOM
 * measurement. That stub sits on a prototype shared by the whole run, so it is taken down after
 * each case.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import TGoodsColumn from './t-goods-column.vue'

const goods = {
  id: 1,
  name: '艾草足浴包',
  introduction: '温经散寒',
  picUrl: '/files/pic/400x400.png',
  price: 3990,
  marketPrice: 5990,
  salesCount: 12,
  stock: 3,
}

/**
 * Replaces the measurement for every HTMLElement, not just the card's text part, and returns only
 * width and height. Code that reads top or left from the result gets undefined.
 */
function measureTextPartAs(width: number, height: number) {
  return vi
    .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
    .mockImplementation(() => ({ width, height }) as DOMRect)
}

describe('t-goods-column', () => {
  afterEach(() => vi.restoreAllMocks())

  it('draws nothing and reports nothing for a size outside the five', async () => {
    const card = mount(TGoodsColumn, { props: { size: 'xl', data: goods } })
    await flushPromises()
    expect(card.html()).toBe('<!--v-if-->')
    expect(card.emitted('getHeight')).toBeUndefined()
  })

  it('tells a tap to its user', async () => {
    const card = mount(TGoodsColumn, { props: { size: 'sl', data: goods } })
    await card.trigger('click')
    await card.trigger('keydown', { key: 'Enter' })
    expect(card.emitted('click')).toHaveLength(2)
  })

  // The reported height is the picture's drawn height plus the text part's 100. A 400 by 600
  // picture at width 170 gives 170 * 1.5 + 100 = 355; a width of "0" gives no usable ratio, so the
  // picture counts as a 170 square and the total is 270.
  it.each([
    ['a probed picture', { image_wh: { w: 400, h: 600 } }, 170 * 1.5 + 100],
    ['w "0": cropped square', { image_wh: { w: '0', h: 300 } }, 170 + 100],
  ])('a "md" card with %s reports its height once', async (_name, extra, height) => {
    // Set before mounting, so a measurement taken while the card mounts already gets 170 by 100.
    measureTextPartAs(170, 100)
    const card = mount(TGoodsColumn, { props: { size: 'md', data: { ...goods, ...extra } } })
    await flushPromises()
    // The new record has no image_wh and another name. Comparing the full event list then shows
    // that changed data brings no second report, which would count the card twice in a column's
    // height sum.
    await card.setProps({ data: { ...goods, name: '改了' } })
    await flushPromises()
    expect(card.emitted('getHeight')).toEqual([[height]])
  })

  it('only "md" reports a height', async () => {
    measureTextPartAs(170, 100)
    for (const size of ['xs', 'sm', 'lg', 'sl']) {
      const card = mount(TGoodsColumn, { props: { size, data: goods } })
      await flushPromises()
      expect(card.emitted('getHeight'), size).toBeUndefined()
    }
  })

  it('shows the buy button as each size has it, unless the "cart" slot is filled', () => {
    // Gives the texts of the buy buttons, so an empty array means none was drawn. Props are spread
    // after the data and can replace it.
    const buy = (props: Record<string, unknown>, slots = {}) =>
      mount(TGoodsColumn, { props: { data: goods, ...props }, slots })
        .findAll('.t-goods-column__buy')
        .map((b) => b.text())
    expect(buy({ size: 'lg' })).toEqual(['去购买'])
    expect(buy({ size: 'lg', buttonShow: false })).toEqual([])
    expect(buy({ size: 'sl', buttonShow: false })).toEqual(['去购买'])
    expect(buy({ size: 'sl' }, { cart: () => h('span', '抢') })).toEqual([])
    expect(
      mount(TGoodsColumn, { props: { size: 'md', data: goods } })
        .find('.t-goods-column__cart-icon')
        .exists(),
    ).toBe(true)
  })

  it('"xs" leaves out the text part when neither the title nor the price is on', () => {
    const text = (goodsFields: Record<string, { show: boolean }>) =>
      mount(TGoodsColumn, { props: { size: 'xs', data: goods, goodsFields } })
        .find('.t-goods-column__text')
        .exists()
    expect(text({ stock: { show: true } })).toBe(false)
    expect(text({ name: { show: true } })).toBe(true)
    expect(text({ price: { show: true } })).toBe(true)
  })

  // With promotionType 6 the price drawn is promotionPrice, 2990 fen as ￥29.90, not the 3990 of
  // the base record. Only the price switch is given, so the title and market price go while the
  // tag stays.
  it('draws the price in the colour of the price switch, tags whatever the switches say', () => {
    const card = mount(TGoodsColumn, {
      props: {
        size: 'sl',
        data: { ...goods, promotionType: 6, promotionPrice: 2990 },
        goodsFields: { price: { show: true, color: 'rgb(1, 2, 3)' } },
      },
    })
    const price = card.find('.t-goods-column__price')
    expect(price.text()).toBe('￥29.90')
    expect(price.attributes('style')).toContain('rgb(1, 2, 3)')
    expect(card.find('.t-goods-column__tags').text()).toBe('会员价')
    expect(card.find('.t-goods-column__title').exists()).toBe(false)
    expect(card.find('.t-goods-column__market').exists()).toBe(false)
  })

  it('"lg" carries its corner tags and the corner badge shows on every size', () => {
    const card = mount(TGoodsColumn, {
      props: {
        size: 'lg',
        data: goods,
        seckillTag: true,
        grouponTag: true,
        tagStyle: { show: true, imgUrl: '/files/pic/48x48.png' },
      },
    })
    expect(card.findAll('.t-goods-column__corner').map((t) => t.text())).toEqual(['秒杀', '拼团'])
    expect(card.find('.t-goods-column__badge').attributes('src')).toContain('48x48.png')
  })
})
