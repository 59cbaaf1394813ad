import { parseQuery } from '@/core/query'
import { entryIdOf, presentText, referralFields } from '@/core/referral'

declare module '@/core/query' {
  interface PageQueries {
    /** In-app links carry `id`; share links carry `scoreid` with the sharer's `tj` and `uid`. */
    'pages/goods/goods_score/detail': { id?: number | string; scoreid?: number | string; tj?: string; uid?: number | string }
  }
}

export function parseScoreDetailQuery(raw: Readonly<Record<string, string>>) {
  const query = parseQuery({ id: presentText, scoreid: presentText, ...referralFields }, raw)
  return { scoreid: entryIdOf(query.id, query.scoreid), referral: { tj: query.tj, uid: query.uid } }
}
