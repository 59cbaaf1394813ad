import { isRef, nextTick, type Ref } from 'vue'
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
 * Page navigation by registered path and typed query: `nav.pushUrl('pages/goods/detail/detail', { code })`.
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
  /** @deprecated loose address text; use `push` with a path and a query. */
  pushUrl: (url: string): boolean => current?.push(url) ?? false,
  /** @deprecated loose address text; use `replace` with a path and a query. */
  replaceUrl: (url: string): boolean => current?.replace(url) ?? false,
  /** @deprecated loose address text; use `switchTab` with a tab path. */
  switchTabUrl: (url: string): boolean => current?.switchTab(url) ?? false,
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
  /** Fields that the page directly below this one offers (see `share`). */
  pageBelow(): Readonly<Record<string, unknown>> | undefined
  /**
   * Writes a value into a field that the page below offers; a shared ref takes it as its value.
   * Returns false when there is no page below or it offers no such field.
   */
  writeBelow(field: string, value: unknown): boolean
  /** Offers fields (refs, usually) to the page above, for a picker's hand-back. */
  share(fields: Record<string, Ref<unknown> | unknown>): void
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
    pageBelow() {
      if (!current || !context || !current.isTop(context)) return undefined
      return current.pageBelow()?.shared
    },
    writeBelow(field, value) {
      const shared = this.pageBelow() as Record<string, unknown> | undefined
      if (!shared || !(field in shared)) return false
      const target = shared[field]
      if (isRef(target)) target.value = value
      else shared[field] = value
      return true
    },
    share(fields) {
      if (context) Object.assign(context.shared, fields)
    },
    isTop: () => (current ? current.isTop(context) : true),
  }
}

export { usePageCall, createPageCall, failureText } from './call'
export type { CallOptions, CallResult, PageCall, CallableOperation } from './call'
export { acceptResult, sendResult } from './results'
export type { PageResults, ResultChannel } from './results'
