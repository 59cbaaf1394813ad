import type { NoTypedOps, OpTypes } from '../operations'
import type { ActionReply } from './common'

// Operations of this area, by catalogue: `name: OpTypes<Request, Reply>`. An alias of NoTypedOps
// becomes an interface once its first operation is typed.

/** A cart line's id as the server gives it; sent back unchanged as `cartid`. */
export type CartLineId = number | string

/** One line of the member's server cart, an entry of `getmyCart`'s `list`. */
export interface CartLine {
  id: CartLineId
  name: string
  cover: string
  brandname: string
  /** the empty text when the goods has no spec */
  skuname: string
  /** one piece, decimal text */
  price_selling: string
  price_market: string
  /** a whole number of at least 1 (a numeric text is read as its number) */
  num: number | string
  /** the upper bound of the quantity */
  stock_num: number | string
}

/** The ticked lines handed from the cart to order confirmation (JSON text in the query `json`). */
export interface CartSelection {
  list: { cartid: CartLineId; num: number }[]
  total_amount: number
  total_num: number
}

export type CartPapiOps = NoTypedOps

export interface CartGoodsapiOps {
  getmyCart: OpTypes<Record<never, never>, { list: CartLine[] }>
  changeGoodsSaleNum: OpTypes<{ cartid: CartLineId; num: number }, { num: number | string }>
  deletecart: OpTypes<{ cartid: CartLineId }, ActionReply>
  deleteCartGoods: OpTypes<{ cartids: CartLineId[] }, ActionReply>
}

export type CartAuthapiOps = NoTypedOps

// ---- Adding to the cart (the goods detail) -----------------------------------------------------
// Its own declaration of CartGoodsapiOps: interfaces of one name merge, so the cart's other
// operations live in their own block beside this one.

export interface AddToCartRequest {
  code: string
  /** The chosen spec code; the empty text for a goods without specs. */
  skucode: string
  num: number
}

export interface CartGoodsapiOps {
  /** Nothing of the payload is read beyond success. */
  addcat: OpTypes<AddToCartRequest, unknown>
}

// ---- end of adding to the cart ---------------------------------------------------------------
