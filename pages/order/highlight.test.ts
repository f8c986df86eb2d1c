/*
 * Checks that the cutter finds phone numbers first and other digit runs only in what follows the
 * last one. Table cases compare a condensed form built by `marks`; the later tests read the raw
 * segments, since condensing hides how plain text was split.
 */
import { describe, expect, it } from 'vitest'
import { highlightSegments, splitAndPush, type HighlightSegment } from './highlight'

/** The marked pieces, as "phone:…" and "number:…"; plain characters joined into runs. */
function marks(segments: HighlightSegment[]): string[] {
  const out: string[] = []
  for (const s of segments) {
    // Phone pieces carry `isNumber` as well, so this test has to come first or they would be
    // listed as "number:".
    if (s.isPhone) out.push(`phone:${s.text}`)
    else if (s.isNumber) out.push(`number:${s.text}`)
    else if (out.length && out[out.length - 1].startsWith('text:')) out[out.length - 1] += s.text
    else out.push(`text:${s.text}`)
  }
  return out
}

// For 130123456789 the phone pattern takes 13012345678, and the digit pass then finds the 9 left
// over.
describe('cutting a track text', () => {
  it.each([
    [
      'two phone numbers',
      '派件员13912345678，客服18612345678',
      ['text:派件员', 'phone:13912345678', 'text:，客服', 'phone:18612345678'],
    ],
    [
      'a waybill before a phone number stays plain',
      '运单号SF1234567890，电话13800138000',
      ['text:运单号SF1234567890，电话', 'phone:13800138000'],
    ],
    [
      'a digit run after the last phone number',
      '电话13700001234，投诉4008111111',
      ['text:电话', 'phone:13700001234', 'text:，投诉', 'number:4008111111'],
    ],
    ['twelve digits from 13: eleven and one', '130123456789', ['phone:13012345678', 'number:9']],
    ['12 is no phone start', '12912345678', ['number:12912345678']],
    [
      'runs without phone numbers',
      '第2站 共3站',
      ['text:第', 'number:2', 'text:站 共', 'number:3', 'text:站'],
    ],
    ['no digits', '已签收', ['text:已签收']],
    ['empty', '', []],
  ])('%s', (_label, content, expected) => {
    expect(marks(highlightSegments(content))).toEqual(expected)
  })

  it('gives back the whole text, a plain piece one character long', () => {
    const content = '【上海】派件员13912345678，单号 SF12 请致电95338或18612345678谢谢'
    const segments = highlightSegments(content)
    expect(segments.map((s) => s.text).join('')).toBe(content)
    // 12 and 95338 stand before a phone number, so their digits count among these single
    // characters.
    expect(segments.filter((s) => !s.isNumber).every((s) => s.text.length === 1)).toBe(true)
    expect(segments.filter((s) => s.isPhone).map((s) => s.text)).toEqual([
      '13912345678',
      '18612345678',
    ])
  })

  it('splits a text into characters with the flags given', () => {
    // The letter gets `isNumber` too: flags are copied, not worked out from the character.
    expect(splitAndPush('a1', true, false)).toEqual([
      { text: 'a', isNumber: true, isPhone: false },
      { text: '1', isNumber: true, isPhone: false },
    ])
  })
})
