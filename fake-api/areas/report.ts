import reportFixture from '../fixtures/report.json' with { type: 'json' }
import { defineArea, fenToText, toFen, type Area, type Envelope, type FakeMember, type MemberRouteContext } from '../core'
import { shopArea, type FakeShop } from './shop'
import type {
  DayListReply,
  MonthOptions,
  MonthReport,
  OrderLogReply,
  ReportHeader,
  ShopListReply,
  StaffOrderRow,
  StaffShop,
} from '../../src/core/api/types/report'

// The staff back office's lists and reports. Units: regions (nested), their shops, and the staff
// members placed in them. Orders are kept per shop with the staff member who operated them; times
// are China time ("YYYY-MM-DD HH:mm:ss", UTC+8) whatever the machine's zone.

export interface ReportRegion {
  id: number
  name: string
  pathname: string
  /** 0 for a top region */
  parent: number
  /** uid of the region's manager, 0 when it has none */
  manager: number
}

export interface ReportShopUnit {
  sid: number
  region: number
  /** uid of the shop owner, 0 when it has none */
  owner: number
}

/** Where a staff member sits: a shop (owner, worker), a region, or nowhere (the manager sees all). */
export interface ReportPlacement {
  uid: number
  sid: number
  region: number
}

export interface StaffOrder {
  order_no: string
  sid: number
  /** uid of the staff member who operated the order */
  empid: number
  phone: string
  amount_total: string
  total_num: number
  amount_discount: string
  free_amount: string
  remain_total: string
  create_at: string
  /** "" while the order is not finished */
  over_time: string
}

export interface ReportState {
  regions: ReportRegion[]
  shops: ReportShopUnit[]
  staff: ReportPlacement[]
  orders: StaffOrder[]
}

interface BulkDay {
  prefix: string
  day: string
  sid: number
  empid: number
  count: number
  amount: string
  operators: number[]
}

const fixture: Omit<ReportState, 'orders'> & { orders: StaffOrder[]; bulk: BulkDay[] } = reportFixture

/** The seeded busy day: `count` orders a minute apart from 10:00, operators taking turns. */
function bulkOrders(day: BulkDay): StaffOrder[] {
  return Array.from({ length: day.count }, (_, i) => {
    const minute = String(i).padStart(2, '0')
    return {
      order_no: `${day.prefix}${String(i + 1).padStart(4, '0')}`,
      sid: day.sid,
      empid: day.operators[i % day.operators.length] ?? day.empid,
      phone: `1390000${String(i + 1).padStart(4, '0')}`,
      amount_total: day.amount,
      total_num: 1,
      amount_discount: '0.00',
      free_amount: '0.00',
      remain_total: day.amount,
      create_at: `${day.day} 10:${minute}:00`,
      over_time: `${day.day} 10:${minute}:30`,
    }
  })
}

export const SHOP_PAGE_SIZE = 2
export const ORDER_PAGE_SIZE = 10
/** How many months the month picker offers, the current one first. */
export const MONTHS_OFFERED = 6

const CHINA_OFFSET_MS = 8 * 3600_000

