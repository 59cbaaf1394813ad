import { parseQuery, q } from '@/core/query'

declare module '@/core/query' {
  interface PageQueries {
    /** `selnum` 0 to 3 opens that tab; without it "全部" */
    'pages/users/orders/orders': { selnum?: number }
  }
}

export const parseOrdersQuery = (raw: Readonly<Record<string, string>>) => parseQuery({ selnum: q.int(-1) }, raw)
