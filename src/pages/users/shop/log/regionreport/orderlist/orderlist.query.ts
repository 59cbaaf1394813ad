/*
 * Types the query of a region's order list for one day and parses it, reading a missing `date` as
 * the empty text.
 */
import { parseQuery, q } from '@/core/query'
import { unitIdField } from '@/core/staff-unit'

declare module '@/core/query' {
  interface PageQueries {
    'pages/users/shop/log/regionreport/orderlist/orderlist': { date?: string; regionid?: QueryValue }
  }
}

export const parseRegionDayQuery = (raw: Readonly<Record<string, string>>) => parseQuery({ date: q.text(''), regionid: unitIdField }, raw)
