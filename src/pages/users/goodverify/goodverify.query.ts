/*
 * Declares the optional `empid` of `pages/users/goodverify/goodverify` and parses it with the
 * shared `receivedUnitIdField`.
 */
import { parseQuery } from '@/core/query'
import { receivedUnitIdField } from '@/core/staff-unit'

declare module '@/core/query' {
  interface PageQueries {
    'pages/users/goodverify/goodverify': { empid?: QueryValue }
  }
}

export const parseGoodVerifyQuery = (raw: Readonly<Record<string, string>>) => parseQuery({ empid: receivedUnitIdField }, raw)
