import type { PageLink } from './query'
import type { TabPath } from './routes'

/**
 * The way core reaches the screen stack without knowing it. The shell fills this port when it
 * starts (src/main.ts installs it, and the shell does so on load for tests and test harnesses): the
 * 401 hand-over to the login page, the toasts' follow-ups and the list paging's page events go
 * through it. A page is an opaque token here; only the shell knows what it holds.
 */
export type PageToken = object

export interface PageEvents {
  onLoad(handler: (query: Readonly<Record<string, string>>) => void): void
  onReady(handler: () => void): void
  onShow(handler: () => void): void
  onReachBottom(handler: () => void): void
  onPullDownRefresh(handler: () => void): void
}

export interface PagePort {
  /** The page the calling component belongs to (during its setup), or undefined. */
  currentPage(): PageToken | undefined
  /** Whether this page is the one on top (true when there is no stack). */
  isTop(page: PageToken): boolean
  /** The path of the page on top, without its query. */
  topPath(): string | undefined
  push(link: PageLink): boolean
  replace(link: PageLink): boolean
  switchTab(path: TabPath): boolean
  back(): boolean
  /** Ends the pull-down animation of the calling page (bound during its setup). */
  stopPullDownFor(page: PageToken | undefined): void
  readonly events: PageEvents
}

const NO_EVENTS: PageEvents = {
  onLoad: () => undefined,
  onReady: () => undefined,
  onShow: () => undefined,
  onReachBottom: () => undefined,
  onPullDownRefresh: () => undefined,
}

/** Before the shell is there: no page, nothing opens. */
const DETACHED: PagePort = {
  currentPage: () => undefined,
  isTop: () => true,
  topPath: () => undefined,
  push: () => false,
  replace: () => false,
  switchTab: () => false,
  back: () => false,
  stopPullDownFor: () => undefined,
  events: NO_EVENTS,
}

let port: PagePort = DETACHED

export function installPagePort(next: PagePort): void {
  port = next
}

export function pagePort(): PagePort {
  return port
}
