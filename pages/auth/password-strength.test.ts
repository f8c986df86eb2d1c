/*
 * Runs one table of passwords through the strength meter and compares level and label together.
 * The rows sit on both sides of each limit: length, first character, blanks and the mix of
 * characters.
 */
import { describe, expect, it } from 'vitest'
import { passwordStrength } from './password-strength'

describe('password strength', () => {
  // The pattern allows at most 12 characters after the leading letters and digits. One leading
  // letter plus 12 makes 13, which passes; a fourteenth fails. Eight leading ones plus 12 reach
  // twenty.
  it.each([
    ['empty: nothing to draw', '', 0, ''],
    ['six lower-case letters and digits', 'abc123', 2, '中'],
    ['the same, starting with a digit', '1abc23', 2, '中'],
    ['one upper-case letter among them', 'aBc123', 3, '强'],
    ['eight such characters', 'abcd1234', 3, '强'],
    ['a symbol that is not the first character', 'abc12!', 3, '强'],
    ['a space anywhere', 'abc 123', 1, '弱'],
    ['a space at the end', 'abcd1234 ', 1, '弱'],
    ['a symbol as the first character', '!abc123', 1, '弱'],
    ['letters only', 'abcdefgh', 1, '弱'],
    ['digits only', '12345678', 1, '弱'],
    ['fewer than six characters', 'ab123', 1, '弱'],
    ['a tab inside', 'abc\t1234', 1, '弱'],
    [
      'twenty characters, first eight letters or digits, any non-blank tail',
      'abcd1234!@#$%^&*()_+',
      3,
      '强',
    ],
    ['twenty characters with a symbol as the third', 'ab!d1234efgh5678ijkl', 1, '弱'],
    ['thirteen characters, only the first must be a letter or digit', 'a!@#$%^&*()1b', 3, '强'],
    ['fourteen characters, a symbol second', 'a!@#$%^&*()1bc', 1, '弱'],
    ['a full-width letter counts as a symbol', 'abc12Ａ', 3, '强'],
    ['not a text', 123456 as unknown as string, 0, ''],
  ])('%s → %s', (_l, password, level, label) => {
    expect(passwordStrength(password)).toEqual({ level, label })
  })
})
