import { parseQuery } from '@/core/query'
import { neededId } from './goods-query'

declare module '@/core/query' {
  interface PageQueries {
    'pages/goods/brand_goods': { brandid: string | number }
  }
}

export const parseBrandListQuery = (raw: Readonly<Record<string, string>>) => parseQuery({ brandid: neededId }, raw)
