import type { NoTypedOps, OpTypes } from '../operations'

// Operations of this area, by catalogue: `name: OpTypes<Request, Reply>`. An alias of NoTypedOps
// becomes an interface once its first operation is typed.

export type CartPapiOps = NoTypedOps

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
