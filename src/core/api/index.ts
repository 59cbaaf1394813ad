import { request, type ApiResult, type RequestOptions } from '../http'
import { AUTHAPI_ENTRIES, GOODSAPI_ENTRIES, PAPI_ENTRIES, type CatalogueEntry } from './catalogue'
import type { AuthapiOps, GoodsapiOps, OpTypes, PapiOps } from './operations'

export type { ApiResult, RequestOptions, ResponseEnvelope } from '../http'
export type { AuthapiOps, GoodsapiOps, OpTypes, PapiOps } from './operations'
export type { PagedList, ActionReply } from './types/common'

/**
 * One operation: posts its record (an empty one when none is given) to its fixed path. The record
 * may be left out only when every field of its request type is optional.
 */
export type Operation<S extends OpTypes<object, unknown>> =
  Record<never, never> extends S['req']
    ? (record?: S['req'], options?: RequestOptions) => Promise<ApiResult<S['res']>>
    : (record: S['req'], options?: RequestOptions) => Promise<ApiResult<S['res']>>

export type Catalogue<Ops extends Record<string, OpTypes<object, unknown>>> = {
  readonly [K in keyof Ops]: Operation<Ops[K]>
}

type AnyOperation = (record?: object, options?: RequestOptions) => Promise<ApiResult<unknown>>

function buildCatalogue<Ops extends Record<string, OpTypes<object, unknown>>>(
  entries: readonly CatalogueEntry[],
): Catalogue<Ops> {
  const operations: Record<string, AnyOperation> = {}
  for (const { name, path } of entries) {
    operations[name] = (record, options) => request(path, record ?? {}, options)
  }
  return Object.freeze(operations) as unknown as Catalogue<Ops>
}

export const papi = buildCatalogue<PapiOps>(PAPI_ENTRIES)
export const goodsapi = buildCatalogue<GoodsapiOps>(GOODSAPI_ENTRIES)
export const authapi = buildCatalogue<AuthapiOps>(AUTHAPI_ENTRIES)
