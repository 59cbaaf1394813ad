import type { NoTypedOps, OpTypes } from '../operations'
import { op, read, type Decoded } from '../read'

// Operations of this area, by catalogue: `name: OpTypes<Request, Reply>`. An alias of NoTypedOps
// becomes an interface once its first operation is typed.

export type GoodsPapiOps = NoTypedOps

// ---- The home screen's goods sections (getIndexgoodsList) ----

/** A goods of a home section, with what its cell shows and the code its detail is opened with. */
const readGoodsItem = read.record({
  code: read.text(),
  name: read.text(),
  cover: read.text(),
  /** Price on request: the empty text for a goods sold at its price, else the text shown instead. */
  price: read.text(),
  /** Decimal text, shown parsed as a number. */
  price_selling: read.text(),
})
export type GoodsItem = Decoded<typeof readGoodsItem>

/** A collection of goods: a recommended or a style section of the home screen. */
const readGoodsStyle = read.record({
  /** Sent as `styleid` as received. */
  id: read.id(),
  name: read.text(),
  cover: read.text(),
  goodslist: read.list(readGoodsItem),
})
export type GoodsStyle = Decoded<typeof readGoodsStyle>

/** The payload of `getIndexgoodsList`; missing lists read empty. */
const readIndexGoodsList = read.record({ list: read.record({ tj: read.list(readGoodsStyle), styles: read.list(readGoodsStyle) }) })
export type IndexGoodsList = Decoded<typeof readIndexGoodsList>

export const GOODS_OPS = {
  papi: {},
  goodsapi: {
    getIndexgoodsList: op()(readIndexGoodsList),
  },
  authapi: {},
} as const

// ---- end of the home screen's goods sections ----

export type GoodsGoodsapiOps = GoodsDetailGoodsapiOps

// ---- Goods detail and its specs --------------------------------------------------------------

/**
 * One slide of a goods' `slider`. The detail screens turn every address containing ".mp4" into a
 * video slide (`vurl` = the address, `img` = the goods' cover); `vurl` is empty for a picture.
 */
export interface MediaSlide {
  img: string
  vurl?: string
  /** The server's flag; the picture preview takes the slides whose `isvideo` is 0. */
  isvideo?: number | string
  [field: string]: unknown
}

/** A goods as detailed, under `goodsinfo`. Money and weights are decimal text. */
export interface GoodsDetail {
  code: string
  name: string
  /** Price-on-request text; empty for a goods sold in the app. */
  price: string
  price_selling: string
  price_market: string
  weight: string
  weightstr: string
  sales_total: number | string
  stock_total: number | string
  summary: string
  ensure: string[]
  /** The long description as HTML. */
  content: string
  cover: string
  slider: MediaSlide[]
  /** 1 when the goods is sold by spec. */
  sku_status: number | string
  [field: string]: unknown
}

/** The goods' brand record; the detail screen only keeps it. */
export type GoodsBrand = Record<string, unknown>

export interface GoodsDetailReply {
  goodsinfo: GoodsDetail
  brandinfo: GoodsBrand | null
  /** The member's cart count (a number, sometimes sent as text). */
  cartnum: number | string
}

/** One spec of a goods, an entry of `skulist`. */
export interface GoodsSku {
  goods_sku_code: string
  goods_sku: string
  stock_total: number | string
  sales_total: number | string
  price_selling: string
  price_market: string
  [field: string]: unknown
}

export interface GoodsCodeRequest {
  code: string
}

export interface GoodsSkuListReply {
  skulist: GoodsSku[]
}

export interface GoodsDetailGoodsapiOps {
  getgooddetail: OpTypes<GoodsCodeRequest, GoodsDetailReply>
  getgoodsSkuList: OpTypes<GoodsCodeRequest, GoodsSkuListReply>
}

// ---- end of goods detail ---------------------------------------------------------------------

export type GoodsAuthapiOps = NoTypedOps
