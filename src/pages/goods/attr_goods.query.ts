import { parseQuery, q } from '@/core/query'
import { idText } from './goods-query'

declare module '@/core/query' {
  interface PageQueries {
    'pages/goods/attr_goods': { attrid?: string | number; attrname?: string; cateid?: string | number; keywords?: string }
  }
}

export const parseAttrListQuery = (raw: Readonly<Record<string, string>>) =>
  parseQuery({ attrid: idText(), attrname: q.text(''), cateid: idText(), keywords: q.text('') }, raw)
