import cartFixture from '../fixtures/cart.json' with { type: 'json' }
import { defineArea, idList, type Area, type MemberRouteContext } from '../core'
import { goodsArea, type GoodsRow } from './goods'
import type { CartActionReply, CartLine, CartReply, QuantityChangeReply } from '../../src/core/api/types/cart'

/** A spec of a goods, as far as the cart needs it. */
export interface CartGoodsSku {
  goods_sku_code: string
  goods_sku: string
  price_selling: string
  price_market: string
  stock_total: number
  sales_total: number
  /** pieces held by other members' unpaid orders: counted in the stock shown, not sellable now */
  held: number
}

/** A goods, as far as the cart needs it: what a line shows and how much of it the shop can sell. */
export interface CartGoods {
  code: string
  name: string
  cover: string
  brandname: string
  /** price-on-request text; not empty means the goods is not sold in the app */
  price: string
  sku_status: number
  price_selling: string
  price_market: string
  stock_total: number
  sales_total: number
  held: number
  skus: CartGoodsSku[]
}

/** One stored cart line of one member. */
export interface CartRecord {
  id: number
  uid: number
  code: string
  /** spec code; the empty text for a goods without specs */
  skucode: string
  num: number
}

/** A cart line as `getmyCart` answers it (the fake's line ids are numbers). */
export type CartLineReply = CartLine & { id: number }

export interface CartState {
  goods: CartGoods[]
  /** every member's lines, in the order they were added */
  lines: CartRecord[]
  nextId: number
}

interface SeedLine {
  uid: number
  code: string
  skucode: string
  num: number
}

/** Pieces of a goods (or of one of its specs) held by other members' unpaid orders. */
interface SeedHold {
  code: string
  /** spec code; the empty text for a goods without specs */
  skucode: string
  num: number
}

const holdsSeed: SeedHold[] = cartFixture.held
const linesSeed: SeedLine[] = cartFixture.lines

/** What a line is priced and stocked by: the chosen spec, or the goods itself. */
interface Priced {
  goods: CartGoods
  sku: CartGoodsSku | undefined
}

function pricedOf(state: CartState, code: string, skucode: string): Priced | undefined {
  const goods = state.goods.find((g) => g.code === code)
  if (!goods) return undefined
  if (goods.sku_status !== 1) return { goods, sku: undefined }
  const sku = goods.skus.find((s) => s.goods_sku_code === skucode)
  return sku ? { goods, sku } : undefined
}

/** The stock the cart shows for a line (its quantity's upper bound). */
function shownStock({ goods, sku }: Priced): number {
  const source = sku ?? goods
  return Math.max(0, source.stock_total - source.sales_total)
}

/** What the shop can really sell now: the shown stock less the pieces held by open orders. */
function sellableStock(priced: Priced): number {
  return Math.max(0, shownStock(priced) - (priced.sku ?? priced.goods).held)
}

function lineReply(record: CartRecord, priced: Priced): CartLineReply {
  const source = priced.sku ?? priced.goods
  return {
    id: record.id,
    name: priced.goods.name,
    cover: priced.goods.cover,
    brandname: priced.goods.brandname,
    skuname: priced.sku?.goods_sku ?? '',
    price_selling: source.price_selling,
    price_market: source.price_market,
    num: record.num,
    stock_num: shownStock(priced),
  }
}

/** The cart sells the catalogue's goods, as the goods area has them; its fixture adds only the pieces held by open orders. */
function fromCatalogue(catalogue: readonly GoodsRow[], holds: readonly SeedHold[]): CartGoods[] {
  const heldOf = (code: string, skucode: string) =>
    holds.reduce((sum, hold) => (hold.code === code && hold.skucode === skucode ? sum + hold.num : sum), 0)
  return catalogue.map<CartGoods>((row) => ({
    code: row.code,
    name: row.name,
    cover: row.cover,
    brandname: row.brand.name,
    price: row.price,
    sku_status: row.sku_status,
    price_selling: row.price_selling,
    price_market: row.price_market,
    stock_total: row.stock_total,
    sales_total: row.sales_total,
    held: heldOf(row.code, ''),
    skus: row.skulist.map((sku) => ({ ...sku, held: heldOf(row.code, sku.goods_sku_code) })),
  }))
}

function seedCart(goods: CartGoods[]): CartState {
  const state: CartState = { goods, lines: [], nextId: 1 }
  for (const line of linesSeed) {
    state.lines.push({ id: state.nextId++, uid: line.uid, code: line.code, skucode: line.skucode, num: line.num })
  }
  return state
}

// Helpers for other areas (checkout reads the lines it is given and empties them once ordered).

