declare module '@/core/query' {
  interface PageQueries {
    'pages/goods/stylesgoods': { styleid: number | string }
  }
}

export {}
