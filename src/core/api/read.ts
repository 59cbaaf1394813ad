/**
 * Readers for server replies. The server sends numbers as numbers or as numeric texts, leaves lists
 * out or sends null, and so on; each operation states the shape of its payload once with these
 * readers, and its reply is read into plain values before any page sees it. Readers are lenient
 * (a missing text reads as "", a missing list as []); `required` marks what a reply cannot do
 * without: when it is absent the call fails as a bad reply.
 */

export type Reader<T> = (raw: unknown) => T

/** The type a reader produces. */
export type Decoded<R> = R extends Reader<infer T> ? T : never

/** Thrown by `required`: the reply lacks what the operation cannot do without. */
export class ReplyShapeError extends Error {
  constructor(what: string) {
    super(`reply lacks ${what}`)
    this.name = 'ReplyShapeError'
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function numberOf(raw: unknown): number {
  if (typeof raw === 'number') return raw
  if (typeof raw === 'string' && raw.trim() !== '') return Number(raw)
  if (typeof raw === 'boolean') return raw ? 1 : 0
  return NaN
}

type Shape = Readonly<Record<string, Reader<unknown>>>
type ShapeOut<S extends Shape> = { [K in keyof S]: Decoded<S[K]> }

export const read = {
  /** A whole number: numbers and numeric texts; anything else the fallback. */
  int:
    (fallback = 0): Reader<number> =>
    (raw) => {
      const value = numberOf(raw)
      return Number.isFinite(value) ? Math.trunc(value) : fallback
    },
  /** A number that may have decimals: numbers and numeric texts; anything else the fallback. */
  num:
    (fallback = 0): Reader<number> =>
    (raw) => {
      const value = numberOf(raw)
      return Number.isFinite(value) ? value : fallback
    },
  /** A text: texts as they are, numbers as their decimal text, anything else the fallback. */
  text:
    (fallback = ''): Reader<string> =>
    (raw) => {
      if (typeof raw === 'string') return raw
      if (typeof raw === 'number' && Number.isFinite(raw)) return String(raw)
      return fallback
    },
  /** A flag sent as 1/0, "1"/"0" or true/false. */
  flag: (): Reader<boolean> => (raw) => raw === true || numberOf(raw) === 1,
  /** The value exactly as received (for what a screen shows or sends back unchanged). */
  raw: (): Reader<unknown> => (raw) => raw,
  /** A text or a number kept as received (an id the server sends either way and wants back as it came). */
  id: (): Reader<string | number> => (raw) => (typeof raw === 'number' || typeof raw === 'string' ? raw : ''),
  /** A list of items; a missing or non-list value is empty, items that are null are dropped. */
  list:
    <T>(item: Reader<T>): Reader<T[]> =>
    (raw) =>
      Array.isArray(raw) ? raw.filter((entry) => entry !== null && entry !== undefined).map((entry) => item(entry)) : [],
  /** A record of the given fields; a missing record reads every field from nothing. */
  record:
    <S extends Shape>(shape: S): Reader<ShapeOut<S>> =>
    (raw) => {
      const source = isRecord(raw) ? raw : {}
      const out: Record<string, unknown> = {}
      for (const key of Object.keys(shape)) out[key] = (shape[key] as Reader<unknown>)(source[key])
      return out as ShapeOut<S>
    },
  /** A record keyed by text (a map of prices, of labels), each value read by the reader. */
  map:
    <T>(value: Reader<T>): Reader<Record<string, T>> =>
    (raw) => {
      const out: Record<string, T> = {}
      if (isRecord(raw)) for (const key of Object.keys(raw)) out[key] = value(raw[key])
      return out
    },
  /** The value, or null when the server sent none (null, missing, or an empty text). */
  nullable:
    <T>(reader: Reader<T>): Reader<T | null> =>
    (raw) =>
      raw === null || raw === undefined || raw === '' ? null : reader(raw),
  /** A record the reply cannot do without: a missing or non-record value fails the call. */
  required:
    <T>(reader: Reader<T>, what = 'a record'): Reader<T> =>
    (raw) => {
      if (!isRecord(raw)) throw new ReplyShapeError(what)
      return reader(raw)
    },
  /** One page of a server list. */
  paged:
    <T>(item: Reader<T>): Reader<{ current_page: number; last_page: number; data: T[] }> =>
    (raw) => {
      const source = isRecord(raw) ? raw : {}
      return {
        current_page: read.int(1)(source.current_page),
        last_page: read.int(1)(source.last_page),
        data: read.list(item)(source.data),
      }
    },
} as const

/**
 * An operation's types, stated once: `op<Request>()(replyReader)`. The request type is the record
 * the page sends; the reply type is what the reader produces.
 */
export interface TypedOp<Req extends object, Res> {
  readonly reader: Reader<Res>
  /** Type-only: the request record. */
  readonly req?: Req
}

export function op<Req extends object = Record<never, never>>(): <Res>(reader: Reader<Res>) => TypedOp<Req, Res> {
  return (reader) => ({ reader })
}

/** The operation types of a map of typed operations, as the catalogues take them. */
export type OpsOf<M extends Readonly<Record<string, TypedOp<object, unknown>>>> = {
  [K in keyof M]: M[K] extends TypedOp<infer Req, infer Res> ? { req: Req; res: Res } : never
}
