import { q, type QueryField } from '@/core/query'

/** An id as the address carries it: kept as its decoded text, 0 when absent or empty. */
export const idText =
  (): QueryField<string | number> =>
  (raw) => {
    const text = q.text('')(raw)
    return text === '' ? 0 : text
  }

/** An id a page cannot work without: its decoded text, or null when absent or empty. */
export const neededId: QueryField<string | null> = (raw) => {
  const text = q.text('')(raw)
  return text === '' ? null : text
}

/** Ids come as numbers or texts; "0" and 0 are the same id. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = typeof a === 'string' ? a.trim() : a
  const right = typeof b === 'string' ? b.trim() : b
  if (left === '' || right === '' || left === null || right === null || left === undefined || right === undefined) return false
  const x = Number(left)
  const y = Number(right)
  return Number.isFinite(x) && Number.isFinite(y) ? x === y : String(left) === String(right)
}

/** Whether an id stands for "none": missing, empty, or 0 in any form. */
export function isNoId(value: unknown): boolean {
  if (value === undefined || value === null) return true
  const text = String(value).trim()
  return text === '' || (Number.isFinite(Number(text)) && Number(text) === 0)
}
