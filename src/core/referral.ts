import { q } from './query'
import { useAppStore } from './store'

/**
 * The referral fields of a detail page's query, for `parseQuery`: the sharer's invite code `tj`
 * (kept as the text it is; undefined when the link has none) and user id `uid` (a positive whole
 * number, else 0).
 */
export const referralFields = { tj: q.optionalText(), uid: q.positiveInt(0) } as const

/** Stores the referrer a share link carries: `vuex_tjcode` then `vuex_tjuid`, only when it carries `tj`. */
export function storeReferral(referral: { readonly tj: string | undefined; readonly uid: number }): void {
  if (referral.tj === undefined) return
  const store = useAppStore()
  store.set('vuex_tjcode', referral.tj)
  store.set('vuex_tjuid', referral.uid)
}
