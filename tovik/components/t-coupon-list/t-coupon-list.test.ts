/*
 * Mounts the coupon card with different types and slots, and checks its texts, its modifier
 * classes and how taps reach the parent. One discount coupon serves all cases, so differences come
 * from the props and slots alone.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import TCouponList from './t-coupon-list.vue'

const COUPON = {
  discountType: 2,
  name: '康养85折券',
  discountPercent: 85,
  description: '最多优惠100元',
}

describe('t-coupon-list', () => {
  it('draws the coupon with the button of its user, the reason under the usage text', () => {
    const wrapper = mount(TCouponList, {
      props: { data: COUPON, type: 'user' },
      slots: {
        default: '<button class="use">立即使用</button>',
        reason: '<p class="why">未满足</p>',
      },
    })
    expect(wrapper.text()).toContain('折扣券')
    expect(wrapper.text()).toContain('康养85折券')
    // 85 percent is shown as 8.5, followed by its unit.
    expect(wrapper.find('.t-coupon-list__value').text()).toBe('8.5折')
    expect(wrapper.find('.t-coupon-list__usage .why').exists()).toBe(true)
    expect(wrapper.find('.t-coupon-list__action .use').exists()).toBe(true)
  })

  it.each([
    ['user', true, ['t-coupon-list--disabled', 't-coupon-list--grey']],
    ['coupon', true, ['t-coupon-list--disabled']],
    ['user', false, []],
  ])('type %s disabled %s draws %j', (type, disabled, marks) => {
    const wrapper = mount(TCouponList, { props: { data: COUPON, type, disabled } })
    // Keeps only the modifier classes; the plain block class lacks the double dash. The comparison
    // below also fixes their order.
    const classes = wrapper.classes().filter((c) => c.startsWith('t-coupon-list--'))
    expect(classes).toEqual(marks)
  })

  it('passes a tap anywhere to its user, unless the tapped button stops it', async () => {
    const onClick = vi.fn()
    const wrapper = mount(TCouponList, {
      props: { data: COUPON },
      attrs: { onClick },
      slots: { default: '<button class="stop" @click.stop>取消使用</button>' },
    })
    await wrapper.find('.t-coupon-list__name').trigger('click')
    expect(onClick).toHaveBeenCalledTimes(1)
    // Still one call, the one from the tap on the name.
    await wrapper.find('.stop').trigger('click')
    expect(onClick).toHaveBeenCalledTimes(1)
  })
})
