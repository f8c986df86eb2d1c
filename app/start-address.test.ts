/*
 * Runs `mayOpenAddress` against the real page table: signing in opens a member page but never the
 * error page, and code login needs no member.
 */
import { describe, expect, it } from 'vitest'
import { mayOpenAddress } from './start-address'

describe('pages an outside address may open', () => {
  it.each([
    ['/pages/goods/index', false, true],
    ['/pages/user/info', false, false],
    ['/pages/user/info', true, true],
    ['/pages/auth/code-login', false, true],
    ['/pages/public/error', false, false],
    ['/pages/public/error', true, false],
  ])('%s, signed in %s: %s', (path, isLogin, allowed) => {
    expect(mayOpenAddress(path, isLogin)).toBe(allowed)
  })
})
