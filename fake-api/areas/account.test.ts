// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestWorlds } from '../core/test-worlds'
import { accountArea, type SentSms } from './account'

const worlds = useTestWorlds('account')
/**
 * In the reply, code 1 means done and code 0 refused, with the reason in msg.
 */
const post = async (path: string, body: Record<string, unknown> = {}) =>
  (await worlds.server.post(path, body, worlds.world)).body as { code: number; msg: string; data: Record<string, unknown> | null }
/**
 * Codes never appear in the replies under test, so they are read from the area's state, oldest
 * first.
 */
const outbox = (): SentSms[] => worlds.server.api.world(worlds.world).state(accountArea).outbox

/**
 * Passes the registration checks once a verifycode is added, so a refusal can be traced to the one
 * field a case changes.
 */
const newcomer = { username: 'lily01', password: 'abc123', rePassword: 'abc123', phone: '13912345678', invitecode: '', agreement: true, openwxid: 0 }

describe('registration', () => {
  it('sends a fresh code per request, registers with the newest, and the member can log in', async () => {
    const sent = await post('/scapi/login/getsmscode', { phone: newcomer.phone, smstype: 1 })
    expect(sent).toMatchObject({ code: 1, data: { msg: expect.stringContaining('139****5678') as unknown } })
    // Searches the whole reply as text, so the code would be found in any field.
    expect(JSON.stringify(sent)).not.toContain(outbox()[0]?.code)
    await post('/scapi/login/getsmscode', { phone: newcomer.phone, smstype: 1 })
    const [older, newer] = outbox()
    // Sending the second code marked the first as used. This refusal creates no member, which
    // leaves the name free for the next call.
    expect(await post('/scapi/login/register', { ...newcomer, verifycode: older?.code })).toMatchObject({ code: 0, msg: '验证码错误或已失效' })
    expect(await post('/scapi/login/register', { ...newcomer, verifycode: newer?.code })).toMatchObject({ code: 1 })
    // The code is spent by now too, but the name is checked first and decides the message.
    expect(await post('/scapi/login/register', { ...newcomer, verifycode: newer?.code })).toMatchObject({ code: 0, msg: '该用户名已被注册' })
    expect(await post('/scapi/login/index', { username: 'lily01', password: 'abc123', openwxid: 0 })).toMatchObject({ code: 1, data: { info: { invite_code: expect.stringMatching(/^LN/) as unknown } } })
  })

  // Each case fails at a different check. The name 13800000000 is well formed with its 11 digits
  // and is refused because a member already has it.
  it.each([
    [{ username: 'ab' }, '用户名须为3到15位字母或数字'],
    [{ username: '13800000000' }, '该用户名已被注册'],
    [{ rePassword: 'abc124' }, '两次输入的密码不相等'],
    [{ invitecode: 'NOPE' }, '邀请码不存在'],
    [{ openwxid: 'wx-from-a-link' }, '微信授权已失效，请重新授权'],
  ])('refuses %o with "%s"', async (change, msg) => {
    await post('/scapi/login/getsmscode', { phone: newcomer.phone, smstype: 1 })
    // The code sent is valid, so the refusal must come from the changed field; the handler checks
    // the code last.
    expect(await post('/scapi/login/register', { ...newcomer, ...change, verifycode: outbox()[0]?.code })).toMatchObject({ code: 0, msg })
  })

  it('checks a user name: free, taken, malformed', async () => {
    expect(await post('/scapi/login/checkUsername', { username: 'lily01' })).toMatchObject({ code: 1 })
    expect(await post('/scapi/login/checkUsername', { username: '13800000000' })).toMatchObject({ code: 0, msg: '该用户名已被注册' })
    // Long enough at three characters, but the underscore is not allowed.
    expect(await post('/scapi/login/checkUsername', { username: 'a_b' })).toMatchObject({ code: 0 })
  })

  it('refuses a code for a number that is not mobile or already registered', async () => {
    expect(await post('/scapi/login/getsmscode', { phone: '', smstype: 1 })).toMatchObject({ code: 0, msg: '请输入正确的手机号码' })
    expect(await post('/scapi/login/getsmscode', { phone: '13800000000', smstype: 1 })).toMatchObject({ code: 0, msg: '该手机号已注册' })
    // Both refusals must come before a code is stored.
    expect(outbox()).toEqual([])
  })
})

describe('password reset', () => {
  // A member the world starts with, whose user name is also the mobile number; the password before
  // the reset is a123456.
  const reset = { username: '13800000000', phone: '13800000000', password: 'new123', rePassword: 'new123' }

  it('sets the new password with a code of type 2 for that name and number', async () => {
    expect(await post('/scapi/login/getsmscode', { phone: reset.phone, username: 'nobody', smstype: 2 })).toMatchObject({ code: 0 })
    expect(await post('/scapi/login/getsmscode', { phone: reset.phone, username: reset.username, smstype: 2 })).toMatchObject({ code: 1 })
    // The refused request for 'nobody' stored nothing, so the first entry belongs to the second
    // request.
    const code = outbox()[0]?.code
    // Codes run from 100000 to 999999, so 000000 can never match. A wrong guess leaves the real
    // code unspent, and the next call can still use it; after that it is refused as used.
    expect(await post('/scapi/login/changepwd', { ...reset, verifycode: '000000' })).toMatchObject({ code: 0, msg: '验证码错误或已失效' })
    expect(await post('/scapi/login/changepwd', { ...reset, verifycode: code })).toMatchObject({ code: 1 })
    expect(await post('/scapi/login/changepwd', { ...reset, verifycode: code })).toMatchObject({ code: 0 })
    expect(await post('/scapi/login/index', { username: reset.username, password: 'a123456', openwxid: 0 })).toMatchObject({ code: 0 })
    expect(await post('/scapi/login/index', { username: reset.username, password: 'new123', openwxid: 0 })).toMatchObject({ code: 1 })
  })

  it('keeps codes and passwords out of the request log', async () => {
    await post('/scapi/login/getsmscode', { phone: reset.phone, username: reset.username, smstype: 2 })
    await post('/scapi/login/changepwd', { ...reset, verifycode: outbox()[0]?.code })
    // Both requests carried secrets, so the log is searched as one text for the code and the new
    // password.
    const log = JSON.stringify((await worlds.server.get('/__fake/log', worlds.world)).body)
    expect(log).not.toContain(outbox()[0]?.code)
    expect(log).not.toContain('new123')
  })
})
