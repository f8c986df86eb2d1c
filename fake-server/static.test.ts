// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, utimesSync, writeFileSync } from 'node:fs'
import { get } from 'node:http'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, describe, expect, it } from 'vitest'
import { createFakeServer, startFakeServer } from './server.ts'
import { pickEncoding } from './static.ts'
import { clientOf } from './test-client.ts'

/**
 * The folder is made when the module loads, because the client below takes its path and every test
 * shares the files. A test that rewrites a file has to put it back for the tests after it.
 */
const dir = mkdtempSync(path.join(tmpdir(), 'fake-static-'))
mkdirSync(path.join(dir, 'assets'))
mkdirSync(path.join(dir, 'static'))
/**
 * Each repeat is four Chinese characters of three bytes plus a space, 13 bytes, so the file is
 * about 7.8 KB: well over the 1024-byte limit and repetitive enough to shrink far below a third.
 */
const script = 'export const words = ' + JSON.stringify('澈棠健康 '.repeat(600)) + '\n'
const style = '.page { color: #333333; font-size: 16px; }\n'.repeat(80)
/**
 * The 60 meta tags bring the page to about 1.6 KB; without them it would fall under the 1024-byte
 * limit and be sent uncompressed.
 */
const html = '<!doctype html><title>app</title>' + '<meta name="x" content="y">'.repeat(60)
writeFileSync(path.join(dir, 'index.html'), html)
// "Bx9_k2Qa" is eight url-safe characters after a hyphen, which is what HASHED_ASSET looks for.
// The stylesheet's hash has a hyphen of its own, to show that one inside the hash still matches.
writeFileSync(path.join(dir, 'assets', 'index-Bx9_k2Qa.js'), script)
writeFileSync(path.join(dir, 'assets', 'index-Cq0-Zz1w.css'), style)
writeFileSync(path.join(dir, 'assets', 'tiny-D1aBcdEf.js'), 'export {}')
// Same text as the hashed script under a name without a hash, so a difference in caching can come
// from the name alone.
writeFileSync(path.join(dir, 'assets', 'plain.js'), script)
// At 4096 equal bytes this would compress well and passes the size limit, so its extension is what
// keeps it uncompressed.
writeFileSync(path.join(dir, 'static', 'logo.png'), Buffer.alloc(4096, 7))
afterAll(() => rmSync(dir, { recursive: true, force: true }))

const client = clientOf(createFakeServer({ staticDir: dir }).app)
const fetchWith = (p: string, headers: Record<string, string> = {}) => client.raw(p, { headers })
const bytesOf = async (res: Response) => Buffer.from(await res.arrayBuffer())

/**
 * Responses from app.request still carry the encoded bytes, so the test undoes the encoding that
 * the header names.
 */
function decoded(res: Response, bytes: Buffer): string {
  const encoding = res.headers.get('content-encoding')
  if (encoding === 'br') return brotliDecompressSync(bytes).toString('utf8')
  if (encoding === 'gzip') return gunzipSync(bytes).toString('utf8')
  return bytes.toString('utf8')
}

describe('Accept-Encoding', () => {
  // In the "*" row both encodings weigh 1 and the tie goes to brotli. In the last row gzip's own
  // weight of 1 counts before the 0 of "*".
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['identity', undefined],
    ['gzip', 'gzip'],
    ['gzip, deflate', 'gzip'],
    ['gzip, deflate, br, zstd', 'br'],
    ['BR;q=1.0, GZIP', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['gzip;q=0, br;q=0', undefined],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
  ])('%j gives %j', (header, encoding) => {
    expect(pickEncoding(header)).toBe(encoding)
  })
})

