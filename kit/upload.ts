// Uploads a picked picture as multipart form data. Resolves to the server's
// status and body text for any HTTP answer, and to a failure that says why when
// nothing came back (a time-out, the network, the file); it never rejects.
import { uploadSettings } from './upload-settings'

export interface UploadOptions {
  url: string
  /** blob:/data: address or a File handed by the image picker */
  filePath: string | Blob
  name: string
  header?: Record<string, string>
  formData?: Record<string, unknown>
}

export interface UploadResult {
  statusCode: number
  data: string
}

/** Why nothing came back: the time-out ran out, the network failed, or the file was unusable. */
export interface UploadFailure {
  failed: 'timeout' | 'network' | 'file'
}

export async function uploadFile(options: UploadOptions): Promise<UploadResult | UploadFailure> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), uploadSettings().timeout())
  try {
    const file = await readFile(options.filePath, controller.signal)
    if (!file) return { failed: controller.signal.aborted ? 'timeout' : 'file' }
    const form = new FormData()
    for (const [key, value] of Object.entries(options.formData ?? {})) {
      if (value === undefined || value === null) continue
      form.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value))
    }
    const part =
      file.blob instanceof File && file.blob.name === file.fileName
        ? file.blob
        : new File([file.blob], file.fileName, { type: file.blob.type })
    form.append(options.name || 'file', part)
    const response = await fetch(options.url, {
      method: 'POST',
      headers: uploadHeaders(options.header),
      body: form,
      signal: controller.signal,
    })
    return { statusCode: response.status, data: await response.text() }
  } catch (error) {
    if (controller.signal.aborted) {
      console.error('[kit/upload] timed out')
      return { failed: 'timeout' }
    }
    console.error(`[kit/upload] failed: ${error instanceof Error ? error.name : typeof error}`)
    return { failed: 'network' }
  } finally {
    clearTimeout(timer)
  }
}

/**
 * The browser writes the multipart content type with its boundary; a caller's
 * own Content-Type would drop the boundary and break the upload.
 */
export function uploadHeaders(header: Record<string, string> | undefined): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [key, value] of Object.entries(header ?? {})) {
    if (key.toLowerCase() === 'content-type' || value === undefined || value === null) continue
    out[key] = String(value)
  }
  return out
}

/** Only the picker's own kinds of path are read; an outside address is never fetched as a "file". */
export function isLocalFilePath(path: string): boolean {
  if (/^(blob|data):/i.test(path)) return true
  try {
    // Same origin covers the native shell, which serves picked files from the app's own address.
    return new URL(path, window.location.href).origin === window.location.origin
  } catch {
    return false
  }
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
}

function fileNameFor(blob: Blob): string {
  if (typeof File !== 'undefined' && blob instanceof File && blob.name) return blob.name
  return `upload.${EXTENSIONS[blob.type] ?? 'jpg'}`
}

async function readFile(
  path: string | Blob,
  signal: AbortSignal,
): Promise<{ blob: Blob; fileName: string } | null> {
  if (typeof Blob !== 'undefined' && path instanceof Blob)
    return { blob: path, fileName: fileNameFor(path) }
  if (typeof path !== 'string' || !path || !isLocalFilePath(path)) {
    console.error('[kit/upload] not a picked file')
    return null
  }
  let response: Response
  try {
    response = await fetch(path, { signal })
  } catch (error) {
    if (signal.aborted) throw error
    console.error('[kit/upload] the file could not be read')
    return null
  }
  if (!response.ok) {
    console.error(`[kit/upload] the file could not be read (${response.status})`)
    return null
  }
  const blob = await response.blob()
  return { blob, fileName: fileNameFor(blob) }
}
