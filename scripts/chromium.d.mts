/**
 * Types the Chromium lookup for TypeScript callers, who must handle undefined when no browser is
 * found.
 */
export function findChromium(): string | undefined
export function ensureChromium(): boolean
export const CHROMIUM_HINT: string
