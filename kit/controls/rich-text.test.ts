// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeRichText } from './rich-text'

/**
 * Turns the cleaned string back into elements, so the checks see what a browser would build: an
 * entity such as &#106; is decoded here, where a search of the raw text would miss it.
 */
function parse(html: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = html
  return box
}

// Rows differ only in their input. All share the same checks, which look for what may not remain
// rather than for an exact output.
describe('hostile markup is made harmless', () => {
  it.each([
    ['a script', '<p>hi</p><script>alert(1)</script>'],
    ['a handler attribute', '<img src="/a.png" onerror="alert(1)"><p onclick="alert(1)">hi</p>'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>'],
    ['a javascript: link hidden by blanks and case', '<a href=" JaVa\tScRiPt:alert(1)">x</a>'],
    ['an entity-encoded javascript: link', '<a href="&#106;avascript:alert(1)">x</a>'],
    ['a data: link', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">x</a>'],
    [
      'a data: picture that is not an image',
      '<img src="data:text/html,<script>alert(1)</script>">',
    ],
    [
      'an svg with a script',
      '<svg><script>alert(1)</script><a xlink:href="javascript:alert(1)">x</a></svg>',
    ],
    ['an iframe', '<iframe src="https://evil.example"></iframe>'],
    ['a style sheet that restyles the app', '<style>body{display:none}</style><p>x</p>'],
    [
      'a fake sign-in form',
      '<form action="https://evil.example"><input name="password"><button>登录</button></form>',
    ],
    ['a base address', '<base href="https://evil.example/"><a href="/x">x</a>'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example">'],
  ])('%s', async (_case, html) => {
    const out = await sanitizeRichText(html)
    const box = parse(out)
    // Most of these tags are in the sanitiser's FORBID_TAGS; script and svg are dropped because
    // the html profile does not include them.
    expect(
      box.querySelector('script, iframe, style, form, input, button, base, meta, svg'),
    ).toBeNull()
    for (const el of Array.from(box.querySelectorAll('*'))) {
      for (const attr of Array.from(el.attributes)) {
        expect(attr.name).not.toMatch(/^on/i)
        // Blanks go first because browsers skip tabs and newlines inside a scheme: "JaVa\tScRiPt:"
        // becomes "JaVaScRiPt:", which the case-blind pattern then matches.
        expect(attr.value.replace(/\s/g, '')).not.toMatch(/^(javascript|data:text|vbscript)/i)
      }
    }
  })
})

describe('ordinary content survives', () => {
  it('keeps text, inline styles and pictures, and joins relative pictures to the domain', async () => {
    const out = await sanitizeRichText(
      '<p style="color:red">好<b>物</b></p><img src="/files/a.png"><img src="b.png"><img src="https://cdn.example/c.png"><img src="data:image/png;base64,iVBOR">',
      { domain: 'https://cdn.example/static' },
    )
    const box = parse(out)
    // The style attribute stays although style elements are forbidden.
    expect(box.querySelector('p')?.getAttribute('style')).toBe('color:red')
    expect(box.textContent).toBe('好物')
    expect(Array.from(box.querySelectorAll('img')).map((i) => i.getAttribute('src'))).toEqual([
      'https://cdn.example/files/a.png',
      'https://cdn.example/static/b.png',
      'https://cdn.example/c.png',
      'data:image/png;base64,iVBOR',
    ])
  })

  it.each([
    ['no domain', undefined, '/files/a.png'],
    ['a domain that is not a web address', 'javascript:alert(1)//', '/files/a.png'],
  ])('leaves a relative picture alone with %s', async (_case, domain, src) => {
    // In both rows httpBase gives null, and joinToDomain then returns the source unchanged.
    const box = parse(await sanitizeRichText('<img src="/files/a.png">', { domain }))
    expect(box.querySelector('img')?.getAttribute('src')).toBe(src)
  })

  it('opens web links in a new window without the opener, and only web links', async () => {
    const box = parse(
      await sanitizeRichText(
        '<a href="https://shop.example/p" target="_self">web</a><a href="/pages/goods/index?id=3" target="_blank">app</a><a href="tel:10086">call</a>',
      ),
    )
    const [web, app, call] = Array.from(box.querySelectorAll('a'))
    // The link's own _self is removed first, then _blank is set because the address is http or
    // https.
    expect([web.getAttribute('target'), web.getAttribute('rel')]).toEqual([
      '_blank',
      'noopener noreferrer',
    ])
    // An address without a scheme is not a web link here, so the _blank it came with is dropped;
    // rel is set on each link regardless.
    expect(app.getAttribute('target')).toBeNull()
    expect(app.getAttribute('rel')).toBe('noopener noreferrer')
    expect(call.getAttribute('href')).toBe('tel:10086')
  })

  it('marks pictures lazy on request, and gives nothing for empty content', async () => {
    const box = parse(await sanitizeRichText('<img src="/a.png">', { lazyLoad: true }))
    expect(box.querySelector('img')?.getAttribute('loading')).toBe('lazy')
    // Empty content returns before the sanitiser is loaded.
    expect(await sanitizeRichText('')).toBe('')
    expect(await sanitizeRichText(null)).toBe('')
  })
})

describe('kit-rich-text', () => {
  it('shows nothing until cleaned, then the clean markup; app links go to the page, not the window', async () => {
    const { mount, flushPromises } = await import('@vue/test-utils')
    const KitRichText = (await import('./kit-rich-text.vue')).default
    const w = mount(KitRichText, {
      props: {
        content: '<p onclick="alert(1)">详情</p><a href="/pages/goods/index?id=3">看看</a>',
      },
    })
    // Cleaning is asynchronous, so the first render has to do without the content instead of
    // showing it raw.
    expect(w.html()).not.toContain('详情')
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
    expect(w.find('p').text()).toBe('详情')
    expect(w.find('p').attributes('onclick')).toBeUndefined()
    // It must bubble for a listener above the link to see it, and be cancelable, or preventDefault
    // would leave defaultPrevented false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    w.find('a').element.dispatchEvent(click)
    expect(click.defaultPrevented).toBe(true)
    expect(w.emitted('linktap')?.[0]).toEqual([{ href: '/pages/goods/index?id=3' }])

    // Two contents in quick succession: the result for the first must not end up over the second.
    await w.setProps({ content: '<p>第一版</p>' })
    await w.setProps({ content: '<p>第二版</p>' })
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
    expect(w.text()).toBe('第二版')
  })
})
