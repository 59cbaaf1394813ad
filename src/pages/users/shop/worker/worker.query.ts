import { parseQuery } from '@/core/query'
import { unitIdField } from '../unit-id'

declare module '@/core/query' {
  interface PageQueries {
    'pages/users/shop/worker/worker': { empid?: QueryValue }
  }
}

export const parseWorkerQuery = (raw: Readonly<Record<string, string>>) => parseQuery({ empid: unitIdField }, raw)
