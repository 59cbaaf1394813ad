// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SEEDED_MEMBER, useTestWorlds } from '../core/test-worlds'

/**
 * Tests below cancel order 1 and later pay it, so they rely on every test starting from the seeded
 * data again.
 */
const fake = useTestWorlds('orders')


const member = SEEDED_MEMBER
const other = { token: 'fake-token-nopaypwd', uid: 10006, apitype: 'app' }

interface Reply {
  code: number
  msg: string
  data: Record<string, unknown> | null
}

/**
 * `who` is spread last, so the member's credentials win over fields of the same name in `body`.
 */
async function post(path: string, body: Record<string, unknown>, who: Record<string, unknown> = member): Promise<Reply> {
  return (await fake.server.post(path, { ...body, ...who }, fake.world)).body as Reply
}

interface ListPage {
  current_page: number
  last_page: number
  data: { order_no: string; status: number; itemjson: unknown[]; total_num: number; remain_total: string }[]
}

/**
 * The cast assumes success: a refused filter carries null data, and reading its rows would then
 * throw.
 */
const list = async (type: number, page = 1, who = member) => (await post('/scapi/auth.orders/orderList', { type, page }, who)).data as unknown as ListPage

/** Every order number under a filter, over all its pages. */
async function allUnder(type: number): Promise<string[]> {
  // The first page tells how many more to fetch. An empty filter still reports one page, so the
  // loop is skipped and the result is an empty list.
  const first = await list(type)
  const numbers = first.data.map((row) => row.order_no)
  for (let page = 2; page <= first.last_page; page++) numbers.push(...(await list(type, page)).data.map((row) => row.order_no))
  return numbers
}

// The seeded orders of member 10001: four unpaid (1-4), one paid pick-up (5), one completed (6), one cancelled (7).
const PAID_PICKUP = 'LN20250301000005'
const UNPAID_MAIL = 'LN20250301000001'

describe('orderList', () => {
  it.each([
    [-1, ['LN20250301000007', 'LN20250301000006', 'LN20250301000005', 'LN20250301000004', 'LN20250301000003', 'LN20250301000002', 'LN20250301000001']],
    [0, ['LN20250301000004', 'LN20250301000003', 'LN20250301000002', 'LN20250301000001']],
    [1, [PAID_PICKUP]],
    [2, ['LN20250301000006']],
    [3, ['LN20250301000007']],
  ])('the filter %i lists its statuses, newest first, over every page', async (type, expected) => {
    expect(await allUnder(type)).toEqual(expected)
  })

  it('pages the list: three rows a page, the last page short', async () => {
    const pages = [await list(-1, 1), await list(-1, 2), await list(-1, 3)]
    // Seven orders at three rows a page give ceil(7 / 3) = 3 pages, with 7 - 6 = 1 row left for
    // the last.
    expect(pages.map((page) => [page.current_page, page.last_page, page.data.length])).toEqual([
      [1, 3, 3],
      [2, 3, 3],
      [3, 3, 1],
    ])
  })

  it('answers an empty list as one page, and shows no other member any order of 10001', async () => {
    // This member's single order is unpaid, so the paid tab has no rows; `last_page` is held at 1
    // rather than 0.
    const empty = await list(1, 1, other)
    expect(empty).toEqual({ current_page: 1, last_page: 1, data: [] })
    expect((await list(-1, 1, other)).data.map((row) => row.order_no)).toEqual(['LN20250301000008'])
  })

  it('refuses a filter that is no tab, and asks for a login without a token', async () => {
    expect(await post('/scapi/auth.orders/orderList', { type: 5, page: 1 })).toEqual({ code: 0, msg: '参数错误', data: null })
    // Calls the server directly because `post` would add the member's token. The refusal is read
    // from `code` in the body.
    expect((await fake.server.post('/scapi/auth.orders/orderList', { type: -1, page: 1 }, fake.world)).body).toMatchObject({ code: 401 })
  })
})

describe('orderDetail', () => {
  it('answers the order of the member, and no other member’s', async () => {
    // The detail and pick-up code routes read the number from `orderno`, while cancel, confirm and
    // pay read `order_no`.
    const reply = await post('/scapi/auth.orders/orderDetail', { orderno: UNPAID_MAIL })
    expect(reply.data).toMatchObject({ order_no: UNPAID_MAIL, status: 0, truck_type: 1, payment_time: '', express_info: null })
    expect((reply.data?.list as unknown[]).length).toBeGreaterThan(0)
    // The lookup matches owner and number together, so another member's order gets the same answer
    // as a number that does not exist.
    expect(await post('/scapi/auth.orders/orderDetail', { orderno: UNPAID_MAIL }, other)).toEqual({ code: 0, msg: '订单不存在', data: null })
  })
})

