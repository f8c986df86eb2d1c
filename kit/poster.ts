// Paints a share poster on a canvas and gives it back as a picture address (PNG data URL).
// A picture that cannot be loaded (gone, or from a host that forbids it) is left out rather
// than failing the whole poster.

export interface PosterRect {
  type: 'rect'
  x: number
  y: number
  width: number
  height: number
  color: string
  radius?: number
}

export interface PosterText {
  type: 'text'
  x: number
  y: number
  text: string
  size: number
  color: string
  bold?: boolean
  align?: 'left' | 'center' | 'right'
  /** Wraps at this width; without it the text stays on one line. */
  maxWidth?: number
  maxLines?: number
  lineHeight?: number
  /** A line through the text (an original price). */
  strike?: boolean
}

export interface PosterImage {
  type: 'image'
  x: number
  y: number
  width: number
  height: number
  src: string
  /** Corner radius; half the width gives a circle. */
  radius?: number
}

export interface PosterQrCode {
  type: 'qrcode'
  x: number
  y: number
  size: number
  text: string
}

export type PosterItem = PosterRect | PosterText | PosterImage | PosterQrCode

export interface PosterSpec {
  width: number
  height: number
  background: string
  items: PosterItem[]
}

/** Breaks a text into at most `maxLines` lines no wider than `maxWidth`; a cut last line ends in "…". */
export function wrapText(
  text: string,
  maxWidth: number,
  measure: (part: string) => number,
  maxLines = Infinity,
): string[] {
  const lines: string[] = []
  let line = ''
  const chars = Array.from(text.replace(/\s+/g, ' ').trim())
  for (let i = 0; i < chars.length; i++) {
    const next = line + chars[i]
    if (line && measure(next) > maxWidth) {
      if (lines.length + 1 >= maxLines) {
        let cut = line
        while (cut && measure(cut + '…') > maxWidth) cut = Array.from(cut).slice(0, -1).join('')
        lines.push(cut + '…')
        return lines
      }
      lines.push(line)
      line = chars[i] === ' ' ? '' : chars[i]
    } else {
      line = next
    }
  }
  if (line) lines.push(line)
  return lines
}

function loadImage(src: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    if (!src) return resolve(null)
    const img = new Image()
    // Only pictures their host lets us read keep the canvas exportable.
    img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => resolve(null)
    img.src = src
  })
}

function roundedPath(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r = 0,
) {
  const radius = Math.max(0, Math.min(r, w / 2, h / 2))
  ctx.beginPath()
  ctx.moveTo(x + radius, y)
  ctx.arcTo(x + w, y, x + w, y + h, radius)
  ctx.arcTo(x + w, y + h, x, y + h, radius)
  ctx.arcTo(x, y + h, x, y, radius)
  ctx.arcTo(x, y, x + w, y, radius)
  ctx.closePath()
}

function drawCover(ctx: CanvasRenderingContext2D, img: HTMLImageElement, item: PosterImage) {
  const iw = img.naturalWidth || img.width
  const ih = img.naturalHeight || img.height
  if (!iw || !ih) return
  const scale = Math.max(item.width / iw, item.height / ih)
  const sw = item.width / scale
  const sh = item.height / scale
  ctx.save()
  roundedPath(ctx, item.x, item.y, item.width, item.height, item.radius)
  ctx.clip()
  ctx.drawImage(img, (iw - sw) / 2, (ih - sh) / 2, sw, sh, item.x, item.y, item.width, item.height)
  ctx.restore()
}

function drawText(ctx: CanvasRenderingContext2D, item: PosterText) {
  ctx.save()
  ctx.fillStyle = item.color
  ctx.font = `${item.bold ? 'bold ' : ''}${item.size}px sans-serif`
  ctx.textAlign = item.align ?? 'left'
  ctx.textBaseline = 'top'
  const lineHeight = item.lineHeight ?? Math.round(item.size * 1.4)
  const lines = item.maxWidth
    ? wrapText(item.text, item.maxWidth, (part) => ctx.measureText(part).width, item.maxLines)
    : [item.text]
  lines.forEach((line, index) => {
    const y = item.y + index * lineHeight
    ctx.fillText(line, item.x, y)
    if (item.strike) {
      const width = ctx.measureText(line).width
      const left =
        ctx.textAlign === 'center'
          ? item.x - width / 2
          : ctx.textAlign === 'right'
            ? item.x - width
            : item.x
      ctx.fillRect(left, y + item.size * 0.55, width, Math.max(1, item.size / 14))
    }
  })
  ctx.restore()
}

async function drawQrCode(ctx: CanvasRenderingContext2D, item: PosterQrCode) {
  if (!item.text) return
  const { toDataURL } = await import('qrcode')
  const url = await toDataURL(item.text, { width: item.size, margin: 1, errorCorrectionLevel: 'M' })
  const img = await loadImage(url)
  if (img) ctx.drawImage(img, item.x, item.y, item.size, item.size)
}

/** Draws the poster; rejects when the browser cannot paint or export it. */
export async function paintPoster(spec: PosterSpec): Promise<string> {
  const canvas = document.createElement('canvas')
  canvas.width = Math.round(spec.width)
  canvas.height = Math.round(spec.height)
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('[kit/poster] no 2d canvas')
  ctx.fillStyle = spec.background
  ctx.fillRect(0, 0, canvas.width, canvas.height)
  const pictures = await Promise.all(
    spec.items.map((item) => (item.type === 'image' ? loadImage(item.src) : null)),
  )
  for (const [index, item] of spec.items.entries()) {
    if (item.type === 'rect') {
      ctx.fillStyle = item.color
      roundedPath(ctx, item.x, item.y, item.width, item.height, item.radius)
      ctx.fill()
    } else if (item.type === 'text') {
      if (item.text) drawText(ctx, item)
    } else if (item.type === 'image') {
      const img = pictures[index]
      if (img) drawCover(ctx, img, item)
    } else if (item.type === 'qrcode') {
      await drawQrCode(ctx, item)
    }
  }
  return canvas.toDataURL('image/png')
}
