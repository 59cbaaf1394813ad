import { parseQuery, q } from '@/core/query'

declare module '@/core/query' {
  interface PageQueries {
    /** share links carry the referrer's `tj` and `uid` as well */
    'pages/goods/detail/detail': { code: string; tj?: string; uid?: string | number }
  }
}

export const parseGoodsDetailQuery = (raw: Readonly<Record<string, string>>) => parseQuery({ code: q.text('') }, raw)
