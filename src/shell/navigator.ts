import { nextTick, ref, shallowReactive, type Component } from 'vue'
import type { PageRoute } from '@/core/routes'
import type { TabBarConfig } from '@/core/app-config'
import { ScreenStack, type NavTarget, type StackOutcome } from './stack'
import { createPageContext, type PageContext } from './page-context'
import { closeTopOverlay } from './overlays'
import { addressToHash, hashToAddress } from './url'

/** A page's view: bundled with the shell, or loaded on first opening. */
/** A page view object, or a loader of its lazy chunk (resolving to the module or the view). */
export type PageModule = Component | (() => Promise<unknown>)

export interface ShellConfig {
  readonly routes: readonly PageRoute[]
  readonly tabBar: TabBarConfig
  readonly entry: string
  /** Built pages by path; a registered path missing here opens nowhere. */
  readonly pages: Readonly<Record<string, PageModule>>
  /** A registered page that is not built yet was asked for. */
  readonly onUnavailable?: (path: string) => void
  /** The app came to the foreground (also the first time, before the entry page loads). */
  readonly onAppShow?: () => void
  /** Write the stack into the address bar and follow the browser's back button. */
  readonly history?: boolean
}

export interface Navigator {
  readonly config: ShellConfig
  /** Live pages, tabs first, in the order they were created. */
  readonly contexts: readonly PageContext[]
  readonly topId: { readonly value: number }
  top(): PageContext | undefined
  pageBelow(): PageContext | undefined
  isTop(context: PageContext | undefined): boolean
  push(url: string): boolean
  replace(url: string): boolean
  switchTab(url: string): boolean
  back(delta?: number): boolean
  /** Opens a server-given link when it names a registered page; anything else is ignored. */
  openLink(url: string): boolean
  routeOf(path: string): PageRoute | undefined
  pageModule(path: string): PageModule | undefined
  start(): void
}

interface HistoryState {
  lnrDepth: number
}

function depthOf(state: unknown): number | undefined {
  if (typeof state === 'object' && state !== null && typeof (state as HistoryState).lnrDepth === 'number') {
    return (state as HistoryState).lnrDepth
  }
  return undefined
}

