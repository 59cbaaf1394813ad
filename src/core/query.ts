import type { PagePath } from './routes'
import { decodeQueryValue } from '@/utils/url'

/** A value a caller puts into a page address; numbers are written as their decimal text. */
export type QueryValue = string | number

/**
 * The query each page takes, by page path. A page that takes a query declares it in the query
 * module beside it, by augmenting this interface:
 *
 *   declare module '@/core/query' {
 *     interface PageQueries { 'pages/goods/detail/detail': { code: string; tj?: string } }
 *   }
 *
 * A page that declares nothing takes no query.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageQueries {}

/** What a page that declares no query accepts: nothing. */
export type NoQuery = { readonly [key: string]: never }

export type QueryOf<P extends PagePath> = P extends keyof PageQueries ? PageQueries[P] : NoQuery

/** The rest parameters of a navigation call: the query, required when any of its keys is. */
export type QueryArgs<P extends PagePath> = Record<never, never> extends QueryOf<P>
  ? [query?: QueryOf<P>]
  : [query: QueryOf<P>]

declare const pageLinkBrand: unique symbol

/** A whole page address ("/" + path + encoded query), made only by `pageLink`. */
export type PageLink = string & { readonly [pageLinkBrand]: true }

/** The address of a page with its query, every value percent-encoded once; empty values are kept, undefined ones left out. */
export function pageLink<P extends PagePath>(path: P, ...args: QueryArgs<P>): PageLink {
  const query = (args[0] ?? {}) as Readonly<Record<string, QueryValue | undefined>>
  const pairs: string[] = []
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined) continue
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  }
  return `/${path}${pairs.length > 0 ? `?${pairs.join('&')}` : ''}` as PageLink
}

/** Reads one raw query value (as the caller wrote it, `undefined` when absent) into the page's own value. */
export type QueryField<T> = (raw: string | undefined) => T

/** Readers for query values: each decodes the value exactly once and falls back to the page's default. */
export const q = {
  /** The decoded text; the fallback when the key is missing. */
  text:
    (fallback = ''): QueryField<string> =>
    (raw) =>
      raw === undefined ? fallback : decodeQueryValue(raw),
  /** The decoded text, or undefined when the key is missing (a page that tells "absent" from "empty"). */
  optionalText: (): QueryField<string | undefined> => (raw) => (raw === undefined ? undefined : decodeQueryValue(raw)),
  /** A whole number (sign allowed); anything else is the fallback. */
  int:
    (fallback = 0): QueryField<number> =>
    (raw) => {
      const text = raw === undefined ? '' : decodeQueryValue(raw).trim()
      return /^-?\d+$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : fallback
    },
  /** A positive whole number; anything else (0, negative, text, missing) is the fallback. */
  positiveInt:
    (fallback = 0): QueryField<number> =>
    (raw) => {
      const value = q.int(0)(raw)
      return value > 0 ? value : fallback
    },
  /** One of the listed values (compared as decoded text); anything else is the fallback. */
  oneOf:
    <const T extends string>(values: readonly T[], fallback: T): QueryField<T> =>
    (raw) => {
      const text = raw === undefined ? '' : decodeQueryValue(raw)
      return (values as readonly string[]).includes(text) ? (text as T) : fallback
    },
} as const

export type QuerySchema = Readonly<Record<string, QueryField<unknown>>>

export type ParsedQuery<S extends QuerySchema> = { readonly [K in keyof S]: ReturnType<S[K]> }

/** Reads a page's query record (texts as the caller wrote them) by its schema. */
export function parseQuery<S extends QuerySchema>(schema: S, raw: Readonly<Record<string, string>>): ParsedQuery<S> {
  const parsed: Record<string, unknown> = {}
  for (const key of Object.keys(schema)) {
    const field = schema[key] as QueryField<unknown>
    parsed[key] = field(Object.prototype.hasOwnProperty.call(raw, key) ? raw[key] : undefined)
  }
  return parsed as ParsedQuery<S>
}
