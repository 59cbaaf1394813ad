import type { CartLineId } from '@/core/api/types/cart'
import type { UserCoupon } from '@/core/api/types/coupon'
import type { BrandGroup, CheckoutAddress, CheckoutInfo, CheckoutLine, OrderDraft, TruckType } from '@/core/api/types/order'
import { fenToNumber, fenToPlain, formatYuan, percentOfFen, toFen } from '@/utils/money'

/**
 * The arithmetic of order confirmation: coupon slots, their discounts, the amount payable and the
 * order as it is sent. Every amount is worked in whole fen and turned back only for display and
 * sending, so 99.90 less 0.10 is exactly 99.8 on the screen and in the request.
 */

export const NO_COUPON_TEXT = '请选择优惠券'

/** One coupon choice: slot 0 the general coupons, slot i + 1 those of brand group i. */
export interface CouponSlot {
  /** the chosen coupon's id exactly as the server sent it (text or number); 0 = none */
  ucid: number | string
  /** whether a coupon is chosen in this slot */
  chosen: boolean
  /** the chosen coupon's discount as shown: a two-decimal text for a percentage, else a number; 0 = none */
  subp: number | string
  /** the slot's row text */
  cstr: string
  /** the coupons that may be chosen here */
  list: UserCoupon[]
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** A whole number from a number or numeric text; 0 for anything else. */
export function wholeNum(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? Math.trunc(n) : 0
}

/** The brand groups of a checkout, each with its lines and coupons as lists even when the server left one out. */
export function groupsOf(info: Pick<CheckoutInfo, 'list'> | null | undefined): BrandGroup[] {
  return listOf<unknown>(info?.list)
    .filter(isRecord)
    .map((group) => ({
      ...(group as unknown as BrandGroup),
      brand_couponlist: listOf<UserCoupon>(group.brand_couponlist),
      list: listOf<CheckoutLine>(group.list),
    }))
}

/** The address a checkout proposes: a record with fields, or null for the server's various "none". */
export function addressOf(value: unknown): CheckoutAddress | null {
  return isRecord(value) && Object.keys(value).length > 0 ? (value as unknown as CheckoutAddress) : null
}

export function emptySlot(list: UserCoupon[]): CouponSlot {
  return { ucid: 0, chosen: false, subp: 0, cstr: NO_COUPON_TEXT, list }
}

/** Slot 0 from the general coupons, then one slot per brand group, nothing chosen. */
export function slotsOf(info: Pick<CheckoutInfo, 'couponlist'> | null | undefined, groups: readonly BrandGroup[]): CouponSlot[] {
  const general = isRecord(info?.couponlist) ? listOf<UserCoupon>(info.couponlist.nomal) : []
  return [emptySlot(general), ...groups.map((group) => emptySlot(group.brand_couponlist))]
}

const PERCENT_COUPON = 1

/**
 * What a coupon takes off, in fen, with the slot's texts. A percentage is taken of the coupon's own
 * `totalamount` and rounded half up to the fen (15 % of 99.90 takes 14.99); an amount coupon takes
 * at most its `totalamount`.
 */
export function couponDiscount(coupon: UserCoupon): { fen: number; subp: number | string; cstr: string } {
  const base = toFen(coupon.totalamount)
  if (wholeNum(coupon.use_type) === PERCENT_COUPON) {
    const fen = percentOfFen(base, coupon.coupon_price)
    const subp = formatYuan(fen)
    return { fen, subp, cstr: `-￥${subp}` }
  }
  const price = toFen(coupon.coupon_price)
  const fen = base - price > 0 ? price : base
  return { fen, subp: fenToNumber(fen), cstr: `-￥${fenToPlain(fen)}` }
}

/** The slot with this coupon chosen (any coupon of its list, whatever its state). */
export function chooseCoupon(slot: CouponSlot, coupon: UserCoupon): CouponSlot {
  const { subp, cstr } = couponDiscount(coupon)
  return { ...slot, ucid: coupon.ucid, chosen: true, subp, cstr }
}

/** The slot with nothing chosen. */
export function clearCoupon(slot: CouponSlot): CouponSlot {
  return emptySlot(slot.list)
}

/** `total_amount` of the checkout less every chosen discount, never below 0, in fen. */
export function payableFen(totalAmount: unknown, slots: readonly CouponSlot[]): number {
  let fen = toFen(totalAmount)
  for (const slot of slots) fen -= toFen(slot.subp)
  return Math.max(0, fen)
}

/** What the order needs besides the checkout itself. */
export interface DraftInput {
  groups: readonly BrandGroup[]
  /** the cart lines of a cart checkout, in selection order; empty for buy now */
  cartids: readonly CartLineId[]
  fromuid: number
  sid: number
  address: CheckoutAddress | null
  truckType: TruckType
  slots: readonly CouponSlot[]
  payableFen: number
}

/** The order as sent in `orderjson`, keys in the order the server reads them. */
export function orderDraft(input: DraftInput): OrderDraft {
  const list: OrderDraft['list'] = []
  let amountFen = 0
  let pieces = 0
  for (const group of input.groups) {
    for (const line of group.list) {
      const num = wholeNum(line.num)
      list.push({ goods_code: line.goods_code, sku_code: line.goods_sku ?? '', num })
      amountFen += toFen(line.price_selling) * num
      pieces += num
    }
  }
  return {
    list,
    fromuid: wholeNum(input.fromuid),
    sid: wholeNum(input.sid),
    total_amount: fenToNumber(amountFen),
    total_num: pieces,
    address: input.address,
    truck_type: input.truckType,
    cartids: [...input.cartids],
    // Every chosen coupon, its id sent as it came: one whose discount lowers the amount is never left out.
    couponlist: input.slots.filter((slot) => slot.chosen).map((slot) => slot.ucid),
    total: fenToNumber(input.payableFen),
  }
}
