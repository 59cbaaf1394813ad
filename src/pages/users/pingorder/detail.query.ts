/*
 * Adds the page's query to PageQueries and reads `orderno`, empty when absent.
 */
import { parseQuery, q } from '@/core/query'

declare module '@/core/query' {
  interface PageQueries {
    'pages/users/pingorder/detail': { orderno: string }
  }
}

export const parsePingOrderDetailQuery = (raw: Readonly<Record<string, string>>) => parseQuery({ orderno: q.text('') }, raw)
