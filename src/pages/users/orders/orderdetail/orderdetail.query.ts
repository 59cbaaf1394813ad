import { parseQuery, q } from '@/core/query'

declare module '@/core/query' {
  interface PageQueries {
    'pages/users/orders/orderdetail/orderdetail': { orderno: string }
  }
}

/** The order number, decoded once; the empty text when the link carried none. */
export const parseOrderDetailQuery = (raw: Readonly<Record<string, string>>) => parseQuery({ orderno: q.text('') }, raw)
