import { parseQuery } from '@/core/query'
import { textOrZero } from '@/core/query-fields'

declare module '@/core/query' {
  interface PageQueries {
    'pages/mycart/createorder/scoreorder': { scoreid: number | string; num: number }
  }
}

/** The entry and the quantity as the query gives them; a missing one is 0 (the server answers for it). */
export const parseScoreOrderQuery = (raw: Readonly<Record<string, string>>) => parseQuery({ scoreid: textOrZero, num: textOrZero }, raw)
