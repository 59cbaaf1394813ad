/*
 * Adds the page's query to PageQueries and reads `orderno` as text, empty when absent.
 */
import { parseQuery, q } from '@/core/query'

declare module '@/core/query' {
  interface PageQueries {
    'pages/users/seckillorder/detail/detail': { orderno: string }
  }
}

export const parseSeckillOrderDetailQuery = (raw: Readonly<Record<string, string>>) => parseQuery({ orderno: q.text('') }, raw)
