import { parseQuery, q } from '@/core/query'

declare module '@/core/query' {
  interface PageQueries {
    /** `aid`: the address to edit; none adds a new one */
    'pages/users/address/addsite': { aid?: number | string }
  }
}

/**
 * `gaid`: the address to edit (a positive whole number, else 0); `editing`: whether the link named
 * an address at all (the title says "修改地址" then, even for an id that reads as 0).
 */
export function parseAddsiteQuery(raw: Readonly<Record<string, string>>): { gaid: number; editing: boolean } {
  const { aid } = parseQuery({ aid: q.positiveInt(0) }, raw)
  return { gaid: aid, editing: raw.aid !== undefined }
}
