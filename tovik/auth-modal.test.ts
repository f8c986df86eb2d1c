import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { closeAuthModal, showAuthModal } from './auth-modal'
import { useModalStore } from './store/modal'

describe('auth modal', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it.each([
    ['no view', undefined, undefined, 'smsLogin', {}],
    [
      'the request gate',
      'smsLogin',
      { from: 'request-auth' },
      'smsLogin',
      { from: 'request-auth' },
    ],
    [
      'a view with absent keys',
      'changeMobile',
      { redirect: undefined, mobile: '138' },
      'changeMobile',
      { mobile: '138' },
    ],
  ] as const)('opens with %s', (_label, view, query, shown, kept) => {
    showAuthModal(view, query as any)
    const modal = useModalStore()
    expect(modal.auth).toBe(shown)
    expect(modal.authQuery).toEqual(kept)
  })

  it('a second open replaces the query of the first, and close empties the view', () => {
    showAuthModal('accountLogin', { redirect: '/pages/order/list' })
    showAuthModal()
    const modal = useModalStore()
    expect(modal.authQuery).toEqual({})
    closeAuthModal()
    expect(modal.auth).toBe('')
  })
})
