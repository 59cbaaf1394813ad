/*
 * Checks how a pay row steers one payment: the amount sent, the request built, and what the
 * phone's payment service receives. The two ordinary rows stand for opposite settings of `money`
 * and `provider`, and a third, derived row covers the optional switches. Further cases cover
 * unusable replies, the password flag and pay type ids given as text.
 */
import { describe, expect, it } from 'vitest'
import { canConfirm, chooseRow, NO_CHOICE } from './wallet-rule'
import { moneyToSend, paymentFieldsOf, payPasswordSet, payRequest, phonePayment, readPayReply, type PayRow } from './pay-row'
import { myOrdersRow, orderConfirmationRow } from './ordinary-rows'

/**
 * Turns on what `myOrdersRow` leaves at its defaults: no `webtype` on wallet requests, and payment
 * fields read from `result`.
 */
const pingLikeRow: PayRow = { ...myOrdersRow, provider: 'reply', walletWebtype: false, paymentFields: true }

describe('the amount and provider of each row', () => {
  it('sends the screen figure on order confirmation and the account amount on my orders', () => {
    // The account says 420.00, yet 389.7 is sent because this row's `money` is a function.
    expect(moneyToSend(orderConfirmationRow(() => 389.7), { amount: '420.00' })).toBe(389.7)
    expect(moneyToSend(myOrdersRow, { amount: '420.00' })).toBe('420.00')
  })

  it('hands the reply provider or the chosen code, and the order text exactly as it came', () => {
    const reply = { provider: 'wxpay', result: 'partnerid=1&sign=<b>x</b>' }
    // The row decides the provider: 'reply' gives the reply's 'wxpay', while `myOrdersRow` gives
    // the chosen 'wechat'. The markup inside the order text must come through unescaped.
    expect(phonePayment(orderConfirmationRow(() => 1), reply, 'wechat')).toEqual({ provider: 'wxpay', orderText: reply.result, fields: {} })
    expect(phonePayment(myOrdersRow, reply, 'wechat')).toEqual({ provider: 'wechat', orderText: reply.result, fields: {} })
  })

  it('takes the payment fields from result only on rows that ask for them', () => {
    const result = { timeStamp: 1700000000, nonceStr: 'n', package: 'prepay_id=1', signType: 'MD5', paySign: 's', appId: 'a' }
    // The numeric `timeStamp` becomes text and `appId` is dropped, though it stays in the JSON
    // order text.
    const fields = { timeStamp: '1700000000', nonceStr: 'n', package: 'prepay_id=1', signType: 'MD5', paySign: 's' }
    expect(phonePayment(pingLikeRow, { provider: 'wxpay', result }, 'wechat')).toEqual({ provider: 'wxpay', orderText: JSON.stringify(result), fields })
    expect(phonePayment(myOrdersRow, { provider: 'wxpay', result }, 'wechat').fields).toEqual({})
  })

  it.each([
    ['a JSON text', JSON.stringify({ paySign: 's', signType: 'MD5' }), { paySign: 's', signType: 'MD5' }],
    ['a text that is no JSON', 'app_id=1&sign=x', {}],
    ['JSON that is no record', '[1,2]', {}],
    ['fields of other types', { paySign: { x: 1 }, nonceStr: null }, {}],
  ])('reads the payment fields of %s', (_, result, fields) => {
    // Unusable input gives an empty record and no throw; values that are neither text nor finite
    // numbers are skipped one by one.
    expect(paymentFieldsOf(result)).toEqual(fields)
  })
})

describe('the pay request', () => {
  const parts = { orderNo: 'LN1', webtype: 'app', payid: 1, money: '200.00' }

  it('sends the digits for the wallet and the empty text otherwise, webtype on both', () => {
    // The presence of `pin` alone marks a wallet request; `payid` is 1 in both calls.
    expect(payRequest(myOrdersRow, { ...parts, pin: '123456' })).toEqual({ order_no: 'LN1', webtype: 'app', payid: 1, money: '200.00', paypwd: '123456' })
    expect(payRequest(myOrdersRow, parts)).toEqual({ order_no: 'LN1', webtype: 'app', payid: 1, money: '200.00', paypwd: '' })
  })

  it('leaves webtype out of the wallet request only on rows that say so', () => {
    expect(payRequest(pingLikeRow, { ...parts, pin: '123456' })).not.toHaveProperty('webtype')
    // Without a `pin` the request is not the wallet's, so `walletWebtype: false` has no effect.
    expect(payRequest(pingLikeRow, parts)).toHaveProperty('webtype', 'app')
  })
})

describe('reading the server', () => {
  it.each([
    [{ provider: 'alipay', result: 'order' }, { provider: 'alipay', result: 'order' }],
    [{ provider: 'wxpay', result: { paySign: 's' } }, { provider: 'wxpay', result: { paySign: 's' } }],
    [{ provider: 'alipay', result: '' }, null],
    [{ provider: 'alipay' }, null],
    [null, null],
    ['text', null],
  ])('pay reply %j reads as %j', (data, reply) => {
    // An empty or absent `result` makes the whole reply null, even when a provider is named.
    expect(readPayReply(data)).toEqual(reply)
  })

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
    [undefined, false],
  ])('ispayset %j: input shown %s', (flag, shown) => {
    // 2 must not count as set: the flag is compared with 1 and '1', not tested for truth.
    expect(payPasswordSet(flag)).toBe(shown)
  })
})

describe('a pay type id', () => {
  it('is sent back as it came, a text too', () => {
    const wechat = { id: '2', name: '微信支付', imgurl: '', paytype: 'wechat' }
    // The balance of 0.00 is below the 1.00 due, yet this choice can still be confirmed.
    const choice = chooseRow(NO_CHOICE, wechat, '0.00', '1.00')
    expect(canConfirm(choice)).toBe(true)
    // The cast is enough because `payRequest` reads no other field of the row.
    const row = { walletWebtype: true } as PayRow
    expect(payRequest(row, { orderNo: 'A1', webtype: 'app', payid: choice.payid, money: '1.00' })).toMatchObject({ payid: '2' })
  })
})
