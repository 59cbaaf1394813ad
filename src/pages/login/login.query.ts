/*
 * Declares the login page's optional `openwxid` query value and parses it from raw strings.
 */
import { parseQuery, q } from '@/core/query'

declare module '@/core/query' {
  interface PageQueries {
    'pages/login/login': { openwxid?: string }
  }
}

export const parseLoginQuery = (raw: Readonly<Record<string, string>>) => parseQuery({ openwxid: q.text('0') }, raw)
