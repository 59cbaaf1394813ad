import type { AuthapiName, GoodsapiName, PapiName } from './catalogue'
import type { AREA_OPS } from './areas'
import type { OpsOf, TypedOp } from './read'

/** A request record nobody has typed yet. */
export type UntypedRequest = Record<string, unknown>

/** What one operation takes and what its success payload is. */
export interface OpTypes<Req extends object = UntypedRequest, Res = unknown> {
  req: Req
  res: Res
}

/** An area that has typed no operation of a catalogue yet. */
export type NoTypedOps = Record<never, never>

type UnionToIntersection<U> = (U extends unknown ? (arg: U) => void : never) extends (arg: infer I) => void ? I : never

type AreaRow = (typeof AREA_OPS)[number]

/** The operations the reader-stated areas type, by catalogue. */
type AreaTyped<C extends 'papi' | 'goodsapi' | 'authapi'> = UnionToIntersection<
  AreaRow extends infer A
    ? A extends { readonly [K in C]: infer M extends Readonly<Record<string, TypedOp<object, unknown>>> }
      ? OpsOf<M>
      : never
    : never
>

type PapiTyped = AreaTyped<'papi'>

type GoodsapiTyped = AreaTyped<'goodsapi'>

type AuthapiTyped = AreaTyped<'authapi'>

/** An operation nobody has typed: it cannot be called until its area states its request and reply. */
export type UntypedOperation = OpTypes<never, never>

/** Every name of the catalogue, typed where an area typed it; an untyped one cannot be called. */
type Complete<Names extends string, Typed> = {
  [K in Names]: K extends keyof Typed ? (Typed[K] extends OpTypes<infer Req, infer Res> ? OpTypes<Req, Res> : never) : UntypedOperation
}

export type PapiOps = Complete<PapiName, PapiTyped>
export type GoodsapiOps = Complete<GoodsapiName, GoodsapiTyped>
export type AuthapiOps = Complete<AuthapiName, AuthapiTyped>

type MustBeEmpty<T extends never> = T

/** Fails to compile when an area types a name its catalogue does not have (a typo, a wrong catalogue). */
export type StrayTypedOperations = MustBeEmpty<
  | Exclude<keyof PapiTyped, PapiName>
  | Exclude<keyof GoodsapiTyped, GoodsapiName>
  | Exclude<keyof AuthapiTyped, AuthapiName>
>
