// Serves the built app next to the API the way a web host would: scripts and
// styles compressed for the browser that accepts it, hashed files under /assets/
// cached for a year, everything else revalidated on each load (a rebuilt app is
// what the next load gets).
import { readFile, stat } from 'node:fs/promises'
import path from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants as zlib, gzip } from 'node:zlib'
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

/** Text types worth compressing; pictures, fonts and media are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.txt',
  '.map',
  '.ttf',
])

/** Below this a compressed copy saves less than its headers cost. */
const MIN_COMPRESS_BYTES = 1024

/** For answers that must never be kept (not found). */
export const NO_CACHE = 'no-store, no-cache, must-revalidate'
/** index.html and other unhashed files: kept, but asked for again on every load. */
export const REVALIDATE = 'no-cache'
/** Vite's hashed output: a changed file gets a new name. */
export const IMMUTABLE = 'public, max-age=31536000, immutable'

// Vite names its output "name-HASH.ext" (eight url-safe characters).
const HASHED_ASSET = /^\/assets\/(?:.+\/)?[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/i

export type Encoding = 'br' | 'gzip'

/**
 * The encoding to send for an Accept-Encoding header: brotli when accepted, else
 * gzip, else none. A q of 0 refuses an encoding; "*" accepts any not named.
 */
export function pickEncoding(header: string | undefined): Encoding | undefined {
  if (!header) return undefined
  const q = new Map<string, number>()
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    if (!name) continue
    let weight = 1
    for (const param of params) {
      const m = /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(param)
      if (m) weight = Number(m[1])
    }
    q.set(name, Number.isFinite(weight) ? weight : 0)
  }
  const weightOf = (name: Encoding) => q.get(name) ?? q.get('*') ?? 0
  const br = weightOf('br')
  const gz = weightOf('gzip')
  if (br <= 0 && gz <= 0) return undefined
  return br >= gz && br > 0 ? 'br' : 'gzip'
}

const brotli = promisify(brotliCompress)
const gzipAsync = promisify(gzip)

function compress(bytes: Buffer, encoding: Encoding): Promise<Buffer> {
  return encoding === 'br'
    ? brotli(bytes, {
        params: {
          // Quality 9 is within a few per cent of the best at a fraction of its time.
          [zlib.BROTLI_PARAM_QUALITY]: 9,
          [zlib.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      })
    : gzipAsync(bytes, { level: 9 })
}

interface Cached {
  stamp: string
  bytes: Promise<Buffer>
}

/** A handler for GET/HEAD that answers files under `root`; "/" gives index.html. */
export function staticFiles(root: string) {
  const base = path.resolve(root)
  // Each file and encoding is compressed once per version of the file.
  const compressed = new Map<string, Cached>()

  function compressedCopy(file: string, stamp: string, encoding: Encoding): Promise<Buffer> {
    const key = `${encoding}:${file}`
    const hit = compressed.get(key)
    if (hit && hit.stamp === stamp) return hit.bytes
    const bytes = readFile(file).then((raw) => compress(raw, encoding))
    compressed.set(key, { stamp, bytes })
    bytes.catch(() => compressed.delete(key))
    return bytes
  }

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
      const ext = path.extname(file).toLowerCase()
      const stamp = `${info.size.toString(36)}-${Math.floor(info.mtimeMs).toString(36)}`
      const etag = `W/"${stamp}"`
      const headers: Record<string, string> = {
        'Content-Type': TYPES[ext] ?? 'application/octet-stream',
        'Cache-Control': HASHED_ASSET.test(rel) ? IMMUTABLE : REVALIDATE,
        ETag: etag,
      }
      const compressible = COMPRESSIBLE.has(ext) && info.size >= MIN_COMPRESS_BYTES
      if (compressible) headers.Vary = 'Accept-Encoding'

      const ifNoneMatch = c.req.header('if-none-match')
      if (ifNoneMatch && ifNoneMatch.split(',').some((tag) => tag.trim() === etag))
        return c.body(null, 304, headers)

      const encoding = compressible ? pickEncoding(c.req.header('accept-encoding')) : undefined
      if (encoding) headers['Content-Encoding'] = encoding
      if (c.req.method === 'HEAD') return c.body(null, 200, headers)
      const body = encoding ? await compressedCopy(file, stamp, encoding) : await readFile(file)
      return c.body(new Uint8Array(body), 200, headers)
    } catch {
      return next()
    }
  }
}
