/*
 * Checks that the progress bar limits its percentage to 0 to 100 and draws its text only on
 * request.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import TuProgress from './tu-progress.vue'

describe('tu-progress', () => {
  it.each([
    [70, 70, '70%'],
    [130, 100, '100%'],
    [-5, 0, '0%'],
    ['x', 0, '0%'],
  ])('shows %s as %i with the text inside', (percentage, value, text) => {
    // One limited number must reach the aria value, the text and the width: 130 gives 100 in all
    // three, and the non-numeric 'x' gives 0.
    const bar = mount(TuProgress, { props: { percentage, textInside: true, strokeWidth: 10 } })
    expect(bar.attributes('aria-valuenow')).toBe(String(value))
    expect(bar.find('.van-progress__pivot').text()).toBe(text)
    expect(bar.find('.van-progress__portion').attributes('style')).toContain(`width: ${value}%`)
  })

  it('draws no text without textInside', () => {
    expect(
      mount(TuProgress, { props: { percentage: 40 } })
        .find('.van-progress__pivot')
        .exists(),
    ).toBe(false)
  })
})
