// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SEEDED_MEMBER, useTestWorlds } from '../core/test-worlds'
import { createOrder, findOrder, ordersArea, ordersOf, orderRow } from './orders'

/**
 * Several tests pay from the same wallet and expect it to start at 5000.00, so they depend on a
 * fresh world per test.
 */
const fake = useTestWorlds('pay')


const member = SEEDED_MEMBER
const noPayPassword = { token: 'fake-token-nopaypwd', uid: 10006, apitype: 'app' }

async function post(path: string, body: Record<string, unknown>, who = member) {
  return (await fake.server.post(path, { ...body, ...who }, fake.world)).body as { code: number; msg: string; data: Record<string, unknown> | null }
}

const accInfo = (order_no: string, who = member) => post('/scapi/auth.account/getMyOrderAccInfo', { webtype: 'app', order_no }, who)
/**
 * The empty `paypwd` stands before `body`, so a test that passes a password replaces it.
 */
const orderPay = (body: Record<string, unknown>, who = member) =>
  post('/scapi/auth.orders/orderPay', { webtype: 'app', paypwd: '', ...body }, who)

describe('getMyOrderAccInfo', () => {
  it('answers the pay types, the pay-password flag, the wallet and the amount due as text', async () => {
    const reply = await accInfo('LN20250301000004')
    expect(reply.code).toBe(1)
    // `toEqual` compares the entire reply, so a pay type that also carried its `provider` would
    // fail here.
    expect(reply.data).toEqual({
      paytypelist: [
        { id: 1, name: '余额支付', imgurl: expect.any(String) as unknown, paytype: 'balance' },
        { id: 2, name: '微信支付', imgurl: expect.any(String) as unknown, paytype: 'wechat' },
        { id: 3, name: '支付宝支付', imgurl: expect.any(String) as unknown, paytype: 'alipay' },
      ],
      ispayset: 1,
      accinfo: { balance: '5000.00', balance_cash: '3000.00', balance_frost: '200.00', freeze: '0.00', score: '1200' },
      // reduced at the counter: the total is 5649.50
      amount: '5000.00',
    })
    // The flag is 0 because this member's stored pay password is empty.
    expect((await accInfo('LN20250301000008', noPayPassword)).data).toMatchObject({ ispayset: 0, amount: '99.00' })
  })

  it.each([
    ['another member', 'LN20250301000008', '订单不存在'],
    ['an unknown order', 'LN0', '订单不存在'],
    ['a paid order', 'LN20250301000005', '订单不是待支付状态'],
  ])('refuses %s', async (_, order_no, msg) => {
    // Order 8 exists but belongs to member 10006, so for this member it is refused just like the
    // unknown number.
    expect(await accInfo(order_no)).toEqual({ code: 0, msg, data: null })
  })

  it('asks for a login without a token', async () => {
    expect((await fake.server.post('/scapi/auth.account/getMyOrderAccInfo', { order_no: 'LN20250301000001' }, fake.world)).body).toMatchObject({ code: 401 })
  })
})

describe('orderPay from the wallet', () => {
  it('checks the password, takes the amount from the balance and marks the order paid', async () => {
    // `money` is a number here and text in other tests; both forms are converted to fen before
    // they are compared with the amount due.
    const wrong = await orderPay({ order_no: 'LN20250301000001', payid: 1, money: 2350, paypwd: '654321' })
    expect(wrong).toEqual({ code: 0, msg: '支付密码错误', data: null })
    const paid = await orderPay({ order_no: 'LN20250301000001', payid: 1, money: 2350, paypwd: '123456' })
    expect(paid).toMatchObject({ code: 1 })
    // Reads the wallet through order 2, because account info is refused for order 1 once it is
    // paid. The balance is 5000.00 - 2350.00 = 2650.00.
    expect((await accInfo('LN20250301000002')).data?.accinfo).toMatchObject({ balance: '2650.00' })
    // A repeated payment stops at the status check, before the wallet is touched, so the amount is
    // not taken twice.
    expect(await orderPay({ order_no: 'LN20250301000001', payid: 1, money: 2350, paypwd: '123456' })).toMatchObject({ code: 0, msg: '订单不是待支付状态' })
  })

  it('pays an amount equal to the balance, and refuses one above it', async () => {
    expect(await orderPay({ order_no: 'LN20250301000003', payid: 1, money: '9999.00', paypwd: '123456' })).toMatchObject({ code: 0, msg: '余额不足' })
    // The due amount equals the whole balance, which passes because only a smaller balance is
    // refused. It also shows that the refused attempt before it took nothing.
    expect(await orderPay({ order_no: 'LN20250301000004', payid: 1, money: '5000.00', paypwd: '123456' })).toMatchObject({ code: 1 })
    expect((await accInfo('LN20250301000002')).data?.accinfo).toMatchObject({ balance: '0.00' })
  })

  it.each([
    ['money that is not the amount due', { money: 199.99 }, '支付金额有误'],
    ['the order total instead of the amount after the reduction', { order_no: 'LN20250301000004', money: '5649.50' }, '支付金额有误'],
    ['an unknown pay type', { payid: 9 }, '请选择支付方式'],
    ['no pay type', { payid: 0 }, '请选择支付方式'],
  ])('refuses %s', async (_, change, msg) => {
    // `change` is spread last and overrides one or two fields of an otherwise valid payment, so
    // the refusal comes from that change.
    const reply = await orderPay({ order_no: 'LN20250301000001', payid: 1, money: '2350.00', paypwd: '123456', ...change })
    expect(reply).toEqual({ code: 0, msg, data: null })
  })

  it('refuses a member without a pay password', async () => {
    // The empty password sent here equals the stored empty one. The missing-password check must
    // therefore run before the comparison, or this payment would go through.
    const reply = await orderPay({ order_no: 'LN20250301000008', payid: 1, money: '99.00', paypwd: '' }, noPayPassword)
    expect(reply).toEqual({ code: 0, msg: '请先设置支付密码', data: null })
  })
})

