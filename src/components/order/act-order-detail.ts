import type { ActOrder } from '@/core/api/types/actorder'
import { plainYuan } from '@/utils/money'
import { orderInfoRows, STATUS_CANCELLED, type InfoRow } from './order-info'

/** The goods price of flash-sale and group-buy orders: "￥" and the price as a number. */
export function plainPrice(order: Pick<ActOrder, 'price'>): string {
  return `￥${plainYuan(order.price)}`
}

/** The goods price of a points order: "￥", the price, " + ", the points and "分". */
export function pointsPrice(order: Pick<ActOrder, 'price' | 'gscore'>): string {
  return `￥${plainYuan(order.price)} + ${order.gscore}分`
}

export type ActOrderKindName = 'seckill' | 'score' | 'ping'

/** How the one promotion order detail differs between the three kinds. */
export interface ActOrderDetailKind {
  /** the delivery block (mail address or pick-up) */
  readonly delivery: boolean
  readonly goodsPrice: (order: ActOrder) => string
  readonly quantity: (order: ActOrder) => string
  /** "合计：￥" and the order amount after the quantity; empty for none */
  readonly total: (order: ActOrder) => string
  /** the lines under "订单信息" */
  readonly rows: (order: ActOrder) => InfoRow[]
}

function given(value: string | null): value is string {
  return value !== null && value !== ''
}

/**
 * Group-buy orders: after the creation time the pay type and the payment time (both only once
 * paid), then the closing time; no cancellation time of its own.
 */
export function pingInfoRows(order: ActOrder): InfoRow[] {
  const rows = orderInfoRows({ ...order, payment_time: null, cancel_time: null, over_time: null })
  if (given(order.payment_time)) {
    rows.push({ label: '付款类型：', value: order.payment_remark })
    rows.push({ label: '付款时间：', value: order.payment_time })
  }
  if (given(order.over_time)) rows.push({ label: order.status === STATUS_CANCELLED ? '取消时间：' : '完成时间：', value: order.over_time })
  return rows
}

export const ACT_ORDER_DETAIL_KINDS: Readonly<Record<ActOrderKindName, ActOrderDetailKind>> = {
  seckill: {
    delivery: true,
    goodsPrice: plainPrice,
    quantity: (order) => `X${order.num}`,
    total: () => '',
    rows: (order) => orderInfoRows(order),
  },
  score: {
    delivery: false,
    goodsPrice: pointsPrice,
    quantity: (order) => `X ${order.num}`,
    total: () => '',
    rows: (order) => orderInfoRows(order),
  },
  ping: {
    delivery: false,
    goodsPrice: plainPrice,
    quantity: (order) => `X ${order.num}`,
    total: (order) => `合计：￥${plainYuan(order.total_price)}`,
    rows: pingInfoRows,
  },
}
