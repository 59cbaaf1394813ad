import goodsFixture from '../fixtures/goods.json' with { type: 'json' }
import { defineArea, type Area } from '../core'
import { cartArea, cartCount } from './cart'
import type { GoodsDetail, GoodsDetailReply, GoodsSkuListReply } from '../../src/core/api/types/goods'

/** A slide as the server sends it: a picture, or a video when the address contains ".mp4". */
export interface GoodsSlideRow {
  img: string
  isvideo?: number
}

/** One spec of a goods, as `getgoodsSkuList` lists it. */
export interface GoodsSkuRow {
  goods_sku_code: string
  goods_sku: string
  stock_total: number
  sales_total: number
  price_selling: string
  price_market: string
}

export interface GoodsBrandRow {
  id: number
  name: string
  logo: string
}

/** A goods of the catalogue: the detail record, its brand and its specs. */
export interface GoodsRow {
  code: string
  name: string
  /** price-on-request text; not empty means the goods is not sold in the app */
  price: string
  price_selling: string
  price_market: string
  weight: string
  weightstr: string
  sales_total: number
  stock_total: number
  summary: string
  ensure: string[]
  content: string
  cover: string
  slider: GoodsSlideRow[]
  /** 1 when sold by spec */
  sku_status: number
  brand: GoodsBrandRow
  skulist: GoodsSkuRow[]
}

export interface GoodsState {
  goods: GoodsRow[]
}

const goodsSeed: GoodsRow[] = goodsFixture.goods

// Helpers for other areas (cart, checkout, home lists) that price and stock goods by code.

/** The goods with this code, or undefined. */
export function findGoods(state: GoodsState, code: string): GoodsRow | undefined {
  return state.goods.find((goods) => goods.code === code)
}

/** The spec of the goods with these codes, or undefined (also for a goods without specs). */
export function findGoodsSku(state: GoodsState, code: string, skucode: string): GoodsSkuRow | undefined {
  return findGoods(state, code)?.skulist.find((sku) => sku.goods_sku_code === skucode)
}

/** Units that can still be sold of a goods or a spec: stocked less sold, never below 0. */
export function availableStock(row: { stock_total: number; sales_total: number }): number {
  return Math.max(0, row.stock_total - row.sales_total)
}

/**
 * The goods as `getgooddetail` answers it under `goodsinfo` (without brand and specs). A slide the
 * fixtures leave unflagged is sent with a flag that is not 0, so the preview leaves it out.
 */
export function goodsInfoOf(row: GoodsRow): GoodsDetail {
  const { brand: _brand, skulist: _skulist, slider, ...info } = row
  return { ...info, slider: slider.map((slide) => ({ img: slide.img, isvideo: slide.isvideo ?? -1 })) }
}

export const goodsArea: Area<GoodsState> = defineArea({
  name: 'goods',
  seed: (tools): GoodsState => ({ goods: tools.copy(goodsSeed) }),
  routes: {
    '/scapi/goods/detail': (ctx) => {
      const code = ctx.text('code').trim()
      if (code === '') return ctx.fail('参数错误')
      const row = findGoods(ctx.state(goodsArea), code)
      if (!row) return ctx.fail('商品不存在')
      // The member's cart count comes from the cart's own lines; a guest has none.
      const cartnum = ctx.member ? cartCount(ctx.state(cartArea), ctx.member.uid) : 0
      return ctx.ok({ goodsinfo: goodsInfoOf(row), brandinfo: { ...row.brand }, cartnum } satisfies GoodsDetailReply)
    },
    '/scapi/goods/selGoodsSkuList': (ctx) => {
      const code = ctx.text('code').trim()
      if (code === '') return ctx.fail('参数错误')
      const row = findGoods(ctx.state(goodsArea), code)
      if (!row) return ctx.fail('商品不存在')
      return ctx.ok({ skulist: row.skulist } satisfies GoodsSkuListReply)
    },
  },
})
