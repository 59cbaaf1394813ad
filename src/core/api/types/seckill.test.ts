import { afterEach, describe, expect, it, vi } from 'vitest'
import { goodsapi } from '@/core/api'
import { answerEvery } from '@/core/testing/fake-server'

afterEach(() => vi.unstubAllGlobals())


const order = { address: 'null', fromuid: 0, secid: 3, truck_type: 1, sid: 1 }

describe('creating a flash-sale order', () => {
  it('keeps the order number the pay step asks with', async () => {
    answerEvery({ order_no: 'MS1001' })
    const reply = await goodsapi.createSeckillOrder(order)
    expect(reply.ok && reply.data.order_no).toBe('MS1001')
  })

  // Without its number there is no order to pay: the account step must not be asked for "".
  it.each([
    ['no payload', null],
    ['no order number', {}],
    ['an empty order number', { order_no: '' }],
  ])('a reply with %s fails as a bad reply', async (_name, data) => {
    answerEvery(data)
    expect((await goodsapi.createSeckillOrder(order)).ok).toBe(false)
  })
})

describe('the flash-sale checkout summary', () => {
  const orderinfo = { goods_name: '经典腕表', price: '1280.00', num: 1 }

  // The total is paid back as `money`: a number stays a number, a text its text.
  it.each([
    ['1280.00', '1280.00'],
    [1280, 1280],
  ])('keeps a total of %j as %j', async (total, kept) => {
    answerEvery({ orderinfo, address: null, total_amount: total })
    const reply = await goodsapi.beforeSeckillBuyOrderDetail({ secid: 3 })
    expect(reply.ok && !reply.data.refused && reply.data.total_amount).toBe(kept)
  })

  it('reads a refusal as such', async () => {
    answerEvery({ code: 2, msg: '秒杀已结束' })
    const reply = await goodsapi.beforeSeckillBuyOrderDetail({ secid: 3 })
    expect(reply.ok && reply.data).toEqual({ refused: true, msg: '秒杀已结束' })
  })

  // A checkout without its total must not show ￥0 and pay "": it fails as a bad reply.
  it.each([
    ['no payload', null],
    ['no total', { orderinfo, address: null }],
    ['an empty total', { orderinfo, address: null, total_amount: '' }],
    ['a null total', { orderinfo, address: null, total_amount: null }],
  ])('a reply with %s fails as a bad reply', async (_name, data) => {
    answerEvery(data)
    expect((await goodsapi.beforeSeckillBuyOrderDetail({ secid: 3 })).ok).toBe(false)
  })
})
