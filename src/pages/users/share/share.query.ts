import { parseQuery, q } from '@/core/query'

declare module '@/core/query' {
  interface PageQueries {
    'pages/users/share/share': { code?: string }
  }
}

/** The invite code to put on the poster; an empty one counts as none. */
export const parseShareQuery = (raw: Readonly<Record<string, string>>) => parseQuery({ code: q.text('') }, raw)
