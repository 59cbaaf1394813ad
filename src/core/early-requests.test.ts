import { readFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { REQUEST_TIMEOUT_MS, request } from './http'
import { browserStorage, useAppStore, useStorageForStore } from './store'
import { envelopeReply, freshStore, stubServer } from './testing/fake-server'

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
    expect(server.sent).toHaveLength(1)
  })

  it('sends its own request when the early one carried other credentials', async () => {
    const server = stubServer(() => envelopeReply({ code: 1, msg: '', data: 'own' }))
    earlyRequest('/scapi/index/home', { token: 'old', uid: 7, apitype: 'app' }, { code: 1, msg: '', data: 'early' })
    const reply = await request('/scapi/index/home', {})
    expect(reply.ok && reply.data).toBe('own')
    expect(server.sent).toHaveLength(1)
  })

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
    const pending = request('/scapi/index/home', {})
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS)
    const reply = await pending
    vi.useRealTimers()
    expect(reply.ok ? null : reply.error.msg).toBe('网络请求超时')
  })
})

describe('the start page script', () => {
  const startPage = readFileSync(resolve(dirname(fileURLToPath(import.meta.url)), '../../index.html'), 'utf-8')
  const inline = /<script>([\s\S]*?)<\/script>/.exec(startPage)?.[1] ?? ''
  const homePaths = ['/scapi/index/home', '/scapi/goods/goodsList', '/scapi/index/getRealPrice']

  afterEach(() => {
    localStorage.clear()
  })

  // Whatever the saved record holds, the start page must send the credentials the store restores,
  // or the app drops its replies and asks the server a second time.
  it.each([
    ['no saved record', undefined],
    ['a logged-in member', JSON.stringify({ vuex_uid: 12, vuex_token: 'tk-12' })],
    ['a uid saved as text', JSON.stringify({ vuex_uid: ' 12 ', vuex_token: 'tk-12' })],
    ['a negative uid', JSON.stringify({ vuex_uid: -3, vuex_token: 'tk' })],
    ['a uid that is no number', JSON.stringify({ vuex_uid: true, vuex_token: 'tk' })],
    ['a token saved as a number', JSON.stringify({ vuex_uid: 7, vuex_token: 123456 })],
    ['an unreadable record', '{broken'],
  ])('sends the body the app would send: %s', async (_case, saved) => {
    if (saved !== undefined) localStorage.setItem('lnrData', saved)
    const server = stubServer(() => envelopeReply({ code: 1, msg: '', data: 'early' }))
    new Function(inline)()
    expect(server.sent.map((sent) => sent.url)).toEqual(homePaths)

    useStorageForStore(browserStorage)
    setActivePinia(createPinia())
    // The home tab's requests leave after the app's first show.
    useAppStore().set('vuex_apitype', 'app')
    for (const path of homePaths) {
      const reply = await request(path, {})
      expect(reply.ok && reply.data).toBe('early')
    }
    expect(server.sent).toHaveLength(homePaths.length)
  })
})
