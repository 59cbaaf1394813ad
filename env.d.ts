/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** API host without scheme; empty means the app talks to its own origin. */
  readonly VITE_API_HOST?: string
  /** Map tile address template for the store map; empty draws no tiles. */
  readonly VITE_MAP_TILE_URL?: string
  /** Address of the invite poster's background picture on the operator's image host. */
  readonly VITE_INVITE_POSTER_BG?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}
