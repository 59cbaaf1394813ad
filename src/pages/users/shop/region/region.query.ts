/*
 * Types the region page's query and parses its optional `regionid` from the raw strings with
 * `receivedUnitIdField`.
 */
import { parseQuery } from '@/core/query'
import { receivedUnitIdField } from '@/core/staff-unit'

declare module '@/core/query' {
  interface PageQueries {
    'pages/users/shop/region/region': { regionid?: QueryValue }
  }
}

export const parseRegionQuery = (raw: Readonly<Record<string, string>>) => parseQuery({ regionid: receivedUnitIdField }, raw)
