import type { Plugin } from 'vite'
import { escapeRegExp } from './regexp'

// The start-up chunk's style sheet comes inside index.html: a page's first paint waits for it,
// and on a slow phone network a file of its own costs one more round trip before that paint.

/** The page with the linked sheet at `href` written in place as a style element. */
export function inlineStyleSheet(html: string, href: string, css: string): string {
  const link = new RegExp(`<link rel="stylesheet"[^>]*href="${escapeRegExp(href)}"[^>]*>`)
  if (!link.test(html)) return html
  const text = css.replace(/<\/style/gi, '<\\/style').trim()
  return html.replace(link, () => `<style>${text}</style>`)
}

export function inlineEntryCssPlugin(): Plugin {
  let base = '/'
  return {
    name: 'inline-entry-css',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html
        let page = html
        for (const file of Object.values(ctx.bundle)) {
          if (file.type !== 'chunk' || !file.isEntry) continue
          for (const sheet of file.viteMetadata?.importedCss ?? []) {
            const asset = ctx.bundle[sheet]
            if (asset?.type !== 'asset') continue
            page = inlineStyleSheet(page, base + sheet, String(asset.source))
          }
        }
        return page
      },
    },
  }
}
