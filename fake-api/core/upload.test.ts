// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { multipartBoundary, parseMultipart } from './multipart'
import { startTestServer, type TestServer } from './test-server'

let server: TestServer

// A new server for each test means empty worlds, so the tests can share the session `test` and
// still count on `upload-1` and a log with a single entry.
beforeEach(async () => {
  server = await startTestServer()
})

afterEach(async () => {
  await server.close()
})

function uploadForm(fields: Record<string, string>, file?: { bytes: Uint8Array<ArrayBuffer>; type: string; name: string }): FormData {
  const form = new FormData()
  for (const [name, value] of Object.entries(fields)) form.append(name, value)
  if (file) form.append('file', new Blob([file.bytes], { type: file.type }), file.name)
  return form
}

async function upload(form: FormData, session = 'test'): Promise<unknown> {
  // No Content-Type is set, because `fetch` writes it from the form together with the boundary. A
  // hand-written one would lack the boundary the parser needs.
  const response = await fetch(server.url('/scapi/auth.FileUpload/file'), { method: 'POST', body: form, headers: { 'x-lnr-fake-session': session } })
  return response.json()
}

/**
 * The 8-byte PNG signature plus three more bytes gives the size 11 expected below. It need not be
 * a drawable picture, since `storeUpload` looks only at the declared type and the length.
 */
const png = { bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 1, 2]), type: 'image/png', name: '反馈.png' }

describe('picture upload', () => {
  it('stores the file part and answers its address at the top level', async () => {
    const reply = await upload(uploadForm({ apitype: 'web', uid: '10001', token: 'fake-token-member' }, png))
    expect(reply).toEqual({ code: 1, msg: '上传成功', url: expect.stringMatching(/^\/__fake\/img\/upload-1\.svg\?/) as unknown })
    const { url } = reply as { url: string }
    // Fetched without a session header, as pictures are served before any session is looked up.
    expect((await fetch(server.url(url))).headers.get('content-type')).toBe('image/svg+xml')
    expect(server.api.world('test').uploads).toEqual([{ url, filename: '反馈.png', contentType: 'image/png', size: 11, uid: 10001 }])
    const second = (await upload(uploadForm({ apitype: 'web', uid: '10001', token: 'fake-token-member' }, png))) as { url: string }
    // The address is numbered by the uploads already stored, so the same file sent again gets a
    // new one.
    expect(second.url).not.toBe(url)
  })

  it('answers 401 without a valid token, and a readable refusal without a picture', async () => {
    // The empty token is stopped before `storeUpload`, so this reply is an envelope with `data:
    // null`; the two refusals below come from `storeUpload` and have no `data`.
    expect(await upload(uploadForm({ apitype: 'web', uid: '0', token: '' }, png))).toEqual({ code: 401, msg: '请先登录', data: null })
    expect(await upload(uploadForm({ apitype: 'web', uid: '10001', token: 'fake-token-member' }))).toEqual({ code: 0, msg: '请选择要上传的图片' })
    const text = { bytes: new TextEncoder().encode('hello'), type: 'text/plain', name: 'a.txt' }
    expect(await upload(uploadForm({ token: 'fake-token-member' }, text))).toEqual({ code: 0, msg: '只能上传图片文件' })
  })

  it('logs the form fields and the file summary, never the token', async () => {
    await upload(uploadForm({ apitype: 'web', uid: '10001', token: 'fake-token-member' }, png))
    expect((await server.get('/__fake/log')).body).toEqual([
      { path: '/scapi/auth.FileUpload/file', body: { apitype: 'web', uid: '10001', token: '***', file: { filename: '反馈.png', type: 'image/png', size: 11 } } },
    ])
  })
})

describe('multipart parsing', () => {
  it('reads text fields and a binary file whose bytes contain line breaks', () => {
    const boundary = '----lnr42'
    // Starts with a line break and two hyphens, like a delimiter, but no boundary follows. It also
    // ends in a line break, which must be kept, while the one written before the closing delimiter
    // must not. The bytes 0xff and 0x00 would show up any decoding as text.
    const file = Buffer.from([0x0d, 0x0a, 0x2d, 0x2d, 0xff, 0x00, 0x0d, 0x0a])
    const body = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="uid"\r\n\r\n10001\r\n`),
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`),
      file,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ])
    expect(multipartBoundary(`multipart/form-data; boundary=${boundary}`)).toBe(boundary)
    const form = parseMultipart(body, boundary)
    expect(form?.fields).toEqual({ uid: '10001' })
    expect(form?.files.file?.contentType).toBe('image/jpeg')
    expect(form?.files.file?.data.equals(file)).toBe(true)
  })

  it('refuses a truncated form', () => {
    // The value `1` has no closing delimiter after it. Null here is what makes `parseRequest`
    // report an unreadable body.
    expect(parseMultipart(Buffer.from('--b\r\nContent-Disposition: form-data; name="uid"\r\n\r\n1'), 'b')).toBeNull()
    // Null for other types sends `parseRequest` on to its JSON branch.
    expect(multipartBoundary('application/json')).toBeNull()
  })
})
