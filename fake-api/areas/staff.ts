import staffFixture from '../fixtures/staff.json' with { type: 'json' }
import shopFixture from '../fixtures/shop.json' with { type: 'json' }
import { defineArea, fenToText, toFen, type Area, type FakeMember, type MemberRouteContext, type RouteContext } from '../core'
import { actorderArea, actStatusText } from './actorder'
import { findGoods, goodsArea } from './goods'
import { createOrder, markCompleted, ordersArea, pickupCodeOf, statusText, timeText, type FakeOrder } from './orders'

// The staff of the chain: the roster of employees, the shops and the regions they belong to, the
// figures of each unit, and the counter operations (counter sale, pick-up verification, reductions,
// seller links). Other staff areas (order lists, month reports) read the units through the helpers
// exported here, so that every staff screen sees the same scope rules.

/** The performance figures of a unit, as the server reports them (counts and amounts, shown as received). */
export interface PerfFigures {
  total_cnt: number
  total_amount: string
  today_cnt: number
  today_amount: string
  yesterday_cnt: number
  yesterday_amount: string
  curmonth_cnt: number
  curmonth_amount: string
}

/** 1 worker, 2 shop owner, 3 region, 4 manager */
export type StaffRoleId = 1 | 2 | 3 | 4

/** One employee of the roster; `uid` 0 for an employee without an app account. */
export interface StaffMember {
  empid: number
  uid: number
  role_id: number
  rolename: string
  realname: string
  phone: string
  cardid: string
  /** reduction quota, decimal text */
  free_amount: string
  /** the shop of a worker or shop owner; 0 otherwise */
  sid: number
  /** the region of a region manager, or the region of the shop */
  regionid: number
  create_at: string
  headimg: string
  figures: PerfFigures
}

export interface StaffRegion {
  id: number
  name: string
  /** 0 for a top region */
  parent: number
  pathname: string
  /** the region's manager, 0 when it has none */
  manager_empid: number
  figures: PerfFigures
}

export interface StaffShop {
  sid: number
  regionid: number
  figures: PerfFigures
}

export interface StaffState {
  staff: StaffMember[]
  regions: StaffRegion[]
  shops: StaffShop[]
  managerFigures: PerfFigures
  nextEmpid: number
  /** order id → the employee who sold it */
  sellers: Record<number, number>
  /** order id → what reductions took off it, in fen */
  reducedFen: Record<number, number>
}

const seedFixture: Omit<StaffState, 'nextEmpid' | 'sellers' | 'reducedFen' | 'managerFigures'> & { manager_figures: PerfFigures } =
  staffFixture

interface StoreRow {
  id: number
  shopname: string
  headimg: string
  pathname: string
}
const stores: readonly StoreRow[] = shopFixture.stores

/** Employees per page of the shop's staff list. */
export const EMP_PAGE_SIZE = 4
/** Orders per page of the reducible orders. */
export const FREE_ORDER_PAGE_SIZE = 3

const DEFAULT_LOGO = '/static/def.jpg'

// ---------------------------------------------------------------------------------------------------
// Units and scope

export function staffOfUid(state: StaffState, uid: number): StaffMember | undefined {
  return uid > 0 ? state.staff.find((member) => member.uid === uid) : undefined
}

export function staffById(state: StaffState, empid: number): StaffMember | undefined {
  return state.staff.find((member) => member.empid === empid)
}

export function storeOf(sid: number): StoreRow | undefined {
  return stores.find((store) => store.id === sid)
}

export function regionById(state: StaffState, id: number): StaffRegion | undefined {
  return state.regions.find((region) => region.id === id)
}

/** The region and every region below it, ids. */
export function regionSubtree(state: StaffState, id: number): number[] {
  const ids = [id]
  for (let i = 0; i < ids.length; i++) {
    for (const region of state.regions) if (region.parent === ids[i]) ids.push(region.id)
  }
  return ids
}

/** The shops of a region and its sub-regions, in roster order. */
export function shopsInRegion(state: StaffState, regionid: number): StaffShop[] {
  const ids = regionSubtree(state, regionid)
  return state.shops.filter((shop) => ids.includes(shop.regionid))
}

