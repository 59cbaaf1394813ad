/*
 * Types the queries of two pages, the shop list and the shop owner page, but parses only the shop
 * list's `regionid`.
 */
import { parseQuery } from '@/core/query'
import { unitIdField } from '@/core/staff-unit'

declare module '@/core/query' {
  // The shopowner key is declared beside its own page too; merged interfaces accept a repeated
  // property only with an identical type.
  interface PageQueries {
    'pages/users/shop/orders/getshop/getshop': { regionid?: QueryValue }
    'pages/users/shop/shopowner/shopowner': { sid?: QueryValue }
  }
}

export const parseShopListQuery = (raw: Readonly<Record<string, string>>) => parseQuery({ regionid: unitIdField }, raw)