/** An instant as China time text. */
export function chinaTime(instant: Date): string {
  return new Date(instant.getTime() + CHINA_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ')
}

const dayOf = (time: string) => time.slice(0, 10)
const monthOf = (time: string) => time.slice(0, 7)

/** The month `back` months before the given "YYYY-MM", stepped from its 1st. */
export function monthBefore(month: string, back: number): string {
  const [y, m] = month.split('-').map(Number) as [number, number]
  const first = new Date(Date.UTC(y, m - 1 - back, 1))
  return first.toISOString().slice(0, 7)
}

/** Every day of a "YYYY-MM" month, by its real length. */
export function daysOfMonth(month: string): string[] {
  const [y, m] = month.split('-').map(Number) as [number, number]
  const length = new Date(Date.UTC(y, m, 0)).getUTCDate()
  return Array.from({ length }, (_, i) => `${month}-${String(i + 1).padStart(2, '0')}`)
}

const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/
const DAY = /^\d{4}-\d{2}-\d{2}$/

/** The running logs' date filter: "" (none) or "YYYY-MM-DD~YYYY-MM-DD"; anything else is no valid filter. */
export function readRange(odate: string): { from: string; to: string } | null | 'invalid' {
  if (odate === '') return null
  const [from = '', to = '', ...rest] = odate.split('~')
  if (rest.length > 0 || !DAY.test(from) || !DAY.test(to)) return 'invalid'
  return from <= to ? { from, to } : { from: to, to: from }
}

/** Sums amounts in fen, back to two-decimal text. */
export function sumAmounts(amounts: readonly string[]): string {
  return fenToText(amounts.reduce((sum, amount) => sum + (toFen(amount) ?? 0), 0))
}

function page<T>(rows: readonly T[], asked: number, size: number): { current_page: number; last_page: number; data: T[] } {
  const last = Math.max(1, Math.ceil(rows.length / size))
  const current = Math.max(1, asked)
  return { current_page: current, last_page: last, data: rows.slice((current - 1) * size, current * size) }
}

/** A refused request, the server's way: code 0 and a message. */
class Refusal extends Error {}

interface Scope {
  state: ReportState
  stores: FakeShop[]
  me: FakeMember
  place: ReportPlacement | undefined
}

function scopeOf(ctx: MemberRouteContext): Scope {
  const state = ctx.state(reportArea)
  const me = ctx.member
  if (me.staff === null) throw new Refusal('您还不是员工')
  return { state, stores: ctx.state(shopArea).stores, me, place: state.staff.find((p) => p.uid === me.uid) }
}

/** A region and every region below it. */
function regionTree(state: ReportState, id: number): number[] {
  const out = [id]
  for (let i = 0; i < out.length; i++) for (const r of state.regions) if (r.parent === out[i]) out.push(r.id)
  return out
}

/** The shops a staff member may look at. */
function shopsInScope(s: Scope): number[] {
  const role = s.me.staff?.role
  if (role === 'manager') return s.state.shops.map((shop) => shop.sid)
  if (role === 'region' && s.place) {
    const tree = regionTree(s.state, s.place.region)
    return s.state.shops.filter((shop) => tree.includes(shop.region)).map((shop) => shop.sid)
  }
  return s.place && s.place.sid > 0 ? [s.place.sid] : []
}

function regionsInScope(s: Scope): number[] {
  const role = s.me.staff?.role
  if (role === 'manager') return s.state.regions.map((r) => r.id)
  if (role === 'region' && s.place) return regionTree(s.state, s.place.region)
  return []
}

/** A unit id as the pages send it: 0, "0", missing or "" is the caller's own. */
function unitId(ctx: MemberRouteContext, key: string): number {
  const text = ctx.text(key).trim()
  if (text === '' || Number(text) === 0) return 0
  const id = Number(text)
  if (!Number.isInteger(id) || id < 0) throw new Refusal('参数错误')
  return id
}

function ownShop(s: Scope, sid: number): number {
  if (sid === 0) {
    if (!s.place || s.place.sid === 0) throw new Refusal('您没有所属店铺')
    return s.place.sid
  }
  if (!shopsInScope(s).includes(sid)) throw new Refusal('无权查看该店铺')
  return sid
}

function ownRegion(s: Scope, regionid: number): number {
  if (regionid === 0) {
    if (!s.place || s.place.region === 0 || s.me.staff?.role !== 'region') throw new Refusal('您没有所属区域')
    return s.place.region
  }
  if (!regionsInScope(s).includes(regionid)) throw new Refusal('无权查看该区域')
  return regionid
}

function ownEmployee(s: Scope, empid: number): number {
  if (empid === 0 || empid === s.me.uid) return s.me.uid
  const place = s.state.staff.find((p) => p.uid === empid)
  if (!place || place.sid === 0 || !shopsInScope(s).includes(place.sid) || s.me.staff?.role === 'employee') {
    throw new Refusal('无权查看该员工')
  }
  return empid
}

function requireManager(s: Scope): void {
  if (s.me.staff?.role !== 'manager') throw new Refusal('无权查看')
}

/** Which orders a request covers. */
type OrderFilter = (order: StaffOrder) => boolean

const byShops =
  (sids: readonly number[]): OrderFilter =>
  (order) =>
    sids.includes(order.sid)
const byEmployee =
  (uid: number): OrderFilter =>
  (order) =>
    order.empid === uid

function storeName(s: Scope, sid: number): string {
  return s.stores.find((store) => store.id === sid)?.shopname ?? ''
}

function toRow(s: Scope, members: Map<number, FakeMember>, order: StaffOrder): StaffOrderRow {
  const operator = members.get(order.empid)
  return {
    shopname: storeName(s, order.sid),
    order_no: order.order_no,
    phone: order.phone,
    amount_total: order.amount_total,
    total_num: String(order.total_num),
    amount_discount: order.amount_discount,
    free_amount: order.free_amount,
    remain_total: order.remain_total,
    realname: operator?.realname ?? '',
    emp_phone: operator?.mobile ?? '',
    over_time: order.over_time,
    create_at: order.create_at,
  }
}

/** The finished orders of one report day, newest first. */
function dayList(ctx: MemberRouteContext, s: Scope, filter: OrderFilter, search?: (row: StaffOrderRow) => boolean): DayListReply {
  const odate = ctx.text('odate')
  const rows = s.state.orders
    .filter((order) => order.over_time !== '' && dayOf(order.over_time) === odate && filter(order))
    .sort((a, b) => b.over_time.localeCompare(a.over_time))
    .map((order) => toRow(s, ctx.accounts.members, order))
    .filter((row) => search?.(row) ?? true)
  return { list: page(rows, ctx.int('page', 1), ORDER_PAGE_SIZE) }
}

/** Orders made within the chosen range (all when none), newest first. */
function orderLog(ctx: MemberRouteContext, s: Scope, filter: OrderFilter, phone = ''): OrderLogReply {
  const range = readRange(ctx.text('odate'))
  if (range === 'invalid') throw new Refusal('日期格式错误')
  const rows = s.state.orders
    .filter((order) => filter(order) && (range === null || (dayOf(order.create_at) >= range.from && dayOf(order.create_at) <= range.to)))
    .sort((a, b) => b.create_at.localeCompare(a.create_at))
    .map((order) => toRow(s, ctx.accounts.members, order))
    .filter((row) => phone === '' || row.emp_phone.includes(phone))
  return page(rows, ctx.int('page', 1), ORDER_PAGE_SIZE)
}

function currentMonth(ctx: MemberRouteContext): string {
  return monthOf(chinaTime(ctx.now()))
}

function monthOptions(ctx: MemberRouteContext, empinfo: ReportHeader): MonthOptions {
  const now = currentMonth(ctx)
  return { empinfo, list: Array.from({ length: MONTHS_OFFERED }, (_, i) => ({ omonth: monthBefore(now, i) })) }
}

/** A month's finished orders in total and day by day; `omonth` "" is the current month. */
export function monthReport(orders: readonly StaffOrder[], asked: string, current: string): MonthReport {
  const month = asked === '' ? current : asked
  if (!MONTH.test(month)) throw new Refusal('月份格式错误')
  const finished = orders.filter((order) => order.over_time !== '' && monthOf(order.over_time) === month)
  const list = daysOfMonth(month).map((rdate) => {
    const day = finished.filter((order) => dayOf(order.over_time) === rdate)
    return { rdate, yesterday_cnt: String(day.length), yesterday_amount: sumAmounts(day.map((order) => order.amount_total)) }
  })
  return {
    total: { total_cnt: String(finished.length), total_amount: sumAmounts(finished.map((order) => order.amount_total)) },
    list,
    omonth: month,
  }
}

function report(ctx: MemberRouteContext, s: Scope, filter: OrderFilter): MonthReport {
  return monthReport(s.state.orders.filter(filter), ctx.text('omonth'), currentMonth(ctx))
}

const emptyHeader: ReportHeader = { shopname: '', regionname: '', pathname: '', realname: '', phone: '', rolename: '' }

function regionOf(s: Scope, id: number): ReportRegion | undefined {
  return s.state.regions.find((r) => r.id === id)
}

function shopHeader(ctx: MemberRouteContext, s: Scope, sid: number): ReportHeader {
  const unit = s.state.shops.find((shop) => shop.sid === sid)
  const owner = unit && unit.owner > 0 ? ctx.accounts.members.get(unit.owner) : undefined
  const region = unit ? regionOf(s, unit.region) : undefined
  return {
    ...emptyHeader,
    shopname: storeName(s, sid),
    regionname: region?.name ?? '',
    pathname: region?.pathname ?? '',
    realname: owner?.realname ?? '',
    phone: owner?.mobile ?? '',
    rolename: '店长',
  }
}

function regionHeader(ctx: MemberRouteContext, s: Scope, id: number): ReportHeader {
  const region = regionOf(s, id)
  const manager = region && region.manager > 0 ? ctx.accounts.members.get(region.manager) : undefined
  return {
    ...emptyHeader,
    // The region report shows its header as a shop page does: the region's name in `shopname`.
    shopname: region?.name ?? '',
    regionname: region?.name ?? '',
    pathname: region?.pathname ?? '',
    realname: manager?.realname ?? '',
    phone: manager?.mobile ?? '',
    rolename: '区域经理',
  }
}

function employeeHeader(ctx: MemberRouteContext, s: Scope, uid: number): ReportHeader {
  const member = ctx.accounts.members.get(uid)
  const place = s.state.staff.find((p) => p.uid === uid)
  const shop = place && place.sid > 0 ? shopHeader(ctx, s, place.sid) : emptyHeader
  return { ...shop, realname: member?.realname ?? '', phone: member?.mobile ?? '', rolename: '员工' }
}

type Handler<T> = (ctx: MemberRouteContext, s: Scope) => T

function staffRoute<T>(handler: Handler<T>): (ctx: MemberRouteContext) => Envelope {
  return (ctx) => {
    try {
      return ctx.ok(handler(ctx, scopeOf(ctx)))
    } catch (error) {
      if (error instanceof Refusal) return ctx.fail(error.message)
      throw error
    }
  }
}

function shopRows(ctx: MemberRouteContext, s: Scope, sids: readonly number[]): ShopListReply {
  const rows: StaffShop[] = s.stores
    .filter((store) => sids.includes(store.id))
    .map((store) => ({
      id: store.id,
      shopname: store.shopname,
      headimg: store.headimg,
      pathname: store.pathname,
      phone: store.phone,
      address: store.address,
    }))
  return { list: page(rows, ctx.int('page', 1), SHOP_PAGE_SIZE) }
}

/** Adds an order to the staff lists and reports (a counter sale). */
export function recordStaffOrder(state: ReportState, order: StaffOrder): void {
  state.orders.push(order)
}

export const reportArea: Area<ReportState> = defineArea({
  name: 'report',
  seed: (tools) => ({
    regions: tools.copy(fixture.regions),
    shops: tools.copy(fixture.shops),
    staff: tools.copy(fixture.staff),
    orders: [...tools.copy(fixture.orders), ...fixture.bulk.flatMap(bulkOrders)],
  }),
  routes: {
    '/scapi/emp.emp/getAllShopList': staffRoute((ctx, s) => {
      if (s.me.staff?.role !== 'manager' && s.me.staff?.role !== 'region') throw new Refusal('无权查看')
      return shopRows(ctx, s, shopsInScope(s))
    }),
    '/scapi/emp.emp/getRegionShopList': staffRoute((ctx, s) => {
      const tree = regionTree(s.state, ownRegion(s, unitId(ctx, 'regionid')))
      return shopRows(
        ctx,
        s,
        s.state.shops.filter((shop) => tree.includes(shop.region)).map((shop) => shop.sid),
      )
    }),

    '/scapi/emp.reportMonth/memberMonthOrderList': staffRoute((ctx, s) => dayList(ctx, s, byEmployee(s.me.uid))),
    '/scapi/emp.reportMonth/shopMonthOrderList': staffRoute((ctx, s) => {
      const sid = ownShop(s, unitId(ctx, 'sid'))
      const phone = ctx.text('phone').trim()
      return dayList(ctx, s, byShops([sid]), (row) => phone === '' || row.emp_phone.includes(phone))
    }),
    '/scapi/emp.reportMonth/regionMonthReportList': staffRoute((ctx, s) => {
      const tree = regionTree(s.state, ownRegion(s, unitId(ctx, 'regionid')))
      const sids = s.state.shops.filter((shop) => tree.includes(shop.region)).map((shop) => shop.sid)
      const name = ctx.text('sname').trim()
      return dayList(ctx, s, byShops(sids), (row) => name === '' || row.shopname.includes(name))
    }),
    '/scapi/emp.reportMonth/managerMonthReportList': staffRoute((ctx, s) => {
      requireManager(s)
      const name = ctx.text('sname').trim()
      return dayList(ctx, s, byShops(shopsInScope(s)), (row) => name === '' || row.shopname.includes(name))
    }),

    '/scapi/emp.orders/empOrderList': staffRoute((ctx, s) => orderLog(ctx, s, byEmployee(s.me.uid))),
    '/scapi/emp.orders/shopOrderList': staffRoute((ctx, s) => orderLog(ctx, s, byShops([ownShop(s, 0)]), ctx.text('phone').trim())),

    '/scapi/emp.ReportMonth/memberMonthList': staffRoute((ctx, s) => monthOptions(ctx, employeeHeader(ctx, s, ownEmployee(s, unitId(ctx, 'empid'))))),
    '/scapi/emp.ReportMonth/memberMonthReport': staffRoute((ctx, s) => report(ctx, s, byEmployee(ownEmployee(s, unitId(ctx, 'empid'))))),
    '/scapi/emp.reportMonth/shopMonthList': staffRoute((ctx, s) => monthOptions(ctx, shopHeader(ctx, s, ownShop(s, unitId(ctx, 'sid'))))),
    '/scapi/emp.reportMonth/shopMonthReport': staffRoute((ctx, s) => report(ctx, s, byShops([ownShop(s, unitId(ctx, 'sid'))]))),
    '/scapi/emp.reportMonth/regionMonthList': staffRoute((ctx, s) => monthOptions(ctx, regionHeader(ctx, s, ownRegion(s, unitId(ctx, 'regionid'))))),
    '/scapi/emp.reportMonth/regionMonthReport': staffRoute((ctx, s) => {
      const tree = regionTree(s.state, ownRegion(s, unitId(ctx, 'regionid')))
      return report(ctx, s, byShops(s.state.shops.filter((shop) => tree.includes(shop.region)).map((shop) => shop.sid)))
    }),
    '/scapi/emp.reportMonth/managerMonthList': staffRoute((ctx, s) => {
      requireManager(s)
      return monthOptions(ctx, { ...emptyHeader, rolename: '总经理', realname: s.me.realname, phone: s.me.mobile })
    }),
    '/scapi/emp.reportMonth/managerMonthReport': staffRoute((ctx, s) => {
      requireManager(s)
      return report(ctx, s, byShops(shopsInScope(s)))
    }),
  },
})
