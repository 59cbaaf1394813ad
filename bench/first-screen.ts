import type { Browser } from '@playwright/test'
import { openPhone, throttle, trackRequests } from './browser'
import { FLOOR_PAGE } from './server'

export interface FirstScreenRun {
  fcp: number
  lcp: number
  cls: number
  lcpNode: string
}

/** Largest burst of layout shifts (windows of shifts less than 1 s apart, at most 5 s long), as CLS counts them. */
export function cumulativeShift(shifts: ReadonlyArray<readonly [number, number]>): number {
  let worst = 0
  let current = 0
  let windowStart = -Infinity
  let previous = -Infinity
  for (const [time, value] of shifts) {
    if (time - previous > 1000 || time - windowStart > 5000) {
      current = 0
      windowStart = time
    }
    current += value
    previous = time
    worst = Math.max(worst, current)
  }
  return worst
}

/** One cold load of the home tab at 4x CPU on Slow 4G. */
export async function loadHome(browser: Browser, origin: string): Promise<FirstScreenRun> {
  const phone = await openPhone(browser, origin)
  try {
    const requests = trackRequests(phone.page)
    await throttle(phone.cdp, { cpu: 4, network: true })
    await phone.page.goto('/', { waitUntil: 'load', timeout: 60000 })
    // Pictures and the first replies arrive after load; the screen counts as drawn once the network is quiet.
    await requests.idle(1500, 30000)
    return await phone.page.evaluate(() => {
      const seen = (window as unknown as { __bench: { lcp: number; lcpNode: string; shifts: [number, number][] } }).__bench
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN
      return { fcp, lcp: seen.lcp, lcpNode: seen.lcpNode, shifts: seen.shifts }
    }).then(({ fcp, lcp, lcpNode, shifts }) => ({ fcp, lcp, lcpNode, cls: cumulativeShift(shifts) }))
  } finally {
    await phone.close()
  }
}

/** Three sequential round trips under the same conditions: an empty page, an empty script, an empty reply. */
export async function loadFloor(browser: Browser, origin: string): Promise<number> {
  const phone = await openPhone(browser, origin)
  try {
    await throttle(phone.cdp, { cpu: 4, network: true })
    await phone.page.goto(FLOOR_PAGE, { waitUntil: 'load', timeout: 60000 })
    const handle = await phone.page.waitForFunction(() => (window as unknown as { __benchFloor?: number }).__benchFloor, undefined, { timeout: 30000 })
    return (await handle.jsonValue()) as number
  } finally {
    await phone.close()
  }
}
