/**
 * What the order information block needs of an order (ordinary and promotion orders alike). The
 * order readers give `status` and `truck_type` as whole numbers, -1 where the server sent none, so
 * that only a real 0 reads as "awaiting payment" or "pick-up".
 */
export interface OrderInfoFields {
  id: number | string
  order_no: string
  status: number
  status_str: string
  truck_type: number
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

/** Only a `truck_type` of 0 is a store pick-up; anything else is mail or nothing. */
export function isPickup(truckType: number): boolean {
  return truckType === PICKUP
}

export const MAIL = 1

/**
 * A paid order offers its pick-up code (pick-up) or the receipt (mail); a completed one the
 * return hint; any other status nothing.
 */
export function orderActionOf(order: Pick<OrderInfoFields, 'status' | 'truck_type'>): OrderAction | undefined {
  if (order.status === STATUS_PAID && isPickup(order.truck_type)) return 'vcode'
  if (order.status === STATUS_PAID && order.truck_type === MAIL) return 'confirm'
  if (order.status === STATUS_COMPLETED) return 'return'
  return undefined
}

export interface InfoRow {
  readonly label: string
  readonly value: string
}

function given(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== ''
}

/**
 * The rows under "订单信息": the four that every order has, then the times that are given. The
 * closing time reads "取消时间：" on a cancelled order (so a cancelled order with both times shows
 * that label twice) and "完成时间：" otherwise.
 */
export function orderInfoRows(order: OrderInfoFields): InfoRow[] {
  const rows: InfoRow[] = [
    { label: '订单ID：', value: String(order.id) },
    { label: '订单编号：', value: order.order_no },
    { label: '状态：', value: order.status_str },
    { label: '创建时间：', value: order.create_at },
  ]
  if (given(order.payment_time)) rows.push({ label: '付款时间：', value: order.payment_time })
  if (given(order.cancel_time)) rows.push({ label: '取消时间：', value: order.cancel_time })
  if (given(order.over_time)) {
    const cancelled = order.status === STATUS_CANCELLED
    rows.push({ label: cancelled ? '取消时间：' : '完成时间：', value: order.over_time })
  }
  return rows
}
