import { parseQuery } from '@/core/query'
import { neededId } from './goods-query'

declare module '@/core/query' {
  interface PageQueries {
    /** The goods of one category, opened from the category menu. */
    'pages/goods/goods': { cateid: string | number }
  }
}

export const parseCategoryListQuery = (raw: Readonly<Record<string, string>>) => parseQuery({ cateid: neededId }, raw)
