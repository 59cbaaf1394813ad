import { q, type QueryField } from './query'

/** A query text that may be absent: `undefined` then, else the decoded text (`q.optionalText`). */
export const presentText: QueryField<string | undefined> = q.optionalText()

/**
 * A promotion entry id: `id` when the query has it, else the promotion's own share key, else 0. The
 * id is sent on as the query gave it (a text).
 */
export function entryIdOf(id: string | undefined, shareKey: string | undefined): string | 0 {
  return id ?? shareKey ?? 0
}

/** A query value sent on as received (decoded once), or 0 when the query lacks it. */
export const textOrZero: QueryField<string | 0> = (raw) => (raw === undefined ? 0 : q.text()(raw))
