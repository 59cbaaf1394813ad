import { request, type ApiResult, type RequestOptions } from '../http'
import { AUTHAPI_ENTRIES, GOODSAPI_ENTRIES, PAPI_ENTRIES, type CatalogueEntry } from './catalogue'
import type { AuthapiOps, GoodsapiOps, OpTypes, PapiOps } from './operations'
import { AREA_OPS } from './areas'
import type { Reader } from './read'
import { BAD_REPLY_MSG, NO_ENVELOPE_CODE } from '../http'

export type { ApiResult, RequestOptions, ResponseEnvelope } from '../http'
export type { AuthapiOps, GoodsapiOps, OpTypes, PapiOps } from './operations'
export type { PagedList, ActionReply } from './types/common'
export { read, op, type Reader, type Decoded } from './read'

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

type CatalogueName = 'papi' | 'goodsapi' | 'authapi'

/** The reply readers the areas state for one catalogue, by operation name. */
function readersOf(catalogue: CatalogueName): ReadonlyMap<string, Reader<unknown>> {
  const readers = new Map<string, Reader<unknown>>()
  for (const area of AREA_OPS) {
    const ops = area[catalogue] as Readonly<Record<string, { readonly reader: Reader<unknown> }>>
    for (const name of Object.keys(ops)) readers.set(name, (ops[name] as { readonly reader: Reader<unknown> }).reader)
  }
  return readers
}

/**
 * Reads a success payload with the operation's reader; a payload the operation cannot do without
 * and did not get fails the call as a bad reply, so no page ever sees a half-read value.
 */
export function readPayload<T>(result: ApiResult<unknown>, reader: Reader<T> | undefined): ApiResult<T> {
  if (!result.ok || !reader) return result as ApiResult<T>
  try {
    return { ok: true, data: reader(result.data), envelope: result.envelope }
  } catch {
    return { ok: false, error: { ...result.envelope, code: NO_ENVELOPE_CODE, msg: BAD_REPLY_MSG, data: null } }
  }
}

function buildCatalogue<Ops extends Record<string, OpTypes<object, unknown>>>(
  catalogue: CatalogueName,
  entries: readonly CatalogueEntry[],
): Catalogue<Ops> {
  const readers = readersOf(catalogue)
  const operations: Record<string, AnyOperation> = {}
  for (const { name, path } of entries) {
    const reader = readers.get(name)
    operations[name] = async (record, options) => readPayload(await request(path, record ?? {}, options), reader)
  }
  return Object.freeze(operations) as unknown as Catalogue<Ops>
}

export const papi = buildCatalogue<PapiOps>('papi', PAPI_ENTRIES)
export const goodsapi = buildCatalogue<GoodsapiOps>('goodsapi', GOODSAPI_ENTRIES)
export const authapi = buildCatalogue<AuthapiOps>('authapi', AUTHAPI_ENTRIES)