/** The member's cart lines as `getmyCart` lists them, in cart order. */
export function cartLinesOf(state: CartState, uid: number): CartLineReply[] {
  const list: CartLineReply[] = []
  for (const record of state.lines) {
    if (record.uid !== uid) continue
    const priced = pricedOf(state, record.code, record.skucode)
    if (priced) list.push(lineReply(record, priced))
  }
  return list
}

/** The member's stored lines with these ids, in the order asked; undefined when any id is not the member's. */
export function findCartRecords(state: CartState, uid: number, ids: readonly number[]): CartRecord[] | undefined {
  const found: CartRecord[] = []
  for (const id of ids) {
    const record = state.lines.find((line) => line.id === id && line.uid === uid)
    if (!record) return undefined
    found.push(record)
  }
  return found
}

/** The line as listed (name, prices, spec, stock) for a stored record. */
export function cartLineOf(state: CartState, record: CartRecord): CartLineReply | undefined {
  const priced = pricedOf(state, record.code, record.skucode)
  return priced ? lineReply(record, priced) : undefined
}

/** Removes the member's lines with these ids (others' lines and unknown ids are left alone). */
export function removeCartLines(state: CartState, uid: number, ids: readonly number[]): void {
  const gone = new Set(ids)
  state.lines = state.lines.filter((line) => line.uid !== uid || !gone.has(line.id))
}

/** The member's cart count: the pieces of all lines together. */
export function cartCount(state: CartState, uid: number): number {
  return state.lines.reduce((count, line) => (line.uid === uid ? count + line.num : count), 0)
}

function memberLine(ctx: MemberRouteContext, state: CartState): CartRecord | undefined {
  const id = ctx.int('cartid', -1)
  return state.lines.find((line) => line.id === id && line.uid === ctx.member.uid)
}

export const cartArea: Area<CartState> = defineArea({
  name: 'cart',
  seed: (tools) => seedCart(fromCatalogue(tools.state(goodsArea).goods, holdsSeed)),
  routes: {
    '/scapi/auth.cart/addcart': (ctx) => {
      const state = ctx.state(cartArea)
      const code = ctx.text('code')
      const goods = state.goods.find((g) => g.code === code)
      if (!goods) return ctx.fail('商品不存在')
      if (goods.price !== '') return ctx.fail('请在线下咨询购买')
      const skucode = goods.sku_status === 1 ? ctx.text('skucode') : ''
      const priced = pricedOf(state, code, skucode)
      if (!priced) return ctx.fail('请选择商品规格')
      const num = ctx.int('num', 0)
      if (num < 1) return ctx.fail('购买数量不能小于1')
      const existing = state.lines.find((l) => l.uid === ctx.member.uid && l.code === code && l.skucode === skucode)
      const wanted = (existing?.num ?? 0) + num
      if (wanted > sellableStock(priced)) return ctx.fail('库存不足')
      if (existing) existing.num = wanted
      else state.lines.push({ id: state.nextId++, uid: ctx.member.uid, code, skucode, num })
      return ctx.ok(null, '添加成功')
    },

    '/scapi/auth.cart/myCart': (ctx) => ctx.ok({ list: cartLinesOf(ctx.state(cartArea), ctx.member.uid) } satisfies CartReply),

    '/scapi/auth.cart/changeGoodsSaleNum': (ctx) => {
      const state = ctx.state(cartArea)
      const record = memberLine(ctx, state)
      if (!record) return ctx.fail('购物车商品不存在')
      const priced = pricedOf(state, record.code, record.skucode)
      if (!priced) return ctx.fail('商品已下架')
      const num = ctx.int('num', 0)
      if (num < 1) return ctx.fail('购买数量不能小于1')
      if (num > sellableStock(priced)) return ctx.fail('库存不足')
      record.num = num
      return ctx.ok({ num: record.num } satisfies QuantityChangeReply, '修改成功')
    },

    '/scapi/auth.cart/deletedcart': (ctx) => {
      const state = ctx.state(cartArea)
      const record = memberLine(ctx, state)
      if (!record) return ctx.fail('购物车商品不存在')
      removeCartLines(state, ctx.member.uid, [record.id])
      return ctx.ok({ msg: '删除成功' } satisfies CartActionReply, '删除成功')
    },

    '/scapi/auth.cart/deletedCartGoods': (ctx) => {
      const state = ctx.state(cartArea)
      const ids = idList(ctx.json('cartids'))
      if (!ids) return ctx.fail('参数错误')
      if (ids.length === 0) return ctx.fail('请选择商品')
      if (!findCartRecords(state, ctx.member.uid, ids)) return ctx.fail('购物车商品不存在')
      removeCartLines(state, ctx.member.uid, ids)
      return ctx.ok({ msg: '删除成功' } satisfies CartActionReply, '删除成功')
    },
  },
})
