import { isRecord, op, read, type Decoded, type OpsOf, type Reader } from '../read'

// The staff back office: the role home pages, the employee record, staff management, the operation
// password and the counter tools (counter sale, pick-up verification, reductions, seller links).

/** Whose figures a role page shows (`empinfo`): every field a text, shown as received. */
const unitHeader = read.record({
  shopname: read.text(),
  regionname: read.text(),
  pathname: read.text(),
  realname: read.text(),
  phone: read.text(),
  rolename: read.text(),
  empid: read.text(),
  shop_logo: read.text(),
})
export type UnitHeader = Decoded<typeof unitHeader>

const subRegion = read.record({ id: read.id(), name: read.text() })
export type SubRegion = Decoded<typeof subRegion>

const perfFields = read.record({
  total_cnt: read.text(),
  total_amount: read.text(),
  today_cnt: read.text(),
  today_amount: read.text(),
  yesterday_cnt: read.text(),
  yesterday_amount: read.text(),
  curmonth_cnt: read.text(),
  curmonth_amount: read.text(),
  total_emp: read.text(),
  total_shop: read.text(),
  region_list: read.list(subRegion),
})

/**
 * The figures of a unit (`info`), each as received; `shopCount` is `total_shop` read as a number,
 * for the test whether the shop list opens.
 */
const perfSummary: Reader<Decoded<typeof perfFields> & { shopCount: number }> = (raw) => ({
  ...perfFields(raw),
  shopCount: read.num()(isRecord(raw) ? raw.total_shop : undefined),
})
export type PerfSummary = Decoded<typeof perfSummary>

const roleReport = read.required(read.record({ empinfo: unitHeader, info: perfSummary }))
export type RoleReport = Decoded<typeof roleReport>

/** The unit id of a role page: the query text as received, or the number 0 for the own unit. */
export type UnitId = string | number

/** A staff member as `getEmpInfo` answers (`info`). */
const employeeDetail = read.record({
  /** sent back as received by the edit screen */
  empid: read.id(),
  realname: read.text(),
  phone: read.text(),
  cardid: read.text(),
  free_amount: read.text(),
  shopname: read.text(),
  shop_logo: read.text(),
})
export type EmployeeDetail = Decoded<typeof employeeDetail>

const actionReply = read.record({ msg: read.text() })
export type StaffActionReply = Decoded<typeof actionReply>

/** One employee of the shop's staff list. */
const employeeRow = read.record({
  empid: read.id(),
  create_at: read.raw(),
  headimg: read.text(),
  realname: read.text(),
  phone: read.text(),
  total_cnt: read.num(),
  /** the employee's total order amount; null when the server sends none */
  total_amount: ((raw) => {
    const value = read.num(NaN)(raw)
    return Number.isFinite(value) ? value : null
  }) as Reader<number | null>,
  free_amount: read.num(),
})
export type EmployeeRow = Decoded<typeof employeeRow>

const reducibleFields = read.record({
  id: read.id(),
  phone: read.text(),
  amount_total: read.num(),
  total_num: read.num(),
  amount_discount: read.num(),
  create_at: read.raw(),
  /** what was taken off the order so far, as received */
  free_amount: read.text('0'),
  /** what is still to pay, as received */
  remain_total: read.text('0'),
})

/** An unpaid order staff may reduce: the amounts as numbers for the card, as received for the popup. */
const reducibleOrder: Reader<Decoded<typeof reducibleFields> & { freeAmount: number; remainTotal: number }> = (raw) => {
  const fields = reducibleFields(raw)
  const source = isRecord(raw) ? raw : {}
  return { ...fields, freeAmount: read.num()(source.free_amount), remainTotal: read.num()(source.remain_total) }
}
export type ReducibleOrder = Decoded<typeof reducibleOrder>

const reducibleOrderPage = read.paged(reducibleOrder)
export type ReducibleOrderPage = Decoded<typeof reducibleOrderPage>

/** The counter sale form, every field as typed. */
export interface CounterOrder {
  phone: string
  code: string
  num: string
  amount: string
  remark: string
  pwd: string
}

/** The employee form of the add screen, sent whole. */
export interface NewEmployee {
  uphone: string
  realname: string
  phone: string
  cardid: string
  password: string
  repassword: string
  free_amount: string
  pwd: string
}

export interface EmployeeEdit {
  empid: string | number
  realname: string
  phone: string
  cardid: string
  free_amount: string
  pwd: string
}

export interface PasswordChange {
  oldpassword: string
  password: string
  repassword: string
}

export const STAFF_OPS = {
  papi: {},
  goodsapi: {},
  authapi: {
    memberReport: op<{ empid: UnitId }>()(roleReport),
    shopReport: op<{ sid?: UnitId }>()(roleReport),
    regionReport: op<{ regionid: UnitId }>()(roleReport),
    managerReport: op<{ regionid: UnitId }>()(roleReport),
    // Without its record the edit form would save blank fields over the employee.
    getEmpInfo: op<{ empid: UnitId }>()(read.required(read.record({ info: read.required(employeeDetail, 'the employee') }))),
    createOrders: op<CounterOrder>()(actionReply),
    verifyOrder: op<{ vcode: string }>()(actionReply),
    getShopEmpList: op<{ page: number; sid: number }>()(read.record({ list: read.paged(employeeRow) })),
    addEmp: op<NewEmployee>()(actionReply),
    editEmp: op<EmployeeEdit>()(actionReply),
    delEmp: op<{ empid: string | number; pwd: string }>()(actionReply),
    pass: op<PasswordChange>()(actionReply),
    canFreeOrderList: op<{ page: number; phone: string }>()(reducibleOrderPage),
    freeOrder: op<{ oid: string | number; amount: string; pwd: string }>()(actionReply),
    orderFromSeller: op<{ oid: string; osn: string; pwd: string }>()(actionReply),
  },
} as const

export type STAFF_OPSTypes = { [C in keyof typeof STAFF_OPS]: OpsOf<(typeof STAFF_OPS)[C]> }
