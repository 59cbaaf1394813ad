// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SEEDED_MEMBER, useTestWorlds } from '../core/test-worlds'

/**
 * The recharge test raises the balance and the withdrawal test expects to start from 5000.00
 * again, so each test needs freshly seeded state.
 */
const fake = useTestWorlds('wallet')

type Reply = { code: number; msg: string; data: Record<string, unknown> | null }

/**
 * Sends as the seeded member unless told otherwise; the identity is spread last and wins over body
 * fields. A refusal carries null data, so the casts below hold only after a success.
 */
async function post(path: string, body: Record<string, unknown> = {}, who: Record<string, unknown> = SEEDED_MEMBER): Promise<Reply> {
  return (await fake.server.post(path, { ...body, ...who }, fake.world)).body as Reply
}

const wallet = async () => ((await post('/scapi/auth.user/getUserTotal')).data as { acc: Record<string, string> }).acc

describe('recharge', () => {
  it('offers the two phone providers, the wallet figures and the minimum', async () => {
    const reply = await post('/scapi/auth.account/getMyRechargeAccInfo')
    // Exact equality also proves that the wallet's own pay type is left out and that no further
    // pay-type fields are sent.
    expect(reply.data).toEqual({
      accinfo: { balance: '5000.00', balance_cash: '3000.00', balance_frost: '200.00', freeze: '0.00' },
      paytypelist: [
        { id: 2, name: '微信支付', imgurl: expect.any(String) as unknown, paytype: 'wechat' },
        { id: 3, name: '支付宝支付', imgurl: expect.any(String) as unknown, paytype: 'alipay' },
      ],
      minrecharge: '100.00',
    })
  })

  // The pay type is checked before the amount, so the amount cases carry the valid payid 3. 99.99
  // is 9999 fen against a minimum of 10000, and three decimals are refused rather than rounded to
  // 100.00.
  it.each([
    ['no pay type', { money: '200', payid: '' }, '请选择支付方式'],
    ['the wallet as pay type', { money: '200', payid: 1 }, '请选择支付方式'],
    ['no amount', { money: '', payid: 3 }, '请输入充值金额'],
    ['an amount below the minimum', { money: '99.99', payid: 3 }, '最小充值金额100'],
    ['an amount with three decimals', { money: '100.001', payid: 3 }, '请输入充值金额'],
  ])('refuses %s', async (_, body, msg) => {
    expect(await post('/scapi/auth.account/addRecharge', { webtype: 'app', ...body })).toEqual({ code: 0, msg, data: null })
  })

  it('files a waiting recharge; the provider notice marks it done and credits the wallet in fen', async () => {
    const reply = await post('/scapi/auth.account/addRecharge', { webtype: 'app', money: 200.5, payid: 3 })
    expect(reply.data).toMatchObject({ provider: 'alipay', result: expect.stringContaining('out_trade_no') as unknown })
    const [first] = ((await post('/scapi/auth.account/rechlog', { page: 1 })).data as { data: Record<string, unknown>[] }).data
    expect(first).toMatchObject({ money: '200.50', status: 0, ststr: '待确认', name: '在线充值' })
    // Filing alone must not credit the wallet; the notice does that.
    expect(await wallet()).toMatchObject({ balance: '5000.00' })

    // Sent without a member identity: the route finds the owner by searching the members' logs for
    // the order number.
    const notice = await fake.server.post('/scapi/notify/recharge', { ordersn: first?.ordersn }, fake.world)
    expect(notice.body).toMatchObject({ code: 1 })
    expect(await wallet()).toMatchObject({ balance: '5200.50' })
    const [done] = ((await post('/scapi/auth.account/rechlog', { page: 1 })).data as { data: Record<string, unknown>[] }).data
    expect(done).toMatchObject({ status: 1, ststr: '已到账' })
    const [movement] = ((await post('/scapi/auth.Account/acclog', { page: 1 })).data as { data: Record<string, unknown>[] }).data
    // In a movement, balance_cash holds the whole balance after it, not the withdrawable part:
    // 5000.00 + 200.50.
    expect(movement).toMatchObject({ name: '充值', money: '200.50', balance_cash: '5200.50' })
    // A notice comes once.
    expect((await fake.server.post('/scapi/notify/recharge', { ordersn: first?.ordersn }, fake.world)).body).toMatchObject({ code: 0 })
    expect(await wallet()).toMatchObject({ balance: '5200.50' })
  })
})

