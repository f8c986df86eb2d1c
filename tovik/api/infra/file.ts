// File upload (avatars, chat pictures). It goes through the kit's uploader, not `request`,
// but carries the same headers and answers like any call: the reply body, or false.
import { config } from '@/app/config'
import { uploadFile as kitUploadFile } from '@/kit/upload'
import { showToast } from '@/kit/ui'
import { buildHeaders, type ApiResponse } from '@/tovik/request'
import { countRequestLoading } from '@/tovik/request/loading'
import { renewSignIn } from '@/tovik/request/token'
import { failureText, NETWORK_ERROR_TEXT, SERVER_ERROR_TEXT } from '@/tovik/request/failure-text'

function errorToast(title: string): void {
  try {
    showToast({ title, icon: 'none', mask: true })
  } catch {
    // the result still reaches the caller
  }
}

function parseReply(text: string): Record<string, any> | undefined {
  try {
    const body = JSON.parse(text)
    return body && typeof body === 'object' && !Array.isArray(body) ? body : undefined
  } catch {
    return undefined
  }
}

/** Uploads one picked file; `data` of the reply is the address of the stored file. */
async function uploadFile(path: string | Blob): Promise<ApiResponse<string> | false> {
  const release = countRequestLoading('上传中')
  try {
    return await send(path, false)
  } catch {
    errorToast(NETWORK_ERROR_TEXT)
    return false
  } finally {
    release()
  }
}

async function send(path: string | Blob, repeated: boolean): Promise<ApiResponse<string> | false> {
  const header = buildHeaders()
  const result = await kitUploadFile({
    url: config.apiBaseUrl.replace(/\/+$/, '') + '/infra/file/upload',
    filePath: path,
    name: 'file',
    header,
  })
  if (!result) {
    errorToast(NETWORK_ERROR_TEXT)
    return false
  }
  const body = parseReply(result.data)
  if (result.statusCode < 200 || result.statusCode >= 300) {
    const msg = typeof body?.msg === 'string' && body.msg ? body.msg : ''
    errorToast(msg || failureText({ status: result.statusCode }, true))
    return false
  }
  if (!body || typeof body.code !== 'number') {
    errorToast(NETWORK_ERROR_TEXT)
    return false
  }
  if (body.code === 401 && !repeated) {
    // An expired sign-in is renewed as for every call, and the picture sent once more.
    return (await renewSignIn(header.Authorization ?? '')) ? send(path, true) : false
  }
  if (body.code !== 0)
    errorToast(typeof body.msg === 'string' && body.msg ? body.msg : SERVER_ERROR_TEXT)
  return body as ApiResponse<string>
}

export default { uploadFile }
