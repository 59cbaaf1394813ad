import { parseQuery, q } from '@/core/query'

declare module '@/core/query' {
  interface PageQueries {
    /** `code`: the member's own invite code */
    'pages/users/share/share': { code: string }
  }
}

export const parseShareQuery = (raw: Readonly<Record<string, string>>) => parseQuery({ code: q.text('') }, raw)
