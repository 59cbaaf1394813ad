// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { SEEDED_MEMBER, useTestWorlds } from '../core/test-worlds'
import { cartArea, type CartGoods } from './cart'

const fake = useTestWorlds('checkout')

const member = SEEDED_MEMBER
/**
 * Must equal the member's seeded default address, because the first test expects the checkout to
 * answer it. Mail orders also need its id to be in the member's address book.
 */
const ADDRESS = { id: 101, isdef: 1, name: '张明', phone: '13800000000', province: '上海市', city: '上海市', area: '静安区', address: '南京西路1266号恒隆广场2座1801室' }

interface Reply {
  code: number
  msg: string
  data: Record<string, unknown> & { list?: unknown[] }
}

async function call(path: string, body: Record<string, unknown> = {}): Promise<Reply> {
  // The member's fields are spread last, so a field of the same name in the body cannot replace
  // them.
  return (await fake.server.post(path, { ...body, ...member }, fake.world)).body as Reply
}

/**
 * This file's own goods, put into its world's shop: prices below the coupons' spends and with fen
 * that float sums get wrong, which the shop's demo goods do not have.
 */
const OWN_GOODS: CartGoods[] = [
  {
    code: 'T-TOTE', name: '托特包', cover: '', brandname: 'Vellano', price: '', sku_status: 1, price_selling: '100.00', price_market: '120.00',
    stock_total: 12, sales_total: 2, held: 0,
    skus: [{ goods_sku_code: 'T-TOTE-TN', goods_sku: '棕色 / 小号', price_selling: '100.00', price_market: '120.00', stock_total: 4, sales_total: 0, held: 0 }],
  },
  { code: 'T-BRACELET', name: '手链', cover: '', brandname: 'Maison Aurel', price: '', sku_status: 0, price_selling: '129.90', price_market: '159.00', stock_total: 30, sales_total: 10, held: 0, skus: [] },
  { code: 'T-SCARF', name: '方巾', cover: '', brandname: 'Maison Aurel', price: '', sku_status: 0, price_selling: '50.50', price_market: '68.00', stock_total: 9, sales_total: 0, held: 0, skus: [] },
]

// Pricing looks goods up in the cart area's state, so the test goods go there. They are cloned
// because the server may change stock and sales figures, which must not leak into OWN_GOODS and
// the next test.
beforeEach(() => {
  fake.server.api.world(fake.world).state(cartArea).goods.push(...structuredClone(OWN_GOODS))
})

/** Puts goods into the member's cart and answers the new lines' ids in cart order. */
async function fillCart(...items: [code: string, skucode: string, num: number][]): Promise<number[]> {
  // The adds are awaited one by one so that the lines arrive in the given order, and each is
  // checked so that a failed add stops the test here.
  for (const [code, skucode, num] of items) expect((await call('/scapi/auth.cart/addcart', { code, skucode, num })).code).toBe(1)
  const lines = (await call('/scapi/auth.cart/myCart')).data.list as { id: number }[]
  // These are the ids of all lines in the cart, so taking them by position works only if the cart
  // was empty before.
  return lines.map((line) => line.id)
}

/**
 * Builds a complete draft as JSON text, mailed to ADDRESS with no coupons. The amounts default to
 * 0, so a test that expects success has to pass its own; given fields win because they are spread
 * last.
 */
function draft(fields: Record<string, unknown>): string {
  return JSON.stringify({ list: [], fromuid: 0, sid: 0, total_amount: 0, total_num: 0, address: ADDRESS, truck_type: 1, cartids: [], couponlist: [], total: 0, ...fields })
}


