declare module '@/core/query' {
  interface PageQueries {
    /** the store, and the member's position so the detail can ask the distance */
    'pages/shops/shoplist/shopdetail': { id: number | string; lnt: number | string; lat: number | string }
  }
}

export {}
