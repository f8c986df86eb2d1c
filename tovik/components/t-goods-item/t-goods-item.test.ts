/*
 * Checks the goods row of an order-like line: prices given in fen are drawn as yuan, and parts
 * without a value are left out. The cases matter most around 0, which counts as a real price but
 * not as an origin price.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import TGoodsItem from './t-goods-item.vue'

describe('t-goods-item', () => {
  it('shows fen as yuan, the count and the picture through the server address', async () => {
    const wrapper = mount(TGoodsItem, {
      props: {
        img: 'https://cdn.example.com/a.png',
        title: '艾灸贴',
        skuText: '10贴装',
        price: 1999,
        originPrice: 2999,
        num: 2,
      },
      slots: { tool: '<button class="tool">申请售后</button>' },
    })
    expect(wrapper.find('img').attributes('src')).toBe('https://cdn.example.com/a.png')
    expect(wrapper.find('.t-goods-item__price').text()).toBe('￥19.99')
    expect(wrapper.find('.t-goods-item__origin').text()).toBe('￥29.99')
    expect(wrapper.find('.t-goods-item__num').text()).toBe('x2')
    expect(wrapper.find('.tool').exists()).toBe(true)
    await wrapper.trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
  })

  // Each row lists the props, the expected price text, then whether the origin price and the count
  // are drawn. Price 0 must give ￥0.00, so a plain truthiness test on the price would break the
  // first row, while originPrice 0 has to stay hidden.
  it.each([
    ['a free line still shows its price', { price: 0 }, '￥0.00', false, false],
    ['no price, no origin price, no count', {}, null, false, false],
    [
      'an origin price of 0 is not struck through',
      { price: 100, originPrice: 0, num: 1 },
      '￥1.00',
      false,
      true,
    ],
  ])('%s', (_label, props, price, origin, num) => {
    const wrapper = mount(TGoodsItem, { props: { title: 't', ...props } })
    const shown = wrapper.find('.t-goods-item__price')
    // Null stands for a missing element, which keeps it apart from an element drawn with empty
    // text.
    expect(shown.exists() ? shown.text() : null).toBe(price)
    expect(wrapper.find('.t-goods-item__origin').exists()).toBe(origin)
    expect(wrapper.find('.t-goods-item__num').exists()).toBe(num)
  })
})
