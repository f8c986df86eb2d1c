/*
 * Runs tables of addresses through checkWebviewUrl and frameSandbox directly, without mounting a
 * page. Accepted rows compare the normalised href, so scheme and host come back in lower case and
 * non-ASCII text percent-encoded. Refused rows pin which of the two reasons is given, and the
 * sandbox rows pin when allow-same-origin is granted.
 */
import { describe, expect, it } from 'vitest'
import { checkWebviewUrl, frameSandbox, INVALID_REASON, SCHEME_REASON } from './webview-url'

const enc = encodeURIComponent

describe('web-view address', () => {
  it.each([
    [enc('https://example.com/a?b=1&c=2'), 'https://example.com/a?b=1&c=2'],
    [enc('HTTP://Example.COM'), 'http://example.com/'],
    [
      enc('https://example.com/路径?q=理疗'),
      'https://example.com/%E8%B7%AF%E5%BE%84?q=%E7%90%86%E7%96%97',
    ],
    ['https://example.com/plain', 'https://example.com/plain'],
    // decoded once: an address that itself carries encoded text keeps it
    [enc('https://example.com/?next=%2Fhome'), 'https://example.com/?next=%2Fhome'],
  ])('shows %s as %s', (raw, url) => {
    expect(checkWebviewUrl(raw)).toEqual({ ok: true, url })
  })

  // Decoded text with a scheme other than http(s) gives SCHEME_REASON, other failures
  // INVALID_REASON. '%E0%A4%A' ends in a cut-off escape, so decodeURIComponent throws;
  // '//example.com' decodes but has no scheme.
  it.each([
    ['javascript:alert(1)', SCHEME_REASON],
    [enc('javascript:alert(1)'), SCHEME_REASON],
    [enc('JavaScript:alert(1)'), SCHEME_REASON],
    [enc('data:text/html,<script>alert(1)</script>'), SCHEME_REASON],
    [enc('file:///etc/passwd'), SCHEME_REASON],
    [enc('chetang://pages/goods/index'), SCHEME_REASON],
    ['%E0%A4%A', INVALID_REASON],
    ['%', INVALID_REASON],
    [enc('https://'), INVALID_REASON],
    [enc('http://exa mple.com'), INVALID_REASON],
    [enc('//example.com'), INVALID_REASON],
    [enc('/pages/goods/index'), INVALID_REASON],
    ['', INVALID_REASON],
    ['   ', INVALID_REASON],
    [undefined, INVALID_REASON],
    [42, INVALID_REASON],
  ])('refuses %j: %s', (raw, reason) => {
    expect(checkWebviewUrl(raw)).toEqual({ ok: false, reason })
  })
})

describe('web-view sandbox', () => {
  // An origin includes the port: 4181 against an app on 4180 counts as outside and keeps its
  // origin.
  it.each([
    ['https://example.com/a', 'http://127.0.0.1:4180', true],
    ['http://127.0.0.1:4180/#/pages/index/index', 'http://127.0.0.1:4180', false],
    ['http://127.0.0.1:4181/', 'http://127.0.0.1:4180', true],
  ])('%s inside the app at %s keeps its origin: %s', (url, app, keeps) => {
    const sandbox = frameSandbox(url, app)
    expect(sandbox).toContain('allow-scripts')
    expect(sandbox.includes('allow-same-origin')).toBe(keeps)
  })
})
