import { parseQuery, q } from '@/core/query'

declare module '@/core/query' {
  interface PageQueries {
    /** `groupid` only when joining an open group */
    'pages/mycart/createorder/pingorder': { pingid: string | number; groupid?: string | number; num?: number }
  }
}

/**
 * The entry (0 when absent), the group to join as the detail passed it (the number 0 opens a new
 * one) and the quantity (1 when absent).
 */
export function parsePingOrderQuery(raw: Readonly<Record<string, string>>): { pingid: string | number; groupid: string | number; num: number } {
  const { pingid, groupid, num } = parseQuery({ pingid: q.text(''), groupid: q.text(''), num: q.positiveInt(1) }, raw)
  return { pingid: pingid === '' ? 0 : pingid, groupid: groupid === '' || groupid === '0' ? 0 : groupid, num }
}
