import { parseQuery } from '@/core/query'
import { unitIdField } from '../unit-id'

declare module '@/core/query' {
  interface PageQueries {
    'pages/users/shop/region/region': { regionid?: QueryValue }
  }
}

export const parseRegionQuery = (raw: Readonly<Record<string, string>>) => parseQuery({ regionid: unitIdField }, raw)
