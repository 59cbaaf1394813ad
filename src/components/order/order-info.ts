/** What the order information block needs of an order (ordinary and promotion orders alike). */
export interface OrderInfoFields {
  id: number | string
  order_no: string
  status: number | string
  status_str: string
  truck_type: number | string
  create_at: string
  payment_time?: string | null
  cancel_time?: string | null
  over_time?: string | null
}

/** The one action the block offers, by status and delivery mode. */
export type OrderAction = 'vcode' | 'confirm' | 'return'

export const ORDER_ACTION_LABELS: Readonly<Record<OrderAction, string>> = {
  vcode: '显示核销码',
  confirm: '确认收货',
  return: '退换/退货',
}

export const STATUS_UNPAID = 0
export const STATUS_PAID = 2
export const STATUS_COMPLETED = 3
export const STATUS_CANCELLED = 9

/** `truck_type` of an order picked up at a store, and of one sent by mail. */
export const PICKUP = 0

/**
 * Whether a server code is 0: the number 0 or the text "0" (spaces aside). null, "", a missing
 * value and anything else are not, although `Number()` would read the first two as 0.
 */
export function isZeroCode(value: unknown): boolean {
  if (typeof value === 'number') return value === 0
  return typeof value === 'string' && value.trim() !== '' && Number(value) === 0
}

/** Only a `truck_type` of 0 (number or "0") is a store pick-up; anything else is mail. */
export function isPickup(truckType: unknown): boolean {
  return isZeroCode(truckType)
}

export const MAIL = 1

/**
 * A paid order offers its pick-up code (pick-up) or the receipt (mail); a completed one the
 * return hint; any other status nothing.
 */
export function orderActionOf(order: Pick<OrderInfoFields, 'status' | 'truck_type'>): OrderAction | undefined {
  const status = Number(order.status)
  const truck = Number(order.truck_type)
  if (status === STATUS_PAID && isPickup(order.truck_type)) return 'vcode'
  if (status === STATUS_PAID && truck === MAIL) return 'confirm'
  if (status === STATUS_COMPLETED) return 'return'
  return undefined
}

export interface InfoRow {
  readonly label: string
  readonly value: string
}

function given(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== ''
}

function asText(value: unknown): string {
  return value == null ? '' : String(value)
}

/**
 * The rows under "订单信息": the four that every order has, then the times that are given. The
 * closing time reads "取消时间：" on a cancelled order (so a cancelled order with both times shows
 * that label twice) and "完成时间：" otherwise.
 */
export function orderInfoRows(order: OrderInfoFields): InfoRow[] {
  const rows: InfoRow[] = [
    { label: '订单ID：', value: asText(order.id) },
    { label: '订单编号：', value: asText(order.order_no) },
    { label: '状态：', value: asText(order.status_str) },
    { label: '创建时间：', value: asText(order.create_at) },
  ]
  if (given(order.payment_time)) rows.push({ label: '付款时间：', value: order.payment_time })
  if (given(order.cancel_time)) rows.push({ label: '取消时间：', value: order.cancel_time })
  if (given(order.over_time)) {
    const cancelled = Number(order.status) === STATUS_CANCELLED
    rows.push({ label: cancelled ? '取消时间：' : '完成时间：', value: order.over_time })
  }
  return rows
}
