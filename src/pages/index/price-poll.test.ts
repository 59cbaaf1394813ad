/*
 * Checks the poll's timing on a fake clock, with a mock in place of the price request. The timer
 * count shows whether a timer was doubled or left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPricePoll, PRICE_POLL_MS } from './price-poll'

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('price poll', () => {
  it('asks once every 5000 ms from start to stop, and not after', () => {
    const ask = vi.fn()
    const poll = createPricePoll(ask)
    poll.start()
    // At 4999 ms nothing has been asked: `start` only sets the interval, and the first ask comes a
    // full period later.
    vi.advanceTimersByTime(PRICE_POLL_MS - 1)
    expect(ask).toHaveBeenCalledTimes(0)
    vi.advanceTimersByTime(1)
    expect(ask).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(PRICE_POLL_MS * 11)
    expect(ask).toHaveBeenCalledTimes(12)
    poll.stop()
    expect(poll.running).toBe(false)
    vi.advanceTimersByTime(PRICE_POLL_MS * 10)
    expect(ask).toHaveBeenCalledTimes(12)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('asks at once at each show without a second timer or a shifted period', () => {
    const ask = vi.fn()
    const poll = createPricePoll(ask)
    poll.start()
    poll.askNow()
    expect(ask).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(2000)
    // Shown again (back from another page), and a repeated start is harmless.
    poll.askNow()
    poll.start()
    expect(ask).toHaveBeenCalledTimes(2)
    expect(vi.getTimerCount()).toBe(1)
    // Started at 0 and asked by hand at 0 and 2000 ms, the poll still ticks at 5000 ms, which
    // makes the third call.
    vi.advanceTimersByTime(3000)
    expect(ask).toHaveBeenCalledTimes(3)
    vi.advanceTimersByTime(PRICE_POLL_MS)
    expect(ask).toHaveBeenCalledTimes(4)
  })

  it('stopping twice or before starting is harmless', () => {
    const poll = createPricePoll(vi.fn())
    poll.stop()
    poll.start()
    poll.stop()
    poll.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})
