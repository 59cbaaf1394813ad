import { parseQuery } from '@/core/query'
import { unitIdField } from '../../unit-id'

declare module '@/core/query' {
  interface PageQueries {
    'pages/users/shop/orders/orderverify/orderverify': { empid?: QueryValue }
  }
}

export const parseOrderVerifyQuery = (raw: Readonly<Record<string, string>>) => parseQuery({ empid: unitIdField }, raw)
