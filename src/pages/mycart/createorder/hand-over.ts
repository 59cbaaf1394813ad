import { isRecord } from '@/core/api/read'
import type { CartLineId, CartSelection } from '@/core/api/types/cart'
import type { BuyNowItem } from '@/core/api/types/order'
import type { PageQuery } from '@/shell'
import { decodeQueryValue } from '@/utils/url'

/** What order confirmation was opened with: the cart's ticked lines, a buy-now goods, or nothing usable. */
export type HandOver =
  | { readonly kind: 'cart'; readonly selection: CartSelection }
  | { readonly kind: 'buynow'; readonly item: BuyNowItem }
  | { readonly kind: 'none' }

function isCartLineId(value: unknown): value is CartLineId {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
}

/**
 * The cart selection from the query text: percent-decoded once and parsed. Text that cannot be
 * decoded or parsed, or that holds no list of cart lines, is no selection (a link typed by hand or
 * cut short must not break the screen).
 */
export function readCartSelection(encoded: string): CartSelection | undefined {
  let parsed: unknown
  try {
    parsed = JSON.parse(decodeURIComponent(encoded))
  } catch {
    return undefined
  }
  if (!isRecord(parsed) || !Array.isArray(parsed.list)) return undefined
  if (!parsed.list.every((entry) => isRecord(entry) && isCartLineId(entry.cartid))) return undefined
  return parsed as unknown as CartSelection
}


/** Reads the query: `json` from the cart first, else `code` (with `skucode`, `num`) from buy now. */
export function readHandOver(query: PageQuery): HandOver {
  if (query.json !== undefined) {
    const selection = readCartSelection(query.json)
    return selection ? { kind: 'cart', selection } : { kind: 'none' }
  }
  if (query.code !== undefined) {
    const item = { goods_code: decodeQueryValue(query.code), sku_code: decodeQueryValue(query.skucode ?? ''), num: decodeQueryValue(query.num ?? '') }
    return { kind: 'buynow', item }
  }
  return { kind: 'none' }
}

/** The cart lines being ordered, in selection order; none for buy now. */
export function cartidsOf(handOver: HandOver): CartLineId[] {
  return handOver.kind === 'cart' ? handOver.selection.list.map((entry) => entry.cartid) : []
}