/** The owner of a shop, if it has one. */
export function shopOwner(state: StaffState, sid: number): StaffMember | undefined {
  return state.staff.find((member) => member.role_id === 2 && member.sid === sid)
}

/** The workers of a shop (its owner not among them). */
export function shopWorkers(state: StaffState, sid: number): StaffMember[] {
  return state.staff.filter((member) => member.role_id === 1 && member.sid === sid)
}

/** What the member tab reads as `emprole`: `empid` 0 for a member who is no staff. */
export function staffRoleOf(state: StaffState, uid: number): { empid: number; role_id: number; rolename: string } {
  const member = staffOfUid(state, uid)
  return member ? { empid: member.empid, role_id: member.role_id, rolename: member.rolename } : { empid: 0, role_id: 0, rolename: '' }
}

/** Whether the caller may see that shop: its owner and workers, the regions above it, the manager. */
export function canSeeShop(state: StaffState, caller: StaffMember, sid: number): boolean {
  const shop = state.shops.find((row) => row.sid === sid)
  if (!shop) return false
  if (caller.role_id === 4) return true
  if (caller.role_id === 3) return regionSubtree(state, caller.regionid).includes(shop.regionid)
  return caller.role_id === 2 && caller.sid === sid
}

/** Whether the caller may see that region: a region manager its own and those below, the manager all. */
export function canSeeRegion(state: StaffState, caller: StaffMember, regionid: number): boolean {
  if (!regionById(state, regionid)) return false
  if (caller.role_id === 4) return true
  return caller.role_id === 3 && regionSubtree(state, caller.regionid).includes(regionid)
}

/** Whether the caller may see that employee: themself, the owner of their shop, their region, the manager. */
export function canSeeEmployee(state: StaffState, caller: StaffMember, target: StaffMember): boolean {
  if (caller.empid === target.empid) return true
  if (target.sid > 0 && caller.role_id >= 2) return canSeeShop(state, caller, target.sid)
  return caller.role_id === 4
}

type Resolved<T> = { ok: true; value: T } | { ok: false; msg: string }

/** The calling staff member, or the refusal for a member who is none. */
export function callerStaff(ctx: RouteContext): Resolved<StaffMember> {
  const member = ctx.member ? staffOfUid(ctx.state(staffArea), ctx.member.uid) : undefined
  return member ? { ok: true, value: member } : { ok: false, msg: '您不是员工，无权操作' }
}

/** The id a staff page sent: 0 (or nothing, or "0") is the caller's own unit. */
export function unitIdOf(ctx: RouteContext, key: string): number {
  const text = ctx.text(key).trim()
  if (text === '') return 0
  return /^\d+$/.test(text) ? Number(text) : -1
}

/** The employee that `empid` names (0 = the caller), within the caller's scope. */
export function resolveEmployee(ctx: RouteContext, key = 'empid'): Resolved<StaffMember> {
  const caller = callerStaff(ctx)
  if (!caller.ok) return caller
  const state = ctx.state(staffArea)
  const id = unitIdOf(ctx, key)
  if (id === 0) return caller
  const target = staffById(state, id)
  if (!target || !canSeeEmployee(state, caller.value, target)) return { ok: false, msg: '无权查看该员工' }
  return { ok: true, value: target }
}

/** The shop that `sid` names (0 = the caller's own shop), within the caller's scope. */
export function resolveShop(ctx: RouteContext, key = 'sid'): Resolved<StaffShop> {
  const caller = callerStaff(ctx)
  if (!caller.ok) return caller
  const state = ctx.state(staffArea)
  const id = unitIdOf(ctx, key)
  const sid = id === 0 && caller.value.role_id === 2 ? caller.value.sid : id
  const shop = state.shops.find((row) => row.sid === sid)
  if (!shop || !canSeeShop(state, caller.value, sid)) return { ok: false, msg: '无权查看该店铺' }
  return { ok: true, value: shop }
}

