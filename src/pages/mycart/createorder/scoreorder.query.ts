import { parseQuery, q } from '@/core/query'

declare module '@/core/query' {
  interface PageQueries {
    'pages/mycart/createorder/scoreorder': { scoreid: number; num: number }
  }
}

/** The entry and the quantity; a missing or unreadable value is 0 (the server answers for it). */
export const parseScoreOrderQuery = (raw: Readonly<Record<string, string>>) =>
  parseQuery({ scoreid: q.int(0), num: q.int(0) }, raw)
