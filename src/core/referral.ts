import { q, type QueryField } from './query'
import { useAppStore } from './store'

/** A query text that may be absent: `undefined` then, else the decoded text. */
export const presentText: QueryField<string | undefined> = (raw) => (raw === undefined ? undefined : q.text()(raw))

/**
 * The referral fields of a detail page's query, for `parseQuery`: the sharer's invite code `tj`
 * (kept as the text it is) and user id `uid` (a positive whole number, else 0).
 */
export const referralFields = { tj: presentText, uid: q.positiveInt(0) } as const

/** Stores the referrer a share link carries: `vuex_tjcode` then `vuex_tjuid`, only when it carries `tj`. */
export function storeReferral(referral: { readonly tj: string | undefined; readonly uid: number }): void {
  if (referral.tj === undefined) return
  const store = useAppStore()
  store.set('vuex_tjcode', referral.tj)
  store.set('vuex_tjuid', referral.uid)
}

/**
 * A promotion entry id: `id` when the query has it, else the promotion's own share key, else 0. The
 * id is sent on as the query gave it (a text).
 */
export function entryIdOf(id: string | undefined, shareKey: string | undefined): string | 0 {
  return id ?? shareKey ?? 0
}

/** A query value sent on as received (decoded once), or 0 when the query lacks it. */
export const textOrZero: QueryField<string | 0> = (raw) => (raw === undefined ? 0 : q.text()(raw))
