/*
 * Types the shop owner page's query and parses its optional `sid` from the raw strings with
 * `receivedUnitIdField`.
 */
import { parseQuery } from '@/core/query'
import { receivedUnitIdField } from '@/core/staff-unit'

declare module '@/core/query' {
  interface PageQueries {
    'pages/users/shop/shopowner/shopowner': { sid?: QueryValue }
  }
}

export const parseShopOwnerQuery = (raw: Readonly<Record<string, string>>) => parseQuery({ sid: receivedUnitIdField }, raw)
