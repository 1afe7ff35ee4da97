// File upload: keeps the file in memory and answers its address, as JSON text.
import { ok, failure, type ServiceRoutes } from './types'
import { db, nextId } from '../demo/state'

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp', 'image/svg+xml': 'svg', 'application/pdf': 'pdf',
}

export const UPLOAD_PREFIX = '/_demo/files/'

/** Uploaded files kept in memory; the oldest goes when one more arrives. */
export const UPLOADS_KEPT = 200

/** Content types an uploaded file is served back with; any other is sent as bytes. */
export const UPLOAD_TYPES = Object.keys(EXTENSIONS)

export const uploadRoutes: ServiceRoutes = {
  'POST /app/file/upload': (request) => {
    const file = request.file
    if (!file?.data || file.fieldName !== 'file') return failure(400, '请选择要上传的文件')
    const name = `${nextId()}.${EXTENSIONS[file.mimetype] ?? 'bin'}`
    const uploads = db().uploads
    uploads.set(name, { mimetype: file.mimetype, data: file.data })
    for (const oldest of uploads.keys()) {
      if (uploads.size <= UPLOADS_KEPT) break
      uploads.delete(oldest)
    }
    const url = `${request.origin ?? ''}${UPLOAD_PREFIX}${name}`
    // Sent as the JSON text itself: the mall's upload hands the caller the unparsed body.
    return { body: JSON.stringify(ok({ url }).body), contentType: 'application/json; charset=utf-8' }
  },
}
