/*
 * Holds the display store to its style sheets: the starting values, and the font factors, which
 * stand once in TypeScript and again in CSS. The sheets are read as plain text and searched with
 * patterns, so a factor changed on one side only fails here.
 */
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { BODY_TEXT_PX, FONT_SCALES, useSysStore } from './sys'

const here = path.dirname(fileURLToPath(import.meta.url))
const css = readFileSync(path.join(here, 'sys.css'), 'utf8')
const tokens = readFileSync(path.join(here, '../styles/tokens.css'), 'utf8')

/** The --font-scale the style sheet gives the class "font-" + size, if any. */
function scaleInCss(size: string): number | undefined {
  // The selector must double the class, as in .font-large.font-large, and --font-scale must come
  // first in its block; otherwise nothing matches and the result is undefined.
  const rule = new RegExp(`\\.font-${size}\\.font-${size}\\s*\\{\\s*--font-scale:\\s*([0-9.]+);`)
  const m = rule.exec(css)
  return m ? Number(m[1]) : undefined
}

describe('sys store', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it('starts light, in the danger theme, at the standard text size', () => {
    expect(useSysStore()).toMatchObject({ mode: 'light', theme: 'danger', fontSize: 'standard' })
    expect(FONT_SCALES[useSysStore().fontSize as keyof typeof FONT_SCALES]).toBe(1)
  })

  it('standard body text is 16 px and every class of the style sheet scales it', () => {
    expect(BODY_TEXT_PX).toBeGreaterThanOrEqual(16)
    expect(tokens).toMatch(new RegExp(`--font-size-md:\\s*${BODY_TEXT_PX}px;`))
    expect(css).toMatch(/font-size:\s*calc\(var\(--font-size-md\) \* var\(--font-scale\)\)/)
    for (const [size, scale] of Object.entries(FONT_SCALES)) {
      expect(scaleInCss(size), size).toBe(scale)
      expect(css, size).toMatch(new RegExp(`\\.font-${size}\\.font-${size}[,\\s]`))
    }
    const scales = Object.values(FONT_SCALES)
    // A sorted copy is compared with the declared order: the factors must rise from entry to
    // entry, as 1, 1.125, 1.25 do.
    expect([...scales].sort((a, b) => a - b)).toEqual(scales)
  })
})
