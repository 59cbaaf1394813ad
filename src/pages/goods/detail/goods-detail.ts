import type { GoodsDetail, GoodsSku } from '@/core/api/types/goods'
import type { PageQuery } from '@/shell'
import { pageLink, type PageLink } from '@/core/query'
import { parseGoodsDetailQuery } from './detail.query'

/** A spec with its available stock, worked out as soon as the list arrives. */
export type ChosenSku = GoodsSku & { readonly kucun: number }

/** The spec record before any is chosen: no prices, no stock figure. */
export interface NoSku {
  price_selling: 0
  price_market: 0
  kucun?: undefined
}

export const NO_SKU: NoSku = { price_selling: 0, price_market: 0 }

/** Why the pop-up opened: 1 add to cart, 2 buy now. */
export type PopupPurpose = 1 | 2

export const MSG_BAD_PARAM = '参数错误'
export const MSG_OFFLINE_ONLY = '请在线下咨询购买'
export const MSG_CHOOSE_SKU = '请选择一个商品规格'
export const MSG_SHORT_STOCK = '库存不足'
export const MSG_ADDED = '添加成功'


/** Units that can still be bought: stocked less sold. */
export function availableOf(row: { readonly stock_total: number; readonly sales_total: number }): number {
  return row.stock_total - row.sales_total
}

/**
 * The goods code from the query, or the empty text when there is none. Callers percent-encode the
 * code they put in the address, so it is decoded once here; a text that is no valid encoding is
 * taken as it is.
 */
export function goodsCodeFrom(query: PageQuery): string {
  return parseGoodsDetailQuery(query).code
}

// The referrer a share link carries is read as on the promotion details (each value decoded once).
export { referralOf as referralFrom } from '@/components/promo/referral'

// The slide preparation and the weight line are shared with the promotion details.
export { slidesOf } from '@/components/ivswiper/ivswiper'
export { weightLine } from '@/utils/weight'

/** Whether the goods can be bought in the app: it has loaded and its `price` text is empty. */
export function soldInApp(goods: GoodsDetail | null): boolean {
  return goods !== null && goods.price === ''
}

export function withKucun(skulist: readonly GoodsSku[]): ChosenSku[] {
  return skulist.map((sku) => ({ ...sku, kucun: availableOf(sku) }))
}

export interface ConfirmState {
  /** the goods is sold by spec */
  hasSpecs: boolean
  chosenCode: string | number
  chosen: ChosenSku | NoSku
  quantity: number
  /** the stepper's maximum: the goods' available stock while no spec is chosen */
  quantityMax?: number
}

/** The first check of "确定" that fails, or undefined when the step may go on. */
export function confirmRefusal({ hasSpecs, chosenCode, chosen, quantity, quantityMax }: ConfirmState): string | undefined {
  if (hasSpecs && chosenCode === '') return MSG_CHOOSE_SKU
  // A goods without specs that has sold out meanwhile (a reload lowered its stock) is not sent.
  if (!hasSpecs && quantityMax !== undefined && quantityMax <= 0) return MSG_SHORT_STOCK
  if (chosenCode !== '' && chosen.kucun !== undefined && chosen.kucun < quantity) return MSG_SHORT_STOCK
  return undefined
}

/** The address of order confirmation for buying at once. */
export function buyNowUrl(code: string, skucode: string | number, num: number): PageLink {
  return pageLink('pages/mycart/createorder/createorder', { code, skucode, num })
}

/** The quantity the stepper may take: a whole number from 1 up to `max` (never below 1). */
export function clampQuantity(value: number, max: number): number {
  const whole = Number.isFinite(value) ? Math.floor(value) : 1
  return Math.max(1, Math.min(whole, Math.max(1, max)))
}
