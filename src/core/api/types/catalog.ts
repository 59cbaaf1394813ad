import { op, read, type Decoded, type OpsOf } from '../read'

// The catalogue of goods: the category tree, the category tab's goods and the goods lists by
// attribute, state, style, brand and category.

/** A goods as every goods list shows it. */
export const listedGoodsReader = read.record({
  code: read.text(),
  cover: read.text(),
  name: read.text(),
  brandname: read.text(),
  /** Price on request: empty for a goods sold at its price, else the text shown in its place. */
  price: read.text(),
  /** Decimal text, kept as received (some lists show it unparsed). */
  price_selling: read.text(),
  price_market: read.text(),
})

export type ListedGoods = Decoded<typeof listedGoodsReader>

const goodsPage = read.paged(listedGoodsReader)

export type ListedGoodsPage = Decoded<typeof goodsPage>

/** A child of the category tree. */
const categoryChild = read.record({ id: read.id(), name: read.text(), cover: read.text() })

/** A top category of the tree: no id of its own, its children by picture. */
const categoryTreeNode = read.record({ name: read.text(), children: read.list(categoryChild) })

export type CategoryTreeNode = Decoded<typeof categoryTreeNode>
export type CategoryTreeChild = Decoded<typeof categoryChild>

const categoryTree = read.required(read.record({ list: read.list(categoryTreeNode) }))

export type CategoryTreeReply = Decoded<typeof categoryTree>

/** Ids travel as the server or the address gave them: a number, or its text. */
export type AnyId = string | number

export interface CateGoodsRequest {
  keywords: string
  /** 0: every category. */
  cateid: AnyId
  page: number
}

const cateGoods = read.required(read.record({ list: goodsPage }))

export type CateGoodsReply = Decoded<typeof cateGoods>

/** Sort keys: 0 recommended/overall, 1 weight, 2 price, 3 sales. */
export type SortKey = 0 | 1 | 2 | 3
/** 0 rising, 1 falling. */
export type SortDirection = 0 | 1

interface SortedRequest {
  keywords: string
  st: SortKey
  sort: SortDirection
  page: number
}

/** The attribute list's ask: the in-stock flag is 0 until first toggled, then true or false. */
export interface AttrGoodsRequest extends SortedRequest {
  attrid: AnyId
  cateid: AnyId
  isstore: 0 | boolean
}

/** The state list's ask. */
export interface StateGoodsRequest extends SortedRequest {
  state: AnyId
}

const goodsUnderList = read.required(read.record({ list: goodsPage }))

export type GoodsListReply = Decoded<typeof goodsUnderList>

export interface StyleGoodsRequest {
  styleid: AnyId
  page: number
}

const styleGoods = read.required(
  read.record({ info: read.record({ name: read.text(), cover: read.text() }), list: goodsPage }),
)

export type StyleGoodsReply = Decoded<typeof styleGoods>

export interface BrandChildRequest {
  brandid: AnyId
}

const brandChildren = read.required(
  read.record({ list: read.list(read.record({ id: read.id(), name: read.text() })), info: read.record({ name: read.text() }) }),
)

export type BrandChildReply = Decoded<typeof brandChildren>

export interface BrandGoodsRequest {
  keywords: string
  brandid: AnyId
  page: number
}

const brandGoods = read.required(goodsPage, 'a page of goods')

export type BrandGoodsReply = Decoded<typeof brandGoods>

export interface CategoryGoodsRequest extends SortedRequest {
  cateid: AnyId
}

const categoryGoods = read.required(read.record({ list: goodsPage, title: read.text() }))

export type CategoryGoodsReply = Decoded<typeof categoryGoods>

export const CATALOG_OPS = {
  papi: {},
  goodsapi: {
    getgoodscateList: op<Record<never, never>>()(categoryTree),
    getcategoodslist: op<CateGoodsRequest>()(cateGoods),
    getGoodsListnew: op<AttrGoodsRequest | StateGoodsRequest>()(goodsUnderList),
    getGoodsStyleList: op<StyleGoodsRequest>()(styleGoods),
    getbrandchildlist: op<BrandChildRequest>()(brandChildren),
    getbrandgoodslist: op<BrandGoodsRequest>()(brandGoods),
    getgoodslist: op<CategoryGoodsRequest>()(categoryGoods),
  },
  authapi: {},
} as const

export type CATALOG_OPSTypes = { [C in keyof typeof CATALOG_OPS]: OpsOf<(typeof CATALOG_OPS)[C]> }
