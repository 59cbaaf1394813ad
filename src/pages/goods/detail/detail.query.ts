import { parseQuery, q } from '@/core/query'

declare module '@/core/query' {
  interface PageQueries {
    /** `code`: the goods; `tj` and `uid`: the referrer a share link carries */
    'pages/goods/detail/detail': { code: string; tj?: string; uid?: string | number }
  }
}

/** The goods code, decoded once; the empty text when the link carried none. */
export const parseGoodsDetailQuery = (raw: Readonly<Record<string, string>>) => parseQuery({ code: q.text('') }, raw)
