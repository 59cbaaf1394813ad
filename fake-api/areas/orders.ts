import ordersFixture from '../fixtures/orders.json' with { type: 'json' }
import { defineArea, fen, fenToText, imageUrl, isRecord, type Area, type MemberRouteContext } from '../core'
import type { Order, OrderActionReply, OrderAddress, OrderRecord, PickupCode } from '../../src/core/api/types/order'

/** One goods line of an ordinary order. */
export interface FakeOrderLine {
  id: number
  goods_code: string
  goods_cover: string
  goods_name: string
  /** the empty text when the goods has no spec */
  goods_skuname: string
  /** price of one piece, decimal text */
  price_selling: string
  num: number
}

/** The lines of one brand within an order. */
export interface FakeOrderBrand {
  name: string
  list: FakeOrderLine[]
}

export interface FakeExpressInfo {
  expname: string
  expno: string
}

/** The address record is kept whole, as the order creation received it; the detail shows its text fields. */
export type FakeOrderAddress = (OrderAddress & Record<string, unknown>) | null

const SHOWN_ADDRESS_FIELDS = ['name', 'phone', 'province', 'city', 'area', 'address'] as const

/** A posted address kept whole when every field the detail shows is a text; anything else is none. */
export function keptAddress(value: unknown): FakeOrderAddress {
  if (!isRecord(value)) return null
  return SHOWN_ADDRESS_FIELDS.every((field) => typeof value[field] === 'string') ? (value as OrderAddress & Record<string, unknown>) : null
}

/** An ordinary order as the fake server keeps it. */
export interface FakeOrder {
  /** the member who owns it */
  uid: number
  id: number
  order_no: string
  /** 0 awaiting payment, 2 paid and awaiting receipt or pick-up, 3 completed, 9 cancelled */
  status: number
  status_str: string
  /** 1 mail, 0 pick-up */
  truck_type: number
  address: FakeOrderAddress
  /** the goods by brand */
  list: FakeOrderBrand[]
  /** the order total, decimal text */
  amount_total: string
  /** the amount to pay after coupons, decimal text */
  remain_total: string
  create_at: string
  payment_time: string
  cancel_time: string
  over_time: string
  express_info: FakeExpressInfo | null
  /** the pay type's name once paid */
  payment_remark: string
  sid: number
  fromuid: number
  /** the member's coupons used on it */
  couponlist: number[]
}

export interface OrdersState {
  orders: FakeOrder[]
  nextId: number
  nextLineId: number
}

const seedOrders: FakeOrder[] = ordersFixture.orders

/** The status label the server gives an order. */
export function statusText(status: number, truckType: number): string {
  if (status === 0) return '待付款'
  if (status === 2) return truckType === 0 ? '待取货' : '待收货'
  if (status === 3) return '已完成'
  if (status === 9) return '已取消'
  return '未知状态'
}

/** The server's time text: "2025-03-01 10:00:00". */
export function timeText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
}

/** A new order's goods line, before it has an id. */
export type NewOrderLine = Omit<FakeOrderLine, 'id'>

export interface NewOrder {
  uid: number
  list: { name: string; list: NewOrderLine[] }[]
  truck_type: number
  address: FakeOrderAddress
  /** taken off by coupons, in fen; the amount to pay never goes below 0 */
  discountFen?: number
  sid?: number
  fromuid?: number
  couponlist?: number[]
}

/** Sum of `num` × `price_selling` over the lines, in fen. */
export function linesTotalFen(brands: readonly { list: readonly NewOrderLine[] }[]): number {
  let total = 0
  for (const brand of brands) for (const line of brand.list) total += fen(line.price_selling) * line.num
  return total
}

/** Adds an unpaid order for the member; the server computes its amounts from the lines. */
export function createOrder(state: OrdersState, input: NewOrder, now: Date): FakeOrder {
  const id = state.nextId++
  const day = timeText(now).slice(0, 10).replaceAll('-', '')
  const totalFen = linesTotalFen(input.list)
  const order: FakeOrder = {
    uid: input.uid,
    id,
    order_no: `LN${day}${String(id).padStart(6, '0')}`,
    status: 0,
    status_str: statusText(0, input.truck_type),
    truck_type: input.truck_type,
    address: input.address,
    list: input.list.map((brand) => ({ name: brand.name, list: brand.list.map((line) => ({ ...line, id: state.nextLineId++ })) })),
    amount_total: fenToText(totalFen),
    remain_total: fenToText(Math.max(0, totalFen - (input.discountFen ?? 0))),
    create_at: timeText(now),
    payment_time: '',
    cancel_time: '',
    over_time: '',
    express_info: null,
    payment_remark: '',
    sid: input.sid ?? 0,
    fromuid: input.fromuid ?? 0,
    couponlist: input.couponlist ?? [],
  }
  state.orders.push(order)
  return order
}

/** The member's order with this number; another member's order is never found. */
export function findOrder(state: OrdersState, uid: number, orderNo: string): FakeOrder | undefined {
  return state.orders.find((order) => order.uid === uid && order.order_no === orderNo)
}

/** The member's orders, newest first. */
export function ordersOf(state: OrdersState, uid: number): FakeOrder[] {
  return state.orders.filter((order) => order.uid === uid).sort((a, b) => b.id - a.id)
}

/** The amount still to pay, in fen. */
export function amountDueFen(order: FakeOrder): number {
  return fen(order.remain_total)
}

export function markPaid(order: FakeOrder, now: Date, payRemark: string): void {
  order.status = 2
  order.status_str = statusText(2, order.truck_type)
  order.payment_time = timeText(now)
  order.payment_remark = payRemark
}

