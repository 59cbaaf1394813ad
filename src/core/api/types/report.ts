import { op, read, type Decoded, type OpsOf } from '../read'

// The staff back office's lists and reports: the shops of a region, the day order lists, the running
// order logs and the month reports of the four staff levels. Unit ids (`empid`, `sid`, `regionid`)
// go out as the page holds them; 0 stands for the caller's own unit.

/** A unit id as a staff page sends it: 0 for the caller's own unit, else the id the page was opened with. */
export type UnitId = number | string

/** One shop of a region's shop list. */
export const readStaffShop = read.record({
  id: read.id(),
  shopname: read.text(),
  headimg: read.text(),
  pathname: read.text(),
  phone: read.text(),
  address: read.text(),
})
export type StaffShop = Decoded<typeof readStaffShop>

/** One order as the staff lists show it: amounts as the decimal texts received, times as received. */
export const readStaffOrderRow = read.record({
  shopname: read.text(),
  order_no: read.text(),
  phone: read.text(),
  amount_total: read.text(),
  total_num: read.text(),
  amount_discount: read.text(),
  free_amount: read.text(),
  remain_total: read.text(),
  realname: read.text(),
  emp_phone: read.text(),
  over_time: read.id(),
  create_at: read.id(),
})
export type StaffOrderRow = Decoded<typeof readStaffOrderRow>

const shopListReply = read.record({ list: read.paged(readStaffShop) })
const dayListReply = read.record({ list: read.paged(readStaffOrderRow) })
const orderLogReply = read.paged(readStaffOrderRow)

/** The unit a month report is about (`empinfo`); every field a text shown as received. */
export const readReportHeader = read.record({
  shopname: read.text(),
  regionname: read.text(),
  pathname: read.text(),
  realname: read.text(),
  phone: read.text(),
  rolename: read.text(),
})
export type ReportHeader = Decoded<typeof readReportHeader>

const monthOptionsReply = read.required(
  read.record({
    empinfo: readReportHeader,
    list: read.list(read.record({ omonth: read.text() })),
  }),
)
export type MonthOptions = Decoded<typeof monthOptionsReply>
export type MonthOption = MonthOptions['list'][number]

const monthReportReply = read.required(
  read.record({
    total: read.record({ total_cnt: read.text(), total_amount: read.text() }),
    list: read.list(read.record({ rdate: read.text(), yesterday_cnt: read.text(), yesterday_amount: read.text() })),
    omonth: read.text(),
  }),
)
export type MonthReport = Decoded<typeof monthReportReply>
export type DayRow = MonthReport['list'][number]

export type ShopListReply = Decoded<typeof shopListReply>
export type DayListReply = Decoded<typeof dayListReply>
export type OrderLogReply = Decoded<typeof orderLogReply>

export const REPORT_OPS = {
  papi: {},
  goodsapi: {},
  authapi: {
    getAllShopList: op<{ page: number; regionid: 0 }>()(shopListReply),
    getRegionShopList: op<{ page: number; regionid: UnitId }>()(shopListReply),

    memberMonthOrderList: op<{ page: number; odate: string }>()(dayListReply),
    shopMonthOrderList: op<{ page: number; sid: UnitId; phone: string; odate: string }>()(dayListReply),
    regionMonthReportList: op<{ page: number; regionid: UnitId; sname: string; odate: string }>()(dayListReply),
    managerMonthReportList: op<{ page: number; sname: string; odate: string }>()(dayListReply),

    empOrderList: op<{ page: number; odate: string }>()(orderLogReply),
    shopOrderList: op<{ page: number; odate: string; phone: string }>()(orderLogReply),

    memberMonthList: op<{ empid: UnitId }>()(monthOptionsReply),
    memberMonthReport: op<{ empid: UnitId; omonth: string }>()(monthReportReply),
    shopMonthList: op<{ sid: UnitId }>()(monthOptionsReply),
    shopMonthReport: op<{ sid: UnitId; omonth: string }>()(monthReportReply),
    regionMonthList: op<{ regionid: UnitId }>()(monthOptionsReply),
    regionMonthReport: op<{ regionid: UnitId; omonth: string }>()(monthReportReply),
    managerMonthList: op<Record<never, never>>()(monthOptionsReply),
    managerMonthReport: op<{ omonth: string }>()(monthReportReply),
  },
} as const

export type REPORT_OPSTypes = { [C in keyof typeof REPORT_OPS]: OpsOf<(typeof REPORT_OPS)[C]> }
