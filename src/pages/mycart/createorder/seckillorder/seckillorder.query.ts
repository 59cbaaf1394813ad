import { parseQuery, q } from '@/core/query'

declare module '@/core/query' {
  interface PageQueries {
    'pages/mycart/createorder/seckillorder/seckillorder': { secid: string | number }
  }
}

/** The flash-sale entry being bought; 0 when the address has none. */
export function parseSeckillOrderQuery(raw: Readonly<Record<string, string>>): { secid: string | number } {
  const { secid } = parseQuery({ secid: q.text('') }, raw)
  return { secid: secid === '' ? 0 : secid }
}
