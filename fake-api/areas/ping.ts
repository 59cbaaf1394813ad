/*
 * Answers the group-buy requests of the fake API: entry lists, checkout checks, orders, payment
 * and groups that fill up as members pay. A checkout goes through the same join check three times,
 * at the check, the summary and the order creation, and the order then waits unpaid without
 * holding a place. Paying from the wallet checks the group again and only then adds the member, so
 * groups change at payment and not at ordering. Group-buy orders live in the order area's state
 * and point to their group by `groupid`, so what an order list shows is worked out from both.
 */
import pingFixture from '../fixtures/ping.json' with { type: 'json' }
import { defineArea, fen, fenToText, type Area, type FakeMember, type MemberRouteContext, type RouteContext } from '../core'
import { actCancelRoute, actorderArea, actOrderRecord, ACT_ORDER_PAGE_SIZE, actOrdersOf, type FakeActOrder } from './actorder'
import { findGoods, goodsArea, goodsInfoOf, type GoodsRow } from './goods'
import { actAccountRoute, actPayRoute, actRefusal, newPromoOrder, promoGoodsLine, promoListReply } from './promo'
import { shopBySid, shopArea } from './shop'

/** One group-buy entry: one goods at a group price for groups of `num`. A missing `status` was never set. */
export interface PingEntryRow {
  id: number
  code: string
  price: string
  price_market: string
  num: number
  status?: number
  /** start and end in the server's zone (+08:00) */
  sdate: string
  edate: string
  vipname: string
}

export interface PingMember {
  uid: number
  nickname: string
  headimg: string
}

/** A group of an entry: 0 forming, 1 complete, 2 failed; its members are those who paid. */
export interface PingGroupRow {
  id: number
  /**
   * Together with `num` this is copied from the entry when the group opens, so a later change to
   * the entry's group size leaves open groups as they were.
   */
  entry_id: number
  num: number
  status: number
  members: PingMember[]
}

export interface PingState {
  banner: { cover: string; url: string } | null
  pageSize: number
  entries: PingEntryRow[]
  groups: PingGroupRow[]
  /**
   * Must stay above the ids already in `groups` and never be 0: lookups take the first match, and
   * `groupid` 0 means "open a new group".
   */
  nextGroupId: number
}

const seed: PingState = pingFixture

const HOUR = 3_600_000

