/*
 * Types the report page's query and parses `empid`, the employee's key, with the shared unit id
 * field.
 */
import { parseQuery } from '@/core/query'
import { unitIdField } from '@/core/staff-unit'

declare module '@/core/query' {
  interface PageQueries {
    'pages/users/shop/log/report/report': { empid?: QueryValue }
  }
}

export const parseEmployeeReportQuery = (raw: Readonly<Record<string, string>>) => parseQuery({ empid: unitIdField }, raw)
