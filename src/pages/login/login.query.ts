declare module '@/core/query' {
  interface PageQueries {
    /** `openwxid`: the WeChat identity this sign-in binds to the account */
    'pages/login/login': { openwxid?: string }
  }
}

export {}