describe('orderPay for the phone payment service', () => {
  it('answers the provider and an order text, and leaves the order unpaid', async () => {
    const wechat = await orderPay({ order_no: 'LN20250301000002', payid: 2, money: '1280.00' })
    // The order number is built into the provider's text, giving `prepay_id=wx` followed by the
    // number. This result is an object, while the Alipay one is a single string.
    expect(wechat.data).toMatchObject({ provider: 'wxpay', result: { package: 'prepay_id=wxLN20250301000002', signType: 'MD5' } })
    const alipay = await orderPay({ order_no: 'LN20250301000002', payid: 3, money: '1280.00' })
    expect(alipay.data).toMatchObject({ provider: 'alipay', result: expect.stringContaining('app_id=') as unknown })
    // Account info is refused for an order that is not unpaid, so code 1 shows that neither
    // request changed the status.
    expect((await accInfo('LN20250301000002')).code).toBe(1)
  })
})

describe('order helpers', () => {
  it('create an order whose amounts the server computes, found only by its owner', () => {
    const state = { orders: [], nextId: 20, nextLineId: 50 }
    const lines = [{ goods_code: 'G1', goods_cover: '', goods_name: '手镯', goods_skuname: '', price_selling: '129.90', num: 3 }]
    // Months count from 0, so 2 is March. The date is built in local time and written out with
    // local getters, so the expected text holds in any time zone.
    const order = createOrder(state, { uid: 10001, list: [{ name: '卡地亚', list: lines }], truck_type: 1, address: null, discountFen: 1000 }, new Date(2025, 2, 1, 9, 30))
    // 129.90 × 3 = 389.70, and the discount of 1000 fen takes off 10.00, leaving 379.70. The id 20
    // is padded to 000020 in the number.
    expect(order).toMatchObject({ order_no: 'LN20250301000020', status: 0, amount_total: '389.70', remain_total: '379.70', create_at: '2025-03-01 09:30:00' })
    // `toBe` asks for the same object, not a copy: marking a found order as paid must change the
    // one held in the state.
    expect(findOrder(state, 10001, order.order_no)).toBe(order)
    expect(findOrder(state, 10002, order.order_no)).toBeUndefined()
    expect(ordersOf(state, 10001)).toEqual([order])
    expect(orderRow(order)).toMatchObject({ total_num: 3, itemjson: [{ id: 50, goods_name: '手镯', num: 3 }] })
  })

  it('keep the seeded orders per member and give new ones fresh numbers', async () => {
    // Seeding uses only `copy`, so the other tools can be stubs. The clone keeps later changes to
    // orders out of the imported fixture.
    const state = ordersArea.seed({ copy: structuredClone, state: () => undefined as never, accounts: undefined as never, now: () => new Date() })
    expect(ordersOf(state, 10001).map((order) => order.status)).toEqual([9, 3, 2, 0, 0, 0, 0])
    // The next id follows the highest one among all members: order 8 of member 10006 makes it 9.
    expect(state.nextId).toBe(9)
  })
})
