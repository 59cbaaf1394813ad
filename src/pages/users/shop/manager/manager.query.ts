/*
 * Types the manager page's query and parses its `regionid` with `receivedUnitIdField`, where the
 * report pages use `unitIdField`.
 */
import { parseQuery } from '@/core/query'
import { receivedUnitIdField } from '@/core/staff-unit'

declare module '@/core/query' {
  interface PageQueries {
    'pages/users/shop/manager/manager': { regionid?: QueryValue }
  }
}

export const parseManagerQuery = (raw: Readonly<Record<string, string>>) => parseQuery({ regionid: receivedUnitIdField }, raw)
