import type { OpTypes, NoTypedOps } from '../operations'

// Operations of this area, by catalogue: `name: OpTypes<Request, Reply>`. An alias of NoTypedOps
// becomes an interface once its first operation is typed.

export type GoodsPapiOps = NoTypedOps

// ---- The home screen's goods sections (getIndexgoodsList) ----

/** A goods as the lists show it. */
export interface GoodsItem {
  code: string
  name: string
  cover: string
  brandname?: string
  /** Price on request: the empty text for a goods sold at its price, else the text shown instead. */
  price: string
  price_selling: string
  price_market?: string
}

/** A collection of goods: a recommended or a style section of the home screen. */
export interface GoodsStyle {
  id: number | string
  name: string
  cover: string
  goodslist: GoodsItem[]
}

/** The payload of `getIndexgoodsList`. */
export interface IndexGoodsList {
  list: { tj: GoodsStyle[]; styles: GoodsStyle[] }
}

export interface HomeSectionsGoodsapiOps {
  getIndexgoodsList: OpTypes<Record<never, never>, IndexGoodsList>
}

// ---- end of the home screen's goods sections ----

export type GoodsGoodsapiOps = HomeSectionsGoodsapiOps

export type GoodsAuthapiOps = NoTypedOps
