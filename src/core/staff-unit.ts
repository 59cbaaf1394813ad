import { q, type QueryField } from '@/core/query'
import type { UnitId } from '@/core/api/types/report'

/**
 * A staff page's unit id from its query (`empid`, `sid`, `regionid`): missing, empty or 0 is the
 * caller's own unit (0); any other value is sent on as the text it came as.
 */
export const unitIdField: QueryField<UnitId> = (raw) => {
  const text = q.text('')(raw).trim()
  return text === '' || Number(text) === 0 ? 0 : text
}

/** Whether an id stands for the caller's own unit. */
export function isOwnUnit(id: UnitId): boolean {
  return id === 0
}
