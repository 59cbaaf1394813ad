import { authapi } from '@/core/api'
import type { Order, OrderListFilter } from '@/core/api/types/order'
import { pageLink } from '@/core/query'
import { isAwaitingPayment, tabOf, type OrderListKind, type OrderTab } from '@/components/order/order-tabs'
import { myOrdersRow } from '@/components/pay-sheet/ordinary-rows'
import { parseOrdersQuery } from './orders.query'

/** The tabs of my orders, in the order shown; the value is sent as `type`. */
export const ORDER_TABS: readonly OrderTab<OrderListFilter>[] = [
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
export function filterFromQuery(query: Readonly<Record<string, string>>): OrderListFilter {
  return tabOf(ORDER_TABS, String(parseOrdersQuery(query).selnum), ALL_ORDERS)
}

/** My orders: the member's ordinary orders, one card per order with all its goods lines. */
export const MY_ORDERS: OrderListKind<Order, OrderListFilter> = {
  tabs: ORDER_TABS,
  startTab: filterFromQuery,
  list: authapi.orderList,
  paging: { variant: 'NEXT', texts: 'T2', emptyText: '您还没有相关的订单' },
  rowKey: (order) => order.id,
  card: (order) => ({
    orderNo: order.order_no,
    statusText: order.status_str,
    lines: order.itemjson.map((line, index) => ({
      key: index,
      cover: line.goods_cover,
      name: line.goods_name,
      tag: line.goods_skuname,
      price: line.price_selling,
      num: line.num,
    })),
    pieces: order.total_num,
    amount: order.amount_total,
    payAmount: order.remain_total,
    awaitsPayment: isAwaitingPayment(order.status),
    createdAt: order.create_at,
  }),
  open: (order) => pageLink('pages/users/orders/orderdetail/orderdetail', { orderno: order.order_no }),
  actions: { cancel: authapi.cancelOrder, pay: myOrdersRow },
}
