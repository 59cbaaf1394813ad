import { parseQuery } from '@/core/query'
import { unitIdField } from '../../../unit-id'

declare module '@/core/query' {
  interface PageQueries {
    'pages/users/shop/orders/mywork/editwork/editwork': { empid?: QueryValue }
  }
}

export const parseEditWorkQuery = (raw: Readonly<Record<string, string>>) => parseQuery({ empid: unitIdField }, raw)