describe('cart checkout', () => {
  it('prices the selected lines by brand with the coupons on their own amounts, then orders them and empties those lines', async () => {
    // Two totes at 100.00 and one bracelet at 129.90 make the 329.90 used below. The scarf is left
    // unselected to show that ordering removes only the chosen lines.
    const [tote, bracelet, scarf] = await fillCart(['T-TOTE', 'T-TOTE-TN', 2], ['T-BRACELET', '', 1], ['T-SCARF', '', 1])
    const info = await call('/scapi/auth.cart/beforeOrderInfo', { cartjson: JSON.stringify({ list: [{ cartid: tote, num: 2 }, { cartid: bracelet, num: 1 }], total_amount: 329.9, total_num: 3 }) })
    expect(info.code).toBe(1)
    expect(info.data).toMatchObject({
      address: ADDRESS,
      total_amount: '329.90',
      total_num: 3,
      list: [
        { name: 'Vellano', list: [{ goods_code: 'T-TOTE', goods_sku: 'T-TOTE-TN', goods_skuname: '棕色 / 小号', price_selling: '100.00', num: 2 }] },
        { name: 'Maison Aurel', list: [{ goods_code: 'T-BRACELET', goods_sku: '', goods_skuname: '', price_selling: '129.90', num: 1 }] },
      ],
    })
    const general = (info.data.couponlist as { nomal: { ucid: number; totalamount: string; cstatus: number }[] }).nomal
    // Coupon 5003 is offered although 329.90 is below its spend, as the refusal table below shows.
    // The spend is tested when the order is created, not when coupons are listed.
    expect(general.map((c) => c.ucid)).toEqual([5001, 5002, 5003])
    // For a general coupon, totalamount is the amount of the whole order it is computed on, not
    // the discount it gives.
    expect(general.every((c) => c.totalamount === '329.90' && c.cstatus === 0)).toBe(true)
    const groups = info.data.list as { brand_couponlist: { ucid: number; totalamount: string }[] }[]
    // a brand coupon is computed on its brand's goods alone; used and expired coupons are not offered
    expect(groups.map((g) => g.brand_couponlist)).toEqual([[], []])

    // 329.90 less 50.00
    const created = await call('/scapi/auth.cart/cartToOrders', {
      orderjson: draft({
        list: [{ goods_code: 'T-TOTE', sku_code: 'T-TOTE-TN', num: 2 }, { goods_code: 'T-BRACELET', sku_code: '', num: 1 }],
        fromuid: 10009,
        sid: 3,
        total_amount: 329.9,
        total_num: 3,
        cartids: [tote, bracelet],
        couponlist: [5001],
        total: 279.9,
      }),
    })
    expect(created).toMatchObject({ code: 1, data: { order_no: expect.stringMatching(/^LN\d+/) as unknown } })
    // Reads the payable amount back through the account route, so the stored order is checked and
    // not just the create reply.
    const account = await call('/scapi/auth.account/getMyOrderAccInfo', { webtype: 'app', order_no: created.data.order_no })
    expect(account.data.amount).toBe('279.90')
    expect(((await call('/scapi/auth.cart/myCart')).data.list as { id: number }[]).map((l) => l.id)).toEqual([scarf])
    // Coupon 5001 was spent by the order above, so a new checkout must offer only the other two.
    const again = await call('/scapi/auth.cart/beforeOrderInfo', { cartjson: JSON.stringify({ list: [{ cartid: scarf, num: 1 }] }) })
    expect((again.data.couponlist as { nomal: { ucid: number }[] }).nomal.map((c) => c.ucid)).toEqual([5002, 5003])
  })

  // Every row changes a draft that would otherwise pass: 329.90 less the 50.00 of coupon 5001 is
  // 279.90. Coupons are checked before the amounts, so the coupon rows get a coupon message and
  // not the one about the total.
  it.each([
    ['a total that is not the amount payable', { total: 280 }, '订单金额有误，请重新下单'],
    ['a line sum that is not the server’s', { total_amount: 300 }, '订单金额有误，请重新下单'],
    ['two general coupons', { couponlist: [5001, 5001], total: 229.9 }, '同类优惠券只能使用一张'],
    ['a used coupon', { couponlist: [5006], total: 329.9 }, '优惠券不可用'],
    ['a brand coupon for a brand not ordered', { couponlist: [5005], total: 29.9 }, '优惠券不适用于本订单'],
    ['another member’s coupon', { couponlist: [9999], total: 329.9 }, '优惠券不可用'],
    ['a coupon below its spend', { couponlist: [5003], total: 229.9 }, '未满足优惠券使用条件'],
    ['mail without an address', { address: null }, '请选择一个地址'],
    ['mail to an address not in the book', { address: { ...ADDRESS, id: 103 } }, '收货地址不存在'],
    ['no delivery mode', { truck_type: 2 }, '请选择配送方式'],
  ])('refuses %s and keeps the cart', async (_case, fields, msg) => {
    const ids = await fillCart(['T-TOTE', 'T-TOTE-TN', 2], ['T-BRACELET', '', 1])
    const reply = await call('/scapi/auth.cart/cartToOrders', {
      orderjson: draft({ total_amount: 329.9, total_num: 3, cartids: ids, total: 279.9, couponlist: [5001], ...fields }),
    })
    expect(reply).toMatchObject({ code: 0, msg })
    // Both lines must survive, since a refusal has to come before any cart line is removed.
    expect((await call('/scapi/auth.cart/myCart')).data.list).toHaveLength(2)
  })

  it('orders pick-up without an address, and refuses lines that are not the member’s', async () => {
    const [bracelet] = await fillCart(['T-BRACELET', '', 1])
    // One line id that is not in the member's cart refuses the whole selection.
    expect(await call('/scapi/auth.cart/beforeOrderInfo', { cartjson: JSON.stringify({ list: [{ cartid: 1, num: 1 }] }) })).toMatchObject({ code: 0, msg: '购物车商品不存在' })
    // Broken JSON is answered as a parameter error instead of making the route throw.
    expect(await call('/scapi/auth.cart/beforeOrderInfo', { cartjson: '{"list":' })).toMatchObject({ code: 0, msg: '参数错误' })
    // Delivery mode 0 is pick-up, so a null address passes. One bracelet without a coupon leaves
    // 129.90 for both the line sum and the total.
    const reply = await call('/scapi/auth.cart/cartToOrders', { orderjson: draft({ address: null, truck_type: 0, total_amount: 129.9, cartids: [bracelet], total: 129.9 }) })
    expect(reply.code).toBe(1)
  })
})

