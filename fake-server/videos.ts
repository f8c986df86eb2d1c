// Test videos under /files/video: real WebM files, served with byte ranges as players ask.
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Context, Hono } from 'hono'

const MEDIA_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'media')
/**
 * A name outside this set is answered with undefined before any path is built from it, so a new
 * video has to be listed here as well as put in the media folder.
 */
const FILES = new Set(['health-demo.webm'])
const cache = new Map<string, Buffer>()

export function videoFor(name: string): Buffer | undefined {
  if (!FILES.has(name)) return undefined
  let bytes = cache.get(name)
  // Read from disk on the first request only; later ones share this Buffer, so callers must not
  // change its bytes.
  if (!bytes) cache.set(name, (bytes = readFileSync(path.join(MEDIA_DIR, name))))
  return bytes
}

function serve(c: Context) {
  const bytes = videoFor(c.req.param('file') ?? '')
  if (!bytes) return c.text('no such video', 404)
  const headers = {
    'Content-Type': 'video/webm',
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'public, max-age=3600',
  }
  const range = /^bytes=(\d*)-(\d*)$/.exec(c.req.header('range') ?? '')
  // A missing header, several ranges or a bare "bytes=-" gets the whole file.
  if (!range || (range[1] === '' && range[2] === ''))
    return c.body(new Uint8Array(bytes), 200, headers)
  const size = bytes.length
  // With 2000 bytes, "bytes=-500" gives 1500 to 1999 and "bytes=500-" gives 500 to 1999.
  let start = range[1] === '' ? size - Number(range[2]) : Number(range[1])
  let end = range[1] === '' || range[2] === '' ? size - 1 : Number(range[2])
  start = Math.max(0, start)
  end = Math.min(size - 1, end)
  if (start > end || start >= size)
    return c.body(null, 416, { ...headers, 'Content-Range': `bytes */${size}` })
  // The end is inclusive in the header but exclusive in subarray, hence the + 1.
  return c.body(new Uint8Array(bytes.subarray(start, end + 1)), 206, {
    ...headers,
    'Content-Range': `bytes ${start}-${end}/${size}`,
  })
}

export function registerVideoFiles(app: Hono): void {
  app.get('/files/video/:file', serve)
}
