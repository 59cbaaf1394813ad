/*
 * Checks how a remaining time splits into display texts and how the countdown moves from one
 * status to the next. The countdown tests collect what `onChange` reports in `states`, start from
 * the times of one reply and advance fake time instead of waiting. Starting reports nothing by
 * itself: the first state comes with the first tick, when a second has already been added to
 * `curtime`, so expected values lie one second below the plain difference.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createCountdown, distimeOf, type CountdownState } from './countdown'

const SECOND = 1000
/**
 * Relies on `distimeOf` building its object in the order day, hour, minute, second, since
 * `Object.values` follows insertion order.
 */
const parts = (ms: number) => Object.values(distimeOf(ms)).join(' ')

describe('distimeOf', () => {
  // The first row is 93,784 seconds: one day leaves 7,384, which is 2 hours, 3 minutes and 4
  // seconds. The others pin the day's padding: 9 becomes "09", while 0 and 12 stay as they are.
  it.each([
    [((24 + 2) * 3600 + 3 * 60 + 4) * SECOND, '01 02 03 04'],
    [12 * 86_400_000 + 5 * SECOND, '12 00 00 05'],
    [(23 * 3600 + 59 * 60 + 59) * SECOND, '0 23 59 59'],
    [9 * 86_400_000, '09 00 00 00'],
    [0, '0 00 00 00'],
  ])('%s ms shows %s', (ms, shown) => {
    expect(parts(ms)).toBe(shown)
  })
})

describe('createCountdown', () => {
  let states: CountdownState[]
  const last = () => states[states.length - 1]

  beforeEach(() => {
    vi.useFakeTimers()
    states = []
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('counts from the server time plus one second per tick, to the end', () => {
    const countdown = createCountdown((state) => states.push(state))
    // From 10:00:00 to 12:03:10 the next day is 1 day 02:03:10, so the first tick shows second 09
    // and five more show 04.
    countdown.start({ curtime: '2025-03-01 10:00:00', sdate: '2025-03-01 09:00:00', edate: '2025-03-02 12:03:10', status: 1 })
    vi.advanceTimersByTime(SECOND)
    expect(last()).toEqual({ status: 1, distime: { day: '01', hour: '02', minute: '03', second: '09' } })
    vi.advanceTimersByTime(5 * SECOND)
    expect(Object.values(last().distime).join(':')).toBe('01:02:03:04')
  })

  it('gives the same countdown whatever the phone clock says', () => {
    // The faked system time lies years after `edate`; a countdown that read the device clock would
    // end on its first tick.
    vi.setSystemTime(new Date('2031-07-09T03:00:00Z'))
    const countdown = createCountdown((state) => states.push(state))
    countdown.start({ curtime: '2025-03-01 10:00:00', sdate: '2025-03-01 09:00:00', edate: '2025-03-01 10:00:05', status: 1 })
    vi.advanceTimersByTime(SECOND)
    expect(last().distime).toEqual({ day: '0', hour: '00', minute: '00', second: '04' })
  })

  it('a start that passes turns "not started" into "running", counting to the end from then on', () => {
    const countdown = createCountdown((state) => states.push(state))
    countdown.start({ curtime: '2025-03-01 09:59:58', sdate: '2025-03-01 10:00:00', edate: '2025-03-01 11:00:00', status: 0 })
    // The first tick is at 09:59:59, one second before the start. The second lands exactly on the
    // start, which counts as running with the full hour left.
    vi.advanceTimersByTime(SECOND)
    expect(last()).toMatchObject({ status: 0, distime: { second: '01' } })
    vi.advanceTimersByTime(SECOND)
    expect(last()).toMatchObject({ status: 1, distime: { hour: '01', minute: '00', second: '00' } })
    vi.advanceTimersByTime(SECOND)
    expect(last()).toMatchObject({ status: 1, distime: { hour: '00', minute: '59', second: '59' } })
  })

  it('the end passing stops the timer and marks the entry ended', () => {
    const countdown = createCountdown((state) => states.push(state))
    countdown.start({ curtime: '2025-03-01 10:59:58', sdate: '2025-03-01 10:00:00', edate: '2025-03-01 11:00:00', status: 1 })
    // Three ticks are needed: they leave 1, 0 and -1 seconds, and the end is reported only below
    // zero.
    vi.advanceTimersByTime(3 * SECOND)
    expect(last().status).toBe(2)
    expect(countdown.running).toBe(false)
    const count = states.length
    vi.advanceTimersByTime(10 * SECOND)
    expect(states).toHaveLength(count)
  })

  it.each([
    ['ended', 2],
    ['another ended value', 3],
    ['no status', null],
  ])('an entry with %s starts no timer, even with its start ahead', (_what, status) => {
    const countdown = createCountdown((state) => states.push(state))
    countdown.start({ curtime: '2025-03-01 09:00:00', sdate: '2025-03-01 10:00:00', edate: '2025-03-01 11:00:00', status })
    vi.advanceTimersByTime(5 * SECOND)
    expect(countdown.running).toBe(false)
    expect(states).toEqual([])
  })

  it('a new start replaces the running timer: ten starts, one timer, one second per tick', () => {
    const countdown = createCountdown((state) => states.push(state))
    // Had the earlier timers survived, three seconds would report thirty states instead of three.
    for (let i = 0; i < 10; i++) countdown.start({ curtime: '2025-03-01 10:00:00', sdate: '2025-03-01 09:00:00', edate: '2025-03-01 10:01:00', status: 1 })
    vi.advanceTimersByTime(3 * SECOND)
    expect(states.map((state) => state.distime.second)).toEqual(['59', '58', '57'])
    expect(vi.getTimerCount()).toBe(1)
  })

  it('after close no start runs a timer', () => {
    const countdown = createCountdown((state) => states.push(state))
    countdown.close()
    countdown.start({ curtime: '2025-03-01 10:00:00', sdate: '2025-03-01 09:00:00', edate: '2025-03-01 10:01:00', status: 1 })
    expect(vi.getTimerCount()).toBe(0)
  })

  it('reads times in milliseconds as well, in the server zone', () => {
    const countdown = createCountdown((state) => states.push(state))
    // `Date.UTC` counts months from 0, so 2 is March.
    const end = Date.UTC(2025, 2, 1, 2, 0, 10) // 10:00:10 in +08:00
    countdown.start({ curtime: '2025-03-01 10:00:00', sdate: end - 3_600_000, edate: end, status: 1 })
    vi.advanceTimersByTime(SECOND)
    expect(last().distime.second).toBe('09')
  })
})
