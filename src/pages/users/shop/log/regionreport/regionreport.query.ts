/*
 * Types the region report's page query and parses its `regionid` from the raw strings as a unit
 * id.
 */
import { parseQuery } from '@/core/query'
import { unitIdField } from '@/core/staff-unit'

declare module '@/core/query' {
  interface PageQueries {
    'pages/users/shop/log/regionreport/regionreport': { regionid?: QueryValue }
  }
}

export const parseRegionReportQuery = (raw: Readonly<Record<string, string>>) => parseQuery({ regionid: unitIdField }, raw)
