import { authapi } from '@/core/api'
import type { ActOrder } from '@/core/api/types/actorder'
import { pageLink } from '@/core/query'
import { pingOrdersRow, seckillOrdersRow } from '@/components/pay-sheet/promo-rows'
import { isAwaitingPayment, tabOf, type OrderCardView, type OrderListKind, type OrderTab } from './order-tabs'

// The order lists of the promotions: the same tabbed list as my orders, one goods line a card.

/** A promotion order as a card: its one goods line (brand as the tag), its amount in both lines. */
export function actOrderCard(order: ActOrder): OrderCardView {
  return {
    orderNo: order.order_no,
    statusText: order.status_str,
    lines: [{ key: order.order_no, cover: order.goods_cover, name: order.goods_name, tag: order.goods_brand, price: order.price, num: order.num }],
    pieces: order.num,
    amount: order.total_price,
    payAmount: order.total_price,
    awaitsPayment: isAwaitingPayment(order.status),
    createdAt: order.create_at,
  }
}

const SECKILL_TABS: readonly OrderTab[] = [
  { value: -1, title: '全部' },
  { value: 0, title: '待支付' },
  { value: 1, title: '待收货' },
  { value: 2, title: '已完成' },
  { value: 3, title: '取消/退货' },
]

/** My flash-sale orders. */
export const seckillOrdersKind: OrderListKind<ActOrder> = {
  tabs: SECKILL_TABS,
  startTab: (query) => tabOf(SECKILL_TABS, query.selnum, -1),
  list: (request, options) => authapi.SeckillorderList(request, options),
  paging: { variant: 'NEXT', texts: 'T2', emptyText: '您还没有相关的订单', bottom: true, pullDown: true },
  rowKey: (order) => order.order_no,
  card: actOrderCard,
  open: (order) => pageLink('pages/users/seckillorder/detail/detail', { orderno: order.order_no }),
  actions: { cancel: (request, options) => authapi.SeckillcancelOrder(request, options), pay: seckillOrdersRow },
}

/** A points order as a card: the points beside the price and after both amounts, "X " and the quantity. */
export function scoreOrderCard(order: ActOrder): OrderCardView {
  const card = actOrderCard(order)
  return {
    ...card,
    lines: card.lines.map((line) => ({ ...line, points: order.gscore, numGap: true })),
    amountSuffix: `+ ${order.payscore}分`,
  }
}

/**
 * My points orders: the flash-sale list without a pull-down. Points orders are created paid, and no
 * operation cancels or pays one, so "取消" and "付款" of an unpaid card stand without an action.
 */
export const scoreOrdersKind: OrderListKind<ActOrder> = {
  tabs: SECKILL_TABS,
  startTab: (query) => tabOf(SECKILL_TABS, query.selnum, -1),
  list: (request, options) => authapi.ScoreOrderList(request, options),
  paging: { variant: 'NEXT', texts: 'T2', emptyText: '您还没有相关的订单', bottom: true, pullDown: false },
  rowKey: (order) => order.order_no,
  card: scoreOrderCard,
  open: (order) => pageLink('pages/users/scoreorder/detail', { orderno: order.order_no }),
  inertButtons: true,
}

/** The group states a group-buy order goes through, as its list's tabs. */
export const PING_ORDER_STATES = { unpaid: 0, forming: 1, complete: 2, failed: 3, cancelled: 4 } as const

const PING_TABS: readonly OrderTab[] = [
  { value: 0, title: '待支付' },
  { value: 1, title: '拼团中' },
  { value: 2, title: '拼团成功' },
  { value: 3, title: '拼团失败' },
  { value: 4, title: '取消' },
]

/**
 * My group-buy orders: every load masks with "加载中...", page 1 closes the pay step first, a
 * forming group opens its entry and a complete one the order.
 */
export const pingOrdersKind: OrderListKind<ActOrder> = {
  tabs: PING_TABS,
  startTab: (query) => tabOf(PING_TABS, query.selnum, 0),
  list: (request, options) => authapi.PingDetailList(request, options),
  paging: {
    variant: 'CUR',
    texts: 'T2',
    emptyText: '暂无数据',
    footerAlways: true,
    bottom: true,
    pullDown: false,
    indicator: { every: '加载中...' },
    closeSheetOnReload: true,
  },
  rowKey: (order) => order.order_no,
  card: actOrderCard,
  open: (order) => {
    if (order.status === PING_ORDER_STATES.forming) return pageLink('pages/goods/goods_ping/detail', { id: order.gid })
    if (order.status === PING_ORDER_STATES.complete) return pageLink('pages/users/pingorder/detail', { orderno: order.order_no })
    return undefined
  },
  actions: { cancel: (request, options) => authapi.cancelDetailOrder(request, options), pay: pingOrdersRow },
}
