import { parseQuery } from '@/core/query'
import { unitIdField } from '../shop/unit-id'

declare module '@/core/query' {
  interface PageQueries {
    'pages/users/goodverify/goodverify': { empid?: QueryValue }
  }
}

export const parseGoodVerifyQuery = (raw: Readonly<Record<string, string>>) => parseQuery({ empid: unitIdField }, raw)
