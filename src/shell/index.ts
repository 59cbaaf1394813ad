import { nextTick } from 'vue'
import type { Navigator } from './navigator'
import { injectPageContext, type PageContext } from './page-context'
import type { StackPath, TabPath } from '@/core/routes'
import { pageLink, type PageLink, type QueryArgs } from '@/core/query'

export type { Navigator, ShellConfig, PageModule } from './navigator'
export type { PageContext, PageQuery } from './page-context'
export { onLoad, onShow, onReady, onHide, onUnload, onPullDownRefresh, onReachBottom } from './page-context'
export { useBackClose, registerOverlay } from './overlays'

import { currentNavigator, installNavigator as installSlot } from './navigator-slot'
import { connectCore } from './core-port'

export { currentNavigator }
export { connectCore } from './core-port'

/** Installs the app's screen stack and connects core (the login hand-over, toast follow-ups) to it. */
export function installNavigator(navigator: Navigator): void {
  installSlot(navigator)
  connectCore()
}

// Core reaches pages through its port from the start (tests and harnesses mount pages without main.ts).
connectCore()

/**
 * Page navigation by registered path and typed query: `nav.push('pages/goods/detail/detail', { code })`.
 * Every query value is percent-encoded once on the way; the page reads it back with its query
 * module. Each returns whether a page opened.
 */
export const nav = {
  push: <P extends StackPath>(path: P, ...query: QueryArgs<P>): boolean => currentNavigator()?.push(pageLink(path, ...query)) ?? false,
  replace: <P extends StackPath>(path: P, ...query: QueryArgs<P>): boolean =>
    currentNavigator()?.replace(pageLink(path, ...query)) ?? false,
  switchTab: (path: TabPath): boolean => currentNavigator()?.switchTab(pageLink(path)) ?? false,
  /** Opens an address made by `pageLink`: a tab by tab switch, any other page by push. */
  pushLink: (link: PageLink): boolean => currentNavigator()?.push(link) ?? false,
  replaceLink: (link: PageLink): boolean => currentNavigator()?.replace(link) ?? false,
  back: (delta = 1): boolean => currentNavigator()?.back(delta) ?? false,
  /** Server-given links: registered page paths only, a tab path by tab switch, anything else ignored. */
  openLink: (url: string): boolean => currentNavigator()?.openLink(url) ?? false,
  /** The path of the page on top, without its query. */
  topPath: (): string | undefined => currentNavigator()?.top()?.entry.path,
}

export interface PageHandle {
  readonly context: PageContext | undefined
  /** Replaces the title bar text. */
  setTitle(title: string): void
  stopPullDownRefresh(): void
  /** Scrolls the page's own scroll area to the top at once. */
  scrollToTop(): void
  /** The page's scroll area, once drawn. */
  scrollElement(): HTMLElement | null
  /** Whether this page is the one on top right now. */
  isTop(): boolean
}

export function usePage(): PageHandle {
  const context = injectPageContext()
  return {
    context,
    setTitle(title) {
      if (context) context.title.value = title
    },
    stopPullDownRefresh() {
      if (context) context.refreshing.value = false
    },
    scrollToTop() {
      const element = context?.scrollElement
      if (element) element.scrollTop = 0
      else void nextTick(() => context?.scrollElement && (context.scrollElement.scrollTop = 0))
    },
    scrollElement: () => context?.scrollElement ?? null,
    isTop: () => (currentNavigator()?.isTop(context) ?? true),
  }
}

export { usePageCall, createPageCall, failureText } from './call'
export type { CallOptions, CallResult, PageCall, CallableOperation } from './call'
export { acceptResult, sendResult } from './results'
export type { PageResults, ResultChannel } from './results'
