import { pagePort } from './page-port'
import { pageLink } from './query'
import { APP_SETTINGS } from './app-config'
import { API_BASE } from './settings'
import { takeEarlyReply } from './early-requests'
import { useAppStore } from './store'
import type { LoadingHandle } from './loading'
import { isRecord } from './api/read'

/** The body of every reply to an operation. */
export interface ResponseEnvelope {
  /** 1 = success, 401 = the member must log in, anything else = failure; a numeric text counts as its number. */
  code: number | string
  /** The text shown to the member. */
  msg: string
  /** The payload handed to the caller on success. */
  data: unknown
  [field: string]: unknown
}

/** The two continuations of every call: success with the payload, or failure with the whole envelope. */
export type ApiResult<T> =
  | { readonly ok: true; readonly data: T; readonly envelope: ResponseEnvelope }
  | { readonly ok: false; readonly error: ResponseEnvelope }

export interface RequestOptions {
  /** The indicator the page showed for this request; it comes down once the call has been answered. */
  readonly loading?: LoadingHandle
}

export const REQUEST_TIMEOUT_MS = APP_SETTINGS.networkTimeoutMs
export const LOGIN_REDIRECT_DELAY_MS = 1500
export const LOGIN_PAGE = 'pages/login/login'

/** Failures that never reached an envelope carry this code (neither 1 nor 401). */
export const NO_ENVELOPE_CODE = -1

export const TIMEOUT_MSG = '网络请求超时'
export const NETWORK_MSG = '网络连接失败，请检查网络'
export const BAD_REPLY_MSG = '服务器繁忙，请稍后再试'
export const UPLOAD_FAILED_MSG = '图片上传失败'

function failure(msg: string): { ok: false; error: ResponseEnvelope } {
  return { ok: false, error: { code: NO_ENVELOPE_CODE, msg, data: null } }
}

/** The code as a number: numbers as they are, numeric texts as their number, anything else NaN. */
export function codeOf(code: unknown): number {
  if (typeof code === 'number') return code
  if (typeof code === 'string' && code.trim() !== '') return Number(code)
  return NaN
}

/**
 * Pushes the login page after the delay unless it is already the page on top then, so several
 * replies asking for a login open it once. The timer is never cancelled: a page closed meanwhile
 * does not stop it.
 */
export function openLoginLater(): void {
  setTimeout(() => {
    const screens = pagePort()
    if (screens.topPath() === LOGIN_PAGE) return
    screens.push(pageLink(LOGIN_PAGE))
  }, LOGIN_REDIRECT_DELAY_MS)
}

/** Turns a parsed reply body into one of the two continuations. */
export function readReply<T>(body: unknown): ApiResult<T> {
  if (!isRecord(body)) return failure(BAD_REPLY_MSG)
  const msg = typeof body.msg === 'string' ? body.msg : typeof body.msg === 'number' ? String(body.msg) : ''
  const code = codeOf(body.code)
  const envelope: ResponseEnvelope = {
    ...body,
    // A numeric text is handed on as its number, so callers may compare `code === 401`.
    code: !Number.isNaN(code) ? code : typeof body.code === 'string' ? body.code : NO_ENVELOPE_CODE,
    msg,
    data: body.data ?? null,
  }
  if (code === 1) return { ok: true, data: envelope.data as T, envelope }
  if (code === 401) openLoginLater()
  // A failure without any text would leave the member with an empty toast.
  if (envelope.msg === '') envelope.msg = BAD_REPLY_MSG
  return { ok: false, error: envelope }
}

type TransportOutcome = { readonly ok: true; readonly body: unknown } | { readonly ok: false; readonly msg: string }

/** Sends one POST and reads its body as JSON; every fault becomes a readable text. */
async function post(url: string, body: BodyInit, headers?: Record<string, string>): Promise<TransportOutcome> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, REQUEST_TIMEOUT_MS)
  try {
    const early = typeof body === 'string' ? takeEarlyReply(url, body) : undefined
    const text = early
      ? await Promise.race([
          early,
          new Promise<never>((_, reject) => controller.signal.addEventListener('abort', () => reject(new Error('timed out')))),
        ])
      : await (await fetch(url, { method: 'POST', body, headers, signal: controller.signal })).text()
    try {
      return { ok: true, body: JSON.parse(text) as unknown }
    } catch {
      return { ok: false, msg: BAD_REPLY_MSG }
    }
  } catch {
    return { ok: false, msg: timedOut ? TIMEOUT_MSG : NETWORK_MSG }
  } finally {
    clearTimeout(timer)
  }
}

function credentials(): { token: string; uid: number; apitype: string } {
  const store = useAppStore()
  return { token: store.vuex_token, uid: store.vuex_uid, apitype: store.vuex_apitype }
}

/**
 * Posts a copy of the record, with the member's credentials as they are at this moment, to the
 * path. Never throws: every outcome ends as success or failure. Nothing is retried.
 */
export async function request<T = unknown>(
  path: string,
  record?: object,
  options: RequestOptions = {},
): Promise<ApiResult<T>> {
  const release = options.loading?.track()
  try {
    let body: string
    try {
      body = JSON.stringify({ ...(record ?? {}), ...credentials() })
    } catch {
      return failure(BAD_REPLY_MSG)
    }
    const outcome = await post(API_BASE + path, body, { 'Content-Type': 'application/json' })
    return outcome.ok ? readReply<T>(outcome.body) : failure(outcome.msg)
  } catch {
    return failure(NETWORK_MSG)
  } finally {
    // The indicator itself comes down a moment later, after the caller's continuation ran.
    release?.()
  }
}

export interface UploadReply {
  url: string
}

/**
 * Uploads one picture as a multipart form (`apitype` always "web", `uid`, `token`, the file under
 * `file`). The reply is read directly: a `url` text means success; anything else fails with the
 * reply's own `msg` when it has one.
 */
export async function uploadPicture(
  file: Blob,
  name?: string,
  options: RequestOptions = {},
): Promise<ApiResult<UploadReply>> {
  const release = options.loading?.track()
  try {
    const store = useAppStore()
    const form = new FormData()
    form.append('apitype', 'web')
    form.append('uid', String(store.vuex_uid))
    form.append('token', store.vuex_token)
    if (name === undefined) form.append('file', file)
    else form.append('file', file, name)
    const outcome = await post(store.vuex_upload_img, form)
    if (!outcome.ok) return failure(outcome.msg)
    const reply = outcome.body
    if (isRecord(reply) && typeof reply.url === 'string' && reply.url !== '') {
      const data: UploadReply = { url: reply.url }
      return { ok: true, data, envelope: { code: 1, msg: '', data } }
    }
    const msg = isRecord(reply) && typeof reply.msg === 'string' && reply.msg !== '' ? reply.msg : UPLOAD_FAILED_MSG
    const fields = isRecord(reply) ? reply : {}
    const code = typeof fields.code === 'number' || typeof fields.code === 'string' ? fields.code : NO_ENVELOPE_CODE
    return { ok: false, error: { ...fields, code, msg, data: null } }
  } catch {
    return failure(UPLOAD_FAILED_MSG)
  } finally {
    release?.()
  }
}

/** The registration page's user-name check, the one request sent outside the catalogues. */
export function checkUsername(username: string, options?: RequestOptions): Promise<ApiResult<unknown>> {
  return request('/scapi/login/checkUsername', { username }, options)
}
