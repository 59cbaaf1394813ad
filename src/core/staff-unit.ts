import { q, type QueryField } from '@/core/query'
import type { UnitId } from '@/core/api/types/report'

// A staff page addresses its unit (`empid`, `sid`, `regionid`) by an id in its query; the id 0, or
// a missing key, stands for the caller's own unit, which the server resolves.

/**
 * The unit id of the reports and the shop list: missing, empty or 0 ("0", "00") is the caller's own
 * unit, sent as the number 0; any other value is sent on as the text it came as.
 */
export const unitIdField: QueryField<UnitId> = (raw) => {
  const text = q.text('')(raw).trim()
  return text === '' || Number(text) === 0 ? 0 : text
}

/**
 * The unit id of the role pages and the counter pages: the query text as received ("0" too), or
 * the number 0 when the key is missing or empty.
 */
export const receivedUnitIdField: QueryField<UnitId> = (raw) => {
  const text = q.text('')(raw)
  return text.trim() === '' ? 0 : text
}

/** Whether the id stands for the caller's own unit: 0, or the text "0". */
export function isOwnUnit(id: UnitId): boolean {
  return typeof id === 'number' ? id === 0 : id.trim() === '0'
}
