/*
 * Types the style list's address, where `styleid` is optional, and parses it through `idText`.
 */
import { parseQuery } from '@/core/query'
import { idText } from './goods-query'

declare module '@/core/query' {
  interface PageQueries {
    'pages/goods/stylesgoods': { styleid?: string | number }
  }
}

export const parseStyleListQuery = (raw: Readonly<Record<string, string>>) => parseQuery({ styleid: idText() }, raw)
