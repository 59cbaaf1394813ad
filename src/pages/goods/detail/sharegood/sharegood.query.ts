declare module '@/core/query' {
  interface PageQueries {
    'pages/goods/detail/sharegood/sharegood': { code: string }
  }
}

export {}
