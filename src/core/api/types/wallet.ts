import type { OpsOf } from '../read'

// Operations of this area, by catalogue, each stated once with its request type and reply reader
// (import `op` and `read` from '../read'):
//   getUserTotal: op<Record<never, never>>()(read.required(read.record({ balance: read.num() }))),
// The reply reader turns the server's payload into plain values before any page sees it.

export const WALLET_OPS = {
  papi: {},
  goodsapi: {},
  authapi: {},
} as const

export type WALLET_OPSTypes = { [C in keyof typeof WALLET_OPS]: OpsOf<(typeof WALLET_OPS)[C]> }
