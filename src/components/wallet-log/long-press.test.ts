/*
 * Drives the long-press handlers with hand-made events and fake timers, so the 500 ms hold passes
 * without waiting. Each test wraps a spy as the open callback, feeds it touch, timer and
 * context-menu steps in order, then counts the calls. The second suite shares one longPress
 * closure between two rows, because the last fired row is remembered there and not per row.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LONG_PRESS_MS, longPress } from './long-press'

/**
 * The handlers read only the first touch's clientX and clientY, so the cast lets this small object
 * stand for a whole TouchEvent.
 */
const touch = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }] }) as unknown as TouchEvent
const menu = () => ({ preventDefault: vi.fn() }) as unknown as Event

describe('long press', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('opens after a touch held still, once, also when the context menu follows', () => {
    const open = vi.fn()
    const handlers = longPress(open)('row')
    handlers.onTouchstart(touch(10, 10))
    vi.advanceTimersByTime(LONG_PRESS_MS - 1)
    expect(open).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    // The fake clock has not moved since the timer fired, so this menu falls inside the 1000 ms
    // window for the same row and must not open it again.
    handlers.onContextmenu(menu())
    handlers.onTouchend()
    expect(open).toHaveBeenCalledExactlyOnceWith('row')
  })

  it.each([
    ['a short tap', (h: ReturnType<ReturnType<typeof longPress>>) => h.onTouchend()],
    ['a scroll', (h: ReturnType<ReturnType<typeof longPress>>) => h.onTouchmove(touch(10, 40))],
  ])('does not open on %s', (_, interrupt) => {
    const open = vi.fn()
    const handlers = longPress(open)('row')
    handlers.onTouchstart(touch(10, 10))
    vi.advanceTimersByTime(100)
    interrupt(handlers)
    vi.advanceTimersByTime(LONG_PRESS_MS * 2)
    expect(open).not.toHaveBeenCalled()
  })

  it('opens on the context menu alone and keeps the browser menu away', () => {
    const open = vi.fn()
    const event = menu()
    longPress(open)('row').onContextmenu(event)
    expect(open).toHaveBeenCalledWith('row')
    expect(event.preventDefault).toHaveBeenCalled()
  })
})

describe('long press on several rows', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('a context menu on another row right after a long press still opens that row', () => {
    const open = vi.fn()
    const press = longPress<string>(open)
    press('first').onTouchstart(touch(10, 10))
    vi.advanceTimersByTime(LONG_PRESS_MS)
    press('first').onTouchend()
    // Still inside the window, but the row that fired was 'first', so 'second' opens.
    press('second').onContextmenu(menu())
    expect(open.mock.calls).toEqual([['first'], ['second']])
  })
})
