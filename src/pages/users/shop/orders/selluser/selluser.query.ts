import { parseQuery } from '@/core/query'
import { unitIdField } from '../../unit-id'

declare module '@/core/query' {
  interface PageQueries {
    'pages/users/shop/orders/selluser/selluser': { empid?: QueryValue }
  }
}

export const parseSellUserQuery = (raw: Readonly<Record<string, string>>) => parseQuery({ empid: unitIdField }, raw)
