// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineArea, type Area } from './area'
import { contentArea } from '../areas/content'
import { SESSION_COOKIE } from './server'
import { startTestServer, type TestServer } from './test-server'

interface Counter {
  count: number
}

/**
 * The explicit type is needed because a handler inside the initialiser refers to counterArea
 * itself. The path literals choose the context type, which is why the auth and emp handlers read
 * ctx.member without checking for undefined.
 */
const counterArea: Area<Counter> = defineArea({
  name: 'counter',
  // Builds a new object on each call. The count handler adds to it in place, so a shared object
  // would carry counts from one world into another.
  seed: (): Counter => ({ count: 0 }),
  routes: {
    '/scapi/index/count': (ctx) => {
      const state = ctx.state(counterArea)
      // A request without a step counts as one, so the count after plain calls equals the number
      // of calls that reached this handler.
      state.count += ctx.int('step', 1)
      return ctx.ok({ count: state.count })
    },
    '/scapi/auth.user/whoami': (ctx) => ctx.ok({ uid: ctx.member.uid, username: ctx.member.username }),
    '/scapi/emp.emp/whoami': (ctx) => ctx.ok({ role: ctx.member.staff?.role ?? '' }),
    '/scapi/auth.user/logout': (ctx) => {
      // Being an auth path, this needs a valid token to run at all, and then revokes the one it
      // was called with.
      ctx.accounts.revokeToken(ctx.text('token'))
      return ctx.ok(null, '已退出')
    },
    '/scapi/index/clock': (ctx) => ctx.ok({ now: ctx.now().toISOString() }),
    '/scapi/index/slow': async (ctx) => {
      // The wait makes the handler return a promise, and the code 2 below shows that a failure
      // code other than the default 0 is passed on.
      await new Promise((resolve) => setTimeout(resolve, 5))
      return ctx.fail('库存不足', 2)
    },
    '/scapi/index/broken': () => {
      throw new Error('bug in handler')
    },
  },
})

let server: TestServer

// A new server for each test keeps counts, revoked tokens, overrides, clocks and logs from leaking
// into the next one.
beforeEach(async () => {
  server = await startTestServer({ areas: [counterArea, contentArea] })
})

afterEach(async () => {
  await server.close()
})

describe('operations', () => {
  it('answers the envelope of the handler, async ones included', async () => {
    expect(await server.post('/scapi/index/count', { step: 2 })).toMatchObject({ status: 200, body: { code: 1, msg: '操作成功', data: { count: 2 } } })
    expect((await server.post('/scapi/index/slow')).body).toEqual({ code: 2, msg: '库存不足', data: null })
  })

  it('answers code 0 "接口不存在" for an unknown path, matching case exactly', async () => {
    // The last path still counts as a member path, since its module starts with "auth.". The valid
    // token sent along keeps a login refusal from hiding the unknown-path answer.
    for (const path of ['/scapi/index/nothing', '/scapi/index/Count', '/scapi/auth.User/whoami']) {
      expect((await server.post(path, { token: 'fake-token-member' })).body).toEqual({ code: 0, msg: '接口不存在', data: null })
    }
  })

  it('refuses a body that is not a JSON record and survives a throwing handler', async () => {
    // The body is cut-off JSON, so parsing itself fails; the array in the next request parses but
    // is not a record.
    const response = await fetch(server.url('/scapi/index/count'), { method: 'POST', headers: { 'x-lnr-fake-session': 't' }, body: '{"step":' })
    expect(await response.json()).toEqual({ code: 0, msg: '请求数据格式错误', data: null })
    expect((await server.post('/scapi/index/count', [1, 2])).body).toMatchObject({ code: 0 })
    expect(await server.post('/scapi/index/broken')).toMatchObject({ status: 500, body: { code: 500, msg: '服务器内部错误' } })
    // A count of 1 shows that the refused array never reached the handler and that the server
    // still works after the exception.
    expect((await server.post('/scapi/index/count')).body).toMatchObject({ code: 1, data: { count: 1 } })
  })

  it('hands other paths to the next middleware', async () => {
    const response = await fetch(server.url('/index.html'))
    expect(response.status).toBe(404)
    // Plain text instead of an envelope shows that the fake API did not answer this request
    // itself.
    expect(await response.text()).toBe('not found')
  })
})

