/*
 * Checks that the app store rebuilds its state from the `lnrData` record and writes changes back
 * to it. Each test gets an empty in-memory storage; `start` optionally seeds it, then creates a
 * store that reads it. Calling `start` again within one test therefore acts as an app restart over
 * the same storage. The restore cases look at the store's fields, while the `set` cases mostly
 * look at the stored record.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore, useStorageForStore } from './store'
import type { KeyValueStorage } from './persisted-state'

class MemoryStorage implements KeyValueStorage {
  /**
   * Public so that tests can seed raw text, corrupt JSON included, without going through `setItem`
   * and its failure switch.
   */
  readonly items = new Map<string, string>()
  failWrites = false
  failReads = false
  getItem(key: string): string | null {
    if (this.failReads) throw new Error('storage unavailable')
    return this.items.get(key) ?? null
  }
  setItem(key: string, value: string): void {
    if (this.failWrites) throw new Error('quota exceeded')
    this.items.set(key, value)
  }
  /**
   * Parses what was really written; a missing entry reads as an empty record, so comparisons need
   * no null check.
   */
  record(): Record<string, unknown> {
    return JSON.parse(this.items.get('lnrData') ?? '{}') as Record<string, unknown>
  }
}

let storage: MemoryStorage

function start(stored?: string) {
  if (stored !== undefined) storage.items.set('lnrData', stored)
  // A new pinia makes the store's setup run again. The seed must be in place before that, because
  // stored values are read only while the store is being created.
  setActivePinia(createPinia())
  return useAppStore()
}

beforeEach(() => {
  storage = new MemoryStorage()
  // The provider looks up the variable on each call, so it hands out whichever storage the current
  // test holds.
  useStorageForStore(() => storage)
})

describe('AppStore restore', () => {
  it.each([
    ['no record', undefined],
    ['corrupt JSON', '{"vuex_uid": 5,'],
    ['not a record', '[1,2,3]'],
    ['a plain text', '"hello"'],
    ['empty, zero and false values', JSON.stringify({ vuex_uid: 0, vuex_token: '', vuex_sid: false, vuex_tjuid: 0, vuex_tjcode: '', vuex_user_login: false })],
  ])('starts logged out with %s', (_name, stored) => {
    const store = start(stored)
    expect(store.vuex_uid).toBe(0)
    expect(store.vuex_token).toBe('')
    expect(store.vuex_sid).toBe(0)
    expect(store.vuex_tjuid).toBe(0)
    expect(store.vuex_tjcode).toBe('')
    expect(store.vuex_user_login).toMatchObject({ username: '', headimg: '', remember: false })
    expect(store.vuex_apitype).toBe('web')
    expect(store.vuex_appname).toBe('Lunarova')
    expect(store.vuex_version).toBe('1.0.1')
  })

  it('starts at the defaults when the storage cannot be read at all', () => {
    // Set before `start`, since creating the store is what reads the storage.
    storage.failReads = true
    expect(start().vuex_uid).toBe(0)
  })

  it('brings back a login and keeps the login record after log-out', () => {
    let store = start()
    store.set('vuex_uid', 12)
    store.set('vuex_token', 'tok')
    store.set('vuex_user_login', { username: '138', headimg: 'h.png', invite_code: 'ab', remember: true })
    store = start()
    expect([store.vuex_uid, store.vuex_token, store.vuex_user_login.username]).toEqual([12, 'tok', '138'])
    store.set('vuex_uid', 0)
    store.set('vuex_token', '')
    // The zero uid and empty token were stored but are skipped on restore, so the defaults apply;
    // the login record was never cleared and returns.
    store = start()
    expect([store.vuex_uid, store.vuex_token, store.vuex_user_login.username]).toEqual([0, '', '138'])
  })

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
  ])('reads a stored remember of %j as %s', (remember, set) => {
    // Only true, 1 and "1" count as set. Plain truthiness would get "0" wrong, as it is a
    // non-empty string.
    const store = start(JSON.stringify({ vuex_user_login: { username: '138', remember } }))
    expect(store.vuex_user_login.remember).toBe(set)
  })

  it('takes a stored login record whole; missing fields read as empty', () => {
    const store = start(JSON.stringify({ vuex_user_login: { nickname: 'wx', openid: 'o1' } }))
    expect(store.vuex_user_login).toEqual({ nickname: 'wx', openid: 'o1', username: '', headimg: '', invite_code: '', remember: false })
  })

  it('gives each store fresh default records', () => {
    const a = start()
    // Written past the read-only type on purpose: even a stray write must not reach another store.
    ;(a.vuex_user_login as { username: string }).username = 'changed'
    expect(start().vuex_user_login.username).toBe('')
  })
})

describe('AppStore set', () => {
  it('never writes lnrData for keys that are not persisted', () => {
    const store = start()
    store.set('vuex_apitype', 'app')
    store.set('vuex_appname', 'x')
    store.set('vuex_version', '9')
    // These three keys change in memory only, so the entry is never even created.
    expect(storage.items.has('lnrData')).toBe(false)
    expect(store.vuex_apitype).toBe('app')
  })

  it('keeps one entry per key with the latest value and leaves the others as stored', () => {
    const store = start(JSON.stringify({ vuex_sid: 3, other: 'kept' }))
    store.set('vuex_uid', 1)
    store.set('vuex_uid', 2)
    // `other` is no store key, yet it must survive: a write replaces one key inside the record
    // rather than the whole record.
    expect(storage.record()).toEqual({ vuex_sid: 3, other: 'kept', vuex_uid: 2 })
  })

  it('rewrites a corrupt record instead of failing', () => {
    const store = start('{broken')
    store.set('vuex_sid', 7)
    expect(storage.record()).toEqual({ vuex_sid: 7 })
  })

  it('keeps the in-memory value when the write fails', () => {
    const store = start()
    storage.failWrites = true
    expect(() => store.set('vuex_token', 't')).not.toThrow()
    expect(store.vuex_token).toBe('t')
  })

  it('sets a field by dotted path and persists the whole key', () => {
    const store = start()
    store.set('vuex_user_login.username', 'abc')
    expect(store.vuex_user_login.username).toBe('abc')
    // Only `username` was set, but the stored value holds the default fields too, because the
    // whole top-level key is written.
    expect(storage.record().vuex_user_login).toEqual({ username: 'abc', headimg: '', invite_code: '', remember: false })
  })
})
