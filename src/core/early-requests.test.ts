/*
 * Checks how `request` treats replies left on `window.__lnrEarly`: taken over, refused for another
 * body, failed, or never answered. A stubbed server counts what is really sent, and the window
 * record is removed after each test because it would outlive it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { REQUEST_TIMEOUT_MS, request } from './http'
import { envelopeReply, freshStore, stubServer } from './testing/fake-server'

/**
 * The key must equal `API_BASE + path`, and the body must match as text, so key order counts:
 * token, uid, apitype, as `request` spreads them.
 */
function earlyRequest(url: string, body: object, reply: object): void {
  window.__lnrEarly = { ...window.__lnrEarly, [url]: { body: JSON.stringify(body), reply: Promise.resolve(JSON.stringify(reply)) } }
}

beforeEach(() => {
  freshStore()
})

afterEach(() => {
  delete window.__lnrEarly
})

describe('requests sent by the start page', () => {
  it('takes over a reply asked with the same body, once', async () => {
    const server = stubServer(() => envelopeReply({ code: 1, msg: '', data: 'own' }))
    earlyRequest('/scapi/index/home', { token: '', uid: 0, apitype: 'web' }, { code: 1, msg: '', data: 'early' })
    const first = await request('/scapi/index/home', {})
    const second = await request('/scapi/index/home', {})
    expect(first.ok && first.data).toBe('early')
    expect(second.ok && second.data).toBe('own')
    // Two calls but one send: the first took the early reply and deleted its entry.
    expect(server.sent).toHaveLength(1)
  })

  it('sends its own request when the early one carried other credentials', async () => {
    const server = stubServer(() => envelopeReply({ code: 1, msg: '', data: 'own' }))
    earlyRequest('/scapi/index/home', { token: 'old', uid: 7, apitype: 'app' }, { code: 1, msg: '', data: 'early' })
    const reply = await request('/scapi/index/home', {})
    expect(reply.ok && reply.data).toBe('own')
    expect(server.sent).toHaveLength(1)
  })

  // Written by hand because `earlyRequest` only makes replies that resolve.
  it('reads a failed early request like any failed one', async () => {
    stubServer()
    window.__lnrEarly = {
      '/scapi/index/home': { body: JSON.stringify({ token: '', uid: 0, apitype: 'web' }), reply: Promise.reject(new TypeError('offline')) },
    }
    const reply = await request('/scapi/index/home', {})
    expect(reply.ok ? null : reply.error.msg).toBe('网络连接失败，请检查网络')
  })

  it('gives up on an early request that never answers, at the usual time-out', async () => {
    vi.useFakeTimers()
    stubServer()
    window.__lnrEarly = {
      '/scapi/index/home': { body: JSON.stringify({ token: '', uid: 0, apitype: 'web' }), reply: new Promise<string>(() => undefined) },
    }
    // `request` runs up to its `setTimeout` before returning, so the time-out is already armed
    // when the clock moves.
    const pending = request('/scapi/index/home', {})
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS)
    const reply = await pending
    // Restored before the expectation, so its failure leaves no fake clock behind.
    vi.useRealTimers()
    expect(reply.ok ? null : reply.error.msg).toBe('网络请求超时')
  })
})
