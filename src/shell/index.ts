import { nextTick } from 'vue'
import type { Navigator } from './navigator'
import { injectPageContext, type PageContext } from './page-context'
import type { StackPath, TabPath } from '@/core/routes'
import { pageLink, type PageLink, type QueryArgs } from '@/core/query'

export type { Navigator, ShellConfig, PageModule } from './navigator'
export type { PageContext, PageQuery } from './page-context'
export { onLoad, onShow, onReady, onHide, onUnload, onPullDownRefresh, onReachBottom } from './page-context'
export { useBackClose, registerOverlay } from './overlays'

let current: Navigator | undefined

export function installNavigator(navigator: Navigator): void {
  current = navigator
}

export function currentNavigator(): Navigator | undefined {
  return current
}

/**
 * Page navigation by registered path and typed query: `nav.push('pages/goods/detail/detail', { code })`.
 * Every query value is percent-encoded once on the way; the page reads it back with its query
 * module. Each returns whether a page opened.
 */
export const nav = {
  push: <P extends StackPath>(path: P, ...query: QueryArgs<P>): boolean => current?.push(pageLink(path, ...query)) ?? false,
  replace: <P extends StackPath>(path: P, ...query: QueryArgs<P>): boolean =>
    current?.replace(pageLink(path, ...query)) ?? false,
  switchTab: (path: TabPath): boolean => current?.switchTab(pageLink(path)) ?? false,
  /** Opens an address made by `pageLink`: a tab by tab switch, any other page by push. */
  pushLink: (link: PageLink): boolean => current?.push(link) ?? false,
  replaceLink: (link: PageLink): boolean => current?.replace(link) ?? false,
  back: (delta = 1): boolean => current?.back(delta) ?? false,
  /** Server-given links: registered page paths only, a tab path by tab switch, anything else ignored. */
  openLink: (url: string): boolean => current?.openLink(url) ?? false,
  /** The path of the page on top, without its query. */
  topPath: (): string | undefined => current?.top()?.entry.path,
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
    isTop: () => (current ? current.isTop(context) : true),
  }
}

export { usePageCall, createPageCall, failureText } from './call'
export type { CallOptions, CallResult, PageCall, CallableOperation } from './call'
export { acceptResult, sendResult } from './results'
export type { PageResults, ResultChannel } from './results'