describe('buy now', () => {
  it('takes a brand coupon on its brand’s goods and a percentage of the whole order, both computed by the server', async () => {
    // The quantity is sent as text here and as a number in the drafts; both forms must work.
    const info = await call('/scapi/auth.orders/buyOrdersInfo', { goods_code: 'G1005', sku_code: '', num: '1' })
    expect(info.data).toMatchObject({ total_amount: '3299.50', list: [{ name: 'Orlune', brand_couponlist: [{ ucid: 5005, totalamount: '3299.50' }] }] })
    // Both discounts are taken from the full 3299.50. Taking the percentage after the 300.00 would
    // give 2699.55 instead of 2669.55.
    const order = { list: [{ goods_code: 'G1005', sku_code: '', num: 1 }], total_amount: 3299.5, total_num: 1, couponlist: [5002, 5005] }
    // 3299.50 less 10 % (329.95) and 300.00
    expect(await call('/scapi/auth.orders/buyOrdersCreate', { orderjson: draft({ ...order, total: 2669.56 }) })).toMatchObject({ code: 0 })
    // The call before was one fen too high and was refused. This one can pass with the same
    // coupons only if that refusal did not spend them.
    const reply = await call('/scapi/auth.orders/buyOrdersCreate', { orderjson: draft({ ...order, total: 2669.55 }) })
    expect(reply.code).toBe(1)
    const account = await call('/scapi/auth.account/getMyOrderAccInfo', { webtype: 'app', order_no: reply.data.order_no })
    expect(account.data.amount).toBe('2669.55')
  })

  it('prices one goods and orders it without touching the cart', async () => {
    const [line] = await fillCart(['T-BRACELET', '', 1])
    // Three totes fit the variant's stock of 4 and cost 300.00; coupon 5001 then leaves the 250
    // sent in the draft.
    const info = await call('/scapi/auth.orders/buyOrdersInfo', { goods_code: 'T-TOTE', sku_code: 'T-TOTE-TN', num: '3' })
    expect(info.data).toMatchObject({ total_amount: '300.00', total_num: 3, list: [{ name: 'Vellano', list: [{ goods_sku: 'T-TOTE-TN', num: 3 }] }] })
    const reply = await call('/scapi/auth.orders/buyOrdersCreate', {
      orderjson: draft({ list: [{ goods_code: 'T-TOTE', sku_code: 'T-TOTE-TN', num: 3 }], total_amount: 300, total_num: 3, couponlist: [5001], total: 250 }),
    })
    expect(reply.code).toBe(1)
    // The bracelet line is still there because buying at once removes no cart lines.
    expect(((await call('/scapi/auth.cart/myCart')).data.list as { id: number }[]).map((l) => l.id)).toEqual([line])
  })

  // Each row stops at a different check. Five totes exceed the 4 in stock for the variant,
  // although the goods as a whole has 12, so the variant's stock must be the one that counts.
  it.each([
    [{ goods_code: 'T-TOTE', sku_code: '', num: 1 }, '请选择商品规格'],
    [{ goods_code: 'T-TOTE', sku_code: 'T-TOTE-TN', num: 5 }, '库存不足'],
    [{ goods_code: 'G1003', sku_code: '', num: 1 }, '请在线下咨询购买'],
    [{ goods_code: 'T-BRACELET', sku_code: '', num: 0 }, '购买数量不能小于1'],
    [{ goods_code: 'NOPE', sku_code: '', num: 1 }, '商品不存在'],
  ])('refuses %j', async (item, msg) => {
    expect(await call('/scapi/auth.orders/buyOrdersInfo', item)).toMatchObject({ code: 0, msg })
  })
})
