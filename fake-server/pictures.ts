// Test pictures of known sizes: real PNG files, one solid colour each, so that
// layout tests can tell a 600x300 banner from a 48x48 icon by its pixels.
import { deflateSync } from 'node:zlib'

/** Soft colours; the variant number picks one, so neighbouring pictures differ. */
const palette: [number, number, number][] = [
  [232, 80, 91], // brand red
  [247, 186, 118], // apricot
  [126, 200, 168], // mint
  [122, 162, 226], // sky
  [183, 150, 222], // lilac
  [244, 214, 120], // butter
  [150, 196, 120], // leaf
  [240, 156, 180], // rose
]

export const MAX_SIDE = 2000

const crcTable = (() => {
  const table = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    table[n] = c >>> 0
  }
  return table
})()

function crc32(buf: Buffer): number {
  let c = 0xffffffff
  for (let i = 0; i < buf.length; i++) c = crcTable[(c ^ buf[i]) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

export function colourOf(variant: number): [number, number, number] {
  return palette[Math.abs(variant) % palette.length]
}

/** A truecolour PNG of exactly width x height pixels in one colour. */
export function makePng(width: number, height: number, variant = 0): Buffer {
  const [r, g, b] = colourOf(variant)
  const row = Buffer.alloc(1 + width * 3)
  row[0] = 0 // filter: none
  for (let x = 0; x < width; x++) {
    row[1 + x * 3] = r
    row[2 + x * 3] = g
    row[3 + x * 3] = b
  }
  const raw = Buffer.alloc(row.length * height)
  for (let y = 0; y < height; y++) row.copy(raw, y * row.length)
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = 2 // colour type: RGB
  ihdr[10] = 0
  ihdr[11] = 0
  ihdr[12] = 0
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

const cache = new Map<string, Buffer>()

/**
 * The picture for a file name such as "600x300.png" or "48x48-2.png";
 * undefined for any other name or a side outside 1..MAX_SIDE.
 */
export function pictureFor(fileName: string): Buffer | undefined {
  const m = /^(\d{1,4})x(\d{1,4})(?:-(\d{1,3}))?\.png$/.exec(fileName)
  if (!m) return undefined
  const width = Number(m[1])
  const height = Number(m[2])
  if (width < 1 || height < 1 || width > MAX_SIDE || height > MAX_SIDE) return undefined
  const key = `${width}x${height}-${m[3] ?? 0}`
  let png = cache.get(key)
  if (!png) {
    png = makePng(width, height, Number(m[3] ?? 0))
    cache.set(key, png)
  }
  return png
}
