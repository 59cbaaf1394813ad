/** How often the home tab asks for the real-time prices. */
export const PRICE_POLL_MS = 5000

export interface PricePoll {
  /** Starts the repeating timer (at the page's load); a second call keeps the one timer. */
  start(): void
  /** Asks once right now (at every show), leaving the timer as it is. */
  askNow(): void
  /** Stops the timer for good (at unload). */
  stop(): void
  /** Whether the timer is running. */
  readonly running: boolean
}

/**
 * The price poll of the home tab: one repeating timer from load to unload, whether or not other
 * pages cover the tab, plus one extra ask at every show. Replies are the caller's business; a slow
 * reply never holds back the next tick.
 */
export function createPricePoll(ask: () => void, periodMs = PRICE_POLL_MS): PricePoll {
  let handle: ReturnType<typeof setInterval> | undefined
  return {
    start() {
      if (handle !== undefined) return
      handle = setInterval(ask, periodMs)
    },
    askNow() {
      ask()
    },
    stop() {
      if (handle === undefined) return
      clearInterval(handle)
      handle = undefined
    },
    get running() {
      return handle !== undefined
    },
  }
}
