/**
 * The category menu's two linked panes: a tap on the left scrolls the right pane to that section;
 * scrolling the right pane moves the highlight on the left, 100 ms after each scroll event, and
 * keeps the highlighted item in the middle of the left pane. Layout and scrolling come from the
 * page, so the rules here run without a browser.
 */

/** What the page measures. Each answers null while the element is not drawn yet. */
export interface MenuLayout {
  /** The tops of the right pane's sections, in order (none yet: null or an empty list). */
  sectionTops(): readonly number[] | null
  leftPaneHeight(): number | null
  leftItemHeight(): number | null
}

/** How the page moves its panes (animated). */
export interface MenuPanes {
  scrollRight(top: number): void
  scrollLeft(top: number): void
  /** The next render tick. */
  nextTick(): Promise<void>
}

export interface MenuState {
  /** The top category highlighted on the left. */
  active: number
}

/** How long a measurement waits before asking the layout again. */
export const MEASURE_RETRY_MS = 10
/** How long after a scroll event of the right pane its position is handled. */
export const SCROLL_SETTLE_MS = 100
/** The probe line sits this share of the pane's height below the right pane's top. */
export const PROBE_SHARE = 0.2

/**
 * The left pane's position that puts item i's middle at the pane's middle, kept within the pane's
 * scroll range (the first and last items stay at the edges).
 */
export function centredTop(index: number, itemHeight: number, paneHeight: number, count: number): number {
  const wanted = index * itemHeight + itemHeight / 2 - paneHeight / 2
  const end = Math.max(0, count * itemHeight - paneHeight)
  return Math.min(Math.max(wanted, 0), end)
}

/**
 * The section under the probe line: the first whose offset is at most the probe while the next
 * offset is above it, or the last one.
 */
export function sectionAt(offsets: readonly number[], probe: number): number {
  for (let s = 0; s < offsets.length; s++) {
    const next = offsets[s + 1]
    if (next === undefined) return s
    if ((offsets[s] as number) <= probe && next > probe) return s
  }
  return 0
}

export interface CategoryMenu {
  /** The tree is drawn (or about to be): measure the section offsets. An empty tree measures nothing. */
  measure(count: number): void
  tap(index: number): Promise<void>
  /** A scroll event of the right pane at position `top`. */
  scrolled(top: number): void
  /** The page unloads: every retry and pending scroll handling ends. */
  dispose(): void
  /** Timers still pending (for tests). */
  readonly pendingTimers: number
}

export function createCategoryMenu(state: MenuState, layout: MenuLayout, panes: MenuPanes): CategoryMenu {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let disposed = false
  let count = 0
  let offsets: readonly number[] | null = null
  let measuring: Promise<readonly number[]> | null = null
  let paneHeight = 0
  let itemHeight = 0

  function later(run: () => void, ms: number): void {
    if (disposed) return
    const id = setTimeout(() => {
      timers.delete(id)
      if (!disposed) run()
    }, ms)
    timers.add(id)
  }

  /** Asks the layout until it answers; never settles once the page is gone. */
  function poll<T>(read: () => T | null): Promise<T> {
    return new Promise((resolve) => {
      const attempt = (): void => {
        if (disposed) return
        const value = read()
        if (value !== null) resolve(value)
        else later(attempt, MEASURE_RETRY_MS)
      }
      attempt()
    })
  }

  function readOffsets(): readonly number[] | null {
    const tops = layout.sectionTops()
    if (!tops || tops.length === 0) return null
    const first = tops[0] as number
    return tops.map((top) => top - first)
  }

  function ensureOffsets(): Promise<readonly number[]> {
    if (offsets) return Promise.resolve(offsets)
    if (!measuring) {
      measuring = poll(readOffsets).then((measured) => {
        offsets = measured
        return measured
      })
    }
    return measuring
  }

  async function ensurePaneHeight(): Promise<number> {
    if (paneHeight <= 0) paneHeight = await poll(layout.leftPaneHeight)
    return paneHeight
  }

  async function centre(index: number): Promise<void> {
    state.active = index
    if (paneHeight <= 0 || itemHeight <= 0) {
      await ensurePaneHeight()
      itemHeight = await poll(layout.leftItemHeight)
    }
    if (disposed) return
    panes.scrollLeft(centredTop(index, itemHeight, paneHeight, count))
  }

  return {
    measure(total) {
      count = total
      offsets = null
      measuring = null
      if (total > 0) void ensureOffsets()
    },
    async tap(index) {
      if (count === 0) return
      const measured = await ensureOffsets()
      if (disposed || index === state.active) return
      await panes.nextTick()
      if (disposed) return
      // Scrolled anew at every tap, also when the pane was left at this offset by an earlier tap.
      panes.scrollRight(measured[index] ?? 0)
      await centre(index)
    },
    scrolled(top) {
      if (count === 0 || disposed) return
      void (async () => {
        const measured = await ensureOffsets()
        const height = await ensurePaneHeight()
        // Each event is handled on its own, with its own position: none is merged or dropped.
        later(() => void centre(sectionAt(measured, top + PROBE_SHARE * height)), SCROLL_SETTLE_MS)
      })()
    },
    dispose() {
      disposed = true
      for (const id of timers) clearTimeout(id)
      timers.clear()
    },
    get pendingTimers() {
      return timers.size
    },
  }
}
