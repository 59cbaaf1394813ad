/*
 * Covers the order operations from checkout to order detail, plus the code reader they depend on.
 * Canned payloads go through `authapi` for the list and detail, and through `goodsapi` for
 * checkout and creation. The replies are strict about what an order cannot do without, its number
 * or its total, and lenient about the rest, where broken entries are skipped and missing fields
 * read as empty. Codes sent back to the server must keep the type they arrived with.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { authapi, goodsapi } from '@/core/api'
import { answerEvery } from '@/core/testing/fake-server'
import { readCode } from './order'

afterEach(() => vi.unstubAllGlobals())


/**
 * Carries no `id`, so a decoded order line compared with it needs `id: ''` added.
 */
const line = { goods_code: 'G1', goods_cover: 'c.jpg', goods_name: '手镯', goods_skuname: '', price_selling: '200.00', num: 1 }

describe('status and delivery codes', () => {
  // Status 0 is a real code, so an unreadable value needs -1 to stay apart from it. Spaces around
  // the digits are accepted, but fractions are refused rather than rounded, and '0x0' is refused
  // although Number reads it as 0.
  it.each([
    [0, 0],
    ['0', 0],
    [' 0 ', 0],
    [2, 2],
    ['9', 9],
    // nothing that merely turns into 0 by Number() counts as 0
    [null, -1],
    ['', -1],
    [undefined, -1],
    [false, -1],
    [[], -1],
    ['0.5', -1],
    [0.5, -1],
    ['0x0', -1],
  ])('%j reads as %i', (raw, code) => {
    expect(readCode(raw)).toBe(code)
  })

  it.each([
    // status, truck_type sent → status, truck_type read
    [0, 1, 0, 1],
    ['0', '0', 0, 0],
    [null, null, -1, -1],
    ['', '', -1, -1],
    [undefined, undefined, -1, -1],
  ])('an order with status %j and truck_type %j reads %i and %i in the list and the detail', async (status, truckType, readStatus, readTruck) => {
    // This list answer has no `truck_type`, so only the status is compared here; the second answer
    // below serves the detail and checks both codes.
    answerEvery({ current_page: 1, last_page: 1, data: [{ id: 7, order_no: 'LN1', status, itemjson: [line] }] })
    const list = await authapi.orderList({ page: 1, type: -1 })
    expect(list.ok && list.data.data[0]?.status).toBe(readStatus)
    answerEvery({ id: 7, order_no: 'LN1', status, truck_type: truckType })
    const detail = await authapi.orderdetail({ orderno: 'LN1' })
    expect(detail.ok && [detail.data.status, detail.data.truck_type]).toEqual([readStatus, readTruck])
  })
})

describe('the order detail', () => {
  // The last row has an id and a status and still fails: the order number decides whether a record
  // counts as an order, and an empty one is as bad as none.
  it.each([
    ['no payload', null],
    ['an empty record', {}],
    ['a text', 'LN1'],
    ['a list', [{ order_no: 'LN1' }]],
    ['a record without its number', { id: 7, status: 2, order_no: '' }],
  ])('%s fails as a bad reply', async (_name, data) => {
    answerEvery(data)
    const reply = await authapi.orderdetail({ orderno: 'LN1' })
    expect(reply.ok).toBe(false)
  })

  it.each([
    ['null', null],
    ['the empty text', ''],
    ['an empty list', []],
    ['an empty record', {}],
  ])('an address that is %s reads as none', async (_name, address) => {
    // The same value goes into `address` and `express_info`, so one row checks both readers. The
    // order number is there because the reply would fail without it.
    answerEvery({ order_no: 'LN1', truck_type: 1, address, express_info: address })
    const reply = await authapi.orderdetail({ orderno: 'LN1' })
    expect(reply.ok && [reply.data.address, reply.data.express_info]).toEqual([null, null])
  })

  it('reads the address fields as texts, the express block only when it carries something, and skips broken lines', async () => {
    // Junk sits at both levels, among the brand groups and among the lines of a group. The express
    // block is a real record, but both its texts are empty, which must read the same as no block.
    answerEvery({
      order_no: 'LN1',
      address: { name: '张明', phone: 13800000000, province: '上海市', city: '上海市', area: null, address: '南京西路1266号' },
      express_info: { expname: '', expno: '' },
      list: [null, 'junk', { name: 'Orlune', list: [line, null, 7] }],
    })
    const reply = await authapi.orderdetail({ orderno: 'LN1' })
    // The numeric phone becomes text and the null area becomes '', so the parts can be joined
    // without a "null" showing up.
    expect(reply.ok && reply.data.address).toEqual({ name: '张明', phone: '13800000000', province: '上海市', city: '上海市', area: '', address: '南京西路1266号' })
    expect(reply.ok && reply.data.express_info).toBeNull()
    // Three groups were sent and one remains, and of its three lines only the record survives.
    expect(reply.ok && reply.data.list).toEqual([{ name: 'Orlune', list: [{ ...line, id: '' }] }])
  })

  it('keeps the carrier and the tracking number of a shipped order', async () => {
    answerEvery({ order_no: 'LN1', express_info: { expname: '顺丰速运', expno: 'SF1001' } })
    const reply = await authapi.orderdetail({ orderno: 'LN1' })
    expect(reply.ok && reply.data.express_info).toEqual({ expname: '顺丰速运', expno: 'SF1001' })
  })
})

