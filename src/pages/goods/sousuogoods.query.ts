/*
 * Types the addresses of the two search pages and gives each a parser. Both share `keywords` and
 * `cateid`; the attribute search adds `attrid` and `attrname`, the plain one `catepid`, with ids
 * going through `idText`.
 */
import { parseQuery, q } from '@/core/query'
import { idText } from './goods-query'

declare module '@/core/query' {
  interface PageQueries {
    'pages/goods/sousuogoods': { keywords?: string; cateid?: string | number; catepid?: string | number }
    'pages/goods/sousuogoods_attr': { keywords?: string; attrid?: string | number; cateid?: string | number; attrname?: string }
  }
}

export const parseSearchQuery = (raw: Readonly<Record<string, string>>) =>
  parseQuery({ keywords: q.text(''), cateid: idText(), catepid: idText() }, raw)

export const parseAttrSearchQuery = (raw: Readonly<Record<string, string>>) =>
  parseQuery({ keywords: q.text(''), attrid: idText(), cateid: idText(), attrname: q.text('') }, raw)
