import type { StoredUpload } from './area'
import { imageUrl } from './image'
import type { MultipartForm } from './multipart'

export const UPLOAD_PATH = '/scapi/auth.FileUpload/file'
export const UPLOAD_FIELD = 'file'

/** The upload answers without data wrapping: the picture's address sits at the top level as `url`. */
export interface UploadReply {
  code: number
  msg: string
  url?: string
}

/** Stores the `file` part of the form and answers its address; refuses a missing or non-picture file. */
export function storeUpload(form: MultipartForm | null, uid: number, uploads: StoredUpload[]): UploadReply {
  const file = form?.files[UPLOAD_FIELD]
  if (file === undefined || file.data.length === 0) return { code: 0, msg: '请选择要上传的图片' }
  if (!file.contentType.toLowerCase().startsWith('image/')) return { code: 0, msg: '只能上传图片文件' }
  const url = imageUrl(`upload-${uploads.length + 1}`, 750, 750, `图片${uploads.length + 1}`)
  uploads.push({ url, filename: file.filename, contentType: file.contentType, size: file.data.length, uid })
  return { code: 1, msg: '上传成功', url }
}
