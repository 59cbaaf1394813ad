import { afterEach, describe, expect, it, vi } from 'vitest'
import { goodsapi } from '@/core/api'
import { answerEvery } from '@/core/testing/fake-server'

afterEach(() => vi.unstubAllGlobals())


const creation = { fromuid: 0, pingid: 5, sid: 1, remark: '', groupid: 0 }

describe('creating a group-buy order', () => {
  it.each([
    ['an order number', { order_no: 'PT1001' }, { refused: false, order_no: 'PT1001' }],
    ['a refusal', { code: 2, msg: '您已参加过该拼团' }, { refused: true, msg: '您已参加过该拼团' }],
  ])('reads %s', async (_name, data, read) => {
    answerEvery(data)
    const reply = await goodsapi.createPingDetail(creation)
    expect(reply.ok && reply.data).toEqual(read)
  })

  // Without its number there is no order to pay: the account step must not be asked for "".
  it.each([
    ['no payload', null],
    ['no order number', {}],
    ['an empty order number', { order_no: '' }],
  ])('a reply with %s fails as a bad reply', async (_name, data) => {
    answerEvery(data)
    expect((await goodsapi.createPingDetail(creation)).ok).toBe(false)
  })
})

describe('the group-buy checkout summary', () => {
  const pingdetail = { goods_name: '经典腕表', price: '999.00', num: 1 }
  const summaryAsk = { pingid: 5, num: 1, sid: 1, groupid: 0 }

  // The total is paid back as `money`: a number stays a number, a text its text.
  it.each([
    ['999.00', '999.00'],
    [999, 999],
  ])('keeps a total of %j as %j', async (total, kept) => {
    answerEvery({ pingdetail, total_amount: total, shopinfo: null, ispayset: 1 })
    const reply = await goodsapi.beforeCreatePingInfo(summaryAsk)
    expect(reply.ok && !reply.data.refused && reply.data.total_amount).toBe(kept)
  })

  // A checkout without its total must not show ￥0 and pay "": it fails as a bad reply.
  it.each([
    ['no payload', null],
    ['no total', { pingdetail, ispayset: 1 }],
    ['an empty total', { pingdetail, total_amount: '' }],
  ])('a reply with %s fails as a bad reply', async (_name, data) => {
    answerEvery(data)
    expect((await goodsapi.beforeCreatePingInfo(summaryAsk)).ok).toBe(false)
  })
})
