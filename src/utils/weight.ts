/** "重量：" + the weight as a number + its unit, or nothing for "0.00" and for a weight not yet known. */
export function weightLine(weight: unknown, unit: unknown): string | undefined {
  if (weight === '0.00') return undefined
  const text = typeof weight === 'number' ? String(weight) : typeof weight === 'string' ? weight.trim() : ''
  if (text === '' || !Number.isFinite(Number(text))) return undefined
  return `重量：${Number(text)}${typeof unit === 'string' ? unit : ''}`
}
