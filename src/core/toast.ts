import { shallowRef } from 'vue'
import { pagePort, type PageToken } from './page-port'
import type { PageLink } from './query'
import type { TabPath } from './routes'

export type ToastKind = 'success' | 'error' | 'plain'

/**
 * What runs when a toast closes. `back`, `url`, `replace` and `switchTab` navigate and run only while
 * the page that showed the toast is still on top (a login page opened meanwhile is never closed by
 * them); `onClose` runs in any case.
 */
export type ToastFollowUp =
  | { readonly back: boolean | (() => boolean) }
  | { readonly url: PageLink }
  | { readonly replace: PageLink }
  | { readonly switchTab: TabPath }
  | { readonly onClose: () => void }

export interface ShownToast {
  readonly id: number
  readonly title: string
  readonly kind: ToastKind
}

/** How long a toast stays up; its follow-up runs at that moment. */
export const TOAST_DURATION_MS = 2000

export const shownToast = shallowRef<ShownToast | null>(null)

let nextToastId = 1
let hideTimer: ReturnType<typeof setTimeout> | undefined

function runFollowUp(followUp: ToastFollowUp, page: PageToken | undefined): void {
  if ('onClose' in followUp) {
    followUp.onClose()
    return
  }
  const screens = pagePort()
  if (page && !screens.isTop(page)) return
  if ('back' in followUp) {
    const wanted = typeof followUp.back === 'function' ? followUp.back() : followUp.back
    if (wanted) screens.back()
  } else if ('url' in followUp) {
    screens.push(followUp.url)
  } else if ('replace' in followUp) {
    screens.replace(followUp.replace)
  } else {
    screens.switchTab(followUp.switchTab)
  }
}

/**
 * Shows a toast over the app. A newer toast replaces the one on screen, but every follow-up still
 * runs at its own toast's closing time.
 */
export function showToast(title: string, kind: ToastKind, followUp?: ToastFollowUp, page?: PageToken): void {
  // A message without text shows no empty box; its follow-up still runs when it would have closed.
  if (title.trim() === '') {
    if (followUp) setTimeout(() => runFollowUp(followUp, page), TOAST_DURATION_MS)
    return
  }
  const toast: ShownToast = { id: nextToastId++, title, kind }
  shownToast.value = toast
  clearTimeout(hideTimer)
  hideTimer = setTimeout(() => {
    if (shownToast.value?.id === toast.id) shownToast.value = null
  }, TOAST_DURATION_MS)
  if (followUp) setTimeout(() => runFollowUp(followUp, page), TOAST_DURATION_MS)
}

export interface PageToast {
  success(title: string, followUp?: ToastFollowUp): void
  error(title: string, followUp?: ToastFollowUp): void
  /** The phone's plain toast: text only, no icon, no follow-up. */
  plain(title: string): void
}

/** Toasts of the calling page; navigation follow-ups are tied to that page staying on top. */
export function usePageToast(): PageToast {
  return toastsFor(pagePort().currentPage())
}

export function toastsFor(page: PageToken | undefined): PageToast {
  return {
    success: (title, followUp) => showToast(title, 'success', followUp, page),
    error: (title, followUp) => showToast(title, 'error', followUp, page),
    plain: (title) => showToast(title, 'plain', undefined, page),
  }
}
