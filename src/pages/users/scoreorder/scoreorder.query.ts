/*
 * Types the page's query and reads `selnum` as a whole number, -1 when absent.
 */
import { parseQuery, q } from '@/core/query'

declare module '@/core/query' {
  interface PageQueries {
    /** the starting tab ("全部" when absent) */
    'pages/users/scoreorder/scoreorder': { selnum?: number }
  }
}

export const parseScoreOrdersQuery = (raw: Readonly<Record<string, string>>) => parseQuery({ selnum: q.int(-1) }, raw)
