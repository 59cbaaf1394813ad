/*
 * Types the share page's address and reads `pingid` as text, empty when absent.
 */
import { parseQuery, q } from '@/core/query'

declare module '@/core/query' {
  interface PageQueries {
    'pages/goods/goods_ping/share_ping_goods': { pingid: string | number }
  }
}

export const parsePingShareQuery = (raw: Readonly<Record<string, string>>) => parseQuery({ pingid: q.text('') }, raw)
