// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SEEDED_MEMBER, useTestWorlds } from '../core/test-worlds'

const fake = useTestWorlds('seckill')

const member = SEEDED_MEMBER

async function post(path: string, body: Record<string, unknown>, who: Record<string, unknown> = member) {
  return (await fake.server.post(path, { ...body, ...who }, fake.world)).body as { code: number; msg: string; data: Record<string, unknown> | null }
}

/**
 * Defaults to pick-up, which is why the text 'null' can stand in for the address; a case that asks
 * for mail must supply a real one.
 */
const create = (body: Record<string, unknown>) =>
  post('/scapi/auth.OrdersAct/createSeckillOrder', { address: 'null', fromuid: 0, truck_type: 0, sid: 0, ...body })

describe('flash-sale checkout', () => {
  // Entry 6 has no status at all and must be refused like one that is not running.
  it.each([
    ['an entry not started', 2, '秒杀活动未开始或已结束'],
    ['an ended entry', 3, '秒杀活动未开始或已结束'],
    ['an entry without a status', 6, '秒杀活动未开始或已结束'],
    ['a sold-out entry', 5, '秒杀商品已抢完'],
  ])('the summary of %s is a refusal with its reason; creating it is refused', async (_what, secid, msg) => {
    const summary = await post('/scapi/auth.OrdersAct/beforeSeckillBuyOrderDetail', { secid })
    // The outer code 1 says the request worked, and the inner code 2 is the refusal. Creating the
    // order has no such wrapping and fails with code 0.
    expect(summary).toMatchObject({ code: 1, data: { code: 2, msg } })
    expect((await create({ secid })).code).toBe(0)
  })

  it('creates an unpaid order priced by the server and pays it from the wallet for exactly its amount', async () => {
    const summary = await post('/scapi/auth.OrdersAct/beforeSeckillBuyOrderDetail', { secid: 1 })
    expect(summary.data).toMatchObject({ total_amount: '1999.50', orderinfo: { price: '1999.50', num: 1 }, address: { name: '张明' } })
    // The stated total of 0.01 must have no effect: the account query below still asks for
    // 1999.50.
    const created = await create({ secid: '1', total_amount: '0.01' })
    const orderNo = String(created.data?.order_no)
    const account = await post('/scapi/auth.account/getSeckillOrderAccInfo', { webtype: 'app', order_no: orderNo })
    expect(account.data).toMatchObject({ amount: '1999.50', ispayset: 1 })
    const pay = (money: unknown) => post('/scapi/auth.OrdersAct/orderPay', { order_no: orderNo, webtype: 'app', payid: 1, money, paypwd: '123456' })
    // A wrong amount must leave the order payable, since the next line pays the same order.
    expect(await pay('1999.00')).toMatchObject({ code: 0, msg: '支付金额有误' })
    expect(await pay('1999.50')).toMatchObject({ code: 1, msg: '支付成功' })
    const detail = await post('/scapi/auth.OrdersAct/orderDetail', { orderno: orderNo })
    expect(detail.data).toMatchObject({ status: 2, status_str: '待取货', total_price: '1999.50', truck_type: 0, address: null })
  })

  it('refuses mail without an address', async () => {
    // The text 'null' parses to no address, which mail does not accept although pick-up does.
    expect(await create({ secid: 1, truck_type: 1, address: 'null' })).toMatchObject({ code: 0, msg: '请选择一个地址' })
  })
})
