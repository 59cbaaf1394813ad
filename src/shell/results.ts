import { injectPageContext } from './page-context'
import { currentNavigator } from './navigator-slot'

/**
 * What a page may hand back to the page below it, by channel name. A picker's page declares its
 * channel by augmenting this interface beside it:
 *
 *   declare module '@/shell/results' {
 *     interface PageResults { address: ShippingAddress }
 *   }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageResults {}

export type ResultChannel = keyof PageResults

const RESULT_PREFIX = 'result:'

/**
 * The page below declares that it accepts a result on this channel; the handler runs when the page
 * above sends one (while this page is directly below the sender).
 */
export function acceptResult<K extends ResultChannel>(channel: K, handler: (value: PageResults[K]) => void): void {
  const context = injectPageContext()
  if (context) context.shared[RESULT_PREFIX + String(channel)] = handler
}

/**
 * Hands a result to the page directly below the sending page: the calling page when called during
 * its setup, else (a tap's handler, where no component is current) the page on top. Returns false
 * when the sender is not on top, there is no page below, or the page below accepts nothing on this
 * channel.
 */
export function sendResult<K extends ResultChannel>(channel: K, value: PageResults[K]): boolean {
  const navigator = currentNavigator()
  if (!navigator) return false
  const context = injectPageContext() ?? navigator.top()
  if (!context || !navigator.isTop(context)) return false
  const handler = navigator.pageBelow()?.shared[RESULT_PREFIX + String(channel)]
  if (typeof handler !== 'function') return false
  ;(handler as (value: PageResults[K]) => void)(value)
  return true
}
