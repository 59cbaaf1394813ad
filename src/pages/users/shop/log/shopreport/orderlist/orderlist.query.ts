/*
 * Types the query of a shop's order list for one day and parses `date` as text and `sid` as a unit
 * id.
 */
import { parseQuery, q } from '@/core/query'
import { unitIdField } from '@/core/staff-unit'

declare module '@/core/query' {
  interface PageQueries {
    'pages/users/shop/log/shopreport/orderlist/orderlist': { date?: string; sid?: QueryValue }
  }
}

export const parseShopDayQuery = (raw: Readonly<Record<string, string>>) => parseQuery({ date: q.text(''), sid: unitIdField }, raw)
