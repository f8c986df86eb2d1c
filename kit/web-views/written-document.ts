// A document the app writes into a view: plain markup and styles, never script. The frame that
// shows it runs no script (sandbox) and the document carries a policy that allows none, loads
// pictures only, and sends no form anywhere. The kit, not the document, follows its links.

export const WRITTEN_POLICY = [
  "default-src 'none'",
  "img-src 'self' https: data:",
  "style-src 'unsafe-inline'",
  "font-src 'self' https: data:",
  "base-uri 'none'",
  "form-action 'none'",
].join('; ')

/** Set on the document's root once the kit follows its links; until then taps do nothing. */
export const READY_ATTRIBUTE = 'data-kit-ready'

export interface WrittenLook {
  transparent: boolean
  scrollBar: 'none' | 'vertical'
}

function kitStyle(look: WrittenLook): string {
  const rules = [
    `html:not([${READY_ATTRIBUTE}]){pointer-events:none}`,
    'html,body{overscroll-behavior:none;touch-action:pan-y}',
  ]
  if (look.transparent) rules.push('html,body{background:transparent}')
  if (look.scrollBar === 'none')
    rules.push(
      'html,body{overflow:hidden;scrollbar-width:none}',
      '::-webkit-scrollbar{display:none}',
    )
  else rules.push('html,body{overflow-x:hidden}')
  return `<style>${rules.join('')}</style>`
}

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;')

/** The document as the frame gets it: the policy and the kit's styles first in its head. */
export function wrapWrittenDocument(html: string, look: WrittenLook): string {
  const text = typeof html === 'string' ? html : ''
  const head =
    `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(WRITTEN_POLICY)}">` +
    kitStyle(look)
  const open = /<head(\s[^>]*)?>/i.exec(text)
  if (open) {
    const at = open.index + open[0].length
    return text.slice(0, at) + head + text.slice(at)
  }
  const doctype = /^\s*<!doctype[^>]*>/i.exec(text)
  if (doctype) return doctype[0] + `<head>${head}</head>` + text.slice(doctype[0].length)
  return `<!DOCTYPE html><head>${head}</head>` + text
}
