// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SEEDED_MEMBER, useTestWorlds } from '../core/test-worlds'

/**
 * The tests count on starting from the seeded carts, so `call` reads `fake.world` again for each
 * request instead of keeping a copy.
 */
const fake = useTestWorlds('cart')

const member = SEEDED_MEMBER

interface Line {
  id: number
  name: string
  skuname: string
  price_selling: string
  price_market: string
  num: number
  stock_num: number
}

/**
 * The identity is spread last, so a `token` or `uid` in the body cannot replace it.
 */
async function call(path: string, body: Record<string, unknown> = {}, who: Record<string, unknown> = member) {
  return (await fake.server.post(path, { ...body, ...who }, fake.world)).body as { code: number; msg: string; data: unknown }
}

/**
 * Checks the code before reading the list, so a refused request fails here and not later on a
 * missing `list`.
 */
async function cart(who: Record<string, unknown> = member): Promise<Line[]> {
  const reply = await call('/scapi/auth.cart/myCart', {}, who)
  expect(reply.code).toBe(1)
  return (reply.data as { list: Line[] }).list
}


describe('addcart and myCart', () => {
  it('adds goods with and without specs and lists them in the order added, with the fields of a cart line', async () => {
    expect(await cart()).toEqual([])
    expect(await call('/scapi/auth.cart/addcart', { code: 'G1001', skucode: 'G1001-BK', num: 2 })).toMatchObject({ code: 1 })
    expect(await call('/scapi/auth.cart/addcart', { code: 'G1002', skucode: '', num: 1 })).toMatchObject({ code: 1 })
    const list = await cart()
    // The first line takes its prices and stock from the chosen spec, the second from the goods
    // itself, which is why its `skuname` is empty. `stock_num` is stock less sales and ignores
    // what is in the cart: it stays 3 with 2 pieces in the line.
    expect(list).toEqual([
      {
        id: expect.any(Number) as unknown,
        name: '经典菱格链条包 小羊皮 金色链条 斜挎单肩两用款',
        cover: expect.stringMatching(/^\/__fake\/img\//) as unknown,
        brandname: 'Maison Aurel',
        skuname: '黑色 / 小号',
        price_selling: '12800.00',
        price_market: '15800.00',
        num: 2,
        stock_num: 3,
      },
      expect.objectContaining({ name: '玫瑰金镶钻手镯', skuname: '', price_selling: '5999.00', num: 1, stock_num: 10 }),
    ])
    // Adding the same spec again raises its line rather than adding a second one.
    await call('/scapi/auth.cart/addcart', { code: 'G1002', skucode: '', num: 2 })
    // G1002 goes from 1 to 1 + 2 = 3 in its old place, and the list still has two lines.
    expect((await cart()).map((l) => l.num)).toEqual([2, 3])
  })

  // The rows follow the order of the handler's checks: goods, price on request, spec, quantity,
  // stock. G1001 is sold by spec, so an empty or unknown `skucode` is refused before the quantity
  // is looked at. The last row asks for 4 where the cart shows 3.
  it.each([
    [{ code: 'NOPE', skucode: '', num: 1 }, '商品不存在'],
    [{ code: 'G1003', skucode: '', num: 1 }, '请在线下咨询购买'],
    [{ code: 'G1001', skucode: '', num: 1 }, '请选择商品规格'],
    [{ code: 'G1001', skucode: 'G1001-XX', num: 1 }, '请选择商品规格'],
    [{ code: 'G1002', skucode: '', num: 0 }, '购买数量不能小于1'],
    [{ code: 'G1001', skucode: 'G1001-BK', num: 4 }, '库存不足'],
  ])('refuses %j with "%s" and adds nothing', async (body, msg) => {
    expect(await call('/scapi/auth.cart/addcart', body)).toEqual({ code: 0, msg, data: null })
    expect(await cart()).toEqual([])
  })

  it('keeps each member to their own lines and asks a visitor to log in', async () => {
    await call('/scapi/auth.cart/addcart', { code: 'G1002', skucode: '', num: 1 })
    // The second member's two lines come from the seed; the bracelet just added by the first
    // member does not raise their number.
    expect((await cart({ token: 'fake-token-manager', uid: 10002 })).map((l) => l.name)).toEqual(['玫瑰金镶钻手镯', '18K金锁骨链'])
    expect((await call('/scapi/auth.cart/myCart', {}, { token: '', uid: 0 })).code).toBe(401)
  })
})

describe('changeGoodsSaleNum', () => {
  it('sets the quantity and answers it; refuses beyond what the shop can sell though the line shows more', async () => {
    await call('/scapi/auth.cart/addcart', { code: 'G1001', skucode: 'G1001-RD', num: 1 })
    const [line] = await cart()
    // Twenty shown in stock, two of them held by open orders elsewhere.
    expect(line?.stock_num).toBe(20)
    // The limit is 20 - 2 = 18, so 18 passes and 19 fails although the line shows 20.
    expect(await call('/scapi/auth.cart/changeGoodsSaleNum', { cartid: line?.id, num: 18 })).toMatchObject({ code: 1, data: { num: 18 } })
    expect(await call('/scapi/auth.cart/changeGoodsSaleNum', { cartid: line?.id, num: 19 })).toEqual({ code: 0, msg: '库存不足', data: null })
    expect(await call('/scapi/auth.cart/changeGoodsSaleNum', { cartid: line?.id, num: 0 })).toMatchObject({ code: 0, msg: '购买数量不能小于1' })
    // Neither refusal touched the stored quantity, because the handler assigns it only after all
    // its checks.
    expect((await cart())[0]?.num).toBe(18)
  })

  it('refuses a line of another member', async () => {
    // The id is a real one, but lines are matched on id and uid together, so it is answered like a
    // line that does not exist.
    const [other] = await cart({ token: 'fake-token-manager', uid: 10002 })
    expect(await call('/scapi/auth.cart/changeGoodsSaleNum', { cartid: other?.id, num: 1 })).toMatchObject({ code: 0, msg: '购物车商品不存在' })
  })
})

describe('deleting lines', () => {
  async function threeLines(): Promise<number[]> {
    // The additions are awaited one by one, so the returned ids follow the order G1002, G1005,
    // G1001.
    for (const code of ['G1002', 'G1005']) await call('/scapi/auth.cart/addcart', { code, skucode: '', num: 1 })
    await call('/scapi/auth.cart/addcart', { code: 'G1001', skucode: 'G1001-BK', num: 1 })
    return (await cart()).map((l) => l.id)
  }

  it('deletes one line and answers the text in the payload', async () => {
    const [first, second, third] = await threeLines()
    expect(await call('/scapi/auth.cart/deletedcart', { cartid: second })).toEqual({ code: 1, msg: '删除成功', data: { msg: '删除成功' } })
    expect((await cart()).map((l) => l.id)).toEqual([first, third])
    // The line is already gone, so deleting it a second time is refused.
    expect((await call('/scapi/auth.cart/deletedcart', { cartid: second })).code).toBe(0)
  })

  it('deletes several lines at once, all or none', async () => {
    const [first, second, third] = await threeLines()
    // All ids are looked up before any line is removed. The unknown 999 therefore saves the first
    // and third lines too, as the length of 3 below confirms.
    expect(await call('/scapi/auth.cart/deletedCartGoods', { cartids: [first, third, 999] })).toMatchObject({ code: 0, msg: '购物车商品不存在' })
    // An empty list is a valid list of ids, but it gets its own refusal instead of succeeding with
    // nothing done.
    expect(await call('/scapi/auth.cart/deletedCartGoods', { cartids: [] })).toMatchObject({ code: 0, msg: '请选择商品' })
    expect(await cart()).toHaveLength(3)
    expect(await call('/scapi/auth.cart/deletedCartGoods', { cartids: [first, third] })).toMatchObject({ code: 1, data: { msg: '删除成功' } })
    expect((await cart()).map((l) => l.id)).toEqual([second])
  })
})