describe('wallet logs', () => {
  it.each(['/scapi/auth.account/rechlog', '/scapi/auth.Account/acclog', '/scapi/auth.account/cashlog'])('%s pages the seeded rows in three pages', async (path) => {
    // Page 4 lies past the end on purpose: the server echoes the number and returns no rows
    // instead of falling back to the last page.
    const pages = await Promise.all([1, 2, 3, 4].map((page) => post(path, { page })))
    expect(pages.map((p) => [p.data?.current_page, p.data?.last_page, (p.data?.data as unknown[]).length])).toEqual([
      [1, 3, 5],
      [2, 3, 5],
      [3, 3, expect.any(Number)],
      [4, 3, 0],
    ])
  })

  // This member's log is empty, and last_page does not fall below 1 even then.
  it('a member without records gets one empty page', async () => {
    const reply = await post('/scapi/auth.account/rechlog', { page: 1 }, { token: 'fake-token-nopaypwd', uid: 10006 })
    expect(reply.data).toEqual({ current_page: 1, last_page: 1, data: [] })
  })
})

describe('withdrawal', () => {
  // The defaults form a valid request, so each refusal in the table below comes from the one field
  // its case overrides.
  const addCash = (body: Record<string, unknown>, who?: Record<string, unknown>) =>
    post('/scapi/auth.account/addCash', { paypwd: '123456', money: '100', cashjson: '{"bank":"","banknum":"","realname":"张明"}', ...body }, who)

  it('answers the withdrawable amount, the legal name, the pay-password state and the fee', async () => {
    expect((await post('/scapi/auth.account/getUserCashInfo')).data).toMatchObject({
      acc: { balance_cash: '3000.00' },
      info: { realname: '张明', payst: 1 },
      cashfee: '0.60',
    })
    const without = await post('/scapi/auth.account/getUserCashInfo', {}, { token: 'fake-token-nopaypwd', uid: 10006 })
    expect(without.data).toMatchObject({ info: { realname: '', payst: '' } })
    // Checked apart because toMatchObject ignores extra keys; the route leaves payjson out when
    // nothing was saved.
    expect((without.data?.info as Record<string, unknown>).payjson).toBeUndefined()
  })

  // 3000.01 is 300001 fen against 300000 withdrawable. The payout record is read after password
  // and amount, so 'bank' is refused only because those two are valid.
  it.each([
    ['a wrong pay password', { paypwd: '654321' }, '支付密码错误'],
    ['more than the withdrawable amount', { money: '3000.01' }, '可提现金额不足'],
    ['an amount of three decimals', { money: '100.001' }, '请输入正确的提现金额'],
    ['no amount', { money: '' }, '请输入正确的提现金额'],
    ['a broken payout record', { cashjson: 'bank' }, '收款信息格式错误'],
  ])('refuses %s', async (_, body, msg) => {
    expect(await addCash(body)).toEqual({ code: 0, msg, data: null })
  })

  it('refuses a member without a pay password', async () => {
    // The missing pay password is checked before the comparison, so the member is told to set one
    // rather than that '123456' is wrong.
    expect(await addCash({}, { token: 'fake-token-nopaypwd', uid: 10006 })).toMatchObject({ code: 0, msg: '请先设置支付密码' })
  })

  it('files a waiting request for the whole withdrawable amount and lists it first', async () => {
    expect(await addCash({ money: '3000.00' })).toMatchObject({ code: 1 })
    // The amount leaves both balance and balance_cash and sits in freeze: 5000.00 - 3000.00 =
    // 2000.00. Asking for exactly the withdrawable amount passes, as only more than that is
    // refused.
    expect(await wallet()).toMatchObject({ balance_cash: '0.00', balance: '2000.00', freeze: '3000.00' })
    const [first] = ((await post('/scapi/auth.account/cashlog', { page: 1 })).data as { data: Record<string, unknown>[] }).data
    expect(first).toMatchObject({ money: '3000.00', status: 0, ststr: '待审核' })
    expect(await addCash({ money: '0.01' })).toMatchObject({ code: 0, msg: '可提现金额不足' })
  })
})
