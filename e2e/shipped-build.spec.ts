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
