/*
 * Runs the functions that turn a chat message into what is drawn through tables of cases, with
 * nothing mocked, so the real parser, cdn helper and relative-time wording take part. Raw text
 * must come back escaped, with pictures only for codes in the emoji set. Picture contents must
 * give an http(s) or relative address, or "". Date labels are read against a fixed clock.
 */
import { describe, expect, it } from 'vitest'
import { emojiHtml, messageText, pictureAddress, showsDateLabel } from './message-content'

/**
 * Compared as a whole string, so attribute order and quoting count, and cdn must leave this
 * relative path as it is.
 */
const SMILE = '<img class="chat-emoji" src="/static/img/chat/emoji/smile.svg" alt="[微笑]">'

describe('text with emoji', () => {
  it.each([
    ['a known code twice: two pictures', '[微笑]好[微笑]', `${SMILE}好${SMILE}`],
    ['an unknown code stays', '[不存在]你好', '[不存在]你好'],
    ['empty brackets stay', '[]你好[', '[]你好['],
    ['a picture tag is text', '<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    ['a code beside a tag: text and one picture', '[微笑]<b>', `${SMILE}&lt;b&gt;`],
    ['a code inside brackets is looked for as the whole', '[a[微笑]', '[a[微笑]'],
    ['quotes and ampersands stay text', `"'&`, '&quot;&#39;&amp;'],
  ])('%s', (_, text, html) => {
    expect(emojiHtml(text)).toBe(html)
  })

  it.each([
    ['a text content', '{"text":"[微笑]你好"}', '[微笑]你好'],
    ['a content without text', '{"picUrl":"x"}', '{"picUrl":"x"}'],
    ['a content that is no JSON', '你好[微笑]', '你好[微笑]'],
    ['a text that is not text', '{"text":5}', '{"text":5}'],
  ])('%s', (_, content, text) => {
    expect(messageText({ content })).toBe(text)
  })
})

describe('picture addresses', () => {
  // The doubled backslash leaves a JSON \t escape, which parsing turns into a real tab; the scheme
  // check drops it and still sees javascript:. An empty picUrl is a string, so it does not fall
  // back to the raw content.
  it.each([
    ['https', '{"picUrl":"https://img.example/a.png"}', 'https://img.example/a.png'],
    ['http', '{"picUrl":"http://img.example/a.png"}', 'http://img.example/a.png'],
    ['a relative path, through cdn', '{"picUrl":"/files/upload/1.png"}', '/files/upload/1.png'],
    ['a raw content used as the picture', '/files/upload/2.png', '/files/upload/2.png'],
    ['javascript:', '{"picUrl":"javascript:alert(1)"}', ''],
    ['javascript: hidden by blanks', '{"picUrl":" java\\tscript:alert(1)"}', ''],
    ['data:', '{"picUrl":"data:image/svg+xml,<svg onload=alert(1)>"}', ''],
    ['nothing', '{"picUrl":""}', ''],
  ])('%s', (_, content, address) => {
    expect(pictureAddress({ content })).toBe(address)
  })
})

describe('date labels', () => {
  const now = new Date('2027-01-01T12:00:00+08:00').getTime()
  // A larger n is an older message, so each list below runs newest first, as showsDateLabel
  // expects.
  const minutes = (n: number) => ({ createTime: now - n * 60_000 })
  it.each([
    ['equal relative texts: none', [minutes(3), minutes(3.2)], 0, false],
    ['different relative texts: one', [minutes(3), minutes(90)], 0, true],
    ['days apart', [minutes(60 * 24 * 3), minutes(60 * 24 * 9)], 0, true],
    ['the oldest loaded: none', [minutes(3), minutes(90)], 1, false],
    ['a lone message: none', [minutes(3)], 0, false],
  ])('%s', (_, list, index, shown) => {
    expect(showsDateLabel(list, index, now)).toBe(shown)
  })
})
