declare module '@/core/query' {
  interface PageQueries {
    /** From the cart: `json`, the selection's JSON text. From buy now: `code`, `skucode`, `num`. */
    'pages/mycart/createorder/createorder': { json: string } | { code: string; skucode: string | number; num: number | string }
  }
}

export {}
