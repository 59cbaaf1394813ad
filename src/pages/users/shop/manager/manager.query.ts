import { parseQuery } from '@/core/query'
import { unitIdField } from '../unit-id'

declare module '@/core/query' {
  interface PageQueries {
    'pages/users/shop/manager/manager': { regionid?: QueryValue }
  }
}

export const parseManagerQuery = (raw: Readonly<Record<string, string>>) => parseQuery({ regionid: unitIdField }, raw)
