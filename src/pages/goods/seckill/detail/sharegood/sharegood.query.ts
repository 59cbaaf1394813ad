/*
 * Types the seckill share page's address and reads `secid` as text, empty when absent.
 */
import { parseQuery, q } from '@/core/query'

declare module '@/core/query' {
  interface PageQueries {
    'pages/goods/seckill/detail/sharegood/sharegood': { secid: string | number }
  }
}

export const parseSeckillShareQuery = (raw: Readonly<Record<string, string>>) => parseQuery({ secid: q.text('') }, raw)
