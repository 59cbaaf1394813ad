import { authapi } from '@/core/api'
import type { ApiResult } from '@/core/http'
import type { MonthOptions, MonthReport, ReportHeader, UnitId } from '@/core/api/types/report'
import { nav } from '@/shell'

/** How a month report names its unit. */
export type HeaderKind = 'employee' | 'unit' | 'manager'

/** One staff level's month report: what it asks, how it names its unit, where a day leads. */
export interface MonthReportLevel {
  readonly header: HeaderKind
  readonly options: (unit: UnitId) => Promise<ApiResult<MonthOptions>>
  readonly report: (unit: UnitId, omonth: string) => Promise<ApiResult<MonthReport>>
  /** Opens the day list of a day with orders. */
  readonly openDay: (rdate: string, unit: UnitId) => void
  readonly pullDown: boolean
  /** A second bar under the window title, with a back arrow and this text. */
  readonly secondBar?: string
  /** Window title set when the page loads. */
  readonly title?: string
}

export const MONTH_REPORTS = {
  employee: {
    header: 'employee',
    options: (empid) => authapi.memberMonthList({ empid }),
    report: (empid, omonth) => authapi.memberMonthReport({ empid, omonth }),
    // Only the day: the day list is always the caller's own.
    openDay: (date) => nav.push('pages/users/shop/log/report/orderreport/orderreport', { date }),
    pullDown: true,
    title: '月统计',
  },
  shop: {
    header: 'unit',
    options: (sid) => authapi.shopMonthList({ sid }),
    report: (sid, omonth) => authapi.shopMonthReport({ sid, omonth }),
    openDay: (date, sid) => nav.push('pages/users/shop/log/shopreport/orderlist/orderlist', { date, sid }),
    pullDown: false,
  },
  region: {
    header: 'unit',
    options: (regionid) => authapi.regionMonthList({ regionid }),
    report: (regionid, omonth) => authapi.regionMonthReport({ regionid, omonth }),
    openDay: (date, regionid) => nav.push('pages/users/shop/log/regionreport/orderlist/orderlist', { date, regionid }),
    pullDown: false,
    secondBar: '区域统计',
    title: '区域统计',
  },
  manager: {
    header: 'manager',
    // The manager's figures cover the whole scope: no id goes out, though the day link passes it on.
    options: () => authapi.managerMonthList({}),
    report: (_unit, omonth) => authapi.managerMonthReport({ omonth }),
    openDay: (date, regionid) => nav.push('pages/users/shop/log/managerreport/orderlist/orderlist', { date, regionid }),
    pullDown: false,
  },
} as const satisfies Record<string, MonthReportLevel>

export type MonthReportName = keyof typeof MONTH_REPORTS

export interface HeaderLines {
  /** The first line, bold (a shop's name; none for the manager). */
  readonly title?: string
  /** Lines of a caption and text; a second pair sits at the right. */
  readonly lines: readonly (readonly [string, string?])[]
}

/** The header texts of a month report. */
export function headerLines(kind: HeaderKind, h: ReportHeader): HeaderLines {
  const manager = h.realname === '' ? '暂无管理者' : `管理者：${h.realname}`
  if (kind === 'employee') return { title: h.shopname, lines: [[`归属：${h.pathname}`], [`姓名：${h.realname}`, `联系方式：${h.phone}`]] }
  if (kind === 'unit') return { title: h.shopname, lines: [[`归属：${h.pathname}`], [manager, `联系方式：${h.phone}`]] }
  return { lines: [[`职位：${h.rolename}`], [manager, `联系方式：${h.phone}`]] }
}

/** A day row leads to its day list when it had orders. */
export function dayHasOrders(count: string): boolean {
  const value = Number(count)
  return Number.isFinite(value) && value > 0
}
