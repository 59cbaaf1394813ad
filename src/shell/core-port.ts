import { installPagePort, type PagePort } from '@/core/page-port'
import { currentNavigator } from './navigator-slot'
import { injectPageContext, onLoad, onPullDownRefresh, onReachBottom, onReady, onShow, type PageContext } from './page-context'

/** The screen stack as core sees it: the page of the calling component, the top page, navigation, page events. */
export const shellPagePort: PagePort = {
  currentPage: () => injectPageContext(),
  isTop: (page) => currentNavigator()?.isTop(page as PageContext) ?? true,
  topPath: () => currentNavigator()?.top()?.entry.path,
  push: (link) => currentNavigator()?.push(link) ?? false,
  replace: (link) => currentNavigator()?.replace(link) ?? false,
  switchTab: (path) => currentNavigator()?.switchTab(`/${path}`) ?? false,
  back: () => currentNavigator()?.back() ?? false,
  stopPullDownFor: (page) => {
    if (page) (page as PageContext).refreshing.value = false
  },
  events: { onLoad, onReady, onShow, onReachBottom, onPullDownRefresh },
}

/** Connects core to this shell (idempotent). */
export function connectCore(): void {
  installPagePort(shellPagePort)
}
