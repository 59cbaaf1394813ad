/*
 * Reads request bodies and cookies, and writes replies, on plain Node request and response
 * objects. readBody gathers the chunks of a body up to a byte limit, while sendJson turns a value
 * into text and passes it to sendText, which sets the headers and ends the response. Cookies have
 * to go through appendSetCookie before that send, because headers cannot change once they are out.
 * Nothing is remembered between calls.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'

export const MAX_BODY_BYTES = 10 * 1024 * 1024

export class BodyTooLargeError extends Error {}

/** The whole request body, refused beyond `limit` bytes. */
export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    let refused = false
    req.on('data', (chunk: Buffer) => {
      // Chunks that arrive after the refusal are dropped, so the stored data never grows past the
      // limit.
      if (refused) return
      size += chunk.length
      if (size > limit) {
        refused = true
        reject(new BodyTooLargeError())
        return
      }
      chunks.push(chunk)
    })
    req.on('end', () => {
      if (!refused) resolve(Buffer.concat(chunks))
    })
    req.on('error', reject)
  })
}

export function sendText(res: ServerResponse, status: number, contentType: string, body: string, headers: Record<string, string> = {}): void {
  // Setting headers on a finished response would throw, so a second send does nothing.
  if (res.writableEnded) return
  res.statusCode = status
  res.setHeader('Content-Type', contentType)
  res.setHeader('Cache-Control', 'no-store')
  // Set last, so a caller's header replaces a default of the same name.
  for (const [name, value] of Object.entries(headers)) res.setHeader(name, value)
  res.end(body)
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  sendText(res, status, 'application/json; charset=utf-8', JSON.stringify(value))
}

export function readCookie(req: IncomingMessage, name: string): string | undefined {
  const header = req.headers.cookie
  if (header === undefined) return undefined
  for (const part of header.split(';')) {
    // Only the first "=" separates, so "a=b=c" gives the value "b=c".
    const index = part.indexOf('=')
    if (index < 0) continue
    if (part.slice(0, index).trim() === name) return part.slice(index + 1).trim()
  }
  return undefined
}

/** Adds a Set-Cookie header without dropping one set earlier on the same response. */
export function appendSetCookie(res: ServerResponse, cookie: string): void {
  const existing = res.getHeader('Set-Cookie')
  const list = existing === undefined ? [] : Array.isArray(existing) ? existing : [String(existing)]
  res.setHeader('Set-Cookie', [...list, cookie])
}

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}