describe('the checkout', () => {
  // Builds a coupon in which only `ucid` varies; it is typed unknown so that a case can pass a
  // number or a text.
  const coupon = (ucid: unknown) => ({ ucid, type: 0, use_type: 0, cstatus: 0, coupon_price: '10.00', totalamount: '200.00' })

  it.each([
    ['no payload', null],
    ['an empty record', {}],
    ['a text', 'Orlune'],
    ['brand groups of the wrong type', { list: 'Orlune', total_amount: '200.00' }],
    // the amount payable starts from the total: without one the member would order and pay 0
    ['no total', { list: [] }],
    ['a total that is no amount', { list: [], total_amount: '' }],
    ['a null total', { list: [], total_amount: null }],
  ])('%s fails as a bad reply, for the cart and for buy now', async (_name, data) => {
    // One canned answer serves both calls below, which holds the cart checkout and buy now to the
    // same rule.
    answerEvery(data)
    expect((await goodsapi.beforeOrderInfo({ cartjson: '{}' })).ok).toBe(false)
    expect((await goodsapi.buyOrdersInfo({ goods_code: 'G1', sku_code: '', num: '1' })).ok).toBe(false)
  })

  it.each([
    ['a number', 21],
    ['a numeric text', '21'],
    ['a text that is no number', 'UC-21'],
    ['0 as text', '0'],
  ])('keeps a coupon ucid that is %s exactly as it came', async (_name, ucid) => {
    // The coupon is placed both in a brand group and in the general list, since each place could
    // decode it differently.
    answerEvery({ list: [{ name: 'Orlune', brand_couponlist: [coupon(ucid)], list: [] }], couponlist: { nomal: [coupon(ucid)] }, total_amount: '200.00' })
    const reply = await goodsapi.beforeOrderInfo({ cartjson: '{}' })
    // toEqual tells 21 from '21', so converting the id in either direction would fail here.
    expect(reply.ok && [reply.data.couponlist.nomal[0]?.ucid, reply.data.list[0]?.brand_couponlist[0]?.ucid]).toEqual([ucid, ucid])
  })

  // The order sends each line's goods and spec codes back as `goods_code` and `sku_code`.
  it.each([
    ['texts', 'G1', 'S1'],
    ['numbers', 1001, 77],
    ['numeric texts', '1001', '77'],
    ['no spec (the empty text)', 'G1', ''],
  ])('keeps the codes of a checkout line sent as %s exactly as they came', async (_name, goods_code, goods_sku) => {
    // Numbers and numeric texts are separate rows because a reader that settled on one type would
    // break the other: 1001 must not come back as '1001', nor '77' as 77.
    answerEvery({ list: [{ name: 'Orlune', list: [{ goods_code, goods_sku, num: 1, price_selling: '1.00' }] }], total_amount: '1.00' })
    const reply = await goodsapi.buyOrdersInfo({ goods_code: 'G1', sku_code: '', num: '1' })
    expect(reply.ok && reply.data.list[0]?.list[0]).toMatchObject({ goods_code, goods_sku })
  })

  it('reads what the server leaves out or sends broken as empty, and the address whole', async () => {
    const address = { id: 5, isdef: 1, name: '张三', phone: '13800000000', province: '广东省', city: '深圳市', area: '南山区', address: '科技园1号', extra: 'kept' }
    // Group A has no lines and no coupons, and group B has a line without a spec code. The two
    // broken entries between them must vanish without shifting the order of A and B.
    answerEvery({ list: [{ name: 'A' }, 'junk', null, { name: 'B', list: [{ goods_code: 'G3', num: '2', price_selling: 100 }] }], address, couponlist: null, total_amount: 200 })
    const reply = await goodsapi.beforeOrderInfo({ cartjson: '{}' })
    // Throwing here narrows the type, so the checks below can use `reply.data` directly.
    if (!reply.ok) throw new Error('expected a checkout')
    expect(reply.data.list.map((group) => [group.name, group.brand_couponlist, group.list.length])).toEqual([
      ['A', [], 0],
      ['B', [], 1],
    ])
    // The count '2' becomes a number for arithmetic, while the price 100 becomes text like the
    // other decimal amounts.
    expect(reply.data.list[1]?.list[0]).toMatchObject({ goods_code: 'G3', goods_sku: '', num: 2, price_selling: '100' })
    expect(reply.data.couponlist.nomal).toEqual([])
    expect(reply.data).toMatchObject({ total_amount: '200', total_num: 0 })
    // Compared whole, including the unknown field `extra`: the checkout keeps the address as it
    // came, with its numeric `id` and `isdef`.
    expect(reply.data.address).toEqual(address)
  })

  it.each([[null], [''], [[]], [{}], [undefined]])('takes the address %j as none', async (address) => {
    // A total of '0.00' is a valid amount, so these replies succeed with an empty list; only a
    // total that cannot be read as an amount is refused.
    answerEvery({ list: [], address, total_amount: '0.00' })
    const reply = await goodsapi.buyOrdersInfo({ goods_code: 'G1', sku_code: '', num: '1' })
    expect(reply.ok && reply.data.address).toBeNull()
  })

  // A success without an order number would leave nothing to open or pay the order with, so it
  // counts as a failure for both ways of creating one.
  it.each([
    ['no payload', null],
    ['no order number', {}],
    ['an empty order number', { order_no: '' }],
  ])('an order creation answering %s fails: no order number is kept', async (_name, data) => {
    answerEvery(data)
    expect((await goodsapi.cartToOrders({ orderjson: '{}' })).ok).toBe(false)
    expect((await goodsapi.buyOrdersCreate({ orderjson: '{}' })).ok).toBe(false)
  })
})
