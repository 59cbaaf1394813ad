import { onUnmounted, watch, type Ref } from 'vue'

/**
 * Overlays (dialogs, popups, sheets, previews) that the browser's back button closes before it
 * closes a page. Our own overlays register here; the kit's popups are found in the document.
 */
const openOverlays: Array<() => void> = []

export function registerOverlay(close: () => void): () => void {
  openOverlays.push(close)
  return () => {
    const index = openOverlays.lastIndexOf(close)
    if (index >= 0) openOverlays.splice(index, 1)
  }
}

/** Keeps an overlay shown by `show` closable by the back button while it is open. */
export function useBackClose(show: Ref<boolean>): void {
  let unregister: (() => void) | undefined
  const close = () => {
    show.value = false
  }
  watch(
    show,
    (open) => {
      unregister?.()
      unregister = open ? registerOverlay(close) : undefined
    },
    { immediate: true },
  )
  onUnmounted(() => unregister?.())
}

const KIT_OVERLAY_SELECTOR = '.van-overlay, .van-popup, .van-image-preview, .van-dialog'

function kitOverlayShown(): boolean {
  if (typeof document === 'undefined') return false
  for (const element of document.querySelectorAll<HTMLElement>(KIT_OVERLAY_SELECTOR)) {
    if (element.isConnected && getComputedStyle(element).display !== 'none' && element.getClientRects().length > 0) return true
  }
  return false
}

/**
 * Closes the topmost open overlay. Returns true when one was open, so the back action stops there.
 * The kit's own popups close themselves on the same history step (`close-on-popstate`).
 */
export function closeTopOverlay(): boolean {
  const close = openOverlays.pop()
  if (close) {
    close()
    return true
  }
  return kitOverlayShown()
}
