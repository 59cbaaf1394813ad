import { parseQuery, q } from '@/core/query'
import { idText } from '../goods-query'

declare module '@/core/query' {
  interface PageQueries {
    /** Goods by list state (1 discounted, 2 new, 3 best sellers); the keyword's key is singular here. */
    'pages/goods/goodlist/goodlist': { state?: string | number; keyword?: string }
  }
}

export const parseStateListQuery = (raw: Readonly<Record<string, string>>) =>
  parseQuery({ state: idText(), keyword: q.text('') }, raw)
