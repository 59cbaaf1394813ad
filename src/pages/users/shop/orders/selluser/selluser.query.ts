/*
 * Types the `selluser` page's query and parses its optional `empid` from the raw strings with
 * `receivedUnitIdField`.
 */
import { parseQuery } from '@/core/query'
import { receivedUnitIdField } from '@/core/staff-unit'

declare module '@/core/query' {
  interface PageQueries {
    'pages/users/shop/orders/selluser/selluser': { empid?: QueryValue }
  }
}

export const parseSellUserQuery = (raw: Readonly<Record<string, string>>) => parseQuery({ empid: receivedUnitIdField }, raw)
