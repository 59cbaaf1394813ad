import type { Order, OrderListFilter, OrderStatus } from '@/core/api/types/order'
import { DATE_YMD_CN, relativeTime } from '@/utils/relative-time'

export const ORDER_DETAIL_PAGE = '/pages/users/orders/orderdetail/orderdetail'

export interface OrderTab {
  readonly value: OrderListFilter
  readonly title: string
}

/** The tabs of my orders, in the order shown; the value is sent as `type`. */
export const ORDER_TABS: readonly OrderTab[] = [
  { value: -1, title: '全部' },
  { value: 0, title: '待支付' },
  { value: 1, title: '待收货' },
  { value: 2, title: '已完成' },
  { value: 3, title: '取消/退货' },
]

export const ALL_ORDERS: OrderListFilter = -1

/**
 * The first tab from the query: `selnum` 0 to 3 picks that tab (it arrives as text); anything
 * else, or no `selnum`, leaves "全部".
 */
export function filterFromQuery(query: Readonly<Record<string, string | undefined>>): OrderListFilter {
  const text = query.selnum?.trim()
  if (text === undefined || !/^-?\d+$/.test(text)) return ALL_ORDERS
  const found = ORDER_TABS.find((tab) => tab.value === Number(text))
  return found ? found.value : ALL_ORDERS
}

/** Only an order awaiting payment offers "取消" and "付款"; every other row shows its creation time. */
export function awaitsPayment(status: OrderStatus | string): boolean {
  return Number(status) === 0
}

/** "创建：" and the creation time, relative while recent, else as "yyyy年mm月dd日". */
export function createdText(order: Pick<Order, 'create_at'>, now: Date = new Date()): string {
  return `创建：${relativeTime(order.create_at, DATE_YMD_CN, now)}`
}

/** The pieces line before the order total. */
export function piecesText(order: Pick<Order, 'total_num'>): string {
  return `共${order.total_num}件商品 合计:`
}

/** The quantity of a line. */
export function quantityText(num: number | string): string {
  return `X${num}`
}

/** The order detail of a row. */
export function orderDetailUrl(orderNo: string): string {
  return `${ORDER_DETAIL_PAGE}?orderno=${encodeURIComponent(orderNo)}`
}
