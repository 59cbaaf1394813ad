/*
 * Feeds scroll positions to the watcher and counts its callbacks, covering the exact threshold and
 * the re-arming between arrivals.
 */
import { describe, expect, it, vi } from 'vitest'
import { createBottomWatcher } from './bottom-reached'

const box = (scrollTop: number, scrollHeight = 1000, clientHeight = 500) => ({ scrollTop, scrollHeight, clientHeight })

describe('bottom reached', () => {
  // With the default box the space left is 500 minus `scrollTop`: at 489 it is 11 and distance 10
  // stays quiet, at 490 it is 10 and fires.
  it.each([
    [10, 489, 0],
    [10, 490, 1],
    [50, 449, 0],
    [50, 450, 1],
  ])('distance %i at scrollTop %i fires %i time(s)', (distance, top, times) => {
    const reached = vi.fn()
    createBottomWatcher(distance, reached).check(box(top))
    expect(reached).toHaveBeenCalledTimes(times)
  })

  it('fires once per arrival, again after leaving the end or after the content grew', () => {
    const reached = vi.fn()
    const watcher = createBottomWatcher(50, reached)
    watcher.check(box(480))
    watcher.check(box(490))
    expect(reached).toHaveBeenCalledTimes(1)
    watcher.check(box(100))
    watcher.check(box(500))
    expect(reached).toHaveBeenCalledTimes(2)
    // More rows arrived: the same position is no longer the end, then the member scrolls on.
    watcher.check(box(500, 2000))
    // The check before left 1000 px and re-armed the watcher; this one leaves 0 and fires.
    watcher.check(box(1500, 2000))
    expect(reached).toHaveBeenCalledTimes(3)
  })
})
