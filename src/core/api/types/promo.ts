import type { NoTypedOps } from '../operations'

// Operations of this area, by catalogue: `name: OpTypes<Request, Reply>`. An alias of NoTypedOps
// becomes an interface once its first operation is typed.

export type PromoPapiOps = NoTypedOps

export type PromoGoodsapiOps = NoTypedOps

export type PromoAuthapiOps = NoTypedOps
