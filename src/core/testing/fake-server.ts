import { vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore, useStorageForStore } from '@/core/store'

/** A store of its own for each test, backed by an in-memory storage. */
export function freshStore(): ReturnType<typeof useAppStore> {
  const items = new Map<string, string>()
  useStorageForStore(() => ({
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
  }))
  setActivePinia(createPinia())
  return useAppStore()
}

export interface SentRequest {
  readonly url: string
  readonly body: Record<string, unknown>
}

type Reply = Response | (() => Response | Promise<Response>)

/**
 * Replaces `fetch` with a scripted server: each request takes the next reply of the queue (or
 * the default), and every JSON body sent is recorded.
 */
export function stubServer(defaultReply: () => Response | Promise<Response> = () => envelopeReply({ code: 1, msg: '', data: null })) {
  const sent: SentRequest[] = []
  const queue: Reply[] = []
  const fetchMock = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const raw = typeof init?.body === 'string' ? (JSON.parse(init.body) as Record<string, unknown>) : {}
    sent.push({ url: String(input), body: raw })
    const next = queue.shift() ?? defaultReply
    return typeof next === 'function' ? next() : next
  })
  vi.stubGlobal('fetch', fetchMock)
  return {
    sent,
    fetchMock,
    reply(...replies: Reply[]) {
      queue.push(...replies)
    },
  }
}

export function envelopeReply(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } })
}

export function textReply(text: string, status = 200): Response {
  return new Response(text, { status, headers: { 'Content-Type': 'text/html' } })
}

/** A fresh store and a server whose every reply is a success carrying this payload (a reader's test). */
export function answerEvery(data: unknown): ReturnType<typeof stubServer> {
  freshStore()
  return stubServer(() => envelopeReply({ code: 1, msg: '', data }))
}
