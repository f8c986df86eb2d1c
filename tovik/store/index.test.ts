/*
 * Checks the lookup by name against the stores themselves, on a fresh pinia for each test so that
 * no state carries over. The API modules and the storage are mocked, so the stores start from
 * their defaults.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/tovik/api/member/user', () => ({ default: {} }))
vi.mock('@/tovik/api/pay/wallet', () => ({ default: {} }))
vi.mock('@/tovik/api/trade/order', () => ({ default: {} }))
vi.mock('@/tovik/api/promotion/coupon', () => ({ default: {} }))
vi.mock('@/kit/storage', () => ({ kitStorage: { getItem: () => null, setItem: () => {} } }))

const { $store } = await import('./index')
const { useUserStore } = await import('./user')

describe('$store', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it('gives every caller the same instance, with the starting values', () => {
    expect($store('user')).toBe(useUserStore())
    expect($store('modal')).toBe($store('modal'))
    expect($store('modal')).toMatchObject({ auth: '', share: false, menu: false })
    expect($store('sys')).toMatchObject({ mode: 'light', theme: 'danger', fontSize: 'standard' })
    expect($store('app').paramsForTabbar).toBeNull()
  })

  it('names the store it does not know', () => {
    // The cast gets a name past the compiler that StoreName would refuse; what is tested here is
    // the check at run time.
    expect(() => $store('nope' as never)).toThrow(/"nope"/)
  })
})
