import { parseQuery, q } from '@/core/query'

declare module '@/core/query' {
  interface PageQueries {
    'pages/mycart/createorder/seckillorder/seckillorder': { secid: string | number }
  }
}

/** The flash-sale entry being bought; 0 when the address has none. */
export const parseSeckillOrderQuery = (raw: Readonly<Record<string, string>>) => parseQuery({ secid: q.text('0') }, raw)
