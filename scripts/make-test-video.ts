// Records the fake server's test video (fake-server/media/health-demo.webm): four seconds of a
// drawn canvas, recorded by Chromium's MediaRecorder. Run it again only to change the video:
//   node --import tsx scripts/make-test-video.ts
import { writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { chromiumArgs, findChromium } from '../e2e/chromium-path'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
/**
 * The path is built from this script's own place, so the video lands in the same folder whatever
 * directory the command is run from.
 */
const out = path.join(root, 'fake-server', 'media', 'health-demo.webm')

const SECONDS = 4
const WIDTH = 180
const HEIGHT = 320

/**
 * Runs inside the page, so it can use only its three arguments and browser globals. The bar's time
 * is capped at `seconds` because recording runs 100 ms longer: at 2 of 4 seconds it is 180 * 2 / 4
 * = 90 pixels wide. `onstop` is set before `stop()` and awaited, since the last data arrives
 * before that event. The bytes go back as base64 because a page's result must be serialisable, one
 * character per byte as `btoa` requires.
 */
const RECORD = `async (seconds, width, height) => {
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  document.body.appendChild(canvas)
  const g = canvas.getContext('2d')
  const start = performance.now()
  const draw = () => {
    const t = (performance.now() - start) / 1000
    g.fillStyle = '#1d3b53'
    g.fillRect(0, 0, width, height)
    g.fillStyle = '#7ec8a8'
    g.fillRect(0, height - 24, (width * Math.min(t, seconds)) / seconds, 24)
    g.beginPath()
    g.arc(width / 2, height / 2 + Math.sin(t * 3) * 60, 28, 0, Math.PI * 2)
    g.fillStyle = '#f7ba76'
    g.fill()
    g.fillStyle = '#ffffff'
    g.font = 'bold 40px sans-serif'
    g.textAlign = 'center'
    g.fillText(String(Math.floor(t)), width / 2, 60)
  }
  draw()
  const recorder = new MediaRecorder(canvas.captureStream(15), {
    mimeType: 'video/webm;codecs=vp8',
    videoBitsPerSecond: 60000,
  })
  const chunks = []
  recorder.ondataavailable = (e) => e.data.size && chunks.push(e.data)
  const stopped = new Promise((resolve) => (recorder.onstop = resolve))
  recorder.start()
  const timer = setInterval(draw, 1000 / 15)
  await new Promise((r) => setTimeout(r, seconds * 1000 + 100))
  clearInterval(timer)
  recorder.stop()
  await stopped
  const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer())
  let text = ''
  for (const b of bytes) text += String.fromCharCode(b)
  return btoa(text)
}`

async function main(): Promise<void> {
  const executablePath = findChromium()
  // Stops before anything is launched or written, so an existing video stays as it is.
  if (!executablePath) throw new Error('Chromium not found (CHROMIUM_PATH or chromium on PATH)')
  const browser = await chromium.launch({ executablePath, args: chromiumArgs })
  try {
    const page = await browser.newPage()
    // Passed as text: the page runs it as written, with none of the loader's helpers.
    const base64 = (await page.evaluate(`(${RECORD})(${SECONDS}, ${WIDTH}, ${HEIGHT})`)) as string
    // Undoes the page's `btoa`, giving the recorded bytes again.
    const bytes = Buffer.from(base64, 'base64')
    writeFileSync(out, bytes)
    console.log(`wrote ${path.relative(root, out)}: ${bytes.length} bytes`)
  } finally {
    // Runs after a failed recording too; otherwise the browser process would be left behind.
    await browser.close()
  }
}

// The exit code 1 lets a calling shell or script see that no video was made.
main().catch((err) => {
  console.error('[scripts/make-test-video]', err instanceof Error ? err.message : err)
  process.exit(1)
})
