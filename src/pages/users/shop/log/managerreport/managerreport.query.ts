/*
 * Adds the optional `regionid` to the typed page queries and parses the raw string query with
 * `unitIdField`.
 */
import { parseQuery } from '@/core/query'
import { unitIdField } from '@/core/staff-unit'

declare module '@/core/query' {
  interface PageQueries {
    'pages/users/shop/log/managerreport/managerreport': { regionid?: QueryValue }
  }
}

export const parseManagerReportQuery = (raw: Readonly<Record<string, string>>) => parseQuery({ regionid: unitIdField }, raw)
