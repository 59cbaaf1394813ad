import { parseQuery, q } from '@/core/query'

declare module '@/core/query' {
  interface PageQueries {
    'pages/users/shop/orders/mywork/mywork': { sid?: QueryValue }
  }
}

/** The shop whose staff are listed; 0 (or none) is the caller's own shop. */
export const parseMyWorkQuery = (raw: Readonly<Record<string, string>>) => parseQuery({ sid: q.int(0) }, raw)
