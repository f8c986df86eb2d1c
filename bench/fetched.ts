import { gzipSync } from 'node:zlib'
import type { Page } from 'playwright-core'

// What a page fetched of scripts and styles, gzip-sized, and when each arrived.

export interface Loaded {
  url: string
  /** responseEnd in the page's clock, ms */
  end: number
}

export interface FetchRecord {
  /** Bytes (gzip) of the scripts or styles among `loaded` that arrived by `before` (all without it). */
  sum(loaded: Loaded[], type: 'script' | 'stylesheet', before?: number): number
  /** Waits for every body asked for so far, and stops recording. */
  settle(): Promise<void>
}

export function recordFetched(page: Page): FetchRecord {
  const sizes = new Map<string, { type: string; size: number }>()
  const bodies: Promise<void>[] = []
  const listener = (response: import('playwright-core').Response) => {
    const type = response.request().resourceType()
    if (type !== 'script' && type !== 'stylesheet') return
    bodies.push(
      response
        .body()
        .then(
          (body) =>
            void sizes.set(response.url(), { type, size: gzipSync(body, { level: 9 }).length }),
        )
        .catch(() => undefined),
    )
  }
  page.on('response', listener)
  return {
    sum: (loaded, type, before) =>
      loaded
        .filter((r) => before === undefined || r.end <= before)
        .reduce((n, r) => {
          const s = sizes.get(r.url)
          return s && s.type === type ? n + s.size : n
        }, 0),
    async settle() {
      page.off('response', listener)
      await Promise.all(bodies)
    },
  }
}

/** The resources the page has loaded so far, with their arrival times. */
export function loadedResources(): Loaded[] {
  return performance
    .getEntriesByType('resource')
    .map((e) => ({ url: e.name, end: (e as PerformanceResourceTiming).responseEnd }))
}
