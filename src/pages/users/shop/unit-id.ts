import { q, type QueryField } from '@/core/query'
import type { UnitId } from '@/core/api/types/staff'

/**
 * The unit a staff page addresses (`empid`, `sid`, `regionid`): the query text as received, or the
 * number 0 for the caller's own unit when the key is missing or empty.
 */
export const unitIdField: QueryField<UnitId> = (raw) => {
  const text = q.text('')(raw)
  return text.trim() === '' ? 0 : text
}

/** Whether the id stands for the caller's own unit: 0, or the text "0". */
export function isOwnUnit(id: UnitId): boolean {
  return typeof id === 'number' ? id === 0 : id.trim() === '0'
}
