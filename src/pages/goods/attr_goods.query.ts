declare module '@/core/query' {
  interface PageQueries {
    'pages/goods/attr_goods': { attrid: number | string; attrname: string }
  }
}

export {}