export function markCancelled(order: FakeOrder, now: Date): void {
  order.status = 9
  order.status_str = statusText(9, order.truck_type)
  order.cancel_time = timeText(now)
  order.over_time = timeText(now)
}

/** The order as a row of my orders (`itemjson` holds every line, brands in order). */
export function orderRow(order: FakeOrder): Order {
  const lines = order.list.flatMap((brand) => brand.list)
  return {
    id: order.id,
    order_no: order.order_no,
    status: order.status,
    status_str: order.status_str,
    itemjson: lines.map((line) => ({ ...line })),
    total_num: lines.reduce((sum, line) => sum + line.num, 0),
    amount_total: order.amount_total,
    remain_total: order.remain_total,
    create_at: order.create_at,
  } satisfies Order
}

/** The order as the order detail reads it. */
export function orderDetail(order: FakeOrder): OrderRecord {
  return {
    id: order.id,
    order_no: order.order_no,
    status: order.status,
    status_str: order.status_str,
    truck_type: order.truck_type,
    address: order.address,
    list: order.list.map((brand) => ({ name: brand.name, list: brand.list.map((line) => ({ ...line })) })),
    create_at: order.create_at,
    payment_time: order.payment_time,
    cancel_time: order.cancel_time,
    over_time: order.over_time,
    express_info: order.express_info,
  } satisfies OrderRecord
}

/** The member confirms receipt of a mailed order: it is completed. */
export function markCompleted(order: FakeOrder, now: Date): void {
  order.status = 3
  order.status_str = statusText(3, order.truck_type)
  order.over_time = timeText(now)
}

/** The code the member shows at the store for a paid pick-up order; the same for the order every time. */
export function pickupCodeOf(order: FakeOrder): string {
  return String((order.id * 7_368_787 + 13_579_246) % 100_000_000).padStart(8, '0')
}

/** The tabs of my orders (`type`) as the statuses they list; -1 lists every order. */
export const LIST_FILTER_STATUSES: Readonly<Record<number, readonly number[] | undefined>> = {
  0: [0],
  1: [2],
  2: [3],
  3: [9],
}

/** Rows per page of my orders: small, so the seeded orders already fill several pages. */
export const ORDER_PAGE_SIZE = 3

/** One page of the member's orders under a list filter, newest first; undefined for an unknown filter. */
export function orderListPage(state: OrdersState, uid: number, type: number, page: number): { current_page: number; last_page: number; data: Order[] } | undefined {
  const statuses = type === -1 ? undefined : LIST_FILTER_STATUSES[type]
  if (type !== -1 && !statuses) return undefined
  const rows = ordersOf(state, uid).filter((order) => !statuses || statuses.includes(order.status))
  const lastPage = Math.max(1, Math.ceil(rows.length / ORDER_PAGE_SIZE))
  const current = Math.max(1, page)
  return {
    current_page: current,
    last_page: lastPage,
    data: rows.slice((current - 1) * ORDER_PAGE_SIZE, current * ORDER_PAGE_SIZE).map(orderRow),
  }
}

function ownOrder(ctx: MemberRouteContext, field: 'order_no' | 'orderno'): FakeOrder | undefined {
  return findOrder(ctx.state(ordersArea), ctx.member.uid, ctx.text(field))
}

/**
 * The ordinary orders of every member, with the operations of my orders and the order detail.
 * Other areas (paying in ./pay) reach this state with `ctx.state(ordersArea)` and the helpers above.
 */
export const ordersArea: Area<OrdersState> = defineArea({
  name: 'orders',
  seed: (tools): OrdersState => {
    const orders = tools.copy(seedOrders)
    const lineIds = orders.flatMap((order) => order.list.flatMap((brand) => brand.list.map((line) => line.id)))
    return {
      orders,
      nextId: Math.max(0, ...orders.map((order) => order.id)) + 1,
      nextLineId: Math.max(0, ...lineIds) + 1,
    }
  },
  routes: {
    '/scapi/auth.orders/orderList': (ctx) => {
      const reply = orderListPage(ctx.state(ordersArea), ctx.member.uid, ctx.int('type', -1), ctx.int('page', 1))
      return reply ? ctx.ok(reply) : ctx.fail('参数错误')
    },
    '/scapi/auth.orders/orderDetail': (ctx) => {
      const order = ownOrder(ctx, 'orderno')
      return order ? ctx.ok(orderDetail(order)) : ctx.fail('订单不存在')
    },
    '/scapi/auth.orders/cancelOrder': (ctx) => {
      const order = ownOrder(ctx, 'order_no')
      if (!order) return ctx.fail('订单不存在')
      if (order.status !== 0) return ctx.fail('该订单不能取消')
      markCancelled(order, ctx.now())
      return ctx.ok({ msg: '订单已取消' } satisfies OrderActionReply)
    },
    '/scapi/auth.orders/userConfirmOrder': (ctx) => {
      const order = ownOrder(ctx, 'order_no')
      if (!order) return ctx.fail('订单不存在')
      if (order.status !== 2 || order.truck_type !== 1) return ctx.fail('该订单不能确认收货')
      markCompleted(order, ctx.now())
      return ctx.ok({ msg: '确认收货成功' } satisfies OrderActionReply)
    },
    '/scapi/auth.orders/getOrderVcode': (ctx) => {
      const order = ownOrder(ctx, 'orderno')
      if (!order) return ctx.fail('订单不存在')
      if (order.status !== 2 || order.truck_type !== 0) return ctx.fail('该订单没有核销码')
      const vcode = pickupCodeOf(order)
      return ctx.ok({ qrcode: imageUrl(`vcode-${vcode}`, 400, 400, vcode), vcode } satisfies PickupCode)
    },
  },
})
