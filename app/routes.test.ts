/*
 * Holds `routes` and `pageTable` to the same set of paths, so a page added to only one fails.
 */
import { describe, expect, it } from 'vitest'
import { pageTable } from './pages'
import { routes } from './routes'

describe('the route map', () => {
  it('names every page of the page table once, and nothing else', () => {
    const named = Object.values(routes)
    expect(new Set(named).size).toBe(named.length)
    expect([...named].sort()).toEqual(pageTable.map((row) => row.path).sort())
  })
})
