// The lint step that keeps colours and text sizes in the token sheet: no raw colour (hex, a
// colour function, a named colour) in a style sheet, a <style> block or a template, and no text
// size but a token. Colours a page is handed by the server (decoration) arrive as data and are
// not seen here; a component writes var(--color-…) and var(--font-size-…) of
// tovik/styles/tokens.css.
import { readFileSync } from 'node:fs'
import { execFileSync } from 'node:child_process'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

export const TOKEN_SHEET = 'tovik/styles/tokens.css'

const HEX = /#[0-9a-f]{3,8}(?![\w-])/gi
const COLOUR_FUNCTION = /(?<![\w-])(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch|color)\(/gi
// CSS named colours; transparent, currentColor and inherit are no colour of their own.
const NAMED = new Set(
  (
    'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue ' +
    'blueviolet brown burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk ' +
    'crimson cyan darkblue darkcyan darkgoldenrod darkgray darkgreen darkgrey darkkhaki ' +
    'darkmagenta darkolivegreen darkorange darkorchid darkred darksalmon darkseagreen ' +
    'darkslateblue darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue ' +
    'dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite ' +
    'gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki ' +
    'lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan ' +
    'lightgoldenrodyellow lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen ' +
    'lightskyblue lightslategray lightslategrey lightsteelblue lightyellow lime limegreen linen ' +
    'magenta maroon mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen ' +
    'mediumslateblue mediumspringgreen mediumturquoise mediumvioletred midnightblue mintcream ' +
    'mistyrose moccasin navajowhite navy oldlace olive olivedrab orange orangered orchid ' +
    'palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru pink plum ' +
    'powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown ' +
    'seagreen seashell sienna silver skyblue slateblue slategray slategrey snow springgreen ' +
    'steelblue tan teal thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen'
  ).split(' '),
)
// Where a named colour can stand in a template: colour attributes and style texts.
const COLOUR_ATTRIBUTE =
  /(?:^|[\s:@])((?:[\w-]*-)?(?:color|colour|fill|stroke|background)(?:-[\w-]+)?|style)\s*=\s*"([^"]*)"/gi
