declare module '@/core/query' {
  interface PageQueries {
    /** A goods by its code; a share link adds the sharer's invite code and user id. */
    'pages/goods/detail/detail': { code: string; tj?: string; uid?: string | number }
  }
}

export {}
