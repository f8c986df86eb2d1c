// @vitest-environment node
import { inflateSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { createFakeServer } from './server.ts'

const { app } = createFakeServer()

/**
 * Reads the header and the first data chunk at fixed offsets. The 8-byte signature is followed by
 * IHDR, whose 13 data bytes and checksum end at byte 33, where the length of the next chunk
 * starts. This needs IDAT to come straight after IHDR and to hold the whole image in one chunk.
 */
function readPng(buf: Buffer) {
  expect([...buf.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  expect(buf.toString('ascii', 12, 16)).toBe('IHDR')
  const width = buf.readUInt32BE(16)
  const height = buf.readUInt32BE(20)
  const idatLength = buf.readUInt32BE(33)
  expect(buf.toString('ascii', 37, 41)).toBe('IDAT')
  const pixels = inflateSync(buf.subarray(41, 41 + idatLength))
  // Byte 0 is the filter byte of the first row, so the first pixel's three colour bytes are 1 to
  // 3.
  return { width, height, pixels, firstPixel: [...pixels.subarray(1, 4)] }
}

describe('pictures', () => {
  it.each([
    ['200x200.png', 200, 200],
    ['600x300.png', 600, 300],
    ['48x48-2.png', 48, 48],
    ['1x750.png', 1, 750],
  ])('%s is a PNG of that size', async (name, width, height) => {
    const res = await app.request('/files/pic/' + name)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/png')
    const png = readPng(Buffer.from(await res.arrayBuffer()))
    expect([png.width, png.height]).toEqual([width, height])
    // Every row: one filter byte and three bytes per pixel.
    expect(png.pixels.length).toBe(height * (1 + width * 3))
  })

  it('variants differ in colour', async () => {
    const colour = async (name: string) =>
      readPng(Buffer.from(await (await app.request('/files/pic/' + name)).arrayBuffer())).firstPixel
    // Comparing one pixel is enough to tell the variants apart. A name without a suffix counts as
    // a variant of its own here.
    expect(await colour('48x48.png')).not.toEqual(await colour('48x48-2.png'))
    expect(await colour('48x48-1.png')).not.toEqual(await colour('48x48-2.png'))
  })

  // Covers a zero width or height, an oversized picture, a wrong or absent extension, a width that
  // is not a number, and a dash with no variant after it.
  it.each([
    '0x10.png',
    '10x0.png',
    '5000x5000.png',
    '10x10.jpg',
    '10x10',
    'ax10.png',
    '10x10-.png',
  ])('%s is not a picture', async (name) => {
    expect((await app.request('/files/pic/' + name)).status).toBe(404)
  })
})
