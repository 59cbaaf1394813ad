/** Secrets never leave the fake API in its request log: passwords of any kind, tokens and SMS codes. */
const MASK = '***'

/** Operations whose `code` field is an SMS code rather than a goods or order code. */
const SMS_CODE_FIELD_PATHS: ReadonlySet<string> = new Set(['/scapi/auth.user/updateUserPaySetting'])

export function isSecretKey(key: string, path?: string): boolean {
  const lower = key.toLowerCase()
  if (lower.includes('pwd') || lower.includes('password') || lower === 'token' || lower === 'verifycode') return true
  return lower === 'code' && path !== undefined && SMS_CODE_FIELD_PATHS.has(path)
}

/** A copy of the value with every secret field, at any depth, replaced by "***". */
export function redact(value: unknown, path?: string): unknown {
  if (Array.isArray(value)) return value.map((item) => redact(item, path))
  if (typeof value === 'object' && value !== null) {
    const copy: Record<string, unknown> = {}
    for (const [key, inner] of Object.entries(value)) {
      copy[key] = isSecretKey(key, path) ? MASK : redact(inner, path)
    }
    return copy
  }
  return value
}
