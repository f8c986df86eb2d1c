/*
 * Checks the form rules with plain values, with no control mounted. Tables feed `checkField` one
 * value at a time and compare the message, where null means the field passes; the last test runs
 * `checkForm` over several fields at once.
 */
import { describe, expect, it } from 'vitest'
import { checkField, checkForm, type FieldRules, type FormRule } from './form-rules'

const mobile: FieldRules = {
  rules: [
    { required: true, errorMessage: '请输入手机号' },
    { pattern: /^1[3-9]\d{9}$/, errorMessage: '手机号码格式不正确' },
  ],
}

/**
 * Leaves out the label, so rules without a text of their own give the unlabelled default messages.
 */
const field = (...rules: FormRule[]): FieldRules => ({ rules })

describe('checkField', () => {
  // Each row holds the case name, the rules, the value and the expected message. Length is counted
  // in characters, so "理疗师" is 3: over a limit of 2, within a limit of 3.
  it.each<[string, FieldRules, unknown, string | null]>([
    ['required and missing', mobile, undefined, '请输入手机号'],
    ['required and blank', mobile, '   ', '请输入手机号'],
    [
      'required and an empty list',
      field({ required: true, errorMessage: '请上传图片' }),
      [],
      '请上传图片',
    ],
    [
      'required, default text with a label',
      { rules: [{ required: true }], label: '姓名' },
      '',
      '请填写姓名',
    ],
    ['pattern refused', mobile, '1234', '手机号码格式不正确'],
    ['pattern passed', mobile, '13800138000', null],
    ['a number checked as its text', mobile, 13800138000, null],
    [
      'pattern given as text',
      field({ pattern: '^\\d{4}$', errorMessage: '验证码为4位' }),
      '12a4',
      '验证码为4位',
    ],
    ['a global pattern checked twice gives the same answer', field({ pattern: /\d/g }), '5', null],
    [
      'optional and empty: other rules skipped',
      field({ pattern: /^\d+$/, minLength: 6 }),
      '',
      null,
    ],
    ['too short', field({ minLength: 6 }), '12345', '长度不能少于6个字符'],
    ['too long, counted in characters', field({ maxLength: 2 }), '理疗师', '长度不能超过2个字符'],
    ['exactly at the limit', field({ maxLength: 3 }), '理疗师', null],
    ['a broken pattern does not block the member', field({ pattern: '([' }), 'x', null],
    ['no rules', field(), 'x', null],
  ])('%s', async (_case, rules, value, expected) => {
    const quiet = console.error
    // The broken pattern is reported to the console; the `finally` restores logging even when the
    // expectation fails.
    console.error = () => {}
    try {
      expect(await checkField('f', value, {}, rules)).toBe(expected)
    } finally {
      console.error = quiet
    }
  })

  // A message given to the callback fails the field even though the function then returns true.
  it.each<[string, FormRule['validateFunction'], string | null]>([
    ['returns true', () => true, null],
    ['returns nothing', () => undefined, null],
    ['returns false: the rule text', () => false, '两次密码不一致'],
    ['calls back with a message', (_r, _v, _d, cb) => (cb('请输入偶数'), true), '请输入偶数'],
    ['calls back with nothing: passes', (_r, _v, _d, cb) => (cb(), true), null],
    [
      'throws',
      () => {
        throw new Error('校验失败')
      },
      '校验失败',
    ],
    ['resolves false', async () => false, '两次密码不一致'],
    ['rejects without a message', () => Promise.reject(new Error('')), '两次密码不一致'],
  ])('a check function that %s', async (_case, fn, expected) => {
    // The rule has its own text, so the result tells whether the function's message or the rule's
    // was used.
    const rules = field({ errorMessage: '两次密码不一致', validateFunction: fn })
    expect(await checkField('confirm', 'abc', { password: 'abd' }, rules)).toBe(expected)
  })

  it('hands the check function the rule, the value and the whole form', async () => {
    const seen: unknown[] = []
    const rule: FormRule = { validateFunction: (r, v, d) => (seen.push(r, v, d), true) }
    await checkField('confirm', 'abc', { password: 'abc', confirm: 'abc' }, field(rule))
    // The whole form is passed so that one field can be compared with another.
    expect(seen).toEqual([rule, 'abc', { password: 'abc', confirm: 'abc' }])
  })
})

it('checkForm lists every failing field with its message, and only the fields asked for', async () => {
  const rules = { mobile, code: field({ required: true, errorMessage: '请输入验证码' }) }
  // `code` is absent from the data, which counts as empty and trips its required rule.
  expect(await checkForm({ mobile: '1' }, rules)).toEqual([
    { name: 'mobile', errorMessage: '手机号码格式不正确' },
    { name: 'code', errorMessage: '请输入验证码' },
  ])
  // `mobile` would fail here too but was not asked for.
  expect(await checkForm({ mobile: '1' }, rules, ['code'])).toEqual([
    { name: 'code', errorMessage: '请输入验证码' },
  ])
  expect(await checkForm({ mobile: '13800138000', code: '1234' }, rules)).toEqual([])
})
