import { authapi } from '@/core/api'
import { nav } from '@/shell'
import { pingOrdersRow, seckillOrdersRow } from '@/components/pay-sheet/promo-rows'
import { plainPrice, pointsPrice, type ActOrderListKind } from './act-order-list'

/** My flash-sale orders. */
export const seckillOrdersKind: ActOrderListKind = {
  tabs: [
    { value: -1, title: '全部' },
    { value: 0, title: '待支付' },
    { value: 1, title: '待收货' },
    { value: 2, title: '已完成' },
    { value: 3, title: '取消/退货' },
  ],
  firstTab: -1,
  fetch: (request, options) => authapi.SeckillorderList(request, options),
  variant: 'NEXT',
  pullDown: true,
  indicator: { on: 'first' },
  texts: 'T2',
  footerAlways: false,
  emptyText: '您还没有相关的订单',
  open: (order) => nav.push('pages/users/seckillorder/detail/detail', { orderno: order.order_no }),
  goodsPrice: plainPrice,
  quantity: (order) => `X${order.num}`,
  amountSuffix: () => '',
  cancel: { operation: (request) => authapi.SeckillcancelOrder(request) },
  payRow: seckillOrdersRow,
}

/**
 * My points orders: the flash-sale list without a pull-down, with the points beside the price and
 * after both amounts. Points orders are created paid, and nothing cancels or pays one here, so
 * "取消" and "付款" of an unpaid card stand without an action.
 */
export const scoreOrdersKind: ActOrderListKind = {
  tabs: seckillOrdersKind.tabs,
  firstTab: -1,
  fetch: (request, options) => authapi.ScoreOrderList(request, options),
  variant: 'NEXT',
  pullDown: false,
  indicator: { on: 'first' },
  texts: 'T2',
  footerAlways: false,
  emptyText: '您还没有相关的订单',
  open: (order) => nav.push('pages/users/scoreorder/detail', { orderno: order.order_no }),
  goodsPrice: pointsPrice,
  quantity: (order) => `X ${order.num}`,
  amountSuffix: (order) => `+ ${order.payscore}分`,
}

/** The group states a group-buy order goes through, as its list's tabs. */
export const PING_ORDER_STATES = { unpaid: 0, forming: 1, complete: 2, failed: 3, cancelled: 4 } as const

/**
 * My group-buy orders: every load masks with "加载中...", page 1 closes the pay step first, a
 * forming group opens its entry and a complete one the order.
 */
export const pingOrdersKind: ActOrderListKind = {
  tabs: [
    { value: 0, title: '待支付' },
    { value: 1, title: '拼团中' },
    { value: 2, title: '拼团成功' },
    { value: 3, title: '拼团失败' },
    { value: 4, title: '取消' },
  ],
  firstTab: 0,
  fetch: (request, options) => authapi.PingDetailList(request, options),
  variant: 'CUR',
  pullDown: false,
  indicator: { on: 'every', text: '加载中...' },
  texts: 'T2',
  footerAlways: true,
  emptyText: '暂无数据',
  open: (order) => {
    if (order.status === PING_ORDER_STATES.forming) nav.push('pages/goods/goods_ping/detail', { id: order.gid })
    else if (order.status === PING_ORDER_STATES.complete) nav.push('pages/users/pingorder/detail', { orderno: order.order_no })
  },
  goodsPrice: plainPrice,
  quantity: (order) => `X${order.num}`,
  amountSuffix: () => '',
  cancel: { operation: (request) => authapi.cancelDetailOrder(request) },
  payRow: pingOrdersRow,
  closeSheetOnReload: true,
}
