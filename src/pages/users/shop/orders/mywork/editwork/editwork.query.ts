import { parseQuery, q } from '@/core/query'

declare module '@/core/query' {
  interface PageQueries {
    'pages/users/shop/orders/mywork/editwork/editwork': { empid: QueryValue }
  }
}

/** The employee edited; the empty text when the query names none. */
export const parseEditWorkQuery = (raw: Readonly<Record<string, string>>) => parseQuery({ empid: q.text('') }, raw)
