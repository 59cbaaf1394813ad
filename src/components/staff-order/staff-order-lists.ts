import { authapi } from '@/core/api'
import type { ApiResult } from '@/core/http'
import type { UnitId } from '@/core/api/types/report'
import type { PagingVariant } from '@/core/paging/list-paging'
import type { StaffCardLayout } from './staff-order-card'

/** The filters one request of a staff order list goes out with. */
export interface StaffListFilters {
  /** The day (day lists) or the "~" range (running logs); "" for none. */
  readonly odate: string
  /** What the search box holds right now (shop name or operator phone). */
  readonly search: string
  /** `sid` or `regionid` of the query; 0 for the caller's own. */
  readonly unit: UnitId
}

/** One staff order list: what it asks, how it pages, what its bar and cards show. */
export interface StaffOrderListKind {
  /** Window title set when the page loads (where the page does so). */
  readonly title?: string
  /** A second bar under the window title, with a back arrow and this text. */
  readonly secondBar?: string
  /** Day lists show the report day of the query; the running logs pick a range in a calendar. */
  readonly date: 'query' | 'calendar'
  /** The search box: its placeholder (none when absent). */
  readonly search?: { readonly placeholder: string }
  readonly card: StaffCardLayout
  readonly paging: PagingVariant
  /** Where the list sits in the reply. */
  readonly at: 'list' | 'payload'
  readonly pullDown: boolean
  /** Asks one page. */
  readonly fetch: (page: number, filters: StaffListFilters) => Promise<ApiResult<unknown>>
}

const dayCard = { time: 'over_time' } as const

export const STAFF_ORDER_LISTS = {
  /** An employee's orders of one report day. */
  employeeDay: {
    date: 'query',
    card: { ...dayCard, shop: false, operator: false },
    paging: 'NEXT',
    at: 'list',
    pullDown: true,
    fetch: (page, f) => authapi.memberMonthOrderList({ page, odate: f.odate }),
  },
  /** A shop's orders of one report day, searched by operator phone. */
  shopDay: {
    secondBar: '店铺订单',
    date: 'query',
    search: { placeholder: '请输入搜索操作者手机号' },
    card: { ...dayCard, shop: false, operator: true },
    paging: 'NEXT',
    at: 'list',
    pullDown: false,
    fetch: (page, f) => authapi.shopMonthOrderList({ page, sid: f.unit, phone: f.search, odate: f.odate }),
  },
  /** A region's orders of one report day, searched by shop name. */
  regionDay: {
    title: '区域订单',
    date: 'query',
    search: { placeholder: '请输入搜索店铺名称' },
    card: { ...dayCard, shop: true, operator: true },
    paging: 'NEXT',
    at: 'list',
    pullDown: false,
    fetch: (page, f) => authapi.regionMonthReportList({ page, regionid: f.unit, sname: f.search, odate: f.odate }),
  },
  /** The manager's orders of one report day; the page's `regionid` is not sent. */
  managerDay: {
    date: 'query',
    search: { placeholder: '请输入搜索店铺名称' },
    card: { ...dayCard, shop: true, operator: true },
    paging: 'CUR',
    at: 'list',
    pullDown: false,
    fetch: (page, f) => authapi.managerMonthReportList({ page, sname: f.search, odate: f.odate }),
  },
  /** The staff member's own orders over a chosen range. */
  myLog: {
    date: 'calendar',
    card: { time: 'create_at', shop: false, operator: false },
    paging: 'NEXT',
    at: 'payload',
    pullDown: true,
    fetch: (page, f) => authapi.empOrderList({ page, odate: f.odate }),
  },
  /** The shop's orders over a chosen range, searched by operator phone. */
  shopLog: {
    date: 'calendar',
    search: { placeholder: '请输入搜索操作者手机号' },
    card: { time: 'create_at', shop: false, operator: true },
    paging: 'NEXT',
    at: 'payload',
    pullDown: true,
    fetch: (page, f) => authapi.shopOrderList({ page, odate: f.odate, phone: f.search }),
  },
} as const satisfies Record<string, StaffOrderListKind>

export type StaffOrderListName = keyof typeof STAFF_ORDER_LISTS
