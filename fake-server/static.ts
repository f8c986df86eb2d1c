// Serves the built app next to the API, uncached, so a rebuilt app is what
// the next test loads.
import { readFile, stat } from 'node:fs/promises'
import path from 'node:path'
import type { Context } from 'hono'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
}

export const NO_CACHE = 'no-store, no-cache, must-revalidate'

/** A handler for GET/HEAD that answers files under `root`; "/" gives index.html. */
export function staticFiles(root: string) {
  const base = path.resolve(root)
  return async (c: Context, next: () => Promise<void>) => {
    if (c.req.method !== 'GET' && c.req.method !== 'HEAD') return next()
    let rel: string
    try {
      rel = decodeURIComponent(new URL(c.req.url).pathname)
    } catch {
      return next()
    }
    if (rel.endsWith('/')) rel += 'index.html'
    const file = path.resolve(base, '.' + rel)
    // Nothing outside the app folder, however the path is spelled.
    if (file !== base && !file.startsWith(base + path.sep)) return next()
    try {
      const info = await stat(file)
      if (!info.isFile()) return next()
      const headers = {
        'Content-Type': TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
        'Cache-Control': NO_CACHE,
      }
      if (c.req.method === 'HEAD') return c.body(null, 200, headers)
      return c.body(new Uint8Array(await readFile(file)), 200, headers)
    } catch {
      return next()
    }
  }
}