describe('token check', () => {
  it.each([
    ['no token', {}],
    ['empty token', { token: '' }],
    ['unknown token', { token: 'made-up' }],
    ['token as number', { token: 1 }],
  ])('answers 401 "请先登录" to member operations with %s', async (_, body) => {
    expect((await server.post('/scapi/auth.user/whoami', body)).body).toEqual({ code: 401, msg: '请先登录', data: null })
    // Both prefixes are tried because isMemberPath tests for each of them separately.
    expect((await server.post('/scapi/emp.emp/whoami', body)).body).toMatchObject({ code: 401 })
  })

  it('gives member operations the token’s member, and other operations need no token', async () => {
    expect((await server.post('/scapi/auth.user/whoami', { token: 'fake-token-member', uid: 10001 })).body).toMatchObject({
      code: 1,
      data: { uid: 10001, username: '13800000000' },
    })
    for (const role of ['manager', 'region', 'shop', 'employee']) {
      // The role comes from the member's staff record and would be "" for an account without one,
      // so a token leading to the wrong account fails here.
      expect((await server.post('/scapi/emp.emp/whoami', { token: `fake-token-${role}` })).body).toMatchObject({ data: { role } })
    }
    expect((await server.post('/scapi/index/count')).body).toMatchObject({ code: 1 })
  })

  it('refuses a revoked token and accepts a newly issued one', async () => {
    await server.post('/scapi/auth.user/logout', { token: 'fake-token-member' })
    expect((await server.post('/scapi/auth.user/whoami', { token: 'fake-token-member' })).body).toMatchObject({ code: 401 })
    // The token is issued in the world named "test", and the request below, which names no
    // session, accepts it.
    const token = server.api.world('test').issueToken(10001)
    expect((await server.post('/scapi/auth.user/whoami', { token })).body).toMatchObject({ code: 1, data: { uid: 10001 } })
  })
})

describe('sessions', () => {
  it('keeps one world per session and reseeds after a reset', async () => {
    await server.post('/scapi/index/count', {}, 'a')
    await server.post('/scapi/index/count', {}, 'a')
    expect((await server.post('/scapi/index/count', {}, 'b')).body).toMatchObject({ data: { count: 1 } })
    // Session a has counted twice before, so this is its third call, untouched by the call in b
    // between them.
    expect((await server.post('/scapi/index/count', {}, 'a')).body).toMatchObject({ data: { count: 3 } })
    await server.post('/scapi/auth.user/logout', { token: 'fake-token-member' }, 'a')
    // The token was revoked in a only; each world holds its own token table, so b still accepts
    // it.
    expect((await server.post('/scapi/auth.user/whoami', { token: 'fake-token-member' }, 'b')).body).toMatchObject({ code: 1 })

    await server.post('/__fake/reset', {}, 'a')
    expect((await server.post('/scapi/index/count', {}, 'a')).body).toMatchObject({ data: { count: 1 } })
    // The reset brings back the seeded tokens as well as the area state, so the token revoked
    // above works again.
    expect((await server.post('/scapi/auth.user/whoami', { token: 'fake-token-member' }, 'a')).body).toMatchObject({ code: 1 })
  })

  it('sets the session cookie when missing (on any page) and follows it afterwards', async () => {
    const first = await fetch(server.url('/scapi/index/count'), { method: 'POST', body: '{}' })
    const cookie = first.headers.get('set-cookie') ?? ''
    expect(cookie).toMatch(new RegExp(`^${SESSION_COOKIE}=[\\w-]+; Path=/`))
    // Only the name=value part goes back in a Cookie header; the attributes after the first ";"
    // are for the client.
    const pair = cookie.split(';')[0] ?? ''
    const second = await fetch(server.url('/scapi/index/count'), { method: 'POST', body: '{}', headers: { cookie: pair } })
    // No new cookie is set when the request already carries one, otherwise the client would move
    // to another world with each call.
    expect(second.headers.get('set-cookie')).toBeNull()
    expect(await second.json()).toMatchObject({ data: { count: 2 } })
    // Without the cookie the request lands in a fresh world, so its count starts again at 1.
    const stranger = await fetch(server.url('/scapi/index/count'), { method: 'POST', body: '{}' })
    expect(await stranger.json()).toMatchObject({ data: { count: 1 } })
    expect((await fetch(server.url('/index.html'))).headers.get('set-cookie')).toContain(`${SESSION_COOKIE}=`)
  })
})

describe('overrides', () => {
  it('forces the reply for the given number of calls, then the real answer returns', async () => {
    await server.post('/__fake/override', { path: '/scapi/index/count', reply: { code: 0, msg: '系统维护中' }, times: 2 })
    // toEqual also shows that the forced reply is sent as given: no data field is added to it.
    expect((await server.post('/scapi/index/count')).body).toEqual({ code: 0, msg: '系统维护中' })
    expect((await server.post('/scapi/index/count')).body).toEqual({ code: 0, msg: '系统维护中' })
    // The forced calls never reached the handler.
    expect((await server.post('/scapi/index/count')).body).toMatchObject({ code: 1, data: { count: 1 } })
  })

  it('answers raw text with a status, until reset when no times are given', async () => {
    await server.post('/__fake/override', { path: '/scapi/index/count', rawBody: '<html>Bad Gateway</html>', status: 502 })
    // Three calls in a row show that an override without times is not used up.
    for (let i = 0; i < 3; i += 1) {
      expect(await server.post('/scapi/index/count')).toMatchObject({ status: 502, text: '<html>Bad Gateway</html>' })
    }
    await server.post('/__fake/override', { path: '/scapi/index/clock', rawBody: '{"code":1,"da' })
    // Without a status the raw text goes out with 200. The undefined body stands for text that
    // does not parse as JSON.
    expect(await server.post('/scapi/index/clock')).toMatchObject({ status: 200, text: '{"code":1,"da', body: undefined })
    await server.post('/__fake/reset')
    expect((await server.post('/scapi/index/count')).body).toMatchObject({ code: 1 })
  })

  it('delays the real answer, and only in its own session', async () => {
    await server.post('/__fake/override', { path: '/scapi/index/count', delayMs: 150, times: 1 })
    const started = Date.now()
    const other = await server.post('/scapi/index/count', {}, 'other')
    // Measured before the delayed call is made, so staying under 150 ms shows that the override
    // did not touch the other session.
    expect(Date.now() - started).toBeLessThan(150)
    expect(other.body).toMatchObject({ code: 1 })
    expect((await server.post('/scapi/index/count')).body).toMatchObject({ code: 1, data: { count: 1 } })
    // The bound lies 5 ms under the delay, so a timer that seems to fire slightly early does not
    // fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(145)
  })

  it('refuses a malformed override', async () => {
    // In order: no path, a path without the /scapi/ prefix, zero calls, a status below 100 and a
    // negative delay.
    for (const body of [{}, { path: 'index/count' }, { path: '/scapi/x', times: 0 }, { path: '/scapi/x', status: 99 }, { path: '/scapi/x', delayMs: -1 }]) {
      expect((await server.post('/__fake/override', body)).status).toBe(400)
    }
  })
})

