/*
 * Checks how a scanned text is sorted into a visit or a copy and how an unsuccessful scan is
 * worded. The table compares only the kind, with lengths on either side of the ten-character
 * minimum; the later cases compare the text carried along and the exact cancel message.
 */
import { describe, expect, it } from 'vitest'
import { scanAction, scanFailureText } from './scan-rules'

describe('what a scanned text offers', () => {
  it.each([
    ['a long web address', 'https://m.chetang.example/pages/goods/index?id=3', 'visit'],
    ['a web address of 11 characters', 'http://a.cn', 'visit'],
    ['10 characters after trimming', '  http://a.c  ', 'visit'],
    ['a scheme in capitals', 'HTTPS://A.CN/X', 'visit'],
    ['8 characters with a web scheme', 'http://a', 'copy'],
    ['an ftp address, however long', 'ftp://files.example.com/a.zip', 'copy'],
    ['a script address', 'javascript:alert(1)//////', 'copy'],
    ['a bar code', '6901234567892', 'copy'],
    ['plain text', '澈棠健康', 'copy'],
  ])('%s: %s', (_case, text, kind) => {
    expect(scanAction(text).kind).toBe(kind)
  })

  it('visits the trimmed address and copies the text as it was read', () => {
    expect(scanAction(' https://m.chetang.example/a \n')).toEqual({
      kind: 'visit',
      url: 'https://m.chetang.example/a',
    })
    expect(scanAction(' 6901234567892 ')).toEqual({ kind: 'copy', text: ' 6901234567892 ' })
  })

  it('tells a cancelled scan from a failed one', () => {
    expect(scanFailureText('scanCode:fail cancel')).toBe('操作已取消')
    expect(scanFailureText('scanCode:fail camera busy')).toBe('扫码失败')
    expect(scanFailureText(undefined)).toBe('扫码失败')
  })
})
