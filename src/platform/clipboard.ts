/**
 * Puts a text on the clipboard. Resolves true once the clipboard has taken it, false when the
 * browser refuses (no permission, no secure context and no fallback).
 */
export async function setClipboardText(text: string): Promise<boolean> {
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard
  if (clipboard?.writeText) {
    try {
      await clipboard.writeText(text)
      return true
    } catch {
      // Refused (permission, focus): the copy command below may still be allowed.
    }
  }
  return copyByCommand(text)
}

// Pages served over plain http have no `navigator.clipboard`; the old copy command still works there.
function copyByCommand(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false
  const field = document.createElement('textarea')
  field.value = text
  field.setAttribute('readonly', '')
  field.style.position = 'fixed'
  field.style.opacity = '0'
  document.body.appendChild(field)
  field.select()
  try {
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    field.remove()
  }
}
