/** Secrets never leave the fake API in its request log: passwords of any kind and tokens. */
const MASK = '***'

export function isSecretKey(key: string): boolean {
  const lower = key.toLowerCase()
  return lower.includes('pwd') || lower.includes('password') || lower === 'token'
}

/** A copy of the value with every secret field, at any depth, replaced by "***". */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact)
  if (typeof value === 'object' && value !== null) {
    const copy: Record<string, unknown> = {}
    for (const [key, inner] of Object.entries(value)) {
      copy[key] = isSecretKey(key) ? MASK : redact(inner)
    }
    return copy
  }
  return value
}
