import actorderFixture from '../fixtures/actorder.json' with { type: 'json' }
import { defineArea, fen, fenToText, imageUrl, type Area, type Envelope, type MemberRouteContext } from '../core'
import { timeText } from './orders'

// Promotion orders of all three kinds (flash sale, points, group buying) live here: one goods line
// each. The checkouts of the three promotions create their orders with `createActOrder` and pay
// them with `payActOrder`; the order lists, the detail, the pick-up code and the receipt are served
// from here.

export type ActOrderKind = 'seckill' | 'score' | 'ping'

export interface FakeExpressInfo {
  expname: string
  expno: string
}

/** A promotion order as the fake server keeps it. */
export interface FakeActOrder {
  /** the member who owns it */
  uid: number
  kind: ActOrderKind
  id: number
  order_no: string
  /** 0 awaiting payment, 2 paid and awaiting receipt or pick-up, 3 completed, 9 cancelled */
  status: number
  status_str: string
  /** 1 mail, 0 pick-up */
  truck_type: number
  /** the address record kept whole, as the creation received it; null for none */
  address: Record<string, unknown> | null
  goods_brand: string
  goods_cover: string
  goods_name: string
  /** unit price, decimal text */
  price: string
  num: number
  /** order amount, decimal text */
  total_price: string
  create_at: string
  payment_time: string | null
  cancel_time: string | null
  over_time: string | null
  express_info: FakeExpressInfo | null
  /** group buying: the pay type's name once paid */
  payment_remark: string
  /** points orders: the points beside the unit price and the points paid */
  gscore?: string
  payscore?: string
  /** the promotion entry bought (flash-sale, points or group-buy entry id) */
  entry_id: number
  /** group buying: the group the order opens or joins (0 until it is paid and opens one) */
  groupid?: number
  sid: number
  fromuid: number
  /** the pick-up code, once paid */
  vcode: string
}

export interface ActOrderState {
  orders: FakeActOrder[]
  nextId: number
}

type SeedOrder = Omit<FakeActOrder, 'kind'> & { kind: string }

const KINDS: readonly ActOrderKind[] = ['seckill', 'score', 'ping']

function kindOf(text: string): ActOrderKind {
  const kind = KINDS.find((entry) => entry === text)
  if (!kind) throw new Error(`unknown promotion order kind ${text}`)
  return kind
}

const seedOrders: FakeActOrder[] = (actorderFixture.orders as SeedOrder[]).map((order) => ({ ...order, kind: kindOf(order.kind) }))

export interface NewActOrder {
  uid: number
  kind: ActOrderKind
  entry_id: number
  goods_brand: string
  goods_cover: string
  goods_name: string
  price: string
  num: number
  truck_type: number
  address: Record<string, unknown> | null
  sid?: number
  fromuid?: number
  gscore?: string
  groupid?: number
}

const KIND_PREFIX: Readonly<Record<ActOrderKind, string>> = { seckill: 'MS', score: 'JF', ping: 'PT' }

/** The status label the server gives a promotion order. */
export function actStatusText(status: number, truckType: number): string {
  if (status === 0) return '待付款'
  if (status === 2) return truckType === 0 ? '待取货' : '待收货'
  if (status === 3) return '已完成'
  if (status === 9) return '已取消'
  return '未知状态'
}

/** Adds an unpaid promotion order; the server computes its amount from the price and the quantity. */
export function createActOrder(state: ActOrderState, input: NewActOrder, now: Date): FakeActOrder {
  const id = state.nextId++
  const day = timeText(now).slice(0, 10).replaceAll('-', '')
  const order: FakeActOrder = {
    uid: input.uid,
    kind: input.kind,
    id,
    order_no: `${KIND_PREFIX[input.kind]}${day}${String(id).padStart(6, '0')}`,
    status: 0,
    status_str: actStatusText(0, input.truck_type),
    truck_type: input.truck_type,
    address: input.address,
    goods_brand: input.goods_brand,
    goods_cover: input.goods_cover,
    goods_name: input.goods_name,
    price: input.price,
    num: input.num,
    total_price: fenToText(fen(input.price) * input.num),
    create_at: timeText(now),
    payment_time: null,
    cancel_time: null,
    over_time: null,
    express_info: null,
    payment_remark: '',
    entry_id: input.entry_id,
    sid: input.sid ?? 0,
    fromuid: input.fromuid ?? 0,
    vcode: '',
  }
  if (input.gscore !== undefined) order.gscore = input.gscore
  if (input.groupid !== undefined) order.groupid = input.groupid
  state.orders.push(order)
  return order
}

/** The member's promotion order with this number (of the kind when given); another member's is never found. */
export function findActOrder(state: ActOrderState, uid: number, orderNo: string, kind?: ActOrderKind): FakeActOrder | undefined {
  return state.orders.find((order) => order.uid === uid && order.order_no === orderNo && (kind === undefined || order.kind === kind))
}

/** The member's orders of a kind, newest first. */
export function actOrdersOf(state: ActOrderState, uid: number, kind: ActOrderKind): FakeActOrder[] {
  return state.orders.filter((order) => order.uid === uid && order.kind === kind).sort((a, b) => b.id - a.id)
}

