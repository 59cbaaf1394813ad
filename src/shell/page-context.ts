import { getCurrentInstance, inject, onUnmounted, ref, shallowReactive, type InjectionKey, type Ref } from 'vue'
import type { PageRoute } from '@/core/routes'
import type { StackEntry } from './stack'

export type PageQuery = Readonly<Record<string, string>>

export interface PageHooks {
  load: (query: PageQuery) => void
  show: () => void
  ready: () => void
  hide: () => void
  unload: () => void
  pullDownRefresh: () => void
  reachBottom: () => void
}

export type PageHookName = keyof PageHooks

export type PagePhase = 'created' | 'loaded' | 'ready' | 'unloaded'

/** One live page of the stack: its route, its lifecycle subscribers and the frame state it drives. */
export interface PageContext {
  readonly entry: StackEntry
  readonly route: PageRoute
  /** The title bar text: the route's title until the page sets its own. */
  readonly title: Ref<string>
  /** Whether the pull-down refresh animation is running. */
  readonly refreshing: Ref<boolean>
  /** What the page offers to the page above it: the result channels it accepts (see `acceptResult`). */
  readonly shared: Record<string, unknown>
  phase: PagePhase
  visible: boolean
  scrollElement: HTMLElement | null
  on<K extends PageHookName>(name: K, handler: PageHooks[K]): () => void
  fire<K extends PageHookName>(name: K, ...args: Parameters<PageHooks[K]>): void
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page-context')

export function createPageContext(entry: StackEntry, route: PageRoute): PageContext {
  const handlers: { [K in PageHookName]: Set<PageHooks[K]> } = {
    load: new Set(),
    show: new Set(),
    ready: new Set(),
    hide: new Set(),
    unload: new Set(),
    pullDownRefresh: new Set(),
    reachBottom: new Set(),
  }
  const context: PageContext = {
    entry,
    route,
    title: ref(route.title),
    refreshing: ref(false),
    shared: shallowReactive({}) as Record<string, unknown>,
    phase: 'created',
    visible: false,
    scrollElement: null,
    on(name, handler) {
      handlers[name].add(handler)
      return () => handlers[name].delete(handler)
    },
    fire(name, ...args) {
      if (context.phase === 'unloaded') return
      if (name === 'load') context.phase = 'loaded'
      if (name === 'ready') context.phase = 'ready'
      if (name === 'show') context.visible = true
      if (name === 'hide') context.visible = false
      if (name === 'unload') {
        context.visible = false
      }
      for (const handler of [...handlers[name]]) (handler as (...a: unknown[]) => void)(...args)
      if (name === 'unload') context.phase = 'unloaded'
    },
  }
  return context
}

/** The page the calling component belongs to, or undefined outside any page. */
export function injectPageContext(): PageContext | undefined {
  return getCurrentInstance() ? inject(PAGE_CONTEXT, undefined) : undefined
}

function subscribe<K extends PageHookName>(name: K, handler: PageHooks[K]): void {
  const context = injectPageContext()
  if (!context) return
  const off = context.on(name, handler)
  onUnmounted(off)
}

/** Runs once when the page opens, with its query exactly as the caller wrote it. */
export const onLoad = (handler: PageHooks['load']) => subscribe('load', handler)
/** Runs each time the page comes to the top: after load, after the page above closes, on a tab switch back. */
export const onShow = (handler: PageHooks['show']) => subscribe('show', handler)
/** Runs once after the page's first drawing. */
export const onReady = (handler: PageHooks['ready']) => subscribe('ready', handler)
export const onHide = (handler: PageHooks['hide']) => subscribe('hide', handler)
export const onUnload = (handler: PageHooks['unload']) => subscribe('unload', handler)
/** Only pages whose route has the pull-down flag ever receive this; call `stopPullDownRefresh()` when done. */
export const onPullDownRefresh = (handler: PageHooks['pullDownRefresh']) => subscribe('pullDownRefresh', handler)
export const onReachBottom = (handler: PageHooks['reachBottom']) => subscribe('reachBottom', handler)
