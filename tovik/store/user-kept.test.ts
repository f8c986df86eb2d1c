/*
 * Gives hasKeptSignIn a reader with a fixed answer in place of the storage. Only a record with a
 * non-empty text token counts; damaged JSON gives false, not an error.
 */
import { describe, expect, it } from 'vitest'
import { hasKeptSignIn } from './user-kept'

describe('hasKeptSignIn', () => {
  it.each([
    ['a kept token', '{"accessToken":"abc","userInfo":{}}', true],
    ['an empty token', '{"accessToken":""}', false],
    ['a token that is no text', '{"accessToken":12}', false],
    ['nothing kept', null, false],
    ['a damaged store', '{"accessToken":', false],
    ['a kept value that is no record', '"abc"', false],
  ])('%s → %s', (_, value, expected) => {
    expect(hasKeptSignIn(() => value)).toBe(expected)
  })
})
