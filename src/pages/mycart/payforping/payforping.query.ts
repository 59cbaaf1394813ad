/*
 * Gives `pages/mycart/payforping/payforping` the shared `WebPayQuery` shape and passes on its
 * parser.
 */
import type { WebPayQuery } from '@/components/web-pay-page/web-pay'

declare module '@/core/query' {
  interface PageQueries {
    'pages/mycart/payforping/payforping': WebPayQuery
  }
}

export { parseWebPayQuery } from '@/components/web-pay-page/web-pay'
