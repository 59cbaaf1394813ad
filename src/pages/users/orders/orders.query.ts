import { parseQuery, q } from '@/core/query'

declare module '@/core/query' {
  interface PageQueries {
    /** `selnum`: the first tab (0 to 3); none opens "全部" */
    'pages/users/orders/orders': { selnum?: number }
  }
}

/** The tab asked for, -1 ("全部") when the link names none or a value that is no whole number. */
export const parseOrdersQuery = (raw: Readonly<Record<string, string>>) => parseQuery({ selnum: q.int(-1) }, raw)