describe('the built app as a web host serves it', () => {
  it.each([
    ['/assets/index-Bx9_k2Qa.js', script, /javascript/],
    ['/assets/index-Cq0-Zz1w.css', style, /text\/css/],
    ['/', html, /text\/html/],
  ])(
    '%s goes out compressed per Accept-Encoding, the same text once decoded',
    async (p, text, type) => {
      // The three requests hit one server in turn, so a compressed copy cached without its
      // encoding in the key would give the gzip request brotli bytes.
      for (const [accept, encoding] of [
        ['gzip, deflate, br', 'br'],
        ['gzip', 'gzip'],
        ['identity', null],
      ] as const) {
        const res = await fetchWith(p, { 'accept-encoding': accept })
        expect(res.status).toBe(200)
        expect(res.headers.get('content-type')).toMatch(type)
        expect(res.headers.get('content-encoding'), accept).toBe(encoding)
        // Expected for identity too: the header depends on the file being compressible, not on the
        // encoding chosen, so that a shared cache keeps the variants apart.
        expect(res.headers.get('vary')).toMatch(/Accept-Encoding/)
        const bytes = await bytesOf(res)
        // The limit counts bytes, since a Chinese character is one string unit but three bytes in
        // UTF-8.
        if (encoding) expect(bytes.length).toBeLessThan(Buffer.byteLength(text) / 3)
        expect(decoded(res, bytes)).toBe(text)
      }
    },
  )

  it('keeps hashed assets for a year and asks for everything else again', async () => {
    const cacheOf = async (p: string) => (await fetchWith(p)).headers.get('cache-control')
    const year = 'public, max-age=31536000, immutable'
    expect(await cacheOf('/assets/index-Bx9_k2Qa.js')).toBe(year)
    expect(await cacheOf('/assets/index-Cq0-Zz1w.css')).toBe(year)
    expect(await cacheOf('/')).toBe('no-cache')
    expect(await cacheOf('/index.html')).toBe('no-cache')
    expect(await cacheOf('/assets/plain.js')).toBe('no-cache')
    expect(await cacheOf('/static/logo.png')).toBe('no-cache')
  })

  it('sends small files and pictures as they are', async () => {
    // The first is skipped for its size, nine bytes, and the second for its type.
    for (const p of ['/assets/tiny-D1aBcdEf.js', '/static/logo.png']) {
      const res = await fetchWith(p, { 'accept-encoding': 'gzip, br' })
      expect(res.headers.get('content-encoding'), p).toBeNull()
      expect(res.headers.get('vary') ?? '', p).not.toMatch(/Accept-Encoding/)
    }
    const png = await fetchWith('/static/logo.png', { 'accept-encoding': 'br' })
    expect((await bytesOf(png)).equals(Buffer.alloc(4096, 7))).toBe(true)
  })

  it('answers 304 to a copy it still holds, and a rebuilt file with its new text', async () => {
    const first = await fetchWith('/', { 'accept-encoding': 'br' })
    const etag = first.headers.get('etag')!
    expect(etag).toBeTruthy()
    // The tag comes from the file's size and modification time, not from the encoding, and a match
    // is answered before any body is read.
    const again = await fetchWith('/', { 'accept-encoding': 'br', 'if-none-match': etag })
    expect(again.status).toBe(304)
    expect((await bytesOf(again)).length).toBe(0)

    const rebuilt = html.replace('<title>app</title>', '<title>app, rebuilt</title>')
    writeFileSync(path.join(dir, 'index.html'), rebuilt)
    // The new title changes the size and this moves the modification time, so both halves of the
    // tag differ and the brotli copy cached for the old stamp is not reused.
    utimesSync(path.join(dir, 'index.html'), new Date(), new Date(Date.now() + 5000))
    try {
      const fresh = await fetchWith('/', { 'accept-encoding': 'br', 'if-none-match': etag })
      expect(fresh.status).toBe(200)
      expect(fresh.headers.get('etag')).not.toBe(etag)
      expect(decoded(fresh, await bytesOf(fresh))).toBe(rebuilt)
    } finally {
      // Later requests for "/" compare with the original text, so it is restored even when an
      // expectation fails.
      writeFileSync(path.join(dir, 'index.html'), html)
    }
  })

  it('HEAD gives the headers of GET without a body', async () => {
    const res = await client.raw('/assets/index-Bx9_k2Qa.js', {
      method: 'HEAD',
      headers: { 'accept-encoding': 'gzip' },
    })
    expect(res.status).toBe(200)
    expect(res.headers.get('content-encoding')).toBe('gzip')
    expect((await bytesOf(res)).length).toBe(0)
  })

  it('reaches the browser compressed over a real port', async () => {
    const running = await startFakeServer({ port: 0, staticDir: dir })
    try {
      const { headers, length } = await new Promise<{
        headers: Record<string, unknown>
        length: number
      }>((resolve, reject) => {
        // Node's plain http client does not decompress, unlike fetch, so the length counted here
        // is what crossed the wire.
        get(
          running.url + '/assets/index-Bx9_k2Qa.js',
          { headers: { 'accept-encoding': 'gzip, deflate, br' } },
          (res) => {
            let length = 0
            res.on('data', (chunk: Buffer) => (length += chunk.length))
            res.on('end', () => resolve({ headers: res.headers, length }))
          },
        ).on('error', reject)
      })
      expect(headers['content-encoding']).toBe('br')
      expect(length).toBeLessThan(Buffer.byteLength(script) / 3)
      // A chunked reply has no length header. When there is one, it must give the compressed size,
      // or the browser would wait for bytes that never come.
      if (headers['content-length'] !== undefined)
        expect(Number(headers['content-length'])).toBe(length)
    } finally {
      await running.close()
    }
  })
})
