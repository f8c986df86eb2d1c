/*
 * Mounts the delivery card alone and checks its two outward paths: the state it emits to its
 * parent and the pages it asks the router to open. Picker results reach the card through the event
 * bus of the kit rather than through props, so the tests emit those events themselves. The card is
 * controlled by its model value: a change shows up as an emitted update, and a test that needs
 * another state sets the prop. Because the bus is shared, a test unmounts its card before the next
 * one starts.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { emit } from '@/kit'
import { initialDelivery, type OrderDeliveryState } from '../confirm-rules'

/**
 * Hoisted because the mock factory below is moved to the top of the module and needs this function
 * to exist by then.
 */
const go = vi.hoisted(() => vi.fn())
vi.mock('@/tovik/router', () => ({ $router: { go } }))

const { default: DeliveryCard } = await import('./delivery-card.vue')

const HOME = {
  id: 2,
  name: '李建国',
  mobile: '13912345678',
  areaId: 330106,
  areaName: '浙江省',
  detailAddress: '文三路',
}
const STORE = { id: 12, name: '澈棠健康·静安店' }

function mountCard(fields: Partial<OrderDeliveryState> = {}) {
  // The given fields are spread last, so a test can override the delivery type as well as the
  // defaults.
  const state = { ...initialDelivery(), deliveryType: 1 as const, ...fields }
  return { state, wrapper: mount(DeliveryCard, { props: { modelValue: state } }) }
}
const handed = (wrapper: ReturnType<typeof mountCard>['wrapper']) =>
  (wrapper.emitted('update:modelValue') ?? []).map(([s]) => s as OrderDeliveryState)

afterEach(() => vi.clearAllMocks())

describe('delivery-card', () => {
  it('hands a picked address and a picked store back as new records', () => {
    const { state, wrapper } = mountCard({ receiverName: '王秀兰' })
    emit('SELECT_ADDRESS', { addressInfo: HOME })
    emit('SELECT_PICK_UP_INFO', { addressInfo: STORE })
    const [withAddress, withStore] = handed(wrapper)
    // A new object is required, with the receiver name carried over; the parent's own state must
    // stay untouched, as the empty address below confirms.
    expect(withAddress).not.toBe(state)
    expect(withAddress).toMatchObject({ addressInfo: HOME, receiverName: '王秀兰' })
    expect(withStore).toMatchObject({ pickUpInfo: STORE })
    expect(state.addressInfo).toEqual({})
    wrapper.unmount()
  })

  it('hears no picker once it is gone', () => {
    const { wrapper } = mountCard()
    // Unmounting comes before the event, so a listener that outlived the card would show up as an
    // emitted update.
    wrapper.unmount()
    emit('SELECT_ADDRESS', { addressInfo: HOME })
    expect(handed(wrapper)).toEqual([])
  })

  it('opens the address list in pick mode, or the stores under pick-up', async () => {
    const { wrapper } = mountCard()
    await wrapper.find('.delivery-card__row').trigger('click')
    expect(go).toHaveBeenLastCalledWith('/pages/user/address/list', { type: 'select' })
    await wrapper.setProps({ modelValue: { ...initialDelivery(), deliveryType: 2 } })
    await wrapper.find('.delivery-card__row').trigger('click')
    expect(go).toHaveBeenLastCalledWith('/pages/user/goods_details_store/index')
    wrapper.unmount()
  })

  it('offers the pick-up tab only where pick-up is offered; a tab sets the type', async () => {
    const { wrapper } = mountCard({ isPickUp: false })
    await flushPromises()
    expect(wrapper.text()).not.toContain('到店自提')
    await wrapper.setProps({ modelValue: { ...initialDelivery(), deliveryType: 1 } })
    await flushPromises()
    const tabs = wrapper.findAll('[role="tab"]')
    expect(tabs.map((t) => t.text())).toEqual(['快递配送', '到店自提'])
    await tabs[1].trigger('click')
    expect(handed(wrapper).at(-1)).toMatchObject({ deliveryType: 2 })
    wrapper.unmount()
  })
})
