/*
 * Checks how the account step and the pay reply are read, mostly through the real operations with
 * `answerEvery` setting the payload they get back. Two tests call `readOrderAccountInfo` directly
 * instead, so they see the reader without the call around it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { authapi, goodsapi } from '@/core/api'
import { answerEvery } from '@/core/testing/fake-server'
import { readOrderAccountInfo } from './pay'

afterEach(() => vi.unstubAllGlobals())


const wallet = { id: 1, name: '余额支付', imgurl: '', paytype: 'balance' }

describe('the account step', () => {
  it('keeps the amount as received, the balance as text, a pay type id as it came, and drops pay types that cannot be chosen', async () => {
    // The last three entries must go, by two routes: `broken` has no `paytype` text and null is no
    // record, so both are filtered out before reading; the alipay entry passes that filter, but
    // its null id reads as "" and is dropped afterwards.
    answerEvery({
      paytypelist: [wallet, { id: '2', name: '微信支付', imgurl: '', paytype: 'wechat' }, { name: 'broken' }, { id: null, paytype: 'alipay' }, null],
      ispayset: '1',
      accinfo: { balance: '1280.00', score: '10' },
      amount: 1280,
    })
    const reply = await goodsapi.getMyOrderAccInfo({ webtype: 'app', order_no: 'LN1' })
    expect(reply.ok && reply.data).toEqual({
      paytypelist: [wallet, { id: '2', name: '微信支付', imgurl: '', paytype: 'wechat' }],
      ispayset: 1,
      accinfo: { balance: '1280.00' },
      amount: 1280,
    })
  })

  // My orders sends the account's amount back as `money`: a number stays a number, a text its text.
  it.each([
    ['1280.00', '1280.00'],
    [1280, 1280],
    [99.5, 99.5],
    ['0.00', '0.00'],
    [undefined, ''],
  ])('an amount of %j is kept as %j', (amount, kept) => {
    // Called directly because a missing amount is tested as `undefined`, which JSON text cannot
    // carry.
    expect(readOrderAccountInfo({ amount }).amount).toBe(kept)
  })

  it.each([
    ['no payload', null],
    ['a list', [wallet]],
    ['a text', '200.00'],
  ])('a reply with %s opens no sheet: it fails as a bad reply, for ordinary and promotion orders', async (_name, data) => {
    answerEvery(data)
    expect((await goodsapi.getMyOrderAccInfo({ webtype: 'app', order_no: 'LN1' })).ok).toBe(false)
    expect((await goodsapi.getSeckillOrderAccInfo({ webtype: 'app', order_no: 'MS1' })).ok).toBe(false)
    expect((await goodsapi.getPingOrderAccInfo({ webtype: 'app', order_no: 'PT1' })).ok).toBe(false)
  })

  it('reads a promotion account reply missing its parts as empty ones', () => {
    // "yes" is no number, so `ispayset` falls back to 0, which means no pay password is set.
    expect(readOrderAccountInfo({ ispayset: 'yes' })).toEqual({ paytypelist: [], ispayset: 0, accinfo: { balance: '' }, amount: '' })
  })
})

describe('the pay reply', () => {
  it.each([
    [{ provider: 'alipay', result: 'order' }, { provider: 'alipay', result: 'order' }],
    [{ provider: 'wxpay', result: { paySign: 's' } }, { provider: 'wxpay', result: { paySign: 's' } }],
    [{ provider: 7, result: 'order' }, { provider: '7', result: 'order' }],
    // no order text: no payment to start (the wallet's success carries none)
    [{ provider: 'alipay', result: '' }, null],
    [{ provider: 'alipay' }, null],
    [null, null],
    ['text', null],
  ])('%j reads as %j', async (data, payment) => {
    answerEvery(data)
    const reply = await authapi.orderPay({ order_no: 'LN1', webtype: 'app', payid: 2, money: '1.00', paypwd: '' })
    // A failed call would give false here, so the null cases also prove that a reply without order
    // text still counts as a success.
    expect(reply.ok && reply.data).toEqual(payment)
  })
})