describe('cancelOrder', () => {
  it('cancels an unpaid order, which then lists under "取消/退货" with its times', async () => {
    expect(await post('/scapi/auth.orders/cancelOrder', { order_no: UNPAID_MAIL })).toMatchObject({ code: 1, data: { msg: '订单已取消' } })
    expect(await allUnder(3)).toContain(UNPAID_MAIL)
    expect(await allUnder(0)).not.toContain(UNPAID_MAIL)
    const detail = (await post('/scapi/auth.orders/orderDetail', { orderno: UNPAID_MAIL })).data
    expect(detail).toMatchObject({ status: 9, status_str: '已取消' })
    // The time comes from the world's clock, so the test only asks that it has been filled in.
    expect(detail?.cancel_time).not.toBe('')
  })

  it.each([
    ['a paid order', PAID_PICKUP, member, '该订单不能取消'],
    ['a cancelled order', 'LN20250301000007', member, '该订单不能取消'],
    ['another member’s order', UNPAID_MAIL, other, '订单不存在'],
  ])('refuses %s', async (_name, order_no, who, msg) => {
    // Ownership is checked before status. That is why the unpaid order gives "订单不存在" to the other
    // member, although its owner could cancel it.
    expect(await post('/scapi/auth.orders/cancelOrder', { order_no }, who)).toEqual({ code: 0, msg, data: null })
  })
})

describe('confirm receipt and the pick-up code', () => {
  // Brings an order to the paid state for the test that follows. `money` must equal the amount due
  // exactly, and the `expect` makes a failed payment show up here rather than in a later step.
  async function payFromWallet(order_no: string, money: string): Promise<void> {
    const reply = await post('/scapi/auth.orders/orderPay', { order_no, webtype: 'app', payid: 1, money, paypwd: '123456' })
    expect(reply.code).toBe(1)
  }

  it('completes a paid mail order once', async () => {
    // Payment has to come first: confirming needs status 2 on a mail order, and the seeded order
    // is still at 0.
    await payFromWallet(UNPAID_MAIL, '2350.00')
    expect(await allUnder(1)).toContain(UNPAID_MAIL)
    expect(await post('/scapi/auth.orders/userConfirmOrder', { order_no: UNPAID_MAIL })).toMatchObject({ code: 1, data: { msg: '确认收货成功' } })
    expect(await allUnder(2)).toContain(UNPAID_MAIL)
    expect((await post('/scapi/auth.orders/orderDetail', { orderno: UNPAID_MAIL })).data).toMatchObject({ status: 3, status_str: '已完成' })
    // The first confirmation moved the order to status 3, so the same request no longer passes the
    // status check.
    expect(await post('/scapi/auth.orders/userConfirmOrder', { order_no: UNPAID_MAIL })).toMatchObject({ code: 0, msg: '该订单不能确认收货' })
  })

  it.each([
    ['an unpaid order', 'LN20250301000004'],
    ['a paid pick-up order', PAID_PICKUP],
  ])('refuses to confirm %s', async (_name, order_no) => {
    // The two rows fail for different reasons: the first order has not been paid, the second is
    // paid but is collected at the store.
    expect(await post('/scapi/auth.orders/userConfirmOrder', { order_no })).toEqual({ code: 0, msg: '该订单不能确认收货', data: null })
  })

  it('gives a paid pick-up order the same code as picture and text every time', async () => {
    const first = await post('/scapi/auth.orders/getOrderVcode', { orderno: PAID_PICKUP })
    const second = await post('/scapi/auth.orders/getOrderVcode', { orderno: PAID_PICKUP })
    expect(first.code).toBe(1)
    // The code is computed from the order id and stored nowhere. For id 5 it is 5 × 7368787 +
    // 13579246 = 50423181, whichever request asks.
    expect(first.data).toEqual(second.data)
    const { qrcode, vcode } = first.data as { qrcode: string; vcode: string }
    // Smaller results are padded with zeros on the left, so the text has eight digits and must not
    // be treated as a number.
    expect(vcode).toMatch(/^\d{8}$/)
    // The pattern is left open at the end, so whatever follows the size in the address is not
    // checked.
    expect(qrcode).toMatch(/^\/__fake\/img\/.+\.svg\?w=400&h=400/)
  })

  it.each([
    ['an unpaid pick-up order', 'LN20250301000002', member, '该订单没有核销码'],
    ['a mail order', 'LN20250301000006', member, '该订单没有核销码'],
    ['another member’s order', PAID_PICKUP, other, '订单不存在'],
  ])('gives no code for %s', async (_name, orderno, who, msg) => {
    expect(await post('/scapi/auth.orders/getOrderVcode', { orderno }, who)).toEqual({ code: 0, msg, data: null })
  })
})
