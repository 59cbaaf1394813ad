import { parseQuery } from '@/core/query'
import { entryIdOf, presentText } from '@/core/query-fields'

declare module '@/core/query' {
  interface PageQueries {
    /** In-app links carry `id`; share links carry `scoreid` with the sharer's `tj` and `uid`. */
    'pages/goods/goods_score/detail': { id?: number | string; scoreid?: number | string; tj?: string; uid?: number | string }
  }
}

/** The entry id: `id` when the address has one, else `scoreid`, else 0. */
export function parseScoreDetailQuery(raw: Readonly<Record<string, string>>): { scoreid: string | 0 } {
  const query = parseQuery({ id: presentText, scoreid: presentText }, raw)
  return { scoreid: entryIdOf(query.id, query.scoreid) }
}
