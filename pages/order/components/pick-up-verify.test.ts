import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { readShopOrder } from '@/tovik/api/trade/order-records'
import PickUpVerify from './pick-up-verify.vue'

const fake = vi.hoisted(() => ({ openLocation: vi.fn(async () => true), toast: vi.fn() }))
vi.mock('@/kit', async (actual) => ({
  ...(await actual<typeof import('@/kit')>()),
  openLocation: fake.openLocation,
}))
vi.mock('@/tovik/helper/helper', () => ({ $helper: { toast: fake.toast } }))

const STORE = {
  id: 11,
  name: '浦东店',
  areaName: '上海市 浦东新区',
  detailAddress: '陆家嘴环路1000号',
  latitude: 31.2397,
  longitude: 121.4998,
  openingTime: '09:00',
  closingTime: '21:00',
}
const order = (payStatus: boolean) =>
  readShopOrder({ id: 9, deliveryType: 2, payStatus, pickUpVerifyCode: '326581749509' })

const until = async (check: () => boolean) => {
  for (let i = 0; i < 50 && !check(); i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 10))
  }
}

describe('the pick-up card', () => {
  it('paints the code once: a later mark keeps the first picture', async () => {
    const card = mount(PickUpVerify, { props: { orderInfo: order(true), systemStore: STORE } })
    const vm = card.vm as unknown as { markCode: (text: string) => void }
    vm.markCode('326581749509')
    const qr = () => card.find('img[alt="核销二维码"]')
    await until(() => qr().exists())
    const first = qr().attributes('src')
    expect(first).toMatch(/^data:image\/png/)
    vm.markCode('another code')
    await flushPromises()
    expect(card.findComponent({ name: 'kit-qr-painter' }).exists()).toBe(false)
    expect(qr().attributes('src')).toBe(first)
    expect(card.text()).toContain('每日：09:00 - 21:00')
  })

  it('shows only the store row before payment; the map opens at the store, or says why not', async () => {
    const card = mount(PickUpVerify, { props: { orderInfo: order(false), systemStore: STORE } })
    expect(card.text()).not.toContain('核销信息')
    await card.get('button').trigger('click')
    expect(fake.openLocation).toHaveBeenCalledWith({
      latitude: 31.2397,
      longitude: 121.4998,
      name: '浦东店',
      address: '上海市 浦东新区陆家嘴环路1000号',
    })
    await card.setProps({ systemStore: { id: 14, name: '天河店' } })
    await card.get('button').trigger('click')
    expect(fake.toast).toHaveBeenCalledWith('缺少经纬度信息无法查看地图!')
  })
})
