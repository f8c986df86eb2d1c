// @vitest-environment node
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { contrastRatio } from '@/tovik/components/t-tabbar/tabbar-rules'

const here = path.dirname(fileURLToPath(import.meta.url))
const sheet = readFileSync(path.join(here, 'tokens.css'), 'utf8')
const vantTheme = readFileSync(path.join(here, '../../kit/controls/vant-theme.css'), 'utf8')

/**
 * Comments are cut out first, so a token mentioned in one does not count as declared. A name
 * declared twice keeps its last value.
 */
const declared = new Map(
  [...sheet.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)].map((m) => [
    m[1],
    m[2].trim(),
  ]),
)

/** A token's value with var() references followed; a translucent colour is laid on white. */
function value(name: string, seen: string[] = []): string {
  const raw = declared.get(`--${name}`)
  if (raw === undefined) throw new Error(`--${name} is not in the token sheet`)
  // Only a value that is one whole var() is followed; anything else, such as a var() with a
  // fallback, goes on to the steps below.
  const ref = /^var\((--[\w-]+)\)$/.exec(raw)
  if (ref) {
    // seen holds the names passed so far: with --a: var(--b) and --b: var(--a), coming back to a
    // throws instead of recursing without end.
    if (seen.includes(name)) throw new Error(`--${name} refers to itself`)
    return value(ref[1].slice(2), [...seen, name])
  }
  const rgba = /^rgba\((\d+),\s*(\d+),\s*(\d+),\s*([\d.]+)\)$/.exec(raw)
  if (rgba) {
    const a = Number(rgba[4])
    // Each channel is mixed with white by its alpha: rgba(0, 0, 0, 0.6) gives 0 * 0.6 + 255 * 0.4
    // = 102, so rgb(102, 102, 102).
    const [r, g, b] = rgba.slice(1, 4).map((c) => Math.round(Number(c) * a + 255 * (1 - a)))
    return `rgb(${r}, ${g}, ${b})`
  }
  return raw
}

const NEUTRAL_TEXT = ['text-strong', 'text', 'text-2', 'text-muted']
const COLOURED_TEXT = [
  'brand',
  'brand-strong',
  'price',
  'danger',
  'success',
  'warning',
  'info',
  'health',
  'health-strong',
  'accent',
  'theme-danger',
  'theme-orange',
  'theme-green',
  'theme-blue',
]
// A chosen slot or tab lays the brand's soft tint under texts of any colour.
const LIGHT = ['surface', 'page', 'brand-soft']
/**
 * The neutral texts are paired with all of these, a coloured text only where a row of its own in
 * pairs says so.
 */
const TINTS = ['fill', 'health-page', 'health-soft', 'info-soft', 'accent-soft']
/**
 * Backgrounds under text-inverse. The coloured texts are among them, so a change to one has to
 * hold both as text on a light ground and as a fill.
 */
const STRONG_FILLS = [...COLOURED_TEXT, 'text-2', 'navy', 'dark', 'dark-2', 'dark-health', 'toast']
const DARK = ['dark', 'dark-2', 'dark-health']

// Every text token with each background it is written on.
const pairs: [text: string, background: string][] = [
  ...[...NEUTRAL_TEXT, ...COLOURED_TEXT].flatMap((t) =>
    LIGHT.map((b) => [t, b] as [string, string]),
  ),
  ...NEUTRAL_TEXT.flatMap((t) => TINTS.map((b) => [t, b] as [string, string])),
  ['health', 'health-soft'],
  ['health', 'health-page'],
  ['health-strong', 'health-soft'],
  ['info', 'info-soft'],
  ['accent', 'accent-soft'],
  ...STRONG_FILLS.map((b) => ['text-inverse', b] as [string, string]),
  ...['on-dark', 'on-dark-muted', 'health-light', 'brand-on-dark'].flatMap((t) =>
    DARK.map((b) => [t, b] as [string, string]),
  ),
]

describe('the token sheet', () => {
  it.each(pairs)('--color-%s reads at 4.5:1 or more on --color-%s', (text, background) => {
    const ratio = contrastRatio(value(`color-${text}`), value(`color-${background}`))
    expect(ratio, `${value(`color-${text}`)} on ${value(`color-${background}`)}`).toBeDefined()
    expect(ratio!).toBeGreaterThanOrEqual(4.5)
  })

  it('draws the outline of a tick box at 3:1 or more, as a control needs', () => {
    for (const background of LIGHT) {
      const ratio = contrastRatio(value('color-border-control'), value(`color-${background}`))
      expect(ratio!, background).toBeGreaterThanOrEqual(3)
    }
  })

  it('has no text size under 14 px at the standard setting', () => {
    const sizes = [...declared].filter(([name]) => name.startsWith('--font-size-'))
    // Keeps the loop from passing on an empty list, should the names stop matching the prefix.
    expect(sizes.length).toBeGreaterThan(3)
    for (const [name, size] of sizes) {
      // The unit comes first because parseFloat ignores it: 14rem would read as 14 and pass.
      expect(size, name).toMatch(/^\d+px$/)
      expect(parseFloat(size), name).toBeGreaterThanOrEqual(14)
    }
  })

  it("feeds Vant: its colours and text sizes are the sheet's tokens", () => {
    const vant = [
      ...vantTheme.matchAll(/(--van-[\w-]+(?:color|font-size|background))\s*:\s*([^;]+);/g),
    ]
    expect(vant.length).toBeGreaterThan(10)
    for (const [, name, v] of vant) {
      const ref = /^var\(--((?:color|font-size)-[\w-]+)\)$/.exec(v.trim())
      // A literal such as #fff gives null here: the whole value has to be one reference to a
      // colour or font-size token.
      expect(ref, `${name}: ${v}`).not.toBeNull()
      // A reference of the right form can still name a token that the sheet lacks; value throws
      // for that.
      expect(() => value(ref![1]), name).not.toThrow()
    }
  })
})
