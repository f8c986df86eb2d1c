/*
 * Pins how $url turns stored paths into addresses: server files under the configured CDN base, app
 * pictures under the app's base, and either one as a CSS background value. The CDN cases overwrite
 * the base in the shared config, which the resolver reads on each call, and the old value is put
 * back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { config } from '@/app/config'
import { $url } from './url'

const base = config.cdnBaseUrl

describe('$url', () => {
  afterEach(() => {
    config.cdnBaseUrl = base
  })

  // Whatever slashes meet at the joint, one is left. An empty path gives the base itself, while
  // full addresses, "//" ones and local blob or data pictures pass unchanged.
  it.each([
    ['https://cdn.example.com/', '/files/a.png', 'https://cdn.example.com/files/a.png'],
    ['https://cdn.example.com', 'files/a.png', 'https://cdn.example.com/files/a.png'],
    ['https://cdn.example.com/', '', 'https://cdn.example.com/'],
    [
      'https://cdn.example.com',
      'https://other.example.com/b.jpg',
      'https://other.example.com/b.jpg',
    ],
    ['https://cdn.example.com', 'HTTP://other.example.com/b.jpg', 'HTTP://other.example.com/b.jpg'],
    ['https://cdn.example.com', '//other.example.com/b.jpg', '//other.example.com/b.jpg'],
    ['', '/files/a.png', '/files/a.png'],
    ['', '', ''],
    ['https://cdn.example.com', 'blob:http://app.test/5f1c', 'blob:http://app.test/5f1c'],
    ['https://cdn.example.com', 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
  ])('cdn with base %j: %j → %j', (cdnBase, path, address) => {
    config.cdnBaseUrl = cdnBase
    expect($url.cdn(path)).toBe(address)
    // Passing an address through twice (the share functions do) changes nothing more.
    if (path) expect($url.cdn($url.cdn(path))).toBe(address)
  })

  it('gives app pictures under the app base and as a background value', () => {
    expect($url.static('/static/internet-empty.png')).toBe('/static/internet-empty.png')
    expect($url.css('/static/bg.png')).toBe('url("/static/bg.png")')
  })

  it('sets a server picture as background through the given resolver', () => {
    expect($url.css('https://cdn.test/a.png', $url.cdn)).toBe('url("https://cdn.test/a.png")')
  })

  it('keeps a quote in a path from ending the url() value', () => {
    const value = $url.css('/static/a".png);background:red')
    expect(value.startsWith('url("')).toBe(true)
    // Cuts off the 5 opening and 2 closing characters of the url() wrapper, leaving the path,
    // where the quote has become %22.
    expect(value.slice(5, -2)).not.toContain('"')
  })
})
