/*
 * Answers the app's HTTP calls from in-memory worlds, one per session, so that sessions do not
 * share state. A request enters through `handle`, which serves pictures and video placeholders
 * before it looks up a session, then passes control paths to `answerControl` and posted "/scapi/"
 * paths to `answerOperation`. An operation is read, logged, checked against forced replies and the
 * caller's token, and only then reaches an area's handler. The route table is built once and
 * shared by all worlds. The map of worlds changes from call to call, and its order decides which
 * world is dropped first.
 */
import { randomUUID } from 'node:crypto'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { allAreas } from '../areas/index'
import { isMemberPath, type AnyArea, type AnyRouteHandler, type MemberRouteContext } from './area'
import {
  BAD_BODY_MSG,
  fail,
  LOGIN_NEEDED_MSG,
  ok,
  SERVER_ERROR_MSG,
  UNKNOWN_PATH_MSG,
  WRONG_METHOD_MSG,
  type Envelope,
} from './envelope'
import { isRecord, readInt, readJson, readNumber, readText, type RequestBody } from './fields'
import { appendSetCookie, BodyTooLargeError, delay, readBody, readCookie, sendJson, sendText } from './http'
import { parseImageUrl, renderImage } from './image'
import type { FakeMember } from './members'
import { multipartBoundary, parseMultipart, type MultipartForm } from './multipart'
import { redact } from './redact'
import { storeUpload, UPLOAD_PATH } from './upload'
import { World, type Override } from './world'

export const SESSION_COOKIE = 'lnr_fake'
/**
 * Node lower-cases the names of incoming headers, so this must stay lower case for the lookup in
 * `sessionOf` to find it.
 */
export const SESSION_HEADER = 'x-lnr-fake-session'
/**
 * A header or cookie that does not match is not refused; `sessionOf` just moves on to the next
 * source. The UUIDs issued there have 36 characters from this set, so they match when the cookie
 * comes back.
 */
const SESSION_ID = /^[\w-]{1,64}$/
const MAX_DELAY_MS = 120_000
/** The same generated pictures, served without the header that allows their use from other origins. */
const NO_CORS_IMAGES = '/__fake/img-nocors/'

export type NextFunction = (error?: unknown) => void

export interface FakeApiOptions {
  /** the areas to serve; all of them when not given */
  areas?: readonly AnyArea[]
  /** worlds kept at once; the least recently used goes first */
  maxWorlds?: number
  /** the real clock behind every world's clock */
  realNow?: () => number
}

export interface FakeApi {
  /** connect-style middleware: answers "/scapi/" and "/__fake/", hands anything else to `next` */
  handle(req: IncomingMessage, res: ServerResponse, next?: NextFunction): Promise<void>
  /** the world of a session, created when missing (for tests in the same process) */
  world(sessionId: string): World
}

/**
 * A null `body` means the request could not be read and ends in the bad-body reply; an empty
 * request gives `{}` instead. `form` is set only for a multipart request that parsed, and is the
 * one place that still holds the file bytes.
 */
interface ParsedRequest {
  body: RequestBody | null
  form: MultipartForm | null
}

function buildRouteTable(areas: readonly AnyArea[]): Map<string, AnyRouteHandler> {
  const table = new Map<string, AnyRouteHandler>()
  for (const area of areas) {
    for (const [path, handler] of Object.entries(area.routes)) {
      // Throwing here makes a clash fail when the API is created, instead of one area silently
      // replacing another's handler. The upload path is reserved because `answerOperation`
      // recognises an upload by its having no handler in this table.
      if (table.has(path) || path === UPLOAD_PATH) throw new Error(`path served twice: ${path} (area ${area.name})`)
      table.set(path, handler)
    }
  }
  return table
}

function parseRequest(raw: Buffer, contentType: string | undefined): ParsedRequest {
  const boundary = multipartBoundary(contentType)
  if (boundary !== null) {
    const form = parseMultipart(raw, boundary)
    if (form === null) return { body: null, form: null }
    // Files enter the body as a summary only, so the log never holds their bytes: an 11-byte
    // picture becomes its name, its type and `size: 11`. Files are spread last below, so a file
    // wins over a text field of the same name.
    const files = Object.fromEntries(
      Object.entries(form.files).map(([name, file]) => [name, { filename: file.filename, type: file.contentType, size: file.data.length }]),
    )
    return { body: { ...form.fields, ...files }, form }
  }
  const text = raw.toString('utf8')
  if (text.trim() === '') return { body: {}, form: null }
  try {
    const parsed: unknown = JSON.parse(text)
    // Valid JSON that `isRecord` turns down ends like JSON that does not parse, with a null body.
    return { body: isRecord(parsed) ? parsed : null, form: null }
  } catch {
    return { body: null, form: null }
  }
}

