import { parseQuery, q } from '@/core/query'

declare module '@/core/query' {
  interface PageQueries {
    'pages/users/shop/manager/shopdetail/shopdetail': { id?: QueryValue }
  }
}

/** The shop comes from `id`; with none the page names no shop. */
export const parseShopDetailQuery = (raw: Readonly<Record<string, string>>) =>
  parseQuery({ id: (value: string | undefined) => (value === undefined ? undefined : q.text('')(value)) }, raw)
