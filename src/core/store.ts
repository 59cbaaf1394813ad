import { reactive, toRefs } from 'vue'
import { defineStore, type Pinia } from 'pinia'
import { APP_SETTINGS } from './app-config'
import { UPLOAD_PATH, webBaseUrl } from './settings'
import {
  isPersistedKey,
  readPersistedRecord,
  writePersistedKey,
  type KeyValueStorage,
  type PersistedKey,
} from './persisted-state'

/** The member's login record, kept across restarts. The password is never part of it. */
export interface RememberedLogin {
  username: string
  headimg: string
  invite_code: string
  remember: boolean
  /** WeChat sign-in stores the server's whole `info` record, which may carry more fields. */
  [field: string]: unknown
}

export interface AppState {
  vuex_appname: string
  vuex_apitype: string
  vuex_base_url: string
  vuex_upload_img: string
  vuex_uid: number
  vuex_sid: number
  vuex_token: string
  vuex_tjuid: number
  vuex_tjcode: string
  vuex_user_login: RememberedLogin
  vuex_version: string
}

export type StoreKey = keyof AppState

export function emptyRememberedLogin(): RememberedLogin {
  return { username: '', headimg: '', invite_code: '', remember: false }
}

/** Fresh defaults every time, so no two stores share a record. */
export function defaultAppState(): AppState {
  const base = webBaseUrl()
  return {
    vuex_appname: APP_SETTINGS.name,
    vuex_apitype: 'web',
    vuex_base_url: base,
    vuex_upload_img: base + UPLOAD_PATH,
    vuex_uid: 0,
    vuex_sid: 0,
    vuex_token: '',
    vuex_tjuid: 0,
    vuex_tjcode: '',
    vuex_user_login: emptyRememberedLogin(),
    vuex_version: '1.0.1',
  }
}

function storedNumber(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) && n !== 0 ? n : undefined
}

function storedText(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value
  if (typeof value === 'number' && value !== 0 && Number.isFinite(value)) return String(value)
  return undefined
}

function storedLogin(value: unknown): RememberedLogin | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined
  const record = value as Record<string, unknown>
  const text = (field: unknown) => (typeof field === 'string' ? field : field == null ? '' : String(field))
  return {
    ...record,
    username: text(record.username),
    headimg: text(record.headimg),
    invite_code: text(record.invite_code),
    remember: record.remember === true || record.remember === 1 || record.remember === '1',
  }
}

/**
 * Builds the starting state: each persisted key takes its stored value when present and not
 * empty, zero or false; everything else takes its default.
 */
export function restoreAppState(storage: KeyValueStorage | undefined): AppState {
  const state = defaultAppState()
  const record = readPersistedRecord(storage)
  const uid = storedNumber(record.vuex_uid)
  const sid = storedNumber(record.vuex_sid)
  const tjuid = storedNumber(record.vuex_tjuid)
  const token = storedText(record.vuex_token)
  const tjcode = storedText(record.vuex_tjcode)
  const login = record.vuex_user_login ? storedLogin(record.vuex_user_login) : undefined
  if (uid !== undefined) state.vuex_uid = uid
  if (sid !== undefined) state.vuex_sid = sid
  if (tjuid !== undefined) state.vuex_tjuid = tjuid
  if (token !== undefined) state.vuex_token = token
  if (tjcode !== undefined) state.vuex_tjcode = tjcode
  if (login !== undefined) state.vuex_user_login = login
  return state
}

/** Local storage, or nothing when the browser refuses access to it. */
export function browserStorage(): KeyValueStorage | undefined {
  try {
    return globalThis.localStorage ?? undefined
  } catch {
    return undefined
  }
}

let storageForStore: () => KeyValueStorage | undefined = browserStorage

/** Lets tests give the store a storage of their own. */
export function useStorageForStore(provider: () => KeyValueStorage | undefined): void {
  storageForStore = provider
}

type DottedPath = `${StoreKey}.${string}`

export interface SetOperation {
  <K extends StoreKey>(key: K, value: AppState[K]): void
  (path: DottedPath, value: unknown): void
}

const defineAppStore = defineStore('app', () => {
  const state = reactive(restoreAppState(storageForStore())) as AppState

  function persist(key: PersistedKey): void {
    // The in-memory value is already set; a refused write leaves it so for this run.
    writePersistedKey(storageForStore(), key, JSON.parse(JSON.stringify(state[key])) as unknown)
  }

  /**
   * The one way to change a key. A dotted path ("key.field.sub") sets a field inside the key's
   * record. Persisted keys are written to storage before this returns.
   */
  const set: SetOperation = (key: string, value: unknown): void => {
    const [top, ...fields] = key.split('.')
    if (top === undefined || !(top in state)) return
    const record = state as unknown as Record<string, unknown>
    if (fields.length === 0) {
      record[top] = value
    } else {
      let target = record[top] as Record<string, unknown>
      for (const field of fields.slice(0, -1)) {
        const next = target[field]
        if (typeof next !== 'object' || next === null) target[field] = {}
        target = target[field] as Record<string, unknown>
      }
      target[fields[fields.length - 1] as string] = value
    }
    if (isPersistedKey(top)) persist(top)
  }

  return { ...toRefs(state), set }
})

type DeepReadonly<T> = T extends (infer U)[]
  ? readonly DeepReadonly<U>[]
  : T extends object
    ? { readonly [K in keyof T]: DeepReadonly<T[K]> }
    : T

/**
 * The app's state as pages see it: every key read-only (a direct write does not compile), changed
 * only through `set`, which also persists what is kept across restarts.
 */
export type AppStore = { readonly [K in StoreKey]: DeepReadonly<AppState[K]> } & { readonly set: SetOperation }

export const useAppStore = defineAppStore as unknown as (pinia?: Pinia | null) => AppStore
