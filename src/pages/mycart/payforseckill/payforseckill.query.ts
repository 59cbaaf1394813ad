/*
 * Gives `pages/mycart/payforseckill/payforseckill` the shared `WebPayQuery` shape and passes on
 * its parser.
 */
import type { WebPayQuery } from '@/components/web-pay-page/web-pay'

declare module '@/core/query' {
  interface PageQueries {
    'pages/mycart/payforseckill/payforseckill': WebPayQuery
  }
}

export { parseWebPayQuery } from '@/components/web-pay-page/web-pay'
