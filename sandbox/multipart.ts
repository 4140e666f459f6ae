import type { IncomingHttpHeaders } from 'node:http'

import busboy from 'busboy'

interface UploadedFile {
  field: string
  filename: string
  contentType: string
  bytes: Buffer
}

export interface MultipartForm {
  fields: Record<string, string>
  files: UploadedFile[]
}

/** Parses a buffered multipart body. Repeated text fields keep their last value. */
export function parseMultipart(headers: IncomingHttpHeaders, body: Buffer): Promise<MultipartForm> {
  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy
    try {
      parser = busboy({ headers, limits: { fileSize: 20 * 1024 * 1024, files: 20 } })
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)))
      return
    }
    const form: MultipartForm = { fields: {}, files: [] }
    parser.on('field', (name, value) => {
      form.fields[name] = value
    })
    parser.on('file', (field, stream, info) => {
      const chunks: Buffer[] = []
      stream.on('data', (chunk: Buffer) => chunks.push(chunk))
      // A body cut inside a file also fails that file's stream; unheard, the error would stop the whole process.
      stream.on('error', (error) => reject(error))
      stream.on('end', () => {
        form.files.push({
          field,
          filename: info.filename ?? '',
          contentType: info.mimeType || 'application/octet-stream',
          bytes: Buffer.concat(chunks),
        })
      })
    })
    parser.on('error', (error) => reject(error instanceof Error ? error : new Error(String(error))))
    parser.on('close', () => resolve(form))
    parser.end(body)
  })
}
