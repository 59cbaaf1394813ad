import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { centredTop, createCategoryMenu, sectionAt, type MenuLayout } from './category-menu'

describe('centring the left column', () => {
  // Ten items of 55 px in a pane of 400 px: the pane scrolls from 0 to 150.
  it.each([
    [0, 0],
    [1, 0],
    [3, 0],
    [5, 102.5],
    [7, 150],
    [9, 150],
  ])('item %i puts the pane at %f', (index, top) => {
    expect(centredTop(index, 55, 400, 10)).toBe(top)
  })

  it('leaves a column shorter than its pane at the top', () => {
    expect(centredTop(2, 55, 400, 3)).toBe(0)
  })
})

describe('the section under the probe line', () => {
  const offsets = [0, 300, 340, 700]
  it.each([
    [0, 0],
    [299, 0],
    [300, 1],
    [339.9, 1],
    [340, 2],
    [700, 3],
    [5000, 3],
  ])('probe %f is in section %i', (probe, section) => {
    expect(sectionAt(offsets, probe)).toBe(section)
  })

  it('one section is always the active one', () => {
    expect(sectionAt([0], 999)).toBe(0)
  })
})

/** A drawn menu: sections at the given offsets (from a pane top of 100), a pane of 400 px, items of 55 px. */
function drawnLayout(offsets: number[], drawn = true) {
  const view = { drawn }
  const layout: MenuLayout = {
    sectionTops: () => (view.drawn ? offsets.map((offset) => offset + 100) : []),
    leftPaneHeight: () => (view.drawn ? 400 : null),
    leftItemHeight: () => (view.drawn ? 55 : null),
  }
  return { layout, view }
}

function setup(offsets: number[], drawn = true) {
  const { layout, view } = drawnLayout(offsets, drawn)
  const state = { active: 0 }
  const panes = { scrollRight: vi.fn(), scrollLeft: vi.fn(), nextTick: () => Promise.resolve() }
  const menu = createCategoryMenu(state, layout, panes)
  return { state, panes, menu, view }
}

describe('the linked panes', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  const offsets = [0, 300, 600, 900, 1200, 1240, 1600, 1900, 2200, 2500]

  it('a tap scrolls the right pane to the section and centres the item', async () => {
    const { state, panes, menu } = setup(offsets)
    menu.measure(10)
    await menu.tap(5)
    expect(panes.scrollRight).toHaveBeenCalledWith(1240)
    expect(state.active).toBe(5)
    expect(panes.scrollLeft).toHaveBeenLastCalledWith(102.5)
  })

  it('tapping the highlighted item does nothing', async () => {
    const { panes, menu } = setup(offsets)
    menu.measure(10)
    await menu.tap(0)
    expect(panes.scrollRight).not.toHaveBeenCalled()
    expect(panes.scrollLeft).not.toHaveBeenCalled()
  })

  it('the same item tapped again after another one scrolls again', async () => {
    const { panes, menu } = setup(offsets)
    menu.measure(10)
    await menu.tap(3)
    await menu.tap(1)
    await menu.tap(3)
    expect(panes.scrollRight.mock.calls.map(([top]) => top)).toEqual([900, 300, 900])
  })

  it('a tap before the sections are drawn waits for the measurement, asking every 10 ms', async () => {
    const { state, panes, menu, view } = setup(offsets, false)
    menu.measure(10)
    const tapped = menu.tap(2)
    await vi.advanceTimersByTimeAsync(30)
    expect(panes.scrollRight).not.toHaveBeenCalled()
    view.drawn = true
    await vi.advanceTimersByTimeAsync(10)
    await tapped
    expect(panes.scrollRight).toHaveBeenCalledWith(600)
    expect(state.active).toBe(2)
    expect(menu.pendingTimers).toBe(0)
  })

  it('handles each scroll event 100 ms after it, with its own position', async () => {
    const { state, menu } = setup(offsets)
    menu.measure(10)
    await vi.advanceTimersByTimeAsync(0)
    menu.scrolled(250) // probe 330: section 1
    await vi.advanceTimersByTimeAsync(50)
    menu.scrolled(560) // probe 640: section 2
    await vi.advanceTimersByTimeAsync(49)
    expect(state.active).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(state.active).toBe(1)
    await vi.advanceTimersByTimeAsync(50)
    expect(state.active).toBe(2)
  })

  it('a section shorter than the probe distance hands the highlight on after its tap', async () => {
    const { state, menu } = setup(offsets)
    menu.measure(10)
    await menu.tap(4)
    expect(state.active).toBe(4)
    // The pane comes to rest at section 4's offset; the probe, 80 px below, lies in section 5.
    menu.scrolled(1200)
    await vi.advanceTimersByTimeAsync(100)
    expect(state.active).toBe(5)
  })

  it('an empty tree measures nothing and starts no timer', async () => {
    const { panes, menu } = setup([], false)
    menu.measure(0)
    menu.scrolled(10)
    await menu.tap(0)
    await vi.advanceTimersByTimeAsync(100)
    expect(menu.pendingTimers).toBe(0)
    expect(panes.scrollRight).not.toHaveBeenCalled()
  })

  it('unloading ends the retries of a menu that is never drawn, and pending scroll handling', async () => {
    const never = setup(offsets, false)
    never.menu.measure(10)
    await vi.advanceTimersByTimeAsync(50)
    expect(never.menu.pendingTimers).toBe(1)
    never.menu.dispose()
    expect(never.menu.pendingTimers).toBe(0)
    await vi.advanceTimersByTimeAsync(100)
    expect(vi.getTimerCount()).toBe(0)

    const drawn = setup(offsets)
    drawn.menu.measure(10)
    await vi.advanceTimersByTimeAsync(0)
    drawn.menu.scrolled(900)
    await vi.advanceTimersByTimeAsync(0)
    drawn.menu.dispose()
    await vi.advanceTimersByTimeAsync(200)
    expect(drawn.state.active).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
  })
})
