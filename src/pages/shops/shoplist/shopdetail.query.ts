import { parseQuery, q } from '@/core/query'

declare module '@/core/query' {
  interface PageQueries {
    /** the store, and the member's position so the detail can ask the distance */
    'pages/shops/shoplist/shopdetail': { id: number | string; lnt: number | string; lat: number | string }
  }
}

/** What the store detail asks: the store and the position from its query; store 0 at 0, 0 without `id`. */
export function parseShopDetailQuery(raw: Readonly<Record<string, string>>): { id: string | number; lat: string | number; lnt: string | number } {
  const { id, lat, lnt } = parseQuery({ id: q.optionalText(), lat: q.text('0'), lnt: q.text('0') }, raw)
  return id === undefined ? { id: 0, lat: 0, lnt: 0 } : { id, lat, lnt }
}
