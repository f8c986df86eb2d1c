// File upload (avatars, chat pictures): multipart through the request layer's uploader, with the
// headers, texts and sign-in renewal of every call.
import { upload } from '@/tovik/request/upload'

export default {
  /** Uploads one picked file; `data` of the reply is the address of the stored file. */
  uploadFile: (path: string | Blob) =>
    upload<string>({
      url: '/infra/file/upload',
      filePath: path,
      name: 'file',
      custom: { loadingMsg: '上传中' },
    }),
}
