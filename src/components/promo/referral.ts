import { parseQuery } from '@/core/query'
import { referralFields } from '@/core/referral'

export interface Referral {
  readonly tjcode: string
  readonly tjuid: number
}

/**
 * The referrer a share link carries, or undefined when the link carries no `tj`: the invite code as
 * the text it is, the user id only as a positive whole number, else 0 (also when the link has none).
 */
export function referralOf(raw: Readonly<Record<string, string>>): Referral | undefined {
  const { tj, uid } = parseQuery(referralFields, raw)
  return tj === undefined ? undefined : { tjcode: tj, tjuid: uid }
}
