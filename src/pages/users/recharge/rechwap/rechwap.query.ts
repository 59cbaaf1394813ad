import type { WebPayQuery } from '@/components/web-pay-page/web-pay'

declare module '@/core/query' {
  interface PageQueries {
    // The recharge form takes the order number only.
    'pages/users/recharge/rechwap/rechwap': Pick<WebPayQuery, 'onum'>
  }
}

export { parseWebPayQuery } from '@/components/web-pay-page/web-pay'
