import { parseQuery, q } from '@/core/query'
import { useAppStore } from '@/core/store'

export interface Referral {
  readonly tjcode: string
  readonly tjuid: number
}

const referralQuery = { tj: q.text(''), uid: q.positiveInt(0) }

/**
 * The referrer a share link carries, or undefined when the link carries no `tj`. The invite code is
 * kept as the text it is; the user id counts only as a positive whole number, else 0 (also when
 * the link has none).
 */
export function referralOf(raw: Readonly<Record<string, string>>): Referral | undefined {
  if (!Object.prototype.hasOwnProperty.call(raw, 'tj')) return undefined
  const { tj, uid } = parseQuery(referralQuery, raw)
  return { tjcode: tj, tjuid: uid }
}

/**
 * Referral capture of the detail screens that share links open (goods, flash sale, points, group
 * buy): when the link carries `tj`, the store takes `vuex_tjcode` and then `vuex_tjuid`; a link
 * without it leaves both alone.
 */
export function captureReferral(raw: Readonly<Record<string, string>>): void {
  const referral = referralOf(raw)
  if (!referral) return
  const store = useAppStore()
  store.set('vuex_tjcode', referral.tjcode)
  store.set('vuex_tjuid', referral.tjuid)
}
