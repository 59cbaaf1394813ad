import { onUnmounted, watch, type Ref, type WritableComputedRef } from 'vue'
import { injectPageContext, type PageContext } from './page-context'

/**
 * Overlays (dialogs, popups, sheets, previews) that the browser's back button closes before it
 * closes a page. Our own overlays register here; the kit's popups are found in the document.
 */
interface OpenOverlay {
  readonly close: () => void
  /** The page the overlay belongs to; the back button reaches it only while that page is on top. */
  readonly page: PageContext | undefined
}

const openOverlays: OpenOverlay[] = []

export function registerOverlay(close: () => void, page?: PageContext): () => void {
  const entry: OpenOverlay = { close, page }
  openOverlays.push(entry)
  return () => {
    const index = openOverlays.lastIndexOf(entry)
    if (index >= 0) openOverlays.splice(index, 1)
  }
}

/** Keeps an overlay shown by `show` closable by the back button while it is open. */
export function useBackClose(show: Ref<boolean> | WritableComputedRef<boolean>): void {
  const page = injectPageContext()
  let unregister: (() => void) | undefined
  const close = () => {
    show.value = false
  }
  watch(
    show,
    (open) => {
      unregister?.()
      unregister = open ? registerOverlay(close, page) : undefined
    },
    { immediate: true },
  )
  onUnmounted(() => unregister?.())
}

const KIT_OVERLAY_SELECTOR = '.van-overlay, .van-popup, .van-image-preview, .van-dialog'

function leaving(element: HTMLElement): boolean {
  for (const name of element.classList) if (name.endsWith('-leave-active') || name.endsWith('-leave-to')) return true
  return false
}

function kitOverlayShown(): boolean {
  if (typeof document === 'undefined') return false
  for (const element of document.querySelectorAll<HTMLElement>(KIT_OVERLAY_SELECTOR)) {
    if (!element.isConnected) continue
    // A dim layer still fading out after its popup has gone is closed already (a slow machine can
    // lag its transition); a popup still sliding out counts, so a quick second back stays on the page.
    if (element.classList.contains('van-overlay') && leaving(element)) continue
    // Kit popups inside a covered page are skipped with its contents.
    const shown =
      typeof element.checkVisibility === 'function'
        ? element.checkVisibility({ contentVisibilityAuto: false, visibilityProperty: true })
        : element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden'
    if (shown) return true
  }
  return false
}

/**
 * Closes the topmost open overlay. Tells which kind was open, so the back action stops there:
 * 'own' when one of ours was closed here, 'kit' when a kit popup of the top page is open (it closes
 * itself on the same history step, `close-on-popstate`), false when none was.
 */
export function closeTopOverlay(top?: PageContext): 'own' | 'kit' | false {
  // An overlay left open on a page that another page now covers waits for its page to come back.
  for (let index = openOverlays.length - 1; index >= 0; index--) {
    const overlay = openOverlays[index] as OpenOverlay
    if (overlay.page && top && overlay.page !== top) continue
    openOverlays.splice(index, 1)
    overlay.close()
    return 'own'
  }
  // Kit popups inside a covered page layer are hidden with it, so only the top page's count here.
  return kitOverlayShown() ? 'kit' : false
}