/** The region that `regionid` names (0 = the caller's own region), within the caller's scope. */
export function resolveRegion(ctx: RouteContext, key = 'regionid'): Resolved<StaffRegion> {
  const caller = callerStaff(ctx)
  if (!caller.ok) return caller
  const state = ctx.state(staffArea)
  const id = unitIdOf(ctx, key)
  const regionid = id === 0 && caller.value.role_id === 3 ? caller.value.regionid : id
  const region = regionById(state, regionid)
  if (!region || !canSeeRegion(state, caller.value, regionid)) return { ok: false, msg: '无权查看该区域' }
  return { ok: true, value: region }
}

// ---------------------------------------------------------------------------------------------------
// Headers

/** The header of a unit (`empinfo`): every field a text. */
export interface UnitHeaderRow {
  shopname: string
  regionname: string
  pathname: string
  realname: string
  phone: string
  rolename: string
  empid: string
  shop_logo: string
}

function header(fields: Partial<UnitHeaderRow>): UnitHeaderRow {
  return { shopname: '', regionname: '', pathname: '', realname: '', phone: '', rolename: '', empid: '', shop_logo: '', ...fields }
}

export function employeeHeader(state: StaffState, member: StaffMember): UnitHeaderRow {
  const store = storeOf(member.sid)
  const region = regionById(state, member.regionid)
  return header({
    shopname: store?.shopname ?? '',
    regionname: region?.name ?? '',
    pathname: store?.pathname ?? region?.pathname ?? '',
    realname: member.realname,
    phone: member.phone,
    rolename: member.rolename,
    empid: String(member.empid),
    shop_logo: store?.headimg ?? '',
  })
}

export function shopHeader(state: StaffState, shop: StaffShop): UnitHeaderRow {
  const store = storeOf(shop.sid)
  const owner = shopOwner(state, shop.sid)
  return header({
    shopname: store?.shopname ?? '',
    regionname: regionById(state, shop.regionid)?.name ?? '',
    pathname: store?.pathname ?? '',
    realname: owner?.realname ?? '',
    phone: owner?.phone ?? '',
    rolename: owner?.rolename ?? '',
    empid: owner ? String(owner.empid) : '',
    shop_logo: store?.headimg ?? '',
  })
}

export function regionHeader(state: StaffState, region: StaffRegion): UnitHeaderRow {
  const manager = region.manager_empid > 0 ? staffById(state, region.manager_empid) : undefined
  return header({
    regionname: region.name,
    pathname: region.pathname,
    realname: manager?.realname ?? '',
    phone: manager?.phone ?? '',
    rolename: manager?.rolename ?? '',
    empid: manager ? String(manager.empid) : '',
  })
}

export function managerHeader(member: StaffMember): UnitHeaderRow {
  return header({ realname: member.realname, phone: member.phone, rolename: member.rolename, empid: String(member.empid) })
}

function subRegions(state: StaffState, parent: number): { id: number; name: string }[] {
  return state.regions.filter((region) => region.parent === parent).map((region) => ({ id: region.id, name: region.name }))
}

// ---------------------------------------------------------------------------------------------------
// Operation password and the employee record

/** The account of a staff member, whose operation password confirms what they do. */
function accountOf(ctx: RouteContext, member: StaffMember): FakeMember | undefined {
  return member.uid > 0 ? ctx.accounts.members.get(member.uid) : undefined
}

/** Whether `pwd` is the caller's operation password. */
export function operationPasswordMatches(ctx: MemberRouteContext, pwd: string): boolean {
  const oppwd = ctx.member.staff?.oppwd ?? ''
  return oppwd !== '' && pwd === oppwd
}

/** The employee as `getEmpInfo` answers. */
export function employeeDetail(member: StaffMember): Record<string, string | number> {
  const store = storeOf(member.sid)
  return {
    empid: member.empid,
    realname: member.realname,
    phone: member.phone,
    cardid: member.cardid,
    free_amount: member.free_amount,
    shopname: store?.shopname ?? '',
    shop_logo: store?.headimg || DEFAULT_LOGO,
  }
}

const MOBILE = /^1[3-9]\d{9}$/
const SIX_DIGITS = /^\d{6}$/

function validQuota(text: string): boolean {
  const value = toFen(text.trim())
  return value !== null && value >= 0
}

