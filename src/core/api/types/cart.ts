import { op, read, type Decoded, type OpsOf, type Reader } from '../read'

// The member's server cart: its lines, quantities and deletions, and adding to it from the goods detail.

/** A cart line's id as the server gives it; sent back unchanged as `cartid`. */
export type CartLineId = number | string

/** One line of the member's server cart, an entry of `getmyCart`'s `list`. */
export const cartLineReader = read.record({
  /** sent back as `cartid`, as received */
  id: read.id(),
  name: read.text(),
  cover: read.text(),
  brandname: read.text(),
  /** the empty text when the goods has no spec */
  skuname: read.text(),
  /** one piece, decimal text */
  price_selling: read.text(),
  price_market: read.text(),
  /** a whole number of at least 1 */
  num: read.int(1),
  /** the upper bound of the quantity */
  stock_num: read.int(0),
})
export type CartLine = Decoded<typeof cartLineReader>

const cartReader = read.record({ list: read.list(cartLineReader) })
export type CartReply = Decoded<typeof cartReader>

const wholeOrNone = read.int(Number.NaN)

/** The quantity the server settled a change on; null when the reply names none. */
const settledQuantity: Reader<number | null> = (raw) => {
  const num = wholeOrNone(raw)
  return Number.isNaN(num) ? null : num
}

const quantityReader = read.record({ num: settledQuantity })
export type QuantityChangeReply = Decoded<typeof quantityReader>

/** A delete's reply: the server's own text for the success toast ("" when it sent none). */
const cartActionReader = read.record({ msg: read.text() })
export type CartActionReply = Decoded<typeof cartActionReader>

/** The ticked lines handed from the cart to order confirmation (JSON text in the query `json`). */
export interface CartSelection {
  list: { cartid: CartLineId; num: number }[]
  total_amount: number
  total_num: number
}

export interface AddToCartRequest {
  code: string
  /** The chosen spec code as the spec list gave it; the empty text for a goods without specs. */
  skucode: string | number
  num: number
}

export const CART_OPS = {
  papi: {},
  goodsapi: {
    getmyCart: op<Record<never, never>>()(cartReader),
    changeGoodsSaleNum: op<{ cartid: CartLineId; num: number }>()(quantityReader),
    deletecart: op<{ cartid: CartLineId }>()(cartActionReader),
    deleteCartGoods: op<{ cartids: CartLineId[] }>()(cartActionReader),
    /** Adding from the goods detail: nothing of the payload is read beyond success. */
    addcat: op<AddToCartRequest>()(read.raw()),
  },
  authapi: {},
} as const

export type CART_OPSTypes = { [C in keyof typeof CART_OPS]: OpsOf<(typeof CART_OPS)[C]> }
