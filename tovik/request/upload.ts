// File uploads (avatars, chat pictures) as multipart through the kit's uploader. They pass the
// same stages as every call: login gate, overlay, headers, reply and failure texts, and the
// renewal of an expired sign-in.
import { uploadFile as kitUploadFile } from '@/kit'
import { sentWith } from './config'
import { buildHeaders, buildUrl } from './index'
import { countRequestLoading } from './loading'
import {
  failureMsg,
  failureStage,
  fillCustom,
  parseBody,
  passesLoginGate,
  replyStage,
} from './stages'
import { handleTokenExpired } from './token'
import type { ApiResponse, RequestCustom } from './types'

export interface UploadOptions {
  /** path on the server, as for `request` */
  url: string
  /** the picked file: a blob:/data: address or the File itself */
  filePath: string | Blob
  /** the form field of the file */
  name: string
  formData?: Record<string, unknown>
  custom?: RequestCustom
}

/** Uploads one file; resolves to the reply body, or to false when it failed. It never rejects. */
export async function upload<T = unknown>(options: UploadOptions): Promise<ApiResponse<T> | false> {
  const custom = fillCustom(options.custom)
  if (!passesLoginGate(custom)) return false
  const release = custom.showLoading ? countRequestLoading(custom.loadingMsg) : () => undefined
  try {
    const header = buildHeaders(custom)
    const sent = sentWith(header.Authorization ?? '')
    const result = await kitUploadFile({
      url: buildUrl(options.url),
      filePath: options.filePath,
      name: options.name,
      header,
      formData: options.formData,
    })
    if ('failed' in result) {
      return failureStage(custom, { timedOut: result.failed === 'timeout' }, release)
    }
    if (result.statusCode < 200 || result.statusCode >= 300) {
      return failureStage(
        custom,
        { status: result.statusCode, msg: failureMsg(result.data) },
        release,
      )
    }
    return (await replyStage(
      { url: options.url, custom },
      parseBody(result.data),
      sent,
      release,
      () => handleTokenExpired(options, sent, upload),
    )) as ApiResponse<T> | false
  } catch (error) {
    console.error(
      '[tovik/request] a stage of the upload broke:',
      error instanceof Error ? error.name : typeof error,
    )
    return false
  } finally {
    release()
  }
}
