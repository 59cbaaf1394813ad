/*
 * Types the order report's page query and parses its one key, `date`, which falls back to the
 * empty text.
 */
import { parseQuery, q } from '@/core/query'

declare module '@/core/query' {
  interface PageQueries {
    'pages/users/shop/log/report/orderreport/orderreport': { date?: string }
  }
}

export const parseEmployeeDayQuery = (raw: Readonly<Record<string, string>>) => parseQuery({ date: q.text('') }, raw)
