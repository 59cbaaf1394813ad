import { isRecord } from './api/read'

/**
 * The one record under `lnrData` in local storage that carries the member's state across restarts.
 * An unreadable record counts as empty, on start and on write; a failed write keeps the in-memory value.
 */
export const PERSISTED_RECORD_KEY = 'lnrData'

export const PERSISTED_KEYS = [
  'vuex_uid',
  'vuex_sid',
  'vuex_tjuid',
  'vuex_tjcode',
  'vuex_token',
  'vuex_user_login',
] as const

export type PersistedKey = (typeof PERSISTED_KEYS)[number]

export type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem'>

/** Reads the whole record; a missing, unreadable or malformed record reads as empty. */
export function readPersistedRecord(storage: KeyValueStorage | undefined): Record<string, unknown> {
  if (!storage) return {}
  try {
    const text = storage.getItem(PERSISTED_RECORD_KEY)
    if (!text) return {}
    const parsed: unknown = JSON.parse(text)
    return isRecord(parsed) ? parsed : {}
  } catch {
    return {}
  }
}

/**
 * Puts one key's whole value into the stored record, leaving the other entries as stored.
 * Returns false when the storage refused the write (quota, private mode); nothing is thrown.
 */
export function writePersistedKey(storage: KeyValueStorage | undefined, key: PersistedKey, value: unknown): boolean {
  if (!storage) return false
  const record = readPersistedRecord(storage)
  record[key] = value
  try {
    storage.setItem(PERSISTED_RECORD_KEY, JSON.stringify(record))
    return true
  } catch {
    return false
  }
}

export function isPersistedKey(key: string): key is PersistedKey {
  return (PERSISTED_KEYS as readonly string[]).includes(key)
}
