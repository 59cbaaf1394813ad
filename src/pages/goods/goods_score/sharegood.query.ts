import { parseQuery } from '@/core/query'
import { presentText } from '@/core/referral'

declare module '@/core/query' {
  interface PageQueries {
    'pages/goods/goods_score/sharegood': { scoreid: number | string }
  }
}

export const parseScoreShareQuery = (raw: Readonly<Record<string, string>>) => parseQuery({ scoreid: presentText }, raw)