/** The fields an add or an edit sends, checked as the forms check them; the refusal text, or undefined. */
function employeeFieldsRefusal(ctx: RouteContext): string | undefined {
  if (ctx.text('realname').trim() === '') return '请填写员工姓名'
  if (!MOBILE.test(ctx.text('phone'))) return '员工手机号码不正确'
  if (ctx.text('cardid').trim() === '') return '请填写身份证号'
  if (!validQuota(ctx.text('free_amount'))) return '免单金额只能为正数或0'
  return undefined
}

// ---------------------------------------------------------------------------------------------------
// Orders seen by staff

/** The employee linked to an order as its seller, 0 when none. */
export function sellerOf(state: StaffState, orderId: number): number {
  return state.sellers[orderId] ?? 0
}

function memberPhone(ctx: RouteContext, uid: number): string {
  return ctx.accounts.members.get(uid)?.mobile ?? ''
}

/** An unpaid order as the reduction list shows it. */
function reducibleRow(ctx: RouteContext, state: StaffState, order: FakeOrder): Record<string, unknown> {
  const total = toFen(order.amount_total) ?? 0
  const remain = toFen(order.remain_total) ?? 0
  const reduced = state.reducedFen[order.id] ?? 0
  return {
    id: order.id,
    phone: memberPhone(ctx, order.uid),
    amount_total: order.amount_total,
    total_num: order.list.reduce((sum, brand) => sum + brand.list.reduce((n, line) => n + line.num, 0), 0),
    amount_discount: fenToText(Math.max(0, total - remain - reduced)),
    free_amount: fenToText(reduced),
    remain_total: order.remain_total,
    create_at: order.create_at,
  }
}

// ---------------------------------------------------------------------------------------------------

function refuse(ctx: RouteContext, resolved: { ok: false; msg: string }) {
  return ctx.fail(resolved.msg)
}

