import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { test, expect } from '@playwright/test'

// The shipped build must not carry the test handle: it exposes the stores (tokens included) and
// opens pages past the login gate.
test('the shipped build carries no test handle', () => {
  const dir = path.join('dist', 'assets')
  const scripts = readdirSync(dir).filter((name) => name.endsWith('.js'))
  expect(scripts.length).toBeGreaterThan(0)
  for (const name of scripts) {
    const text = readFileSync(path.join(dir, name), 'utf8')
    expect(text, name).not.toContain('__kit')
    expect(text, name).not.toContain('__tovik')
  }
})

// The character set must be read within the page's first bytes, and a script after a style sheet
// waits for it: the early-call starter sits between the two. The start-up style comes inside the
// page (no file of its own to wait for).
test('the shipped page names its character set first, then starts its early calls, then its style', () => {
  const html = readFileSync(path.join('dist', 'index.html'), 'utf8')
  const charset = html.indexOf('<meta charset="UTF-8"')
  const starter = html.indexOf('<script>')
  const style = html.indexOf('<style>')
  expect(html).not.toContain('<link rel="stylesheet"')
  expect(charset).toBeGreaterThan(0)
  expect(charset).toBeLessThan(1024)
  expect(starter).toBeGreaterThan(charset)
  expect(style).toBeGreaterThan(starter)
  expect(html).not.toContain('early-start')
  expect(html.slice(starter)).toContain('/promotion/banner/page')
})
