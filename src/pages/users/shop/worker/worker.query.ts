import { parseQuery } from '@/core/query'
import { receivedUnitIdField } from '@/core/staff-unit'

declare module '@/core/query' {
  interface PageQueries {
    'pages/users/shop/worker/worker': { empid?: QueryValue }
  }
}

export const parseWorkerQuery = (raw: Readonly<Record<string, string>>) => parseQuery({ empid: receivedUnitIdField }, raw)
