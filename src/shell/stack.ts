import { resolveAddress, type PageAddress } from './url'

export type NavTarget = string | PageAddress

export interface StackEntry {
  readonly id: number
  readonly path: string
  readonly query: Readonly<Record<string, string>>
  readonly isTab: boolean
}

/** What an operation asks of the pages, in the order it must happen. */
export type StackEvent =
  | { readonly kind: 'create'; readonly entry: StackEntry }
  | { readonly kind: 'show' | 'hide' | 'unload'; readonly id: number }

export type StackRefusal = 'not-a-page' | 'tab-needs-switch' | 'not-a-tab' | 'nothing-to-close'

export type StackOutcome =
  | { readonly ok: true; readonly events: readonly StackEvent[] }
  | { readonly ok: false; readonly reason: StackRefusal }

export interface StackRules {
  isRegistered(path: string): boolean
  isTab(path: string): boolean
}

/**
 * The screen stack as plain data: a current tab with the non-tab pages above it. Tab pages are
 * created on their first visit and live for the whole run; a tab switch closes every non-tab page.
 */
export class ScreenStack {
  private nextId = 1
  private readonly tabEntries: StackEntry[] = []
  private current: StackEntry | undefined
  private readonly pages: StackEntry[] = []

  constructor(private readonly rules: StackRules) {}

  /** Every entry that has a live page, tabs first in the order they were created. */
  get live(): readonly StackEntry[] {
    return [...this.tabEntries, ...this.pages]
  }

  /** The visible stack from the current tab up. */
  get visible(): readonly StackEntry[] {
    return this.current ? [this.current, ...this.pages] : [...this.pages]
  }

  get top(): StackEntry | undefined {
    return this.pages[this.pages.length - 1] ?? this.current
  }

  /** The page directly under the top page, or undefined on a root tab. */
  get below(): StackEntry | undefined {
    const visible = this.visible
    return visible[visible.length - 2]
  }

  /** Number of non-tab pages above the current tab. */
  get depth(): number {
    return this.pages.length
  }

  /** A target is an address text ("/pages/a/b?x=1", or relative to the top page's folder) or an address. */
  resolve(target: NavTarget): PageAddress | undefined {
    return typeof target === 'string' ? resolveAddress(target, this.top?.path) : target
  }

  private entry(address: PageAddress, isTab: boolean): StackEntry {
    return { id: this.nextId++, path: address.path, query: { ...address.query }, isTab }
  }

  private checkPage(url: NavTarget): PageAddress | StackRefusal {
    const address = this.resolve(url)
    if (!address || !this.rules.isRegistered(address.path)) return 'not-a-page'
    if (this.rules.isTab(address.path)) return 'tab-needs-switch'
    return address
  }

  /** Opens the first tab; only valid on an empty stack. */
  start(tabPath: string): StackOutcome {
    return this.switchTab({ path: tabPath, query: {} })
  }

  push(url: NavTarget): StackOutcome {
    const address = this.checkPage(url)
    if (typeof address === 'string') return { ok: false, reason: address }
    const events: StackEvent[] = []
    const top = this.top
    if (top) events.push({ kind: 'hide', id: top.id })
    const entry = this.entry(address, false)
    this.pages.push(entry)
    events.push({ kind: 'create', entry })
    return { ok: true, events }
  }

  /** Swaps the top page for another; over a tab page (which lives on) it opens the page on top. */
  replace(url: NavTarget): StackOutcome {
    const address = this.checkPage(url)
    if (typeof address === 'string') return { ok: false, reason: address }
    const events: StackEvent[] = []
    const top = this.top
    if (top && !top.isTab) {
      this.pages.pop()
      events.push({ kind: 'unload', id: top.id })
    } else if (top) {
      events.push({ kind: 'hide', id: top.id })
    }
    const entry = this.entry(address, false)
    this.pages.push(entry)
    events.push({ kind: 'create', entry })
    return { ok: true, events }
  }

  switchTab(url: NavTarget): StackOutcome {
    const address = this.resolve(url)
    if (!address || !this.rules.isRegistered(address.path)) return { ok: false, reason: 'not-a-page' }
    if (!this.rules.isTab(address.path)) return { ok: false, reason: 'not-a-tab' }
    const events: StackEvent[] = []
    const hadPagesAbove = this.pages.length > 0
    while (this.pages.length > 0) {
      const page = this.pages.pop() as StackEntry
      events.push({ kind: 'unload', id: page.id })
    }
    const previous = this.current
    if (previous && previous.path !== address.path && !hadPagesAbove) events.push({ kind: 'hide', id: previous.id })
    const existing = this.tabEntries.find((tab) => tab.path === address.path)
    if (existing) {
      this.current = existing
      if (existing !== previous || hadPagesAbove) events.push({ kind: 'show', id: existing.id })
    } else {
      // A tab page takes no query.
      const entry = this.entry({ path: address.path, query: {} }, true)
      this.tabEntries.push(entry)
      this.current = entry
      events.push({ kind: 'create', entry })
    }
    return { ok: true, events }
  }

  back(delta = 1): StackOutcome {
    if (this.pages.length === 0) return { ok: false, reason: 'nothing-to-close' }
    const count = Math.max(1, Math.min(Math.floor(delta) || 1, this.pages.length))
    const events: StackEvent[] = []
    for (let i = 0; i < count; i++) {
      const page = this.pages.pop() as StackEntry
      events.push({ kind: 'unload', id: page.id })
    }
    const top = this.top
    if (top) events.push({ kind: 'show', id: top.id })
    return { ok: true, events }
  }
}
