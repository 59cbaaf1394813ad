declare module '@/core/query' {
  interface PageQueries {
    /** `openwxid`: the WeChat identity to bind, "0" for none */
    'pages/login/reg': { openwxid: string }
  }
}

export {}
