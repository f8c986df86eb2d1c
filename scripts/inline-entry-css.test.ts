/*
 * Runs the inlining of a style sheet on a small head with an icon link and two sheet links. The
 * replacement must hit the one link whose address matches and leave the rest of the page as it
 * was.
 */
import { describe, expect, it } from 'vitest'
import { inlineStyleSheet } from './inline-entry-css'

describe('the start-up style sheet inside the page', () => {
  const html = [
    '<head><link rel="icon" href="/static/logo.png" />',
    '<link rel="stylesheet" crossorigin href="/assets/index-a.css">',
    '<link rel="stylesheet" crossorigin href="/assets/index-b.css"></head>',
  ].join('')

  it('takes the place of its link, and of no other', () => {
    expect(inlineStyleSheet(html, '/assets/index-a.css', 'a{color:red}')).toBe(
      '<head><link rel="icon" href="/static/logo.png" /><style>a{color:red}</style>' +
        '<link rel="stylesheet" crossorigin href="/assets/index-b.css"></head>',
    )
  })

  it('cannot close its element early, and keeps replacement patterns as text', () => {
    // In a plain replacement string `$&` would paste the matched link into the CSS; the replacer
    // function keeps it as two characters.
    const out = inlineStyleSheet(html, '/assets/index-a.css', 'a::after{content:"</style><b>$&"}')
    expect(out).toContain('<style>a::after{content:"<\\/style><b>$&"}</style>')
  })

  it('leaves a page without that link as it is', () => {
    expect(inlineStyleSheet(html, '/assets/other.css', 'x{}')).toBe(html)
  })
})
