import { parseQuery, q } from '@/core/query'

declare module '@/core/query' {
  interface PageQueries {
    /** in-app links carry `id`; share links carry `pingid` with the referrer's `tj` and `uid` */
    'pages/goods/goods_ping/detail': { id?: string | number; pingid?: string | number; tj?: string; uid?: string | number }
  }
}

/** The entry id: `id` when the address has one, else `pingid`, else entry 0. */
export function parsePingDetailQuery(raw: Readonly<Record<string, string>>): { pingid: string } {
  const { id, pingid } = parseQuery({ id: q.text(''), pingid: q.text('0') }, raw)
  return { pingid: Object.prototype.hasOwnProperty.call(raw, 'id') ? id : pingid }
}
