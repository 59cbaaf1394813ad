import type { OpsOf } from '../read'

// Operations of this area, by catalogue, each stated once with its request type and reply reader
// (import `op` and `read` from '../read'):
//   getUserTotal: op<Record<never, never>>()(read.required(read.record({ balance: read.num() }))),
// The reply reader turns the server's payload into plain values before any page sees it.

export const ACTORDER_OPS = {
  papi: {},
  goodsapi: {},
  authapi: {},
} as const

export type ACTORDER_OPSTypes = { [C in keyof typeof ACTORDER_OPS]: OpsOf<(typeof ACTORDER_OPS)[C]> }
