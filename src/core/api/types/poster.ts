import type { OpsOf } from '../read'

// The share posters read the promotion details through the operations of their promotions
// (types/seckill.ts, types/ping.ts, types/score.ts); this area types nothing of its own.

export const POSTER_OPS = {
  papi: {},
  goodsapi: {},
  authapi: {},
} as const

export type POSTER_OPSTypes = { [C in keyof typeof POSTER_OPS]: OpsOf<(typeof POSTER_OPS)[C]> }