export function createNavigator(config: ShellConfig): Navigator {
  const routes = new Map(config.routes.map((route) => [route.path, route]))
  const stack = new ScreenStack({
    isRegistered: (path) => routes.has(path),
    isTab: (path) => routes.get(path)?.tab === true,
  })
  const contexts = shallowReactive<PageContext[]>([])
  const byId = new Map<number, PageContext>()
  const topId = ref(0)

  // Address bar bookkeeping: how many of our entries the browser history holds above the root.
  let historyDepth = 0
  let travelling = false

  function apply(outcome: StackOutcome): boolean {
    if (!outcome.ok) return false
    for (const event of outcome.events) {
      if (event.kind === 'create') {
        const route = routes.get(event.entry.path) as PageRoute
        const context = createPageContext(event.entry, route)
        byId.set(event.entry.id, context)
        contexts.push(context)
      } else {
        const context = byId.get(event.id)
        if (!context) continue
        context.fire(event.kind)
        if (event.kind === 'unload') {
          byId.delete(event.id)
          contexts.splice(contexts.indexOf(context), 1)
        }
      }
    }
    topId.value = stack.top?.id ?? 0
    syncHistory()
    return true
  }

  function available(url: NavTarget): boolean {
    const address = stack.resolve(url)
    if (!address || !routes.has(address.path)) return false
    if (!config.pages[address.path]) {
      config.onUnavailable?.(address.path)
      return false
    }
    return true
  }

  function syncHistory(): void {
    if (!config.history || travelling) return
    const want = stack.depth
    if (historyDepth > want) {
      travelling = true
      history.go(want - historyDepth)
      return
    }
    const visible = stack.visible
    while (historyDepth < want) {
      historyDepth++
      const entry = visible[historyDepth]
      if (entry) history.pushState({ lnrDepth: historyDepth } satisfies HistoryState, '', addressToHash(entry))
    }
    const top = stack.top
    if (top) history.replaceState({ lnrDepth: want } satisfies HistoryState, '', addressToHash(top))
  }

  /**
   * Runs before the kit's popups hear the history step (a capturing listener on the window). The
   * kit closes every popup flagged `close-on-popstate` on any step, those of covered pages (and those
   * under one of our overlays) too; only a step that closes the top page's kit popup goes on to them,
   * every other one stops here.
   */
  function onPopState(event: PopStateEvent): void {
    if (!handlePopState(event)) event.stopImmediatePropagation()
  }

  /** Handles a history step; true when it is the top page's kit popup that closes. */
  function handlePopState(event: PopStateEvent): boolean {
    const depth = depthOf(event.state)
    if (travelling) {
      travelling = false
      historyDepth = depth ?? 0
      syncHistory()
      return false
    }
    if (depth === undefined) {
      // The address was edited by hand: open what it names over the current stack.
      historyDepth = Math.max(0, historyDepth - 1)
      const address = hashToAddress(location.hash)
      syncHistory()
      if (address) openAddress(address.path, address.query)
      return false
    }
    historyDepth = depth
    const closed = closeTopOverlay(navigator.top())
    if (closed) {
      syncHistory()
      return closed === 'kit'
    }
    if (depth < stack.depth) {
      apply(stack.back(stack.depth - depth))
    } else {
      syncHistory()
    }
    return false
  }

  function openAddress(path: string, query: Record<string, string>): boolean {
    const target = { path, query }
    if (routes.get(path)?.tab) return available(target) && apply(stack.switchTab(target))
    return available(target) && apply(stack.push(target))
  }

  const navigator: Navigator = {
    config,
    contexts,
    topId,
    top: () => byId.get(topId.value),
    pageBelow() {
      const below = stack.below
      return below ? byId.get(below.id) : undefined
    },
    isTop: (context) => context !== undefined && context.entry.id === topId.value,
    push: (url) => available(url) && apply(stack.push(url)),
    replace: (url) => available(url) && apply(stack.replace(url)),
    switchTab: (url) => available(url) && apply(stack.switchTab(url)),
    back: (delta = 1) => apply(stack.back(delta)),
    openLink(url) {
      if (typeof url !== 'string') return false
      const trimmed = url.trim()
      // Server links are page paths, with or without their leading "/"; anything else (schemes,
      // hosts, paths no route registers) is ignored.
      if (trimmed === '' || trimmed.startsWith('//') || /^[a-z][a-z0-9+.-]*:/i.test(trimmed)) return false
      const absolute = trimmed.startsWith('/') ? trimmed : `/${trimmed}`
      const address = stack.resolve(absolute)
      if (!address || !routes.has(address.path)) return false
      return routes.get(address.path)?.tab ? navigator.switchTab(absolute) : navigator.push(absolute)
    },
    routeOf: (path) => routes.get(path),
    pageModule: (path) => config.pages[path],
    start() {
      config.onAppShow?.()
      const deepLink = config.history ? hashToAddress(location.hash) : undefined
      if (config.history) history.replaceState({ lnrDepth: 0 } satisfies HistoryState, '', addressToHash({ path: config.entry, query: {} }))
      apply(stack.start(config.entry))
      if (config.history) {
        window.addEventListener('popstate', onPopState, { capture: true })
        document.addEventListener('visibilitychange', () => {
          const top = navigator.top()
          if (document.visibilityState === 'hidden') {
            top?.fire('hide')
          } else {
            config.onAppShow?.()
            top?.fire('show')
          }
        })
      }
      if (deepLink && deepLink.path !== config.entry && routes.has(deepLink.path)) {
        // Open it once the entry page has begun drawing, so it stands over the entry tab.
        void nextTick(() => openAddress(deepLink.path, deepLink.query))
      }
    },
  }
  return navigator
}
