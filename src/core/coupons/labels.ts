// The labels of a member's coupons, shared by my coupons, the coupon centre and order confirmation.

import { plainYuan } from '@/utils/money'

/** Card labels of the scope (`type`); my coupons and the coupon centre show no label for a category coupon. */
export const COUPON_SCOPE_LABELS: Readonly<Record<number, string>> = { 0: '通用', 1: '品类', 2: '品牌', 3: '商品' }

/** The scope tags of the "用途类型" filter, in tag order (no tag for a category coupon). */
export const COUPON_SCOPE_TAGS: readonly { readonly value: number; readonly label: string }[] = [
  { value: 0, label: '通用券' },
  { value: 2, label: '品牌券' },
  { value: 3, label: '商品券' },
]

/** Labels of the kind (`use_type`). */
export const COUPON_KIND_LABELS: Readonly<Record<number, string>> = { 0: '抵扣券', 1: '折扣券', 2: '满减券' }

/** The kind whose `coupon_price` is a percentage. */
export const PERCENT_KIND = 1

/** The marks laid over a used or expired card (`cstatus`). */
export const COUPON_STATE_MARKS: Readonly<Record<number, string>> = { 1: '已使用', 2: '已失效' }

export interface FilterOption {
  readonly text: string
  readonly value: number
}

/** The "券类型" filter (`usetype`), -1 for every kind. */
export const COUPON_KIND_OPTIONS: readonly FilterOption[] = [
  { text: '全部', value: -1 },
  { text: '抵扣券', value: 0 },
  { text: '折扣券', value: 1 },
  { text: '满减券', value: 2 },
]

/** The "券类型" choice of the coupon centre: it has no "满减券". */
export const CENTRE_KIND_OPTIONS: readonly FilterOption[] = COUPON_KIND_OPTIONS.filter((option) => option.value !== 2)

/** The "状态" filter (`status`), -1 for every state. */
export const COUPON_STATE_OPTIONS: readonly FilterOption[] = [
  { text: '全部', value: -1 },
  { text: '未使用', value: 0 },
  { text: '已使用', value: 1 },
  { text: '过期', value: 2 },
]

function labelOf(table: Readonly<Record<number, string>>, value: number): string {
  return Object.hasOwn(table, value) ? (table[value] ?? '') : ''
}

/**
 * The scope label of a coupon; `withCategory` false (my coupons, the coupon centre) leaves a category
 * coupon without one. Unknown scopes have no label.
 */
export function scopeLabel(type: number, withCategory: boolean): string {
  const label = labelOf(COUPON_SCOPE_LABELS, type)
  return !withCategory && label === COUPON_SCOPE_LABELS[1] ? '' : label
}

export function kindLabel(useType: number): string {
  return labelOf(COUPON_KIND_LABELS, useType)
}

export function stateMark(cstatus: number): string {
  return labelOf(COUPON_STATE_MARKS, cstatus)
}

export function isPercentKind(useType: number): boolean {
  return useType === PERCENT_KIND
}

/** A card's title line: "【" scope label (none for a category coupon), kind label "】" and the title. */
export function couponTitle(type: number, useType: number, atitle: string): string {
  return `【${scopeLabel(type, false)}${kindLabel(useType)}】${atitle}`
}

/** A card's value: the rate and its mark for a percentage coupon ("15%", "8.5折"), else "￥" and the amount ("￥20"). */
export function couponValue(useType: number, price: string, rateMark: string): string {
  const amount = plainYuan(price)
  return isPercentKind(useType) ? `${amount}${rateMark}` : `￥${amount}`
}
