/*
 * Mounts the order card against a real user store and a fake router, and checks the badges drawn
 * from the store's counters and the route each entry opens. Store and router calls start afresh in
 * every case.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

const go = vi.hoisted(() => vi.fn())
vi.mock('@/tovik/router', () => ({ $router: { go } }))

/**
 * Loaded after the router mock is registered, so the card gets the fake go function.
 */
const { default: TOrderCard } = await import('./t-order-card.vue')
const { useUserStore } = await import('@/tovik/store/user')

describe('t-order-card', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    go.mockReset()
  })

  it('draws the counters of the user store, live, and never one on "全部订单"', async () => {
    const user = useUserStore()
    const card = mount(TOrderCard)
    const badges = () =>
      card
        .findAll('.t-order-card__entry')
        .map((e) => [
          e.find('.t-order-card__title').text(),
          e.find('.van-badge').exists() ? e.find('.van-badge').text() : '',
        ])
    // a guest: no counters, no failure
    expect(badges().map(([, b]) => b)).toEqual(['', '', '', '', ''])
    // The card is already mounted, so this checks that badges follow the store. A count of 0 and
    // the missing uncommentedCount both give no badge, and allCount is ignored because the last
    // entry names no counter.
    user.numData = {
      orderCount: { unpaidCount: 2, deliveredCount: 0, afterSaleCount: 1, allCount: 9 },
      unusedCouponCount: 0,
    }
    // Vue batches DOM updates, so the new badges can be read only after this tick.
    await nextTick()
    expect(badges()).toEqual([
      ['待付款', '2'],
      ['待收货', ''],
      ['待评价', ''],
      ['售后单', '1'],
      ['全部订单', ''],
    ])
  })

  it('opens each entry with its query; the after-sale list without goods types', async () => {
    const card = mount(TOrderCard)
    // Clicks are awaited one by one, so the calls below come in the order of the entries.
    for (const entry of card.findAll('.t-order-card__entry')) await entry.trigger('click')
    expect(go.mock.calls).toEqual([
      ['/pages/order/list', { type: '1', productTypes: '0,1' }],
      ['/pages/order/list', { type: '3', productTypes: '0,1' }],
      ['/pages/order/list', { type: '4', productTypes: '0,1' }],
      ['/pages/order/aftersale/list', { type: '0' }],
      ['/pages/order/list', { type: '0', productTypes: '0,1' }],
    ])
  })
})