/** A time as the server writes it, in its own zone (+08:00) whatever the machine's zone. */
export function serverTimeText(date: Date): string {
  const t = new Date(date.getTime() + 8 * HOUR)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())} ${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}:${pad(t.getUTCSeconds())}`
}

/** A server time text (+08:00) in milliseconds. */
export function serverTimeMs(text: string): number {
  const [date = '', time = ''] = text.split(' ')
  const [y = 0, mo = 1, d = 1] = date.split('-').map(Number)
  const [h = 0, mi = 0, s = 0] = time.split(':').map(Number)
  return Date.UTC(y, mo - 1, d, h, mi, s) - 8 * HOUR
}

function entryById(ctx: RouteContext, id: number): PingEntryRow | undefined {
  return ctx.state(pingArea).entries.find((entry) => entry.id === id)
}

/** The entry with its goods, or undefined when either is missing. */
function entryWithGoods(ctx: RouteContext, id: number): { entry: PingEntryRow; goods: GoodsRow } | undefined {
  const entry = entryById(ctx, id)
  const goods = entry ? findGoods(ctx.state(goodsArea), entry.code) : undefined
  return entry && goods ? { entry, goods } : undefined
}

function groupById(ctx: RouteContext, id: number): PingGroupRow | undefined {
  return ctx.state(pingArea).groups.find((group) => group.id === id)
}

/** Whether the member is in a group of this entry that is still forming. */
function takesPart(ctx: RouteContext, uid: number, entry: PingEntryRow): boolean {
  // Complete and failed groups do not count, so a member may take part in the same entry again
  // once the earlier group is settled.
  return ctx.state(pingArea).groups.some((group) => group.entry_id === entry.id && group.status === 0 && group.members.some((m) => m.uid === uid))
}

/**
 * An entry whose `status` was never set does not run, whatever its dates. Both ends are inclusive,
 * and the time comes from `ctx.now()` so that a test clock decides it.
 */
function runs(ctx: RouteContext, entry: PingEntryRow): boolean {
  const now = ctx.now().getTime()
  return entry.status === 1 && now >= serverTimeMs(entry.sdate) && now <= serverTimeMs(entry.edate)
}

/** Why the member cannot open (groupid 0) or join this group now, or undefined when they can. */
function joinRefusal(ctx: MemberRouteContext, entry: PingEntryRow, groupid: number): string | undefined {
  // The order of the checks decides which message a member sees when several apply: the entry
  // first, then the member's own part in it, then the group.
  if (!runs(ctx, entry)) return '拼团活动未开始或已结束'
  if (takesPart(ctx, ctx.member.uid, entry)) return '您已参与该商品的拼团'
  if (groupid === 0) return undefined
  const group = groupById(ctx, groupid)
  // A group of another entry is answered like an unknown one; without the `entry_id` test a member
  // could join it at this entry's price.
  if (!group || group.entry_id !== entry.id || group.status === 2) return '该团不存在或已结束'
  if (group.status === 1 || group.members.length >= group.num) return '该团已满员'
  return undefined
}

/** The list state of a group-buy order: 0 unpaid, 1 forming, 2 complete, 3 failed, 4 cancelled. */
export function pingOrderState(ctx: RouteContext, order: FakeActOrder): number {
  // The order of these tests matters. An unpaid order is 0 even if its group has completed
  // meanwhile, and a paid order shows its group's result before status 9 is looked at, so a paid
  // order with status 9 in a failed group is 3, not 4.
  if (order.status === 0) return 0
  const group = order.groupid ? groupById(ctx, order.groupid) : undefined
  if (order.payment_time && group?.status === 1) return 2
  if (order.payment_time && group?.status === 2) return 3
  if (order.status === 9) return 4
  return 1
}

/**
 * Indexed by the number `pingOrderState` returns, so both must change together.
 */
const STATE_TEXT = ['待付款', '拼团中', '拼团成功', '拼团失败', '已取消']

/**
 * Copies the member's name and picture as they are at payment; the group keeps them as they were
 * then.
 */
function memberOf(member: FakeMember): PingMember {
  return { uid: member.uid, nickname: member.nickname, headimg: member.avatar }
}

/** Why the order's group can take no payment now (it ended or filled meanwhile), or undefined. */
function groupClosed(ctx: MemberRouteContext, order: FakeActOrder): string | undefined {
  // An order without a group will open its own when paid, so nothing can have closed.
  if (!order.groupid) return undefined
  const group = groupById(ctx, order.groupid)
  if (!group || group.status === 2) return '该团不存在或已结束'
  // Several unpaid orders may aim at the same last place, since ordering reserves nothing. The
  // first to pay gets it and the others are stopped here, before the wallet is charged.
  if (group.status === 1 || group.members.length >= group.num) return '该团已满员'
  return undefined
}

/** A paid order opens its group or joins it; the last place completes the group for all its members. */
function enterGroup(ctx: MemberRouteContext, order: FakeActOrder): void {
  // Runs from the pay route after the wallet has paid. With `num` 2, the first payer opens the
  // group and leaves it forming (1 of 2); the second makes 2 of 2, which sets status 1 and
  // rewrites the text of both orders.
  const state = ctx.state(pingArea)
  let group = order.groupid ? groupById(ctx, order.groupid) : undefined
  if (!group) {
    const entry = entryById(ctx, order.entry_id)
    // If the entry is gone the size falls back to 1, so the group completes with this one member.
    group = { id: state.nextGroupId++, entry_id: order.entry_id, num: entry?.num ?? 1, status: 0, members: [] }
    state.groups.push(group)
    // Writing the id back ties the order to its new group; without it `pingOrderState` would find
    // no group, and the completion loop would pass this order by.
    order.groupid = group.id
  }
  group.members.push(memberOf(ctx.member))
  order.status_str = STATE_TEXT[1] as string
  if (group.members.length >= group.num) {
    group.status = 1
    // Unpaid orders may carry the same `groupid` without being part of the group, hence the test
    // on `payment_time`.
    for (const other of ctx.state(actorderArea).orders) if (other.kind === 'ping' && other.groupid === group.id && other.payment_time) other.status_str = STATE_TEXT[2] as string
  }
}

export const pingArea: Area<PingState> = defineArea({
  name: 'ping',
  // Each seeding gets its own copy, because `enterGroup` changes groups in place and would
  // otherwise alter the shared fixture.
  seed: (tools): PingState => tools.copy(seed),
  routes: {
    '/scapi/goods/getPingGoodsList': (ctx) => {
      const state = ctx.state(pingArea)
      // Entries whose goods cannot be found are dropped before paging, so the page count matches
      // the rows that can be shown.
      const rows = state.entries.flatMap((entry) => {
        const goods = findGoods(ctx.state(goodsArea), entry.code)
        if (!goods) return []
        const { id, sdate, edate, price, price_market } = entry
        const row: Record<string, unknown> = { id, cover: goods.cover, name: goods.name, sdate, edate, price, price_market }
        // A status that was never set is left out of the row, so a client can tell it from a
        // status of 0.
        if (entry.status !== undefined) row.status = entry.status
        return [row]
      })
      return promoListReply(ctx, state, rows)
    },
    '/scapi/goods/getPingGoodsDetail': (ctx) => {
      const found = entryWithGoods(ctx, ctx.int('pingid'))
      if (!found) return ctx.fail('拼团商品不存在')
      const { entry, goods } = found
      // This route also answers without a member, in which case `ispart` is 0.
      const member = ctx.member
      const pinginfo: Record<string, unknown> = {
        id: entry.id,
        price: entry.price,
        num: entry.num,
        sdate: entry.sdate,
        edate: entry.edate,
        goods_code: entry.code,
        vipname: entry.vipname,
      }
      if (entry.status !== undefined) pinginfo.status = entry.status
      const canpinglist = ctx
        .state(pingArea)
        .groups.filter((group) => group.entry_id === entry.id && group.status === 0)
        .map((group) => {
          // `enterGroup` adds the opener first, so the first member stands for the group. A group
          // without members gets empty texts.
          const head = group.members[0]
          return { id: group.id, headimg: head?.headimg ?? '', nickname: head?.nickname ?? '', num: group.num, pingnum: group.members.length }
        })
      return ctx.ok({
        goodsinfo: goodsInfoOf(goods),
        pinginfo,
        curtime: serverTimeText(ctx.now()),
        canpinglist,
        ispart: member && takesPart(ctx, member.uid, entry) ? 1 : 0,
      })
    },
    '/scapi/goods/getPingGoodsOthersList': (ctx) => {
      const pingid = ctx.int('pingid')
      const list = ctx
        .state(pingArea)
        .entries.filter((entry) => entry.id !== pingid && entry.status === 1)
        .flatMap((entry) => {
          const goods = findGoods(ctx.state(goodsArea), entry.code)
          return goods ? [{ id: entry.id, cover: goods.cover, name: goods.name, price: entry.price }] : []
        })
      return ctx.ok({ list })
    },
    '/scapi/auth.OrderPing/checkPingInfo': (ctx) => {
      const entry = entryById(ctx, ctx.int('pingid'))
      if (!entry) return ctx.fail('拼团商品不存在')
      const refusal = joinRefusal(ctx, entry, ctx.int('groupid'))
      // A refused join is still a successful reply, with `code` 2 and the reason in its payload;
      // only a missing entry fails the request.
      return ctx.ok(refusal ? actRefusal(refusal) : { code: 1 })
    },
    '/scapi/auth.OrderPing/beforeCreatePingInfo': (ctx) => {
      const found = entryWithGoods(ctx, ctx.int('pingid'))
      if (!found) return ctx.fail('拼团商品不存在')
      const { entry, goods } = found
      const refusal = joinRefusal(ctx, entry, ctx.int('groupid'))
      if (refusal) return ctx.ok(actRefusal(refusal))
      // Zero and negative numbers become 1. The total is worked out in fen: a price of "19.90"
      // times 3 is 1990 * 3 = 5970, written "59.70".
      const num = Math.max(1, ctx.int('num', 1))
      // An unknown `sid` falls back to the first store; `shopinfo` is null only when there are no
      // stores.
      const shop = shopBySid(ctx, ctx.int('sid')) ?? ctx.state(shopArea).stores[0]
      return ctx.ok({
        pingdetail: {
          ...promoGoodsLine(goods),
          goods_summary: goods.summary,
          price: entry.price,
          num,
        },
        total_amount: fenToText(fen(entry.price) * num),
        shopinfo: shop ? { id: shop.id, shopname: shop.shopname, address: shop.address } : null,
        ispayset: ctx.member.paypwd !== '' ? 1 : 0,
        address: null,
      })
    },
    '/scapi/auth.OrderPing/createPingDetail': (ctx) => {
      const found = entryWithGoods(ctx, ctx.int('pingid'))
      if (!found) return ctx.fail('拼团商品不存在')
      const { entry, goods } = found
      const groupid = ctx.int('groupid')
      // Checked again because the group or the entry's running time may have changed since the
      // summary was shown.
      const refusal = joinRefusal(ctx, entry, groupid)
      if (refusal) return ctx.ok(actRefusal(refusal))
      if (ctx.text('remark').length > 200) return ctx.fail('留言不能超过200字')
      const order = newPromoOrder(ctx, 'ping', entry, goods, { truck_type: 0, address: null, groupid })
      return ctx.ok({ order_no: order.order_no })
    },
    '/scapi/auth.account/getPingOrderAccInfo': actAccountRoute('ping'),
    '/scapi/auth.OrderPing/pingOrderPay': actPayRoute('ping', { refuse: groupClosed, paid: enterGroup }),
    '/scapi/auth.OrderPing/orderDetailList': (ctx) => {
      const type = ctx.int('type', 0)
      // Filters by the derived state, not the stored `status`, so an order moves between tabs when
      // its group completes without the order's `status` being touched.
      const all = actOrdersOf(ctx.state(actorderArea), ctx.member.uid, 'ping').filter((order) => pingOrderState(ctx, order) === type)
      const lastPage = Math.max(1, Math.ceil(all.length / ACT_ORDER_PAGE_SIZE))
      const page = Math.max(1, ctx.int('page', 1))
      // A page past the end yields an empty `data`, while `last_page` stays at least 1.
      const data = all.slice((page - 1) * ACT_ORDER_PAGE_SIZE, page * ACT_ORDER_PAGE_SIZE).map((order) => {
        const state = pingOrderState(ctx, order)
        // The spread comes first so that the derived state and its text replace the stored ones.
        return { ...actOrderRecord(order), status: state, status_str: STATE_TEXT[state] }
      })
      return ctx.ok({ current_page: page, last_page: lastPage, data })
    },
    '/scapi/auth.OrderPing/cancelDetailOrder': actCancelRoute('ping'),
  },
})

