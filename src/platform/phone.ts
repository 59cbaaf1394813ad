import { nativeBridge } from './bridge'

/** A number as a `tel:` link may carry it: digits, "+" and "-" only. */
export function dialableNumber(number: string): string {
  return number.replace(/[^0-9+-]/g, '')
}

/**
 * Asks the phone to call a number. Resolves whether the call could be made. Inside a native shell the
 * bridge reports it; a plain browser hands a `tel:` link to the system, which gives no report, so
 * only a number with nothing to dial counts as a failure there.
 */
export async function makePhoneCall(number: string): Promise<boolean> {
  const bridge = nativeBridge()?.phone
  if (bridge) {
    try {
      return (await bridge.makePhoneCall(number)) !== false
    } catch {
      return false
    }
  }
  const dialable = dialableNumber(number)
  if (dialable === '' || typeof document === 'undefined') return false
  openSystemLink(`tel:${dialable}`)
  return true
}

/** Hands a link with a scheme of the system (tel:, an app's own scheme) over without leaving the page. */
export function openSystemLink(href: string): void {
  const link = document.createElement('a')
  link.href = href
  link.rel = 'noopener'
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
}
