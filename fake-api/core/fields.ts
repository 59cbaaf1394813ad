/** Safe readers for the loosely typed fields of a request record. */
export type RequestBody = Record<string, unknown>

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The field as text: strings as they are, numbers and booleans written out, anything else the fallback. */
export function readText(body: RequestBody, key: string, fallback = ''): string {
  const value = body[key]
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  if (typeof value === 'boolean') return String(value)
  return fallback
}

/** The field as a finite number (numeric text counts); the fallback for anything else. */
export function readNumber(body: RequestBody, key: string, fallback = 0): number {
  const value = body[key]
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value)
    return Number.isFinite(parsed) ? parsed : fallback
  }
  return fallback
}

/** The field as a whole number; the fallback when it is not one. */
export function readInt(body: RequestBody, key: string, fallback = 0): number {
  const value = readNumber(body, key, Number.NaN)
  return Number.isSafeInteger(value) ? value : fallback
}

/** A field that carries JSON text (`cartjson`, `orderjson`, ...): the parsed value, undefined when absent or broken. */
export function readJson(body: RequestBody, key: string): unknown {
  const value = body[key]
  if (typeof value !== 'string') return value
  try {
    return JSON.parse(value) as unknown
  } catch {
    return undefined
  }
}

/** Whole-number ids from a JSON list (numbers or numeric texts); undefined when it is none. */
export function idList(value: unknown): number[] | undefined {
  if (!Array.isArray(value)) return undefined
  const ids: number[] = []
  for (const item of value) {
    const id = typeof item === 'string' && item.trim() !== '' ? Number(item) : item
    if (typeof id !== 'number' || !Number.isSafeInteger(id)) return undefined
    ids.push(id)
  }
  return ids
}
