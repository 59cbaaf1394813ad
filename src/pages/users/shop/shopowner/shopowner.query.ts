import { parseQuery } from '@/core/query'
import { unitIdField } from '../unit-id'

declare module '@/core/query' {
  interface PageQueries {
    'pages/users/shop/shopowner/shopowner': { sid?: QueryValue }
  }
}

export const parseShopOwnerQuery = (raw: Readonly<Record<string, string>>) => parseQuery({ sid: unitIdField }, raw)
