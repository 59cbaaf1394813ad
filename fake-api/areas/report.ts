import reportFixture from '../fixtures/report.json' with { type: 'json' }
import { defineArea, fenToText, toFen, type Area, type Envelope, type MemberRouteContext } from '../core'
import { ordersArea, type FakeOrder } from './orders'
import { shopArea } from './shop'
import {
  callerStaff,
  employeeHeader,
  managerHeader,
  regionHeader,
  resolveEmployee,
  resolveRegion,
  resolveShop,
  sellerOf,
  shopHeader,
  shopsInRegion,
  staffArea,
  staffById,
  storeOf,
  type StaffMember,
  type UnitHeaderRow,
} from './staff'
import type { DayListReply, MonthOptions, MonthReport, OrderLogReply, ShopListReply, StaffOrderRow, StaffShop } from '../../src/core/api/types/report'

// The staff back office's lists and reports. Units and scope are the staff area's; the orders are the
// seeded history of this area's fixture plus every order of the order store that has a seller (the
// counter's sales and the orders linked to a seller). Days and months are China time (UTC+8)
// whatever the machine's zone.

/** An order as the staff lists see it; times as China time text ("YYYY-MM-DD HH:mm:ss"). */
export interface StaffOrder {
  order_no: string
  sid: number
  /** the employee who operated the order */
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
  /** the seeded history */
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

const fixture: { orders: StaffOrder[]; bulk: BulkDay[] } = reportFixture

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

/** The order store writes its times in the machine's own zone; the staff lists read China time. */
function chinaOfStoreTime(text: string): string {
  if (text === '') return ''
  const instant = new Date(text.replace(' ', 'T'))
  return Number.isNaN(instant.getTime()) ? text : chinaTime(instant)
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

type Resolved<T> = { ok: true; value: T } | { ok: false; msg: string }

function must<T>(resolved: Resolved<T>): T {
  if (!resolved.ok) throw new Refusal(resolved.msg)
  return resolved.value
}

function caller(ctx: MemberRouteContext): StaffMember {
  return must(callerStaff(ctx))
}

function requireManager(ctx: MemberRouteContext): StaffMember {
  const me = caller(ctx)
  if (me.role_id !== 4) throw new Refusal('无权查看')
  return me
}

function allShops(ctx: MemberRouteContext): number[] {
  return ctx.state(staffArea).shops.map((shop) => shop.sid)
}

function regionShops(ctx: MemberRouteContext, regionid: number): number[] {
  return shopsInRegion(ctx.state(staffArea), regionid).map((shop) => shop.sid)
}

function lineCount(order: FakeOrder): number {
  return order.list.reduce((sum, brand) => sum + brand.list.reduce((n, line) => n + line.num, 0), 0)
}

/** Every order the staff lists know: the seeded history and the order store's orders that have a seller. */
function staffOrders(ctx: MemberRouteContext): StaffOrder[] {
  const staff = ctx.state(staffArea)
  const live = ctx
    .state(ordersArea)
    .orders.filter((order) => sellerOf(staff, order.id) > 0)
    .map((order): StaffOrder => {
      const total = toFen(order.amount_total) ?? 0
      const remain = toFen(order.remain_total) ?? 0
      const reduced = staff.reducedFen[order.id] ?? 0
      return {
        order_no: order.order_no,
        sid: Number(order.sid) || 0,
        empid: sellerOf(staff, order.id),
        phone: ctx.accounts.members.get(order.uid)?.mobile ?? '',
        amount_total: order.amount_total,
        total_num: lineCount(order),
        amount_discount: fenToText(Math.max(0, total - remain - reduced)),
        free_amount: fenToText(reduced),
        remain_total: order.remain_total,
        create_at: chinaOfStoreTime(order.create_at),
        over_time: chinaOfStoreTime(order.over_time),
      }
    })
  return [...ctx.state(reportArea).orders, ...live]
}

/** Which orders a request covers. */
type OrderFilter = (order: StaffOrder) => boolean

const byShops =
  (sids: readonly number[]): OrderFilter =>
  (order) =>
    sids.includes(order.sid)
const byEmployee =
  (empid: number): OrderFilter =>
  (order) =>
    order.empid === empid

function toRow(ctx: MemberRouteContext, order: StaffOrder): StaffOrderRow {
  const operator = staffById(ctx.state(staffArea), order.empid)
  return {
    shopname: storeOf(order.sid)?.shopname ?? '',
    order_no: order.order_no,
    phone: order.phone,
    amount_total: order.amount_total,
    total_num: String(order.total_num),
    amount_discount: order.amount_discount,
    free_amount: order.free_amount,
    remain_total: order.remain_total,
    realname: operator?.realname ?? '',
    emp_phone: operator?.phone ?? '',
    over_time: order.over_time,
    create_at: order.create_at,
  }
}

/** The finished orders of one report day, newest first. */
function dayList(ctx: MemberRouteContext, filter: OrderFilter, search?: (row: StaffOrderRow) => boolean): DayListReply {
  const odate = ctx.text('odate')
  const rows = staffOrders(ctx)
    .filter((order) => order.over_time !== '' && dayOf(order.over_time) === odate && filter(order))
    .sort((a, b) => b.over_time.localeCompare(a.over_time))
    .map((order) => toRow(ctx, order))
    .filter((row) => search?.(row) ?? true)
  return { list: page(rows, ctx.int('page', 1), ORDER_PAGE_SIZE) }
}

/** Orders made within the chosen range (all when none), newest first. */
function orderLog(ctx: MemberRouteContext, filter: OrderFilter, phone = ''): OrderLogReply {
  const range = readRange(ctx.text('odate'))
  if (range === 'invalid') throw new Refusal('日期格式错误')
  const rows = staffOrders(ctx)
    .filter((order) => filter(order) && (range === null || (dayOf(order.create_at) >= range.from && dayOf(order.create_at) <= range.to)))
    .sort((a, b) => b.create_at.localeCompare(a.create_at))
    .map((order) => toRow(ctx, order))
    .filter((row) => phone === '' || row.emp_phone.includes(phone))
  return page(rows, ctx.int('page', 1), ORDER_PAGE_SIZE)
}

function currentMonth(ctx: MemberRouteContext): string {
  return monthOf(chinaTime(ctx.now()))
}

function monthOptions(ctx: MemberRouteContext, empinfo: UnitHeaderRow): MonthOptions {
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

function report(ctx: MemberRouteContext, filter: OrderFilter): MonthReport {
  return monthReport(staffOrders(ctx).filter(filter), ctx.text('omonth'), currentMonth(ctx))
}

function staffRoute<T>(handler: (ctx: MemberRouteContext) => T): (ctx: MemberRouteContext) => Envelope {
  return (ctx) => {
    try {
      return ctx.ok(handler(ctx))
    } catch (error) {
      if (error instanceof Refusal) return ctx.fail(error.message)
      throw error
    }
  }
}

function shopRows(ctx: MemberRouteContext, sids: readonly number[]): ShopListReply {
  const stores = ctx.state(shopArea).stores
  const rows: StaffShop[] = sids.flatMap((sid) => {
    const store = stores.find((row) => row.id === sid)
    return store ? [{ id: sid, shopname: store.shopname, headimg: store.headimg, pathname: store.pathname, phone: store.phone, address: store.address }] : []
  })
  return { list: page(rows, ctx.int('page', 1), SHOP_PAGE_SIZE) }
}

/** Adds an order to the seeded history (tests that need an order of a given day). */
export function recordStaffOrder(state: ReportState, order: StaffOrder): void {
  state.orders.push(order)
}

const shopNames = (name: string) => (row: StaffOrderRow) => name === '' || row.shopname.includes(name)
const operatorPhone = (phone: string) => (row: StaffOrderRow) => phone === '' || row.emp_phone.includes(phone)

export const reportArea: Area<ReportState> = defineArea({
  name: 'report',
  seed: (tools) => ({ orders: [...tools.copy(fixture.orders), ...fixture.bulk.flatMap(bulkOrders)] }),
  routes: {
    '/scapi/emp.emp/getAllShopList': staffRoute((ctx) => {
      const me = caller(ctx)
      if (me.role_id === 4) return shopRows(ctx, allShops(ctx))
      if (me.role_id === 3) return shopRows(ctx, regionShops(ctx, me.regionid))
      throw new Refusal('无权查看')
    }),
    '/scapi/emp.emp/getRegionShopList': staffRoute((ctx) => shopRows(ctx, regionShops(ctx, must(resolveRegion(ctx)).id))),

    '/scapi/emp.reportMonth/memberMonthOrderList': staffRoute((ctx) => dayList(ctx, byEmployee(caller(ctx).empid))),
    '/scapi/emp.reportMonth/shopMonthOrderList': staffRoute((ctx) =>
      dayList(ctx, byShops([must(resolveShop(ctx)).sid]), operatorPhone(ctx.text('phone').trim())),
    ),
    '/scapi/emp.reportMonth/regionMonthReportList': staffRoute((ctx) =>
      dayList(ctx, byShops(regionShops(ctx, must(resolveRegion(ctx)).id)), shopNames(ctx.text('sname').trim())),
    ),
    '/scapi/emp.reportMonth/managerMonthReportList': staffRoute((ctx) => {
      requireManager(ctx)
      return dayList(ctx, byShops(allShops(ctx)), shopNames(ctx.text('sname').trim()))
    }),

    '/scapi/emp.orders/empOrderList': staffRoute((ctx) => orderLog(ctx, byEmployee(caller(ctx).empid))),
    '/scapi/emp.orders/shopOrderList': staffRoute((ctx) => orderLog(ctx, byShops([must(resolveShop(ctx)).sid]), ctx.text('phone').trim())),

    '/scapi/emp.ReportMonth/memberMonthList': staffRoute((ctx) => monthOptions(ctx, employeeHeader(ctx.state(staffArea), must(resolveEmployee(ctx))))),
    '/scapi/emp.ReportMonth/memberMonthReport': staffRoute((ctx) => report(ctx, byEmployee(must(resolveEmployee(ctx)).empid))),
    '/scapi/emp.reportMonth/shopMonthList': staffRoute((ctx) => monthOptions(ctx, shopHeader(ctx.state(staffArea), must(resolveShop(ctx))))),
    '/scapi/emp.reportMonth/shopMonthReport': staffRoute((ctx) => report(ctx, byShops([must(resolveShop(ctx)).sid]))),
    '/scapi/emp.reportMonth/regionMonthList': staffRoute((ctx) => {
      const region = must(resolveRegion(ctx))
      // The region report shows its header as a shop page does: the region's name in `shopname`.
      return monthOptions(ctx, { ...regionHeader(ctx.state(staffArea), region), shopname: region.name })
    }),
    '/scapi/emp.reportMonth/regionMonthReport': staffRoute((ctx) => report(ctx, byShops(regionShops(ctx, must(resolveRegion(ctx)).id)))),
    '/scapi/emp.reportMonth/managerMonthList': staffRoute((ctx) => monthOptions(ctx, managerHeader(requireManager(ctx)))),
    '/scapi/emp.reportMonth/managerMonthReport': staffRoute((ctx) => {
      requireManager(ctx)
      return report(ctx, byShops(allShops(ctx)))
    }),
  },
})
