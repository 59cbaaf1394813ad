// The share screen reads its entry key itself (src/components/share-poster); this types the callers' address.
export {}

declare module '@/core/query' {
  interface PageQueries {
    'pages/goods/goods_score/sharegood': { scoreid: number | string }
  }
}