/**
 * Returns a message instead of throwing when a value is refused. The caller tells the two apart by
 * `typeof`, so an accepted override must never be a string.
 */
function parseOverride(value: unknown): Override | string {
  if (!isRecord(value)) return 'body must be a JSON object'
  const { path, reply, delayMs, status, rawBody, times, contentType } = value
  if (typeof path !== 'string' || !path.startsWith('/scapi/')) return 'path must start with /scapi/'
  if (delayMs !== undefined && (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0 || delayMs > MAX_DELAY_MS))
    return `delayMs must be 0..${MAX_DELAY_MS}`
  if (status !== undefined && (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 599))
    return 'status must be an HTTP status'
  if (rawBody !== undefined && typeof rawBody !== 'string') return 'rawBody must be text'
  if (contentType !== undefined && typeof contentType !== 'string') return 'contentType must be text'
  if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) return 'times must be a positive whole number'
  // Infinity minus one is still Infinity, so an override without `times` is never used up by
  // counting. With `times: 2`, `takeOverride` counts 2, 1, 0 and removes it on the second call.
  const override: Override = { path, delayMs: delayMs ?? 0, remaining: times ?? Number.POSITIVE_INFINITY }
  // Optional keys are set only when given, because `answersItself` and `sendOverride` test for
  // undefined. A `reply` of null therefore still counts as a reply.
  if (reply !== undefined) override.reply = reply
  if (rawBody !== undefined) override.rawBody = rawBody
  if (contentType !== undefined) override.contentType = contentType
  if (status !== undefined) override.status = status
  return override
}

/** Whether the override answers by itself, rather than only slowing the real answer down. */
function answersItself(override: Override): boolean {
  // With only `delayMs: 500` this is false, and the call goes on to its normal answer after the
  // wait. A lone `status` gives true and an empty body; a lone `contentType` does not count.
  return override.reply !== undefined || override.rawBody !== undefined || override.status !== undefined
}

function sendOverride(res: ServerResponse, override: Override): void {
  const status = override.status ?? 200
  // `rawBody` wins when `reply` is given too, and `contentType` matters only here. Without it the
  // type is guessed from the first character that is not white space, so `  <html>` goes out as
  // HTML.
  if (override.rawBody !== undefined) {
    const type = override.contentType ?? (override.rawBody.trimStart().startsWith('<') ? 'text/html; charset=utf-8' : 'text/plain; charset=utf-8')
    sendText(res, status, type, override.rawBody)
  } else if (override.reply !== undefined) {
    sendJson(res, status, override.reply)
  } else {
    sendText(res, status, 'text/plain; charset=utf-8', '')
  }
}

