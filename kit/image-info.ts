// The size in pixels of a picture at an address. Both builds read it by loading the picture into
// an image of the web view, which also leaves it in the cache for the page that then shows it.

export interface ImageInfo {
  width: number
  height: number
  path: string
}

export interface ImageInfoOptions {
  /** A picture that neither loads nor fails within this time counts as failed. */
  timeoutMs?: number
}

const DEFAULT_TIMEOUT_MS = 10000

/** Resolves with the picture's natural size; rejects when it cannot be loaded. */
export function getImageInfo(src: string, options: ImageInfoOptions = {}): Promise<ImageInfo> {
  const path = typeof src === 'string' ? src.trim() : ''
  return new Promise((resolve, reject) => {
    if (!path) {
      reject(new Error('[kit/image-info] no picture address'))
      return
    }
    const img = new Image()
    const timer = setTimeout(
      () => finish(new Error('[kit/image-info] picture took too long')),
      options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
    )
    function finish(error?: Error) {
      clearTimeout(timer)
      img.onload = img.onerror = null
      if (error) reject(error)
      else resolve({ width: img.naturalWidth, height: img.naturalHeight, path })
    }
    img.onload = () => finish()
    img.onerror = () => finish(new Error('[kit/image-info] picture could not be loaded'))
    img.src = path
  })
}
