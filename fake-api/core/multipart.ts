/** Just enough of multipart/form-data to read the upload's text fields and its file. */
export interface MultipartFile {
  filename: string
  contentType: string
  data: Buffer
}

export interface MultipartForm {
  fields: Record<string, string>
  files: Record<string, MultipartFile>
}

/** The boundary of a multipart/form-data content type, or null when it is not one. */
export function multipartBoundary(contentType: string | undefined): string | null {
  if (contentType === undefined || !/^multipart\/form-data\b/i.test(contentType)) return null
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType)
  return match?.[1] ?? match?.[2] ?? null
}

function headerParam(header: string, name: string): string | undefined {
  const match = new RegExp(`\\b${name}="([^"]*)"`, 'i').exec(header) ?? new RegExp(`\\b${name}=([^;\\s]+)`, 'i').exec(header)
  return match?.[1]
}

/** Parses the body; null when it is not well-formed multipart with this boundary. */
export function parseMultipart(body: Buffer, boundary: string): MultipartForm | null {
  const delimiter = Buffer.from(`--${boundary}`)
  const form: MultipartForm = { fields: {}, files: {} }
  let position = body.indexOf(delimiter)
  if (position < 0) return null
  for (;;) {
    const afterDelimiter = position + delimiter.length
    // "--" after the delimiter closes the form.
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString('latin1') === '--') return form
    const headerStart = afterDelimiter + 2
    const headerEnd = body.indexOf('\r\n\r\n', headerStart)
    if (headerEnd < 0) return null
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd + 4)
    if (next < 0) return null
    const headers = body.subarray(headerStart, headerEnd).toString('utf8')
    const content = body.subarray(headerEnd + 4, next)
    const disposition = /^content-disposition:(.*)$/im.exec(headers)?.[1] ?? ''
    const name = headerParam(disposition, 'name')
    if (name !== undefined) {
      const filename = headerParam(disposition, 'filename')
      if (filename === undefined) {
        form.fields[name] = content.toString('utf8')
      } else {
        const contentType = /^content-type:\s*(.*)$/im.exec(headers)?.[1]?.trim() ?? 'application/octet-stream'
        form.files[name] = { filename, contentType, data: Buffer.from(content) }
      }
    }
    position = next + 2
  }
}
