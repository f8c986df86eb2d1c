// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createFakeServer } from '../server.ts'
import { clientOf } from '../test-client.ts'
import { invitationCodeOf } from './member.ts'

/**
 * The tests share this one server, so a member registered by one test would still be there in the
 * next without the reset below.
 */
const fake = createFakeServer()
const client = clientOf(fake.app)

// Each row registers the same mobile. Without the reset the second row would meet a known member
// and still find ABC123 where it expects an empty code.
beforeEach(() => fake.reset())

describe('registration by SMS code', () => {
  it.each([
    ['an invitation code', 'ABC123', 'ABC123'],
    ['an empty one (no invitation)', '', ''],
    ['none at all', undefined, ''],
  ])(
    'a new mobile registers with %s; a known mobile just signs in',
    async (_l, invitationCode, kept) => {
      const body = { mobile: '13912340000', code: '1234', invitationCode }
      const first = await client.api('/member/auth/sms-login', { body })
      expect(first.body.code).toBe(0)
      expect(invitationCodeOf('13912340000')).toBe(kept)

      const again = await client.api('/member/auth/sms-login', {
        body: { ...body, invitationCode: 'OTHER' },
      })
      expect(again.body.data.userId).toBe(first.body.data.userId)
      // The second sign-in brought OTHER, yet the first code stays, because the route stores a
      // code only in the branch that creates the member.
      expect(invitationCodeOf('13912340000')).toBe(kept)
      // The seeded member registered elsewhere.
      expect(invitationCodeOf('13800138000')).toBeUndefined()
    },
  )

  it('a reset forgets who registered', async () => {
    await client.api('/member/auth/sms-login', {
      body: { mobile: '13912340000', code: '1234', invitationCode: 'X1' },
    })
    await fake.reset()
    expect(invitationCodeOf('13912340000')).toBeUndefined()
  })
})
