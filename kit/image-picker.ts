import { isNativePlatform } from './system'
import { showActionSheet } from './ui'

// Picking pictures from the album or the camera. The phone build asks the camera plugin (after
// the member chose camera or album, when both are allowed); the web build opens the browser's
// file chooser. Each picture comes back as a local address that shows in an <img> and that
// uploadFile reads, with its size and the file itself. A failure rejects with { errMsg },
// "chooseImage:fail cancel" when the member backed out.

export type ImageSource = 'album' | 'camera'

export interface ChooseImageOptions {
  /** At most this many pictures (1-9; default 9). */
  count?: number
  sourceType?: ImageSource[]
  sizeType?: ('original' | 'compressed')[]
}

export interface ChosenImage {
  path: string
  size: number
  file?: Blob
}

export interface ChooseImageResult {
  errMsg: 'chooseImage:ok'
  tempFilePaths: string[]
  tempFiles: ChosenImage[]
}

const MAX_COUNT = 9
const CANCEL = { errMsg: 'chooseImage:fail cancel' }

export interface PickPlan {
  count: number
  sources: ImageSource[]
  /** JPEG quality the phone encodes with (100: as taken). */
  quality: number
}

export function pickPlan(options: ChooseImageOptions = {}): PickPlan {
  const asked = Number(options.count)
  const count = Number.isFinite(asked)
    ? Math.min(MAX_COUNT, Math.max(1, Math.floor(asked)))
    : MAX_COUNT
  const listed = (options.sourceType ?? []).filter((s) => s === 'album' || s === 'camera')
  const sources: ImageSource[] = listed.length ? [...new Set(listed)] : ['album', 'camera']
  const sizes = options.sizeType ?? ['original', 'compressed']
  return { count, sources, quality: sizes.includes('compressed') ? 80 : 100 }
}

export function pickFailure(error: unknown): { errMsg: string } {
  const message = error instanceof Error ? error.message : String((error as { message?: unknown } | null)?.message ?? '')
  if (/cancel|no images? picked/i.test(message)) return CANCEL
  if (/denied|permission/i.test(message)) return { errMsg: 'chooseImage:fail auth deny' }
  return { errMsg: `chooseImage:fail ${message || 'unknown error'}` }
}

async function chooseSource(sources: ImageSource[]): Promise<ImageSource> {
  if (sources.length === 1) return sources[0]
  const answer = await showActionSheet({ itemList: ['拍照', '从相册选择'] })
  if (!answer) throw CANCEL
  return answer.tapIndex === 0 ? 'camera' : 'album'
}

/** The plugin's pictures are served from the app's own address; read each for its size. */
async function localImage(path: string): Promise<ChosenImage> {
  try {
    const file = await (await fetch(path)).blob()
    return { path, size: file.size, file }
  } catch {
    return { path, size: 0 }
  }
}

async function nativePick(plan: PickPlan): Promise<ChosenImage[]> {
  const source = await chooseSource(plan.sources)
  const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera')
  let paths: string[]
  try {
    if (source === 'album' && plan.count > 1) {
      const { photos } = await Camera.pickImages({
        limit: plan.count,
        quality: plan.quality,
        correctOrientation: true,
      })
      paths = photos.map((photo) => photo.webPath)
    } else {
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: plan.quality,
        correctOrientation: true,
        saveToGallery: false,
      })
      paths = photo.webPath ? [photo.webPath] : []
    }
  } catch (error) {
    throw pickFailure(error)
  }
  return Promise.all(paths.filter(Boolean).slice(0, plan.count).map(localImage))
}

function webPick(plan: PickPlan): Promise<ChosenImage[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = plan.count > 1
    // Camera only: the phone's browser goes straight to the camera.
    if (!plan.sources.includes('album')) input.setAttribute('capture', 'environment')
    input.setAttribute('aria-hidden', 'true')
    input.tabIndex = -1
    input.style.cssText = 'position:fixed;left:-9999px;top:0;opacity:0;pointer-events:none;'
    const finish = (files: File[] | null) => {
      input.remove()
      const images = (files ?? []).filter((file) => file.type.startsWith('image/'))
      if (!images.length) {
        reject(CANCEL)
        return
      }
      resolve(
        images.slice(0, plan.count).map((file) => ({
          path: URL.createObjectURL(file),
          size: file.size,
          file,
        })),
      )
    }
    input.addEventListener('change', () => finish(input.files ? [...input.files] : null), {
      once: true,
    })
    input.addEventListener('cancel', () => finish(null), { once: true })
    document.body.appendChild(input)
    input.click()
  })
}

export async function chooseImage(options: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  const plan = pickPlan(options)
  const images = isNativePlatform() ? await nativePick(plan) : await webPick(plan)
  if (!images.length) throw CANCEL
  return {
    errMsg: 'chooseImage:ok',
    tempFilePaths: images.map((image) => image.path),
    tempFiles: images,
  }
}
