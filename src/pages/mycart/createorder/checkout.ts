import type { CartLineId } from '@/core/api/types/cart'
import type { BrandGroup, CheckoutAddress, CheckoutCoupon, CheckoutInfo, OrderDraft, TruckType } from '@/core/api/types/order'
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
  list: CheckoutCoupon[]
}

export function emptySlot(list: CheckoutCoupon[]): CouponSlot {
  return { ucid: 0, chosen: false, subp: 0, cstr: NO_COUPON_TEXT, list }
}

/** Slot 0 from the general coupons, then one slot per brand group, nothing chosen. */
export function slotsOf(info: Pick<CheckoutInfo, 'couponlist' | 'list'>): CouponSlot[] {
  return [emptySlot(info.couponlist.nomal), ...info.list.map((group) => emptySlot(group.brand_couponlist))]
}

const PERCENT_COUPON = 1

/**
 * What a coupon takes off, in fen, with the slot's texts. A percentage is taken of the coupon's own
 * `totalamount` and rounded half up to the fen (15 % of 99.90 takes 14.99); an amount coupon takes
 * at most its `totalamount`.
 */
export function couponDiscount(coupon: CheckoutCoupon): { fen: number; subp: number | string; cstr: string } {
  const base = toFen(coupon.totalamount)
  if (coupon.use_type === PERCENT_COUPON) {
    const fen = percentOfFen(base, coupon.coupon_price)
    const subp = formatYuan(fen)
    return { fen, subp, cstr: `-￥${subp}` }
  }
  const price = toFen(coupon.coupon_price)
  const fen = base - price > 0 ? price : base
  return { fen, subp: fenToNumber(fen), cstr: `-￥${fenToPlain(fen)}` }
}

/** The slot with this coupon chosen (any coupon of its list, whatever its state). */
export function chooseCoupon(slot: CouponSlot, coupon: CheckoutCoupon): CouponSlot {
  const { subp, cstr } = couponDiscount(coupon)
  return { ...slot, ucid: coupon.ucid, chosen: true, subp, cstr }
}

/** The slot with nothing chosen. */
export function clearCoupon(slot: CouponSlot): CouponSlot {
  return emptySlot(slot.list)
}

/** `total_amount` of the checkout less every chosen discount, never below 0, in fen. */
export function payableFen(totalAmount: string, slots: readonly CouponSlot[]): number {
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
      list.push({ goods_code: line.goods_code, sku_code: line.goods_sku, num: line.num })
      amountFen += toFen(line.price_selling) * line.num
      pieces += line.num
    }
  }
  return {
    list,
    fromuid: input.fromuid,
    sid: input.sid,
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
