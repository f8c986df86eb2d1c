// infra area: tenant app information and file upload.
import type { Hono } from 'hono'
import { BAD_PARAMS, fail, ok } from '../http.ts'
import { db } from '../state.ts'

const IMAGE_TYPES: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
}

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024

export function registerInfraRoutes(api: Hono): void {
  api.get('/infra/tenant/app-info', (c) =>
    ok(c, {
      name: '澈棠健康',
      version: '1.0.0',
      logo: '/files/pic/120x120-0.png',
      share: { methods: ['forward', 'poster', 'link'], linkAddress: 'https://m.chetang.example/' },
    }),
  )

  api.post('/infra/file/upload', async (c) => {
    let form: FormData
    try {
      form = await c.req.formData()
    } catch {
      return fail(c, BAD_PARAMS, '请求参数不正确:缺少文件')
    }
    const file = form.get('file')
    if (!file || typeof file === 'string') return fail(c, BAD_PARAMS, '请求参数不正确:缺少文件')
    if (file.size > MAX_UPLOAD_BYTES) return fail(c, BAD_PARAMS, '文件过大，请选择 10MB 以内的图片')
    // Stored bytes are served back only under an image type (or as a download),
    // so an upload can never become a page of this origin.
    const ext = IMAGE_TYPES[file.type] ?? 'bin'
    const name = `${db.nextUploadId++}.${ext}`
    db.uploads.set(name, {
      type: IMAGE_TYPES[file.type] ? file.type : 'application/octet-stream',
      bytes: Buffer.from(await file.arrayBuffer()),
    })
    return ok(c, `/files/upload/${name}`)
  })
}
