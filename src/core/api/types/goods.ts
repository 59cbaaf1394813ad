import { op, read, ReplyShapeError, type Decoded, type Reader } from '../read'

// The goods area: the home screen's goods sections and the goods detail with its specs.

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

// ---- Goods detail and its specs --------------------------------------------------------------

/**
 * One slide of the media swiper. The detail screens turn every address containing ".mp4" into a
 * video slide (`vurl` = the address, `img` = the goods' cover); `vurl` is empty for a picture.
 */
export interface MediaSlide {
  img: string
  vurl?: string
  /** The server's flag; the picture preview takes the slides whose `isvideo` is 0. */
  isvideo?: number | string
  [field: string]: unknown
}

/**
 * A slide of a goods' `slider` as the server sends it: a picture, or a video when the address
 * contains ".mp4". Only an `isvideo` of 0 (or "0") marks a picture for the preview; a missing flag
 * reads as -1, so that slide stays out of it.
 */
export const goodsSlideReader = read.record({
  img: read.text(),
  isvideo: read.int(-1),
})
export type GoodsSlide = Decoded<typeof goodsSlideReader>

/** The fields of a goods that every detail screen shows (the promotion details read these too). */
export const goodsShownFields = {
  code: read.text(),
  name: read.text(),
  cover: read.text(),
  /** decimal text, shown parsed */
  price_market: read.text(),
  /** decimal text, shown parsed */
  price_selling: read.text(),
  /** compared as received: the weight line is empty only for the exact text "0.00" */
  weight: read.raw(),
  weightstr: read.text(),
  summary: read.text(),
  ensure: read.list(read.text()),
  /** the long description as HTML */
  content: read.text(),
  slider: read.list(goodsSlideReader),
} as const

/**
 * The price-on-request text of a detailed goods: only the empty text sells it in the app. A record
 * without the text (missing, null) reads null, so such a goods is not offered for sale as if it
 * had a price.
 */
const priceOnRequest: Reader<string | null> = (raw) => (typeof raw === 'string' || typeof raw === 'number' ? read.text()(raw) : null)

/** A goods as detailed, under `goodsinfo`. */
export const goodsDetailReader = read.record({
  ...goodsShownFields,
  /** Price-on-request text; empty for a goods sold in the app; null when the server sent none. */
  price: priceOnRequest,
  sales_total: read.int(),
  stock_total: read.int(),
  /** 1 (or "1") when the goods is sold by spec; any other value, a missing one included, reads 0 or itself */
  sku_status: read.int(0),
})
export type GoodsDetail = Decoded<typeof goodsDetailReader>

/** The goods' brand record; the detail screen only keeps it. */
export type GoodsBrand = Record<string, unknown>

const goodsDetailReplyReader = read.required(
  read.record({
    /** A success without a goods record fails as a bad reply. */
    goodsinfo: read.required(goodsDetailReader, 'goodsinfo'),
    brandinfo: read.nullable(read.map(read.raw())),
    /** The member's cart count (a number, sometimes sent as text). */
    cartnum: read.int(),
  }),
)
export type GoodsDetailReply = Decoded<typeof goodsDetailReplyReader>

/** One spec of a goods, an entry of `skulist`. */
export const goodsSkuReader = read.record({
  /** sent back as `skucode` exactly as received (a text or a number) */
  goods_sku_code: read.id(),
  goods_sku: read.text(),
  stock_total: read.int(),
  sales_total: read.int(),
  /** decimal text, shown parsed */
  price_selling: read.text(),
  price_market: read.text(),
})
export type GoodsSku = Decoded<typeof goodsSkuReader>

export interface GoodsCodeRequest {
  code: string
}

/** The specs: a success whose payload holds no list of specs fails as a bad reply. */
const goodsSkuListReader = read.required(
  read.record({
    skulist: (raw: unknown): GoodsSku[] => {
      if (!Array.isArray(raw)) throw new ReplyShapeError('skulist')
      return read.list(goodsSkuReader)(raw)
    },
  }),
  'skulist',
)
export type GoodsSkuListReply = Decoded<typeof goodsSkuListReader>

export const GOODS_OPS = {
  papi: {},
  goodsapi: {
    getIndexgoodsList: op()(readIndexGoodsList),
    getgooddetail: op<GoodsCodeRequest>()(goodsDetailReplyReader),
    getgoodsSkuList: op<GoodsCodeRequest>()(goodsSkuListReader),
  },
  authapi: {},
} as const
