import { parseQuery, q } from '@/core/query'

declare module '@/core/query' {
  interface PageQueries {
    /** in-app links carry `id`; share links carry `secid` with the referrer's `tj` and `uid` */
    'pages/goods/seckill/detail/detail': { id?: string | number; secid?: string | number; tj?: string; uid?: string | number }
  }
}

/** The entry id: `id` when the address has one, else `secid` (the empty text when neither). */
export function parseSeckillDetailQuery(raw: Readonly<Record<string, string>>): { secid: string } {
  const { id, secid } = parseQuery({ id: q.text(''), secid: q.text('') }, raw)
  return { secid: Object.prototype.hasOwnProperty.call(raw, 'id') ? id : secid }
}
