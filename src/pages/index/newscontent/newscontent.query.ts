/*
 * Declares the article page's query for typed links and parses its raw strings.
 */
import { parseQuery, q } from '@/core/query'

declare module '@/core/query' {
  interface PageQueries {
    'pages/index/newscontent/newscontent': { code: string }
  }
}

export const parseArticleQuery = (raw: Readonly<Record<string, string>>) => parseQuery({ code: q.text('') }, raw)
