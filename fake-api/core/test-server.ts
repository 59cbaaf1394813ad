/*
 * Puts the fake API behind a real HTTP server and gives tests small helpers to call it. The
 * helpers send a session id as a header, so calls that name no session share the world `test`. The
 * API object runs in the same process, so a test can also inspect that world directly.
 */
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { createFakeApi, SESSION_HEADER, type FakeApi, type FakeApiOptions } from './server'

/** A fake API on a free local port, for tests that talk HTTP to it. */
export interface TestServer {
  api: FakeApi
  url(path: string): string
  /** POST a JSON record in a session; answers status and parsed body (or text when not JSON) */
  post(path: string, body?: unknown, session?: string): Promise<{ status: number; body: unknown; text: string }>
  get(path: string, session?: string): Promise<{ status: number; body: unknown; text: string; headers: Headers }>
  close(): Promise<void>
}

async function read(response: Response): Promise<{ status: number; body: unknown; text: string }> {
  const text = await response.text()
  let body: unknown
  try {
    body = JSON.parse(text) as unknown
  } catch {
    // An empty or non-JSON answer gives an undefined body; `text` still holds what came.
    body = undefined
  }
  return { status: response.status, body, text }
}

export async function startTestServer(options: FakeApiOptions = {}): Promise<TestServer> {
  const api = createFakeApi(options)
  const server: Server = createServer((req, res) => {
    void api.handle(req, res)
  })
  // Port 0 lets the system pick a free port, which `address()` knows only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as AddressInfo
  const url = (path: string): string => `http://127.0.0.1:${port}${path}`
  return {
    api,
    url,
    async post(path, body = {}, session = 'test') {
      const response = await fetch(url(path), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', [SESSION_HEADER]: session },
        body: JSON.stringify(body),
      })
      return read(response)
    },
    async get(path, session = 'test') {
      const response = await fetch(url(path), { headers: { [SESSION_HEADER]: session } })
      return { ...(await read(response)), headers: response.headers }
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        // `fetch` may keep connections open for reuse, and `close` would wait for them.
        server.closeAllConnections()
        server.close((error) => (error ? reject(error) : resolve()))
      }),
  }
}
