import { serverTimeMs } from '@/utils/date'

const SECOND = 1000
const MINUTE = 60 * SECOND
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/** The countdown as it is shown: the day, then hours, minutes and seconds of two digits. */
export interface Distime {
  readonly day: string
  readonly hour: string
  readonly minute: string
  readonly second: string
}

/** Before the first reply: 0 days 23:59:59. */
export const INITIAL_DISTIME: Distime = { day: '0', hour: '23', minute: '59', second: '59' }

const two = (n: number) => String(n).padStart(2, '0')

/** The parts of a remaining time; the day gets a leading zero from 1 to 9 only. */
export function distimeOf(remaining: number): Distime {
  const day = Math.floor(remaining / DAY)
  return {
    day: day >= 1 && day <= 9 ? two(day) : String(day),
    hour: two(Math.floor((remaining % DAY) / HOUR)),
    minute: two(Math.floor((remaining % HOUR) / MINUTE)),
    second: two(Math.floor((remaining % MINUTE) / SECOND)),
  }
}

/** What the entry's band and group button show. */
export interface CountdownState {
  /** 0 not started, 1 running, anything else ended */
  readonly status: number | null
  readonly distime: Distime
}

export interface CountdownStart {
  /** the server's time when it answered */
  readonly curtime: unknown
  readonly sdate: unknown
  readonly edate: unknown
  readonly status: number | null
}

export interface Timers {
  setInterval(handler: () => void, ms: number): unknown
  clearInterval(handle: unknown): void
}

const browserTimers: Timers = {
  setInterval: (handler, ms) => setInterval(handler, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
}

/**
 * The countdown of one group-buy detail page: one timer at most, ticking every 1000 ms from the
 * server's `curtime` (never the phone's clock). A start that passes turns "not started" into
 * "running"; the end passing stops the timer and marks the entry ended. Only a running or a coming
 * entry counts down; an ended one (2, 3, none) starts no timer, so no tick can bring it back.
 */
export function createCountdown(onChange: (state: CountdownState) => void, timers: Timers = browserTimers) {
  let handle: unknown
  let running = false
  let closed = false

  function stop(): void {
    if (running) timers.clearInterval(handle)
    running = false
    handle = undefined
  }

  return {
    /** Stops the timer that runs and starts one for this reply's times, unless the entry is over. */
    start(from: CountdownStart): void {
      stop()
      if (closed) return
      const start = serverTimeMs(from.sdate)
      const end = serverTimeMs(from.edate)
      let now = serverTimeMs(from.curtime)
      if (start === undefined || end === undefined || now === undefined) return
      if (from.status !== 0 && from.status !== 1) return
      let status: number = from.status
      const tick = () => {
        now = (now as number) + SECOND
        let remaining: number
        if (start > now) {
          status = 0
          remaining = start - now
        } else {
          remaining = end - now
          if (status === 0) status = 1
        }
        if (remaining < 0) {
          stop()
          onChange({ status: 2, distime: distimeOf(0) })
          return
        }
        onChange({ status, distime: distimeOf(remaining) })
      }
      running = true
      handle = timers.setInterval(tick, SECOND)
    },
    stop,
    /** The page closed: the timer stops and no later reply starts another. */
    close(): void {
      closed = true
      stop()
    },
    get running(): boolean {
      return running
    },
  }
}

export type Countdown = ReturnType<typeof createCountdown>
