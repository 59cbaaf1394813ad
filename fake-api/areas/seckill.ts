/*
 * Serves the flash sales of the fake API, from the list and detail to the checkout summary and the
 * creation of an order. Each single-entry route first pairs the entry with its goods, and the two
 * checkout routes then apply the same refusal test. Creating an order takes one piece from the
 * entry's remaining quantity in this area's state and passes the rest to the shared promotion
 * code. The account query and the payment are also built by that shared code, for orders of this
 * kind.
 */
import seckillFixture from '../fixtures/seckill.json' with { type: 'json' }
import { defineArea, type Area, type MemberRouteContext } from '../core'
import { addressArea, defaultAddressOf } from './address'
import { findGoods, goodsArea, goodsInfoOf, type GoodsRow } from './goods'
import { actAccountRoute, actPayRoute, actRefusal, newPromoOrder, promoGoodsLine, promoListReply } from './promo'

/** One flash sale of one goods. A missing `status` stands for a status the server never set. */
export interface SeckillEntryRow {
  id: number
  /** the goods on sale */
  code: string
  price: string
  price_market: string
  status?: number
  status_str: string
  /** quantity still for sale */
  synum: number
  sdate: string
}

export interface SeckillState {
  banner: { cover: string } | null
  pageSize: number
  entries: SeckillEntryRow[]
}

/**
 * Creating an order lowers synum in place, so worlds are seeded through tools.copy and not with
 * this object.
 */
const seed: SeckillState = seckillFixture

/**
 * Gives undefined when either the entry or its goods is missing, so callers have one case to
 * handle and always hold both afterwards.
 */
function entryOf(ctx: { state: MemberRouteContext['state'] }, secid: number): { entry: SeckillEntryRow; goods: GoodsRow } | undefined {
  const entry = ctx.state(seckillArea).entries.find((row) => row.id === secid)
  const goods = entry ? findGoods(ctx.state(goodsArea), entry.code) : undefined
  return entry && goods ? { entry, goods } : undefined
}

/** Why the entry cannot be bought now, or undefined when it can. */
function buyRefusal(entry: SeckillEntryRow): string | undefined {
  // A missing status is also unequal to 1, so such an entry cannot be bought. This test comes
  // first, so an ended entry with nothing left is reported as ended and not as sold out.
  if (entry.status !== 1) return '秒杀活动未开始或已结束'
  if (entry.synum <= 0) return '秒杀商品已抢完'
  return undefined
}

function secinfoOf(entry: SeckillEntryRow): Record<string, unknown> {
  const info: Record<string, unknown> = { id: entry.id, price: entry.price, synum: entry.synum, sdate: entry.sdate }
  // Leaves the key out when the entry has no status, so the phone sees it as absent.
  if (entry.status !== undefined) info.status = entry.status
  return info
}

export const seckillArea: Area<SeckillState> = defineArea({
  name: 'seckill',
  seed: (tools): SeckillState => tools.copy(seed),
  routes: {
    '/scapi/goods/getSeckillGoodsList': (ctx) => {
      const state = ctx.state(seckillArea)
      // Returning an empty array drops an entry whose goods are missing, so the rows handed to
      // promoListReply may be fewer than the entries.
      const rows = state.entries.flatMap((entry) => {
        const goods = findGoods(ctx.state(goodsArea), entry.code)
        if (!goods) return []
        const { id, sdate, price, price_market, status_str } = entry
        return [{ id, cover: goods.cover, name: goods.name, sdate, price, price_market, status_str }]
      })
      return promoListReply(ctx, state, rows)
    },
    '/scapi/goods/seckillGoodsDetail': (ctx) => {
      const found = entryOf(ctx, ctx.int('secid'))
      if (!found) return ctx.fail('秒杀商品不存在')
      return ctx.ok({ goodsinfo: goodsInfoOf(found.goods), secinfo: secinfoOf(found.entry) })
    },
    '/scapi/auth.OrdersAct/beforeSeckillBuyOrderDetail': (ctx) => {
      const found = entryOf(ctx, ctx.int('secid'))
      if (!found) return ctx.fail('秒杀商品不存在')
      const refusal = buyRefusal(found.entry)
      // Answered as a successful reply with the refusal as data; the create route below turns the
      // same text into a failure.
      if (refusal) return ctx.ok(actRefusal(refusal))
      const { entry, goods } = found
      // A flash sale sells one piece per order, so the total is the entry's price text unchanged.
      return ctx.ok({
        orderinfo: {
          ...promoGoodsLine(goods),
          goods_summary: goods.summary,
          price: entry.price,
          price_market: entry.price_market,
          num: 1,
        },
        address: defaultAddressOf(ctx.state(addressArea), ctx.member.uid),
        total_amount: entry.price,
      })
    },
    '/scapi/auth.OrdersAct/createSeckillOrder': (ctx) => {
      const found = entryOf(ctx, ctx.int('secid'))
      if (!found) return ctx.fail('秒杀商品不存在')
      const refusal = buyRefusal(found.entry)
      if (refusal) return ctx.fail(refusal)
      // Only 0 means pick-up. A missing value or any other number counts as mail and so needs an
      // address.
      const truckType = ctx.int('truck_type', 1) === 0 ? 0 : 1
      const address = ctx.json('address')
      // Accepts a plain object only. The null test is needed because typeof null is also 'object',
      // and arrays would pass it too.
      const record = typeof address === 'object' && address !== null && !Array.isArray(address) ? (address as Record<string, unknown>) : null
      if (truckType === 1 && !record) return ctx.fail('请选择一个地址')
      const { entry, goods } = found
      // Runs after the last refusal, so a rejected request takes no stock. The piece is taken at
      // creation, before payment: with synum 1 this order succeeds and the next is refused as sold
      // out.
      entry.synum -= 1
      const order = newPromoOrder(ctx, 'seckill', entry, goods, { truck_type: truckType, address: record })
      return ctx.ok({ order_no: order.order_no })
    },
    '/scapi/auth.account/getSeckillOrderAccInfo': actAccountRoute('seckill'),
    '/scapi/auth.OrdersAct/orderPay': actPayRoute('seckill'),
  },
})
