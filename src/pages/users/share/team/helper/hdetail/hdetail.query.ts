/*
 * Declares artid as the page's one query key and builds the parser for it.
 */
import { parseQuery, q } from '@/core/query'

declare module '@/core/query' {
  interface PageQueries {
    'pages/users/share/team/helper/hdetail/hdetail': { artid: string }
  }
}

export const parseTeamArticleQuery = (raw: Readonly<Record<string, string>>) => parseQuery({ artid: q.text('') }, raw)