export const staffArea: Area<StaffState> = defineArea({
  name: 'staff',
  seed: (tools): StaffState => {
    const copy = tools.copy(seedFixture)
    return {
      staff: copy.staff,
      regions: copy.regions,
      shops: copy.shops,
      managerFigures: copy.manager_figures,
      nextEmpid: Math.max(0, ...copy.staff.map((member) => member.empid)) + 1,
      sellers: {},
      reducedFen: {},
    }
  },
  routes: {
    // Role home pages
    '/scapi/emp.report/memberReport': (ctx) => {
      const target = resolveEmployee(ctx)
      if (!target.ok) return refuse(ctx, target)
      return ctx.ok({ empinfo: employeeHeader(ctx.state(staffArea), target.value), info: target.value.figures })
    },
    '/scapi/emp.report/shopReport': (ctx) => {
      const shop = resolveShop(ctx)
      if (!shop.ok) return refuse(ctx, shop)
      const state = ctx.state(staffArea)
      return ctx.ok({ empinfo: shopHeader(state, shop.value), info: { ...shop.value.figures, total_emp: shopWorkers(state, shop.value.sid).length } })
    },
    '/scapi/emp.report/regionReport': (ctx) => {
      const region = resolveRegion(ctx)
      if (!region.ok) return refuse(ctx, region)
      const state = ctx.state(staffArea)
      return ctx.ok({
        empinfo: regionHeader(state, region.value),
        info: { ...region.value.figures, total_shop: shopsInRegion(state, region.value.id).length, region_list: subRegions(state, region.value.id) },
      })
    },
    '/scapi/emp.report/managerReport': (ctx) => {
      const caller = callerStaff(ctx)
      if (!caller.ok) return refuse(ctx, caller)
      if (caller.value.role_id !== 4) return ctx.fail('无权查看')
      const state = ctx.state(staffArea)
      const id = unitIdOf(ctx, 'regionid')
      if (id !== 0 && !regionById(state, id)) return ctx.fail('无权查看该区域')
      return ctx.ok({
        empinfo: managerHeader(caller.value),
        info: { ...state.managerFigures, total_shop: id === 0 ? state.shops.length : shopsInRegion(state, id).length, region_list: subRegions(state, id) },
      })
    },

    // The employee record
    '/scapi/emp.emp/getEmpInfo': (ctx) => {
      const target = resolveEmployee(ctx)
      if (!target.ok) return refuse(ctx, target)
      return ctx.ok({ info: employeeDetail(target.value) })
    },

    // Staff management (the shop owner's own shop only)
    '/scapi/emp.emp/getShopEmpList': (ctx) => {
      const caller = callerStaff(ctx)
      if (!caller.ok) return refuse(ctx, caller)
      const sid = unitIdOf(ctx, 'sid')
      if (caller.value.role_id !== 2 || (sid !== 0 && sid !== caller.value.sid)) return ctx.fail('无权管理该店铺员工')
      const rows = shopWorkers(ctx.state(staffArea), caller.value.sid)
      const lastPage = Math.max(1, Math.ceil(rows.length / EMP_PAGE_SIZE))
      const page = Math.max(1, ctx.int('page', 1))
      const data = rows.slice((page - 1) * EMP_PAGE_SIZE, page * EMP_PAGE_SIZE).map((member) => ({
        empid: member.empid,
        create_at: member.create_at,
        headimg: member.headimg,
        realname: member.realname,
        phone: member.phone,
        total_cnt: member.figures.total_cnt,
        total_amount: member.figures.total_amount,
        free_amount: member.free_amount,
      }))
      return ctx.ok({ list: { current_page: page, last_page: lastPage, data } })
    },
    '/scapi/emp.emp/addEmp': (ctx) => {
      const caller = callerStaff(ctx)
      if (!caller.ok) return refuse(ctx, caller)
      if (caller.value.role_id !== 2) return ctx.fail('只有店长可以添加员工')
      if (!operationPasswordMatches(ctx, ctx.text('pwd'))) return ctx.fail('操作密码错误')
      const state = ctx.state(staffArea)
      const account = [...ctx.accounts.members.values()].find((member) => member.mobile === ctx.text('uphone'))
      if (!account) return ctx.fail('该手机号用户不存在')
      if (staffOfUid(state, account.uid) || account.staff) return ctx.fail('该用户已是员工')
      const refusal = employeeFieldsRefusal(ctx)
      if (refusal) return ctx.fail(refusal)
      const password = ctx.text('password')
      if (!SIX_DIGITS.test(password)) return ctx.fail('请输入6位数字密码')
      if (ctx.text('repassword') !== password) return ctx.fail('两次输入的密码不相等')
      const member: StaffMember = {
        empid: state.nextEmpid++,
        uid: account.uid,
        role_id: 1,
        rolename: '店员',
        realname: ctx.text('realname').trim(),
        phone: ctx.text('phone'),
        cardid: ctx.text('cardid').trim(),
        free_amount: fenToText(toFen(ctx.text('free_amount').trim()) ?? 0),
        sid: caller.value.sid,
        regionid: caller.value.regionid,
        create_at: timeText(ctx.now()),
        headimg: account.avatar,
        figures: emptyFigures(),
      }
      state.staff.push(member)
      account.staff = { role: 'employee', oppwd: password }
      return ctx.ok({ msg: '添加成功' }, '添加成功')
    },
    '/scapi/emp.emp/editEmp': (ctx) => {
      const target = ownShopWorker(ctx)
      if (!target.ok) return refuse(ctx, target)
      if (!operationPasswordMatches(ctx, ctx.text('pwd'))) return ctx.fail('操作密码错误')
      const refusal = employeeFieldsRefusal(ctx)
      if (refusal) return ctx.fail(refusal)
      Object.assign(target.value, {
        realname: ctx.text('realname').trim(),
        phone: ctx.text('phone'),
        cardid: ctx.text('cardid').trim(),
        free_amount: fenToText(toFen(ctx.text('free_amount').trim()) ?? 0),
      })
      return ctx.ok({ msg: '修改成功' }, '修改成功')
    },
    '/scapi/emp.emp/delEmp': (ctx) => {
      const target = ownShopWorker(ctx)
      if (!target.ok) return refuse(ctx, target)
      if (!operationPasswordMatches(ctx, ctx.text('pwd'))) return ctx.fail('操作密码错误')
      const state = ctx.state(staffArea)
      state.staff = state.staff.filter((member) => member.empid !== target.value.empid)
      const account = accountOf(ctx, target.value)
      if (account) account.staff = null
      return ctx.ok({ msg: '删除成功' }, '删除成功')
    },
    '/scapi/emp.emp/pass': (ctx) => {
      const caller = callerStaff(ctx)
      if (!caller.ok) return refuse(ctx, caller)
      const staff = ctx.member.staff
      if (!staff) return ctx.fail('您不是员工，无权操作')
      if (ctx.text('oldpassword') !== staff.oppwd) return ctx.fail('原密码错误')
      const password = ctx.text('password')
      if (!SIX_DIGITS.test(password)) return ctx.fail('请输入6位数字密码')
      if (ctx.text('repassword') !== password) return ctx.fail('两次输入的密码不相等')
      staff.oppwd = password
      return ctx.ok({ msg: '密码修改成功' }, '密码修改成功')
    },

    // Counter operations (workers and shop owners)
    '/scapi/emp.orders/createOrders': (ctx) => {
      const caller = counterStaff(ctx)
      if (!caller.ok) return refuse(ctx, caller)
      if (!operationPasswordMatches(ctx, ctx.text('pwd'))) return ctx.fail('操作密码错误')
      const buyer = [...ctx.accounts.members.values()].find((member) => member.mobile === ctx.text('phone'))
      if (!buyer) return ctx.fail('该手机号用户不存在')
      const goods = findGoods(ctx.state(goodsArea), ctx.text('code').trim())
      if (!goods) return ctx.fail('商品编码不存在')
      const num = ctx.text('num')
      if (!/^[1-9]\d*$/.test(num)) return ctx.fail('数量只能为正整数')
      const amount = toFen(ctx.text('amount').trim())
      if (amount === null || amount <= 0) return ctx.fail('价格不能为负数和0')
      const orders = ctx.state(ordersArea)
      const unit = fenToText(Math.floor(amount / Number(num)))
      const order = createOrder(
        orders,
        {
          uid: buyer.uid,
          list: [{ name: goods.brand.name, list: [{ goods_code: goods.code, goods_cover: goods.cover, goods_name: goods.name, goods_skuname: '', price_selling: unit, num: Number(num) }] }],
          truck_type: 0,
          address: null,
          sid: caller.value.sid,
        },
        ctx.now(),
      )
      // Paid at the counter and handed over there: the order is complete at once, for the amount paid.
      order.amount_total = fenToText(amount)
      order.remain_total = fenToText(amount)
      order.payment_remark = ctx.text('remark')
      markCompleted(order, ctx.now())
      order.payment_time = order.over_time
      ctx.state(staffArea).sellers[order.id] = caller.value.empid
      return ctx.ok({ msg: '订单添加成功' }, '订单添加成功')
    },
    '/scapi/emp.orders/verifyOrder': (ctx) => {
      const caller = counterStaff(ctx)
      if (!caller.ok) return refuse(ctx, caller)
      const vcode = ctx.text('vcode').trim()
      if (vcode === '') return ctx.fail('请输入核销码')
      const order = ctx
        .state(ordersArea)
        .orders.find((row) => row.status === 2 && row.truck_type === 0 && pickupCodeOf(row) === vcode)
      if (order) {
        markCompleted(order, ctx.now())
        return ctx.ok({ msg: '核销成功' }, '核销成功')
      }
      // A flash-sale, points or group-buy order picked up at the store.
      const promotion = ctx.state(actorderArea).orders.find((row) => row.status === 2 && row.truck_type === 0 && row.vcode !== '' && row.vcode === vcode)
      if (!promotion) return ctx.fail('核销码无效或订单已核销')
      promotion.status = 3
      promotion.status_str = actStatusText(3, promotion.truck_type)
      promotion.over_time = timeText(ctx.now())
      return ctx.ok({ msg: '核销成功' }, '核销成功')
    },
    '/scapi/emp.orders/canFreeOrderList': (ctx) => {
      const caller = counterStaff(ctx)
      if (!caller.ok) return refuse(ctx, caller)
      const state = ctx.state(staffArea)
      const phone = ctx.text('phone').trim()
      const rows = ctx
        .state(ordersArea)
        .orders.filter((order) => order.status === 0 && (phone === '' || memberPhone(ctx, order.uid) === phone))
        .sort((a, b) => b.id - a.id)
      const lastPage = Math.max(1, Math.ceil(rows.length / FREE_ORDER_PAGE_SIZE))
      const page = Math.max(1, ctx.int('page', 1))
      const data = rows.slice((page - 1) * FREE_ORDER_PAGE_SIZE, page * FREE_ORDER_PAGE_SIZE).map((order) => reducibleRow(ctx, state, order))
      return ctx.ok({ current_page: page, last_page: lastPage, data })
    },
    '/scapi/emp.orders/freeOrder': (ctx) => {
      const caller = counterStaff(ctx)
      if (!caller.ok) return refuse(ctx, caller)
      if (!operationPasswordMatches(ctx, ctx.text('pwd'))) return ctx.fail('操作密码错误')
      const order = ctx.state(ordersArea).orders.find((row) => row.id === ctx.int('oid', -1))
      if (!order || order.status !== 0) return ctx.fail('订单不存在或已支付')
      const amount = toFen(ctx.text('amount').trim())
      if (amount === null || amount <= 0) return ctx.fail('请设置减免金额')
      const remain = toFen(order.remain_total) ?? 0
      if (amount > remain) return ctx.fail('减免金额不能超过待支付金额')
      if (amount > (toFen(caller.value.free_amount) ?? 0)) return ctx.fail('减免金额超出您的减免额度')
      const state = ctx.state(staffArea)
      state.reducedFen[order.id] = (state.reducedFen[order.id] ?? 0) + amount
      order.remain_total = fenToText(remain - amount)
      order.status_str = statusText(order.status, order.truck_type)
      return ctx.ok({ msg: '减免成功' }, '减免成功')
    },
    '/scapi/emp.orders/orderFromSeller': (ctx) => {
      const caller = counterStaff(ctx)
      if (!caller.ok) return refuse(ctx, caller)
      if (!operationPasswordMatches(ctx, ctx.text('pwd'))) return ctx.fail('操作密码错误')
      const oid = ctx.text('oid').trim()
      const osn = ctx.text('osn').trim()
      const order = ctx.state(ordersArea).orders.find((row) => String(row.id) === oid && row.order_no === osn)
      if (!order) return ctx.fail('订单ID与订单号不匹配')
      const state = ctx.state(staffArea)
      if (state.sellers[order.id] === caller.value.empid) return ctx.fail('该订单已关联到您')
      state.sellers[order.id] = caller.value.empid
      return ctx.ok({ msg: '关联成功' }, '关联成功')
    },
  },
})

/** A worker or shop owner: the staff who work at a counter. */
function counterStaff(ctx: RouteContext): Resolved<StaffMember> {
  const caller = callerStaff(ctx)
  if (!caller.ok) return caller
  if (caller.value.role_id !== 1 && caller.value.role_id !== 2) return { ok: false, msg: '只有门店员工可以操作' }
  return caller
}

/** The worker that `empid` names, in the calling shop owner's own shop. */
function ownShopWorker(ctx: RouteContext): Resolved<StaffMember> {
  const caller = callerStaff(ctx)
  if (!caller.ok) return caller
  if (caller.value.role_id !== 2) return { ok: false, msg: '只有店长可以管理员工' }
  const target = staffById(ctx.state(staffArea), ctx.int('empid', -1))
  if (!target || target.role_id !== 1 || target.sid !== caller.value.sid) return { ok: false, msg: '员工不存在' }
  return { ok: true, value: target }
}

function emptyFigures(): PerfFigures {
  return { total_cnt: 0, total_amount: '0.00', today_cnt: 0, today_amount: '0.00', yesterday_cnt: 0, yesterday_amount: '0.00', curmonth_cnt: 0, curmonth_amount: '0.00' }
}