const STYLE_KEY =
  /(?:^|[\s{,;'"])((?:[\w-]*-)?(?:color|colour|fill|stroke|background|border|outline|shadow)[\w-]*|[a-z]+Color)['"]?\s*:\s*/gi

// A text size is a token, or follows its parent (em, %, inherit); a length of its own is not.
const OWN_LENGTH = /(?<![\w-])-?\d*\.?\d+(?:px|rpx|rem|pt|vw|vh|vmin|vmax)(?![\w-])/i

export interface TokenFault {
  line: number
  text: string
}

const blank = (s: string) => s.replace(/[^\n]/g, ' ')
const withoutComments = (s: string) =>
  s.replace(/\/\*[\s\S]*?\*\//g, blank).replace(/<!--[\s\S]*?-->/g, blank)
// Addresses and quoted texts in a style value are not colours ("#fff" may end a picture path).
const withoutUrls = (s: string) => s.replace(/url\((?:"[^"]*"|'[^']*'|[^)]*)\)/gi, blank)

function lineOf(text: string, index: number): number {
  let line = 1
  for (let i = 0; i < index; i++) if (text.charCodeAt(i) === 10) line++
  return line
}

function hexAndFunctions(text: string, offset: number, all: string, found: TokenFault[]) {
  for (const re of [HEX, COLOUR_FUNCTION]) {
    re.lastIndex = 0
    for (const m of text.matchAll(re)) {
      found.push({ line: lineOf(all, offset + m.index), text: m[0].replace(/\($/, '(…)') })
    }
  }
}

function namedIn(value: string, offset: number, all: string, found: TokenFault[]) {
  // var(--name) and other custom names are identifiers of their own, not colour words.
  for (const m of value.matchAll(/(?<![\w-])[a-z]+(?![\w-])/gi)) {
    if (NAMED.has(m[0].toLowerCase()) && value[m.index - 1] !== '.') {
      found.push({ line: lineOf(all, offset + m.index), text: m[0] })
    }
  }
}

/** Raw colours of one CSS text (a sheet or a <style> block); `offset` places it in `all`. */
function cssColours(css: string, offset: number, all: string, found: TokenFault[]) {
  const clean = withoutUrls(withoutComments(css))
  for (const m of clean.matchAll(/([\w-]+)\s*:\s*([^;{}]+)(?=[;}]|$)/g)) {
    const value = m[2]
    const at = offset + m.index + m[0].length - value.length
    if (/(?:^|-)font-size$/i.test(m[1]) && OWN_LENGTH.test(value)) {
      found.push({ line: lineOf(all, at), text: `font-size ${value.trim()}` })
    }
    hexAndFunctions(value, at, all, found)
    if (m[1].startsWith('--') && !/color|colour|bg|background|border|shadow|fill/i.test(m[1]))
      continue
    if (
      !/^(?:content|font-family|grid-template-areas|animation(?:-name)?|transition(?:-property)?|will-change|counter-\w+)$/i.test(
        m[1],
      )
    )
      namedIn(value, at, all, found)
  }
}

function templateColours(template: string, offset: number, all: string, found: TokenFault[]) {
  const clean = withoutComments(template)
  hexAndFunctions(clean, offset, all, found)
  for (const m of clean.matchAll(COLOUR_ATTRIBUTE)) {
    const value = m[2]
    const at = offset + m.index + m[0].length - value.length - 1
    if (m[1].toLowerCase() === 'style' || m[0].includes(':style')) {
      for (const k of value.matchAll(STYLE_KEY)) {
        const rest = value.slice(k.index + k[0].length)
        const literal = /^(['"]?)([a-z]+)\1/i.exec(rest)
        if (literal && NAMED.has(literal[2].toLowerCase())) {
          found.push({ line: lineOf(all, at + k.index + k[0].length), text: literal[2] })
        }
      }
      continue
    }
    const bound = /[:@]$/.test(all[offset + m.index + m[0].indexOf(m[1]) - 1] ?? '')
    const words = bound ? [...value.matchAll(/'([a-z]+)'/gi)].map((w) => w[1]) : [value.trim()]
    for (const w of words) {
      if (NAMED.has(w.toLowerCase())) found.push({ line: lineOf(all, at), text: w })
    }
  }
}

/** The raw colours and text sizes of a .vue or .css file, with their lines. */
export function tokenFaults(file: string, text: string): TokenFault[] {
  const found: TokenFault[] = []
  if (file.endsWith('.css')) {
    cssColours(text, 0, text, found)
  } else if (file.endsWith('.vue')) {
    for (const m of text.matchAll(/(<style[^>]*>)([\s\S]*?)<\/style>/g)) {
      cssColours(m[2], m.index + m[1].length, text, found)
    }
    const open = /^<template[^>]*>/m.exec(text)
    const close = text.lastIndexOf('</template>')
    if (open && close > open.index) {
      const from = open.index + open[0].length
      templateColours(text.slice(from, close), from, text, found)
    }
  }
  return found.sort((a, b) => a.line - b.line)
}

const SOURCE = /^(?:app|kit|tovik|pages|pages-[\w-]+|hybrid)\/.*\.(?:vue|css)$/

function main(): void {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
  const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
  })
    .split('\n')
    .filter((f) => SOURCE.test(f) && f !== TOKEN_SHEET)
  let count = 0
  for (const file of files) {
    let text: string
    try {
      text = readFileSync(path.join(root, file), 'utf8')
    } catch {
      continue // listed but deleted in the work tree
    }
    for (const c of tokenFaults(file, text)) {
      console.error(
        `${file}:${c.line}  raw ${/^font-size /.test(c.text) ? '' : 'colour '}${c.text}: use a token of ${TOKEN_SHEET}`,
      )
      count++
    }
  }
  if (count) {
    console.error(
      `${count} raw colour${count === 1 ? '' : 's'} or text size${count === 1 ? '' : 's'} outside the token sheet`,
    )
    process.exitCode = 1
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main()
