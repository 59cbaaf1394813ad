/*
 * Types the shop report's page query and parses its `sid` from the raw strings as a unit id.
 */
import { parseQuery } from '@/core/query'
import { unitIdField } from '@/core/staff-unit'

declare module '@/core/query' {
  interface PageQueries {
    'pages/users/shop/log/shopreport/shopreport': { sid?: QueryValue }
  }
}

export const parseShopReportQuery = (raw: Readonly<Record<string, string>>) => parseQuery({ sid: unitIdField }, raw)
