/*
 * Runs `request`, `checkUsername` and `uploadPicture` against a stubbed `fetch` and checks what a
 * page would notice: the result, the loading indicator, the toast and the page on top. The store,
 * the indicator and the toast are shared state, so they are reset before each test, while timers
 * and stubbed globals are restored after it. Tests that wait for the time-out or the login
 * redirect switch to fake timers before sending, because both delays start inside the call. The
 * redirect tests also install a navigator first, since the login page is pushed onto it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import fc from 'fast-check'
import { installNavigator, nav } from '@/shell'
import { createNavigator } from '@/shell/navigator'
import { PAGE_ROUTES } from '@/core/routes'
import { TAB_BAR } from '@/core/app-config'
import {
  BAD_REPLY_MSG,
  NETWORK_MSG,
  TIMEOUT_MSG,
  UPLOAD_FAILED_MSG,
  checkUsername,
  request,
  uploadPicture,
  type ApiResult,
} from './http'
import { showLoading, shownLoading } from './loading'
import { shownToast, toastsFor } from './toast'
import { envelopeReply, freshStore, stubServer, textReply } from './testing/fake-server'

/**
 * Page content plays no part here; only the stack of open pages is looked at.
 */
const blank = {}

/**
 * Uses the app's real routes and tab bar, but gives components only to the three pages these tests
 * open.
 */
function startNavigator() {
  const navigator = createNavigator({
    routes: PAGE_ROUTES,
    tabBar: TAB_BAR,
    entry: 'pages/index/index',
    pages: {
      'pages/index/index': blank,
      'pages/login/login': blank,
      'pages/goods/detail/detail': blank,
    },
  })
  installNavigator(navigator)
  navigator.start()
  return navigator
}

/**
 * Counts through the whole stack, not just the top, so a second login page lying under another
 * would show up.
 */
function loginPagesOpen(navigator: ReturnType<typeof startNavigator>): number {
  return navigator.contexts.filter((context) => context.entry.path === 'pages/login/login').length
}

