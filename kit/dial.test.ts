/*
 * Checks which values count as a phone number and what a hand-over returns and records. The
 * anchor's click is replaced by a spy in the hand-over tests, so no address is really opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dialNumberOf, dialledNumbers, makePhoneCall } from './dial'

afterEach(() => vi.restoreAllMocks())

describe('dialling', () => {
  it.each([
    ['13912345678', '13912345678'],
    [13912345678, '13912345678'],
    ['+86 139-1234-5678', '+8613912345678'],
    ['95338', '95338'],
    ['', null],
    ['12', null],
    ['1391234567a', null],
    ['javascript:alert(1)', null],
    ['139;tel:1', null],
    [null, null],
  ])('%j is dialled as %j', (value, number) => {
    expect(dialNumberOf(value)).toBe(number)
  })

  it('hands a tel: address to the dialler and records the number', async () => {
    const hrefs: string[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      // Read at the moment of the click, as makePhoneCall removes the link right after; `this` is
      // why the mock is not an arrow function.
      hrefs.push(this.href)
    })
    expect(await makePhoneCall('139 1234 5678')).toBe(true)
    expect(hrefs).toEqual(['tel:13912345678'])
    expect(dialledNumbers().at(-1)).toBe('13912345678')
    expect(document.querySelector('a[href^="tel:"]')).toBeNull()
  })

  it('reports a refused hand-over or no number as a failure, recording nothing', async () => {
    // The record belongs to the module and outlives each test, so the count is compared with its
    // earlier value, not with zero.
    const before = dialledNumbers().length
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {
      throw new Error('blocked')
    })
    expect(await makePhoneCall('13912345678')).toBe(false)
    expect(await makePhoneCall('abc')).toBe(false)
    expect(dialledNumbers().length).toBe(before)
  })
})