export function createFakeApi(options: FakeApiOptions = {}): FakeApi {
  const areas = options.areas ?? allAreas
  const routes = buildRouteTable(areas)
  const maxWorlds = options.maxWorlds ?? 500
  const realNow = options.realNow ?? Date.now
  const worlds = new Map<string, World>()

  function world(sessionId: string): World {
    const existing = worlds.get(sessionId)
    if (existing !== undefined) {
      // Keep the most recently used worlds at the end of the map.
      worlds.delete(sessionId)
      worlds.set(sessionId, existing)
      return existing
    }
    const created = new World(realNow)
    // Seeding comes before the world is stored, so a seed that throws leaves nothing half-made in
    // the map and the next request tries again.
    created.seedAll(areas)
    worlds.set(sessionId, created)
    // A Map lists its keys in insertion order, so the first key is the least recently used. With a
    // limit of 2 and worlds A and B held, adding C drops A; a later call from A's session starts
    // from fresh seeds.
    while (worlds.size > maxWorlds) {
      const oldest = worlds.keys().next().value
      if (oldest === undefined) break
      worlds.delete(oldest)
    }
    return created
  }

  /** The caller's session: the test header, else the cookie, else a new cookie. */
  function sessionOf(req: IncomingMessage, res: ServerResponse): string {
    const header = req.headers[SESSION_HEADER]
    if (typeof header === 'string' && SESSION_ID.test(header)) return header
    const cookie = readCookie(req, SESSION_COOKIE)
    if (cookie !== undefined && SESSION_ID.test(cookie)) return cookie
    const created = randomUUID()
    // This has to happen before the response headers are sent. `Path=/` makes the browser return
    // the cookie for the page, the operations and the control paths alike.
    appendSetCookie(res, `${SESSION_COOKIE}=${created}; Path=/; HttpOnly; SameSite=Lax`)
    return created
  }

  // The field readers are bound to this one body, while `state`, `accounts` and `now` reach into
  // the world itself, so what a handler changes there is seen by later calls of the session.
  function context(current: World, path: string, body: RequestBody, member: FakeMember | undefined): MemberRouteContext {
    // Member paths only run with a member; elsewhere the handler's declared type allows undefined.
    return {
      path,
      body,
      text: (key, fallback) => readText(body, key, fallback),
      num: (key, fallback) => readNumber(body, key, fallback),
      int: (key, fallback) => readInt(body, key, fallback),
      json: (key) => readJson(body, key),
      member: member as FakeMember,
      state: (area) => current.state(area),
      accounts: current,
      ok,
      fail,
      now: () => current.clock.now(),
    }
  }

  async function answerOperation(req: IncomingMessage, res: ServerResponse, path: string, current: World): Promise<void> {
    let raw: Buffer
    try {
      raw = await readBody(req)
    } catch (error) {
      // Only an oversized body gets a reply; after any other read failure the connection is
      // dropped.
      if (error instanceof BodyTooLargeError) sendJson(res, 413, fail('请求数据过大'))
      else res.destroy()
      return
    }
    const { body, form } = parseRequest(raw, req.headers['content-type'])
    // The same object is kept in the log, which lets the handler's failure below add its `error`
    // afterwards. Recording comes first, so forced replies and unreadable bodies are logged as
    // well.
    const entry = { path, body: redact(body, path) }
    current.record(entry)

    // Taken before the body, path and login checks, so a forced reply also answers calls those
    // would refuse. The count drops before the wait, so two overlapping calls cannot both use an
    // override with `times: 1`.
    const override = current.takeOverride(path)
    if (override !== undefined) {
      if (override.delayMs > 0) await delay(override.delayMs)
      if (answersItself(override)) {
        sendOverride(res, override)
        return
      }
    }

    if (body === null) {
      sendJson(res, 200, fail(BAD_BODY_MSG))
      return
    }
    const handler = routes.get(path)
    if (handler === undefined && path !== UPLOAD_PATH) {
      sendJson(res, 200, fail(UNKNOWN_PATH_MSG))
      return
    }
    // The token in the body, not the session id, tells who is calling. An empty or unknown token
    // gives undefined, which ends the call only on member paths.
    const member = current.memberByToken(readText(body, 'token'))
    if (member === undefined && isMemberPath(path)) {
      sendJson(res, 200, fail(LOGIN_NEEDED_MSG, 401))
      return
    }
    // The check for unknown paths leaves only the upload path here without a handler.
    if (handler === undefined) {
      sendJson(res, 200, storeUpload(form, member?.uid ?? 0, current.uploads))
      return
    }
    let reply: Envelope
    try {
      // The `await` must stay inside the `try`, or a rejected promise from an async handler would
      // skip this `catch` and its note in the log.
      reply = await handler(context(current, path, body, member))
    } catch (error) {
      Object.assign(entry, { error: error instanceof Error ? error.message : String(error) })
      sendJson(res, 500, fail(SERVER_ERROR_MSG, 500))
      return
    }
    sendJson(res, 200, reply)
  }

  async function answerControl(req: IncomingMessage, res: ServerResponse, path: string, sessionId: string): Promise<void> {
    const method = req.method ?? 'GET'
    if (path === '/__fake/log' && method === 'GET') {
      sendJson(res, 200, world(sessionId).log)
      return
    }
    if (method !== 'POST' || !['/__fake/reset', '/__fake/override', '/__fake/clock'].includes(path)) {
      sendJson(res, 404, { ok: false, error: 'unknown control path' })
      return
    }
    let value: unknown
    try {
      const text = (await readBody(req, 1024 * 1024)).toString('utf8')
      // An empty body counts as `{}`, so a reset, or a return to the normal clock, can be posted
      // without one.
      value = text.trim() === '' ? {} : (JSON.parse(text) as unknown)
    } catch {
      sendJson(res, 400, { ok: false, error: 'body must be JSON' })
      return
    }
    if (path === '/__fake/reset') {
      // The next call seeds a new world, so the log, uploads, overrides, issued tokens and clock
      // setting all go at once.
      worlds.delete(sessionId)
      sendJson(res, 200, { ok: true })
      return
    }
    if (path === '/__fake/override') {
      const override = parseOverride(value)
      if (typeof override === 'string') sendJson(res, 400, { ok: false, error: override })
      else {
        // Overrides queue up: a second one for the same path is used only after the first has run
        // out.
        world(sessionId).addOverride(override)
        sendJson(res, 200, { ok: true })
      }
      return
    }
    const now = isRecord(value) ? value.now : undefined
    const clock = world(sessionId).clock
    if (now === null || now === undefined) {
      clock.reset()
    } else {
      // Only text is parsed; a number of milliseconds becomes NaN and is refused.
      const instant = typeof now === 'string' ? Date.parse(now) : Number.NaN
      if (Number.isNaN(instant)) {
        sendJson(res, 400, { ok: false, error: 'now must be an ISO time or null' })
        return
      }
      clock.set(instant, isRecord(value) && value.frozen === true)
    }
    sendJson(res, 200, { ok: true, now: clock.now().toISOString() })
  }

  async function handle(req: IncomingMessage, res: ServerResponse, next?: NextFunction): Promise<void> {
    const path = new URL(req.url ?? '/', 'http://fake.local').pathname
    try {
      // Pictures allow use from any origin (a poster draws them on a canvas); the "img-nocors" form of
      // the same picture does not, like a server that sends no such header.
      if (path.startsWith('/__fake/img/') || path.startsWith(NO_CORS_IMAGES)) {
        const url = new URL(req.url ?? '/', 'http://fake.local')
        const cors = !path.startsWith(NO_CORS_IMAGES)
        // "/__fake/img-nocors/a.svg" becomes "/__fake/img/a.svg" with its query kept, so both
        // forms draw the same picture.
        if (!cors) url.pathname = `/__fake/img/${url.pathname.slice(NO_CORS_IMAGES.length)}`
        const image = parseImageUrl(url)
        const headers: Record<string, string> = { 'Cache-Control': 'public, max-age=86400' }
        if (cors) headers['Access-Control-Allow-Origin'] = '*'
        // A development server in front may have allowed the origin already; this form allows none.
        else res.removeHeader('Access-Control-Allow-Origin')
        if (image === null) sendText(res, 404, 'text/plain; charset=utf-8', 'no such picture')
        else sendText(res, 200, 'image/svg+xml', renderImage(image), headers)
        return
      }
      // Video slides of the fixtures: an empty placeholder, enough for the player to be handed an address.
      if (/^\/__fake\/video\/[\w.-]{1,80}\.mp4$/.test(path)) {
        sendText(res, 200, 'video/mp4', '', { 'Cache-Control': 'public, max-age=86400' })
        return
      }
      // Every response that passes here carries the session cookie, the app's page included, so the
      // page's first requests already share one world.
      const sessionId = sessionOf(req, res)
      // Pictures and videos share this prefix, so they have to be matched before this point.
      if (path.startsWith('/__fake/')) {
        await answerControl(req, res, path, sessionId)
        return
      }
      if (!path.startsWith('/scapi/')) {
        if (next === undefined) sendText(res, 404, 'text/plain; charset=utf-8', 'not found')
        else next()
        return
      }
      // A preflight must be answered before the POST check, which would turn it into a 405.
      if (req.method === 'OPTIONS') {
        res.setHeader('Access-Control-Allow-Origin', '*')
        res.setHeader('Access-Control-Allow-Methods', 'POST')
        res.setHeader('Access-Control-Allow-Headers', 'Content-Type')
        sendText(res, 204, 'text/plain; charset=utf-8', '')
        return
      }
      if (req.method !== 'POST') {
        sendJson(res, 405, fail(WRONG_METHOD_MSG))
        return
      }
      await answerOperation(req, res, path, world(sessionId))
    } catch {
      // Once headers are out the status cannot change, so the connection is cut and the client
      // sees a failure.
      if (!res.headersSent) sendJson(res, 500, fail(SERVER_ERROR_MSG, 500))
      else res.destroy()
    }
  }

  return { handle, world }
}