describe('request log', () => {
  it('lists the session’s calls in order with every secret masked', async () => {
    await server.post('/scapi/index/count', { step: 1, password: 'a123456', token: 'fake-token-member', uid: 10001 })
    // This call has no token, so it is refused, yet it still belongs in the log. Its keys cover
    // nested records, lists and mixed case, as isSecretKey lowercases a key before testing it.
    await server.post('/scapi/auth.user/whoami', {
      paypwd: '123456',
      data: { oldpwd: '1', newpwd: '2', repwd: '2', pwd: '888888', PassWord: 'x', content: '好' },
      list: [{ user_password: 'y' }],
    })
    await server.post('/scapi/index/count', {}, 'other')
    const log = await server.get('/__fake/log')
    // The exact match also shows that the call made in the other session is left out.
    expect(log.body).toEqual([
      { path: '/scapi/index/count', body: { step: 1, password: '***', token: '***', uid: 10001 } },
      {
        path: '/scapi/auth.user/whoami',
        body: { paypwd: '***', data: { oldpwd: '***', newpwd: '***', repwd: '***', pwd: '***', PassWord: '***', content: '好' }, list: [{ user_password: '***' }] },
      },
    ])
    // Searches the raw reply, so a secret would be found even outside the body fields compared
    // above.
    expect(log.text).not.toMatch(/a123456|fake-token-member|888888/)
  })
})

describe('clock', () => {
  it('runs from a set instant, stands still when frozen, and returns to real time', async () => {
    await server.post('/__fake/clock', { now: '2025-03-01T08:00:00.000Z', frozen: true })
    // Exact equality holds only because the clock is frozen; a running one would already have
    // moved on by some milliseconds.
    expect((await server.post('/scapi/index/clock')).body).toMatchObject({ data: { now: '2025-03-01T08:00:00.000Z' } })
    await server.post('/__fake/clock', { now: '2025-03-01T08:00:00.000Z' })
    const running = (await server.post('/scapi/index/clock')).body as { data: { now: string } }
    // Without frozen the clock runs on from the set instant, so the test allows up to five seconds
    // of progress.
    expect(Date.parse(running.data.now) - Date.parse('2025-03-01T08:00:00.000Z')).toBeLessThan(5000)
    await server.post('/__fake/clock', { now: null })
    const real = (await server.post('/scapi/index/clock')).body as { data: { now: string } }
    expect(Math.abs(Date.parse(real.data.now) - Date.now())).toBeLessThan(5000)
    expect((await server.post('/__fake/clock', { now: 'yesterday' })).status).toBe(400)
  })
})

describe('generated pictures', () => {
  it('draws an SVG of the asked size, with the caption escaped', async () => {
    const response = await fetch(server.url('/__fake/img/goods-1.svg?w=750&h=400&t=%3Cb%3E%E8%A1%A8'))
    expect(response.headers.get('content-type')).toBe('image/svg+xml')
    const svg = await response.text()
    expect(svg).toContain('width="750" height="400"')
    // The query decodes to "<b>表"; the brackets come out as numeric entities and the other
    // characters stay as they are.
    expect(svg).toContain('&#60;b&#62;表')
    expect(svg).not.toContain('<b>')
    const again = await (await fetch(server.url('/__fake/img/goods-1.svg'))).text()
    // The second picture has the default size and no caption, yet the same hue, which depends on
    // the name alone. The first fill in the text is the background's.
    expect(again.match(/fill="hsl\(\d+/)?.[0]).toBe(svg.match(/fill="hsl\(\d+/)?.[0])
    expect((await fetch(server.url('/__fake/img/..%2Fsecret.svg'))).status).toBe(404)
  })
})

describe('defineArea', () => {
  it('refuses two areas serving one path', async () => {
    const { createFakeApi } = await import('./server')
    // Listing one area twice repeats each of its paths, and the error comes on creation, before
    // any request is served.
    expect(() => createFakeApi({ areas: [counterArea, counterArea] })).toThrow(/served twice/)
  })
})
