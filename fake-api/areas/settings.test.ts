// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SEEDED_MEMBER, useTestWorlds } from '../core/test-worlds'
import { accountArea } from './account'

const worlds = useTestWorlds('settings')
/**
 * Starts with nothing saved, which the save test needs, and is also the member who pays the order
 * in that test.
 */
const noPayPassword = { token: 'fake-token-nopaypwd', uid: 10006, apitype: 'app' }
const manager = { token: 'fake-token-manager', uid: 10002, apitype: 'app' }
const region = { token: 'fake-token-region', uid: 10003, apitype: 'app' }

type Reply = { code: number; msg: string; data: Record<string, unknown> | null }
/**
 * Here the body is spread after the identity, so a body field named token or uid would replace the
 * member's own.
 */
const post = async (path: string, who: object, body: Record<string, unknown> = {}) =>
  (await worlds.server.post(path, { ...who, ...body }, worlds.world)).body as Reply
/**
 * Reads the newest code from the server's own state, because the reply to getSmsCode carries no
 * data. Gives empty text when nothing has been sent.
 */
const lastCode = () => worlds.server.api.world(worlds.world).state(accountArea).outbox.at(-1)?.code ?? ''

describe('pay settings', () => {
  // The accounts come back in the shape they were saved in: an object, null or an old empty list.
  // None is turned into another.
  it.each([
    ['nothing saved', noPayPassword, { has: 0 }],
    ['a saved record with an extra key', SEEDED_MEMBER, { has: 1, data: { realname: '张明', payjson: { bank: '招商银行', alipayqr: expect.any(String) as unknown } } }],
    ['a saved name without accounts', manager, { has: 1, data: { realname: '王总', payjson: null } }],
    ['an old row whose accounts are a list', region, { has: 1, data: { realname: '李区', payjson: [] } }],
  ])('answers %s', async (_, who, data) => {
    // Object matching ignores keys that are not listed, so the extra key in the saved record does
    // not have to be spelled out.
    expect(await post('/scapi/auth.user/getUserPaySetting', who)).toMatchObject({ code: 1, data })
  })

  it('saves with a fresh code of type 3, refuses a wrong or used one, and orderPay takes the new password', async () => {
    expect(await post('/scapi/auth.user/getSmsCode', noPayPassword, { smstype: 3 })).toMatchObject({ code: 1, msg: '验证码已发送', data: null })
    const update = { realname: '孙小美', paypassword: '246810', jsonstr: '{"bank":"工商银行"}' }
    expect(await post('/scapi/auth.user/updateUserPaySetting', noPayPassword, { ...update, code: '000000' })).toMatchObject({ code: 0, msg: '验证码错误或已失效' })
    // Read after the failed attempt on purpose: a wrong guess must not use up the code that was
    // sent.
    const code = lastCode()
    expect(await post('/scapi/auth.user/updateUserPaySetting', noPayPassword, { ...update, code })).toMatchObject({ code: 1 })
    // Repeats the request that just succeeded, so the used code is the sole reason for the
    // refusal.
    expect(await post('/scapi/auth.user/updateUserPaySetting', noPayPassword, { ...update, code })).toMatchObject({ code: 0, msg: '验证码错误或已失效' })
    expect(await post('/scapi/auth.user/getUserPaySetting', noPayPassword)).toMatchObject({ data: { has: 1, data: { realname: '孙小美', payjson: { bank: '工商银行' } } } })
    const pay = (paypwd: string) => post('/scapi/auth.orders/orderPay', noPayPassword, { order_no: 'LN20250301000008', webtype: 'app', payid: 1, money: '99.00', paypwd })
    // The refused password must leave the order unpaid, or the payment on the next line could not
    // succeed.
    expect(await pay('123456')).toMatchObject({ code: 0, msg: '支付密码错误' })
    expect(await pay('246810')).toMatchObject({ code: 1 })
  })

  it('a code of another member does not serve', async () => {
    await post('/scapi/auth.user/getSmsCode', SEEDED_MEMBER, { smstype: 3 })
    // The newest code in the outbox is the one just sent to the seeded member, while the update
    // comes from someone else.
    const reply = await post('/scapi/auth.user/updateUserPaySetting', noPayPassword, { realname: '孙小美', paypassword: '246810', jsonstr: '{}', code: lastCode() })
    expect(reply).toMatchObject({ code: 0, msg: '验证码错误或已失效' })
  })
})

describe('feedback', () => {
  // The form is nested under a data key, unlike the other requests here. The defaults form a valid
  // entry, so each case breaks a single field.
  const feedback = (data: Record<string, unknown>) =>
    post('/scapi/auth.user/addUserPropose', SEEDED_MEMBER, { data: { content: '门店服务很周到', protype: '门店服务', imgurls: '[]', ...data } })

  it('lists the types bare, for the picker', async () => {
    const reply = await post('/scapi/auth.user/proposeTypeList', SEEDED_MEMBER)
    expect(reply.data).toEqual(expect.arrayContaining([{ label: '门店服务', value: 3 }]))
  })

  // A type is matched by its label, so '3', the value of a listed type, is refused. Four
  // characters are one short of the minimum, and image lists that cannot be parsed get the same
  // message as a bad address.
  it.each([
    [{ protype: '3' }, '反馈类型不存在'],
    [{ content: '四个字啊' }, '内容不能少于5个字'],
    [{ imgurls: '["/elsewhere.png"]' }, '图片地址无效'],
    [{ imgurls: 'not json' }, '图片地址无效'],
  ])('refuses %o', async (data, msg) => {
    expect(await feedback(data)).toMatchObject({ code: 0, msg })
  })

  it('takes three a day, then the check refuses', async () => {
    // Runs one after another because each check depends on how many entries were stored before it.
    // The check passes with 0, 1 and 2 stored and refuses once there are 3.
    for (let i = 0; i < 3; i++) {
      expect(await post('/scapi/auth.user/checkUserPropose', SEEDED_MEMBER)).toMatchObject({ code: 1 })
      expect(await feedback({})).toMatchObject({ code: 1, data: { msg: '感谢您的反馈，我们会尽快处理' } })
    }
    expect(await post('/scapi/auth.user/checkUserPropose', SEEDED_MEMBER)).toMatchObject({ code: 0, msg: '今日反馈次数已达上限，请明天再试' })
  })
})
