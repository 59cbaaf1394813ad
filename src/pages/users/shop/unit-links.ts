// The staff pages that the role home pages open with a unit id; each reads it with its own parser.
declare module '@/core/query' {
  interface PageQueries {
    'pages/users/shop/log/shopreport/shopreport': { sid?: QueryValue }
    'pages/users/shop/log/regionreport/regionreport': { regionid?: QueryValue }
    'pages/users/shop/orders/getshop/getshop': { regionid?: QueryValue }
  }
}

export {}
