// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { defineArea } from '../core'
import { startTestServer, type TestServer } from '../core/test-server'
import { authArea } from './auth'

// A member operation that answers who the token belongs to, to prove issued tokens are checked.
const probeArea = defineArea({
  name: 'probe',
  // The probe keeps no state; its route only echoes the uid of the member found for the request.
  seed: () => null,
  routes: { '/scapi/auth.probe/whoami': (ctx) => ctx.ok({ uid: ctx.member.uid }) },
})

let server: TestServer
let session = 0
/**
 * The counter is read at call time, so each test gets a fresh session while the posts within one
 * test share it. The binding test needs both.
 */
const post = (path: string, body: Record<string, unknown>) => server.post(path, body, `auth-${session}`)
/**
 * Overrides come last and win. An `openwxid` of 0 counts as no identity to bind.
 */
const login = (fields: Record<string, unknown>) =>
  post('/scapi/login/index', { username: '13800000000', password: 'a123456', openwxid: 0, ...fields })

type Reply = { code: number; msg: string; data: Record<string, unknown> | null }

beforeAll(async () => {
  server = await startTestServer({ areas: [authArea, probeArea] })
})
afterAll(() => server.close())
beforeEach(() => {
  session++
})

describe('userlogin', () => {
  it('answers uid, a token the server accepts afterwards, and the member info', async () => {
    const reply = (await login({})).body as Reply
    expect(reply).toMatchObject({ code: 1, data: { uid: 10001, info: { invite_code: 'LN10001', headimg: expect.stringContaining('/__fake/img/') as unknown } } })
    const token = reply.data?.token as string
    // No uid is sent here, so the 10001 in the answer has to come from the token.
    expect((await post('/scapi/auth.probe/whoami', { token })).body).toMatchObject({ code: 1, data: { uid: 10001 } })
    expect((await post('/scapi/auth.probe/whoami', { token: 'forged' })).body).toMatchObject({ code: 401 })
  })

  // A wrong password and an unknown user get the same words, so the reply does not tell which was
  // wrong.
  it.each([
    [{ password: 'wrong1' }, '用户名或密码错误'],
    [{ username: 'nobody' }, '用户名或密码错误'],
    [{ username: '' }, '请输入用户名'],
    [{ password: '' }, '请输入密码'],
  ])('refuses %o with code 0 and "%s"', async (fields, msg) => {
    expect((await login(fields)).body).toEqual({ code: 0, msg, data: null })
  })

  // The credentials are right, but the identity is not in `unbound`, so the login fails before a
  // token is issued.
  it('refuses to bind an identity no sign-in produced', async () => {
    expect((await login({ openwxid: 'wx-named-in-a-link' })).body).toMatchObject({ code: 0 })
  })
})

describe('WxOpenLogin', () => {
  it('logs a bound identity in', async () => {
    // The identity sits under `userInfo` here, which `identityOf` reaches by calling itself on the
    // nested record.
    const reply = (await post('/scapi/WxOpenLogin/login', { userInfo: { openId: 'wx-openid-member', nickName: '月' } })).body as Reply
    expect(reply).toMatchObject({ code: 1, data: { uid: 10001, token: expect.any(String) as unknown, info: { invite_code: 'LN10001' } } })
  })

  it('answers wxid for an unknown identity, which a password login then binds', async () => {
    const first = (await post('/scapi/WxOpenLogin/login', { openId: 'wx-new' })).body as Reply
    expect(first).toMatchObject({ code: 1, data: { wxid: 'wx-new' } })
    expect(first.data).not.toHaveProperty('uid')
    // The sign-in above put `wx-new` into `unbound`; this login moves it to `wechat`, where the
    // next sign-in finds uid 10001. The order of the three posts matters.
    expect((await login({ openwxid: 'wx-new' })).body).toMatchObject({ code: 1, data: { uid: 10001 } })
    expect((await post('/scapi/WxOpenLogin/login', { openId: 'wx-new' })).body).toMatchObject({ code: 1, data: { uid: 10001 } })
  })

  it('refuses a record without identity', async () => {
    expect((await post('/scapi/WxOpenLogin/login', { nickName: '月' })).body).toMatchObject({ code: 0, msg: '微信授权失败' })
  })
})
