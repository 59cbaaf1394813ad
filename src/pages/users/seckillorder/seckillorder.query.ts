/*
 * Types the page's query and reads the starting tab as a whole number, falling back to -1.
 */
import { parseQuery, q } from '@/core/query'

declare module '@/core/query' {
  interface PageQueries {
    /** the starting tab (-1 all when absent) */
    'pages/users/seckillorder/seckillorder': { selnum?: number }
  }
}

export const parseSeckillOrdersQuery = (raw: Readonly<Record<string, string>>) => parseQuery({ selnum: q.int(-1) }, raw)