/** Marks an order paid: awaiting receipt or pick-up, with its pick-up code. */
export function payActOrder(order: FakeActOrder, now: Date, payRemark: string): void {
  order.status = 2
  order.status_str = actStatusText(2, order.truck_type)
  order.payment_time = timeText(now)
  order.payment_remark = payRemark
  order.vcode = String(100000 + ((order.id * 7919) % 900000))
}

export function cancelActOrder(order: FakeActOrder, now: Date): void {
  order.status = 9
  order.status_str = actStatusText(9, order.truck_type)
  order.cancel_time = timeText(now)
  order.over_time = timeText(now)
}

/** The member's unpaid order of this kind named by `order_no`, or why it cannot be paid or cancelled. */
export function unpaidActOrder(ctx: MemberRouteContext, kind: ActOrderKind): FakeActOrder | string {
  const order = findActOrder(ctx.state(actorderArea), ctx.member.uid, ctx.text('order_no'), kind)
  if (!order) return '订单不存在'
  if (order.status !== 0) return '订单不是待支付状态'
  return order
}

/** Cancelling an unpaid promotion order of this kind. */
export function actCancelRoute(kind: ActOrderKind): (ctx: MemberRouteContext) => Envelope {
  return (ctx) => {
    const order = unpaidActOrder(ctx, kind)
    if (typeof order === 'string') return ctx.fail(order)
    cancelActOrder(order, ctx.now())
    return ctx.ok({ msg: '订单已取消' })
  }
}

/** The list filters of the order tabs: -1 all, 0 unpaid, 1 awaiting receipt, 2 completed, 3 cancelled or returned. */
export function matchesFilter(order: FakeActOrder, type: number): boolean {
  if (type === 0) return order.status === 0
  if (type === 1) return order.status === 2
  if (type === 2) return order.status === 3
  if (type === 3) return order.status === 9
  return true
}

/** The order as lists and the detail read it. */
export function actOrderRecord(order: FakeActOrder): Record<string, unknown> {
  const record: Record<string, unknown> = {
    id: order.id,
    order_no: order.order_no,
    status: order.status,
    status_str: order.status_str,
    truck_type: order.truck_type,
    goods_brand: order.goods_brand,
    goods_cover: order.goods_cover,
    goods_name: order.goods_name,
    price: order.price,
    num: order.num,
    total_price: order.total_price,
    create_at: order.create_at,
    payment_time: order.payment_time,
    cancel_time: order.cancel_time,
    over_time: order.over_time,
    address: order.address,
    express_info: order.express_info,
  }
  if (order.kind === 'score') {
    record.gscore = order.gscore ?? ''
    record.payscore = order.payscore ?? ''
  }
  if (order.kind === 'ping') {
    record.payment_remark = order.payment_remark
    record.gid = order.entry_id
    record.groupid = order.groupid ?? 0
  }
  return record
}

/** Page size of the promotion order lists. */
export const ACT_ORDER_PAGE_SIZE = 5

/** One page of the member's orders of a kind under a tab filter. */
export function actOrderPage(ctx: MemberRouteContext, kind: ActOrderKind, type: number): Record<string, unknown> {
  const all = actOrdersOf(ctx.state(actorderArea), ctx.member.uid, kind).filter((order) => matchesFilter(order, type))
  const lastPage = Math.max(1, Math.ceil(all.length / ACT_ORDER_PAGE_SIZE))
  const page = Math.max(1, ctx.int('page', 1))
  const rows = all.slice((page - 1) * ACT_ORDER_PAGE_SIZE, page * ACT_ORDER_PAGE_SIZE)
  return { current_page: page, last_page: lastPage, data: rows.map(actOrderRecord) }
}

export const actorderArea: Area<ActOrderState> = defineArea({
  name: 'actorder',
  seed: (tools): ActOrderState => {
    const orders = tools.copy(seedOrders)
    return { orders, nextId: orders.reduce((max, order) => Math.max(max, order.id), 0) + 1 }
  },
  routes: {
    '/scapi/auth.OrdersAct/orderList': (ctx) => ctx.ok(actOrderPage(ctx, 'seckill', ctx.int('type', -1))),
    '/scapi/auth.OrdersAct/cancelOrder': actCancelRoute('seckill'),
    '/scapi/auth.OrdersAct/orderDetail': (ctx) => {
      const order = findActOrder(ctx.state(actorderArea), ctx.member.uid, ctx.text('orderno'))
      return order ? ctx.ok(actOrderRecord(order)) : ctx.fail('订单不存在')
    },
    '/scapi/auth.OrdersAct/getOrderVcode': (ctx) => {
      const order = findActOrder(ctx.state(actorderArea), ctx.member.uid, ctx.text('orderno'))
      if (!order) return ctx.fail('订单不存在')
      if (order.status !== 2 || order.truck_type !== 0) return ctx.fail('该订单无需核销')
      return ctx.ok({ qrcode: imageUrl(`vcode-${order.vcode}`, 400, 400, order.vcode), vcode: order.vcode })
    },
    '/scapi/auth.OrdersAct/userConfirmOrder': (ctx) => {
      const order = findActOrder(ctx.state(actorderArea), ctx.member.uid, ctx.text('order_no'))
      if (!order) return ctx.fail('订单不存在')
      if (order.status !== 2 || order.truck_type !== 1) return ctx.fail('订单不是待收货状态')
      order.status = 3
      order.status_str = actStatusText(3, order.truck_type)
      order.over_time = timeText(ctx.now())
      return ctx.ok({ msg: '确认收货成功' })
    },
  },
})
