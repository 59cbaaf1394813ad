/*
 * Types the order verification page's query and parses its optional `empid` from the raw strings
 * with `receivedUnitIdField`.
 */
import { parseQuery } from '@/core/query'
import { receivedUnitIdField } from '@/core/staff-unit'

declare module '@/core/query' {
  interface PageQueries {
    'pages/users/shop/orders/orderverify/orderverify': { empid?: QueryValue }
  }
}

export const parseOrderVerifyQuery = (raw: Readonly<Record<string, string>>) => parseQuery({ empid: receivedUnitIdField }, raw)