/** Lets the indicator's deferred release run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

beforeEach(() => {
  freshStore()
  shownLoading.value = null
  shownToast.value = null
})

// Done here rather than at the end of a test, so a failed expectation cannot leave a fake clock or
// a stubbed `fetch` to the next one.
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('request step', () => {
  it('posts a copy of the record as JSON with the credentials read at send time', async () => {
    const store = freshStore()
    const server = stubServer()
    // The forged token must lose: `request` spreads the credentials after the record, so the
    // store's empty token replaces it.
    const record = { order_no: 'A1', token: 'forged', nested: { a: [1, 2] } }
    await request('/scapi/auth.orders/orderDetail', record)
    expect(server.sent[0]?.body).toEqual({ order_no: 'A1', token: '', uid: 0, apitype: 'web', nested: { a: [1, 2] } })

    store.set('vuex_token', 'tok-9')
    store.set('vuex_uid', 42)
    store.set('vuex_apitype', 'app')
    // The same record goes out again after the store changed, which would expose credentials
    // cached from the first call.
    await request('/scapi/auth.orders/orderDetail', record)
    expect(server.sent[1]?.body).toEqual({ order_no: 'A1', token: 'tok-9', uid: 42, apitype: 'app', nested: { a: [1, 2] } })
    // The page's own record is left as it was.
    expect(record.token).toBe('forged')

    const init = server.fetchMock.mock.calls[0]?.[1]
    expect(init?.method).toBe('POST')
    // `Headers` looks names up without regard to case, so the check does not depend on how the
    // header was spelled.
    expect(new Headers(init?.headers).get('Content-Type')).toBe('application/json')
    expect(server.sent[0]?.url).toBe('/scapi/auth.orders/orderDetail')
  })

  it('sends the user-name check to its own path', async () => {
    const server = stubServer()
    await checkUsername('lina')
    expect(server.sent[0]).toEqual({
      url: '/scapi/login/checkUsername',
      body: { username: 'lina', token: '', uid: 0, apitype: 'web' },
    })
  })
})

describe('reply step', () => {
  it.each([
    { code: 1, ok: true, read: 1 },
    { code: '1', ok: true, read: 1 },
    { code: 401, ok: false, read: 401 },
    { code: '401', ok: false, read: 401 },
    { code: 0, ok: false, read: 0 },
    { code: 2, ok: false, read: 2 },
    { code: 500, ok: false, read: 500 },
    { code: 'abc', ok: false, read: 'abc' },
    { code: undefined, ok: false, read: -1 },
  ])('code $code → ok $ok', async ({ code, ok, read }) => {
    // The 401 rows arm the 1500 ms login redirect; on a fake clock that is not advanced it cannot
    // fire into a later test.
    vi.useFakeTimers()
    stubServer(() => envelopeReply({ code, msg: '出错了', data: { value: 7 } }))
    const result = await request<{ value: number }>('/scapi/index/home')
    expect(result.ok).toBe(ok)
    if (result.ok) {
      expect(result.data).toEqual({ value: 7 })
      expect(result.envelope.code).toBe(read)
    } else {
      expect(result.error.msg).toBe('出错了')
      // `'401'` comes back as the number 401, `'abc'` stays a text because it has no number, and a
      // missing code becomes -1.
      expect(result.error.code).toBe(read)
    }
  })

  // Only the outer code decides; the inner 2 belongs to the payload and is left for the caller to
  // read.
  it('keeps a payload that itself holds code 2 a success', async () => {
    stubServer(() => envelopeReply({ code: 1, msg: '', data: { code: 2, msg: '活动已结束' } }))
    const result = await request('/scapi/auth.OrderPing/checkPingInfo')
    expect(result).toMatchObject({ ok: true, data: { code: 2, msg: '活动已结束' } })
  })

  // `post` parses the body without looking at the HTTP status, so the server's own text survives a
  // 500.
  it('applies the envelope even on an HTTP error status', async () => {
    stubServer(() => envelopeReply({ code: 0, msg: '库存不足', data: null }, 500))
    expect(await request('/scapi/auth.cart/addcart')).toMatchObject({ ok: false, error: { code: 0, msg: '库存不足' } })
  })

  it('gives a failure without any text a readable one', async () => {
    stubServer(() => envelopeReply({ code: 0 }))
    expect(await request('/scapi/auth.cart/addcart')).toMatchObject({ ok: false, error: { code: 0, msg: BAD_REPLY_MSG } })
  })
})

describe('faults without an envelope', () => {
  // The rows fail at different places: the rejected `fetch` in the outer catch of `post`, the HTML
  // and cut-off texts at `JSON.parse`, and `[1,2]` only in `readReply`, since it parses but is no
  // record.
  const cases: Array<{ name: string; reply: () => Response | Promise<Response>; msg: string }> = [
    {
      name: 'network error',
      reply: () => Promise.reject(new TypeError('Failed to fetch')),
      msg: NETWORK_MSG,
    },
    { name: 'HTML 502', reply: () => textReply('<html><body>502 Bad Gateway</body></html>', 502), msg: BAD_REPLY_MSG },
    { name: 'HTML with status 200', reply: () => textReply('<!doctype html><p>维护中</p>'), msg: BAD_REPLY_MSG },
    { name: 'truncated JSON', reply: () => textReply('{"code":1,"msg":"","da', 200), msg: BAD_REPLY_MSG },
    { name: 'a JSON value that is no record', reply: () => textReply('[1,2]'), msg: BAD_REPLY_MSG },
  ]

  it.each(cases)('$name fails with its text and takes the indicator down', async ({ reply, msg }) => {
    stubServer(reply)
    const loading = showLoading({ text: '加载中...', mask: true })
    const result = await request('/scapi/index/home', { page: 1 }, { loading })
    expect(result).toEqual({ ok: false, error: { code: -1, msg, data: null } })
    // Still up while the page's continuation runs, gone right after it.
    expect(shownLoading.value?.id).toBe(loading.id)
    // The release is deferred by a timer, so one turn of the real clock is needed before the
    // indicator is gone.
    await settle()
    expect(shownLoading.value).toBeNull()
  })

  it('times out after 60000 ms with its text and takes the indicator down', async () => {
    vi.useFakeTimers()
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_input: RequestInfo | URL, init?: RequestInit) =>
          new Promise<Response>((_resolve, reject) => {
            // The stub must reject on abort as a real `fetch` does; `post` has no race on this
            // path and would otherwise wait forever.
            init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
          }),
      ),
    )
    const loading = showLoading({ mask: true })
    let result: ApiResult<unknown> | undefined
    // Not awaited, because the call can only end once the fake clock is advanced below.
    void request('/scapi/index/home', {}, { loading }).then((value) => (result = value))
    // Pins the limit from both sides: 59999 ms gives no result yet, and one more reaches 60000.
    await vi.advanceTimersByTimeAsync(59999)
    expect(result).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(result).toEqual({ ok: false, error: { code: -1, msg: TIMEOUT_MSG, data: null } })
    // Lets the deferred release run. `settle` would hang here, as its own `setTimeout` is faked
    // too.
    await vi.advanceTimersByTimeAsync(1)
    expect(shownLoading.value).toBeNull()
  })

  it('keeps an indicator up while another request sent with it is still out', async () => {
    const server = stubServer()
    let release: (value: Response) => void = () => undefined
    // The first request is answered at once; the second stays open until `release`, which is set
    // when that request reaches the stub.
    server.reply(envelopeReply({ code: 1, msg: '', data: null }), () => new Promise<Response>((resolve) => (release = resolve)))
    const loading = showLoading({ text: '用户注册' })
    const first = request('/scapi/login/register', {}, { loading })
    // Started before the first is awaited, so both hold the indicator before either lets go of it.
    const second = request('/scapi/login/index', {}, { loading })
    await first
    await settle()
    expect(shownLoading.value?.id).toBe(loading.id)
    release(envelopeReply({ code: 1, msg: '', data: null }))
    await second
    await settle()
    expect(shownLoading.value).toBeNull()
  })

  it('never throws and ends in exactly one continuation, whatever the body', async () => {
    vi.useFakeTimers()
    // Mixes raw text, valid JSON, envelopes with fields left out, and other statuses. Codes 1 and
    // 401 are seeded, as random values would seldom hit them.
    const bodies = fc.oneof(
      fc.string().map((text) => ({ text, status: 200 })),
      fc.json().map((text) => ({ text, status: 200 })),
      fc
        .record({ code: fc.oneof(fc.jsonValue(), fc.constantFrom(1, '1', 401, '401', 0)), msg: fc.jsonValue(), data: fc.jsonValue() }, { requiredKeys: [] })
        .map((body) => ({ text: JSON.stringify(body), status: 200 })),
      fc.tuple(fc.jsonValue(), fc.integer({ min: 200, max: 599 })).map(([body, status]) => ({ text: JSON.stringify(body) ?? '', status })),
    )
    await fc.assert(
      fc.asyncProperty(bodies, async ({ text, status }) => {
        // `Response` refuses a body for statuses 204, 205 and 304, so the stub rejects there and
        // the run covers a network fault instead.
        vi.stubGlobal('fetch', vi.fn(async () => new Response(text, { status })))
        // Turns a rejection into a value, so it can be checked like a result.
        const outcome = await request('/scapi/index/home').then(
          (result) => result,
          () => 'rejected' as const,
        )
        expect(outcome).not.toBe('rejected')
        if (outcome === 'rejected') return
        if (outcome.ok) expect('data' in outcome).toBe(true)
        else expect(typeof outcome.error.msg === 'string' && outcome.error.msg.length > 0).toBe(true)
        // Drops a login redirect armed by a 401 body, so they do not pile up over 300 runs.
        vi.clearAllTimers()
      }),
      { numRuns: 300 },
    )
  })
})

describe('a reply asking for a login', () => {
  it("shows the page's failure toast at once and opens login 1500 ms later, even after the page closed", async () => {
    vi.useFakeTimers()
    const navigator = startNavigator()
    nav.push('pages/goods/detail/detail', { code: 'G1' })
    const page = navigator.top()
    stubServer(() => envelopeReply({ code: 401, msg: '请先登录', data: null }))

    const result = await request('/scapi/auth.cart/addcart', { code: 'G1' })
    // `back` answers false for 401, so this toast does not leave the page by itself.
    if (!result.ok) toastsFor(page).error(result.error.msg, { back: () => Number(result.error.code) !== 401 })
    expect(shownToast.value).toMatchObject({ title: '请先登录', kind: 'error' })
    expect(loginPagesOpen(navigator)).toBe(0)

    // Closes the page that asked; the redirect timer holds no link to it and runs on.
    nav.back()
    await vi.advanceTimersByTimeAsync(1499)
    expect(loginPagesOpen(navigator)).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(nav.topPath()).toBe('pages/login/login')
    // The toast's conditional back, meant for the closed page, never closes the login page.
    await vi.advanceTimersByTimeAsync(2000)
    expect(nav.topPath()).toBe('pages/login/login')
  })

  it('opens one login page for two such replies', async () => {
    vi.useFakeTimers()
    const navigator = startNavigator()
    stubServer(() => envelopeReply({ code: '401', msg: '请先登录', data: null }))
    // Both timers come due at 1500 ms: the first pushes the login page, the second finds it on top
    // and returns.
    await Promise.all([request('/scapi/auth.user/getUserTotal'), request('/scapi/auth.orders/orderList')])
    await vi.advanceTimersByTimeAsync(1500)
    expect(loginPagesOpen(navigator)).toBe(1)
    expect(nav.topPath()).toBe('pages/login/login')
  })
})

describe('picture upload', () => {
  function sentForm(fetchMock: ReturnType<typeof stubServer>['fetchMock']): FormData {
    return fetchMock.mock.calls[0]?.[1]?.body as FormData
  }

  it('sends apitype "web", uid, token and the file to the upload address', async () => {
    const store = freshStore()
    // Set to "app" to show that the upload ignores the store here and sends "web".
    store.set('vuex_apitype', 'app')
    store.set('vuex_uid', 7)
    store.set('vuex_token', 'tk')
    // Has no `code` at all: a non-empty `url` alone makes an upload succeed.
    const server = stubServer(() => envelopeReply({ url: 'https://cdn.example/p/1.jpg' }))
    const result = await uploadPicture(new Blob(['x'], { type: 'image/png' }), 'a.png')
    expect(result).toMatchObject({ ok: true, data: { url: 'https://cdn.example/p/1.jpg' } })
    const form = sentForm(server.fetchMock)
    expect(form.get('apitype')).toBe('web')
    expect(form.get('uid')).toBe('7')
    expect(form.get('token')).toBe('tk')
    expect(form.get('file')).toBeInstanceOf(Blob)
    // The address comes whole from the store; `API_BASE` is not put before it.
    expect(server.sent[0]?.url).toBe(store.vuex_upload_img)
    expect(store.vuex_upload_img.endsWith('/scapi/auth.FileUpload/file')).toBe(true)
  })

  // In the second row code 1 does not help: without a `url` the upload fails, and with no `msg`
  // either it gets the general upload text.
  it.each([
    { name: 'a refusal with its own msg', reply: () => envelopeReply({ code: 0, msg: '只能上传图片文件' }), msg: '只能上传图片文件' },
    { name: 'a reply without url', reply: () => envelopeReply({ code: 1, data: null }), msg: UPLOAD_FAILED_MSG },
    { name: 'an HTML error page', reply: () => textReply('<h1>413</h1>', 413), msg: BAD_REPLY_MSG },
    { name: 'a network error', reply: () => Promise.reject(new TypeError('offline')), msg: NETWORK_MSG },
  ])('fails readably on $name', async ({ reply, msg }) => {
    stubServer(reply)
    const result = await uploadPicture(new Blob(['x']))
    expect(result).toMatchObject({ ok: false, error: { msg } })
  })
})
