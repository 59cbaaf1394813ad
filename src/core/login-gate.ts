import { openLoginLater } from './http'
import { useAppStore } from './store'
import { toastsFor, usePageToast, type PageToast } from './toast'

export const LOGIN_NEEDED_MSG = '请登录'

/**
 * The check before an action that needs a member (the share actions of the detail pages). With
 * nobody logged in it shows the error toast "请登录", opens the login page 1500 ms later and
 * answers false; the server is not asked. Otherwise it answers true and the action goes on.
 */
export function requireLogin(toasts: PageToast = toastsFor(undefined)): boolean {
  const store = useAppStore()
  if (Number(store.vuex_uid) !== 0) return true
  toasts.error(LOGIN_NEEDED_MSG)
  openLoginLater()
  return false
}

/** The same check with the toast shown by the calling page; call it in the page's setup. */
export function useLoginGate(): { requireLogin: () => boolean } {
  const toasts = usePageToast()
  return { requireLogin: () => requireLogin(toasts) }
}
