import type { CheckoutCoupon } from '@/core/api/types/order'
import { parseServerTime, dayjs } from '@/utils/date'
import { plainYuan, toFen } from '@/utils/money'

/** The texts of one coupon card in the coupon sheet. */
export interface CouponCardTexts {
  /** "已使用" / "已失效" over the card, or the empty text */
  mark: string
  scope: string
  kind: string
  /** "折扣15%" or "￥50" */
  price: string
  /** "(满300元可用)", "(至少消费100)" or the empty text */
  condition: string
  /** "使用时间：…" or "失效时间：…" */
  time: string
  created: string
  summary: string
}

const SCOPE_LABELS: Record<number, string> = { 0: '通用', 1: '品类', 2: '品牌', 3: '商品' }
const KIND_LABELS: Record<number, string> = { 0: '抵扣券', 1: '折扣券', 2: '满减券' }
const STATE_MARKS: Record<number, string> = { 1: '已使用', 2: '已失效' }

/** A time as "YYYY-MM-DD": a date-time text or a timestamp in seconds or milliseconds; other text as it is. */
export function dayOf(value: string | number): string {
  const raw = String(value).trim()
  if (/^\d{10}$/.test(raw)) return dayjs.unix(Number(raw)).format('YYYY-MM-DD')
  if (/^\d{13}$/.test(raw)) return dayjs(Number(raw)).format('YYYY-MM-DD')
  const parsed = parseServerTime(raw)
  if (parsed) return parsed.format('YYYY-MM-DD')
  // A time given to the minute, or with a "T", still starts with its day.
  const day = /^(\d{4}-\d{2}-\d{2})[ T]\d/.exec(raw)
  return day ? day[1] : raw
}

export function couponCardTexts(coupon: CheckoutCoupon): CouponCardTexts {
  const kind = coupon.use_type
  const state = coupon.cstatus
  let condition = ''
  if (kind === 2) condition = `(满${plainYuan(coupon.fullset_amount)}元可用)`
  else if (toFen(coupon.min_amount) > 0) condition = `(至少消费${plainYuan(coupon.min_amount)})`
  return {
    mark: STATE_MARKS[state] ?? '',
    scope: SCOPE_LABELS[coupon.type] ?? '',
    kind: KIND_LABELS[kind] ?? '',
    price: kind === 1 ? `折扣${plainYuan(coupon.coupon_price)}%` : `￥${plainYuan(coupon.coupon_price)}`,
    condition,
    time: state === 1 ? `使用时间：${dayOf(coupon.use_time)}` : `失效时间：${coupon.expire_time}`,
    created: `创建时间：${dayOf(coupon.create_at)}`,
    summary: coupon.summary,
  }
}
