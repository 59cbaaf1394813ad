import type { Browser } from '@playwright/test'
import { openPhone, throttle, trackRequests } from './browser'
import { FLOOR_PAGE } from './server'

export interface FirstScreenRun {
  fcp: number
  lcp: number
  /** LCP with every picture counted, the low-entropy ones Chrome leaves out included */
  lcpPictures: number
  cls: number
  lcpNode: string
}

/**
 * The time of the largest paint when every picture counts: Chrome's own candidate against each
 * picture painted (by its area in the viewport); the later of two equal sizes does not replace.
 */
export function largestPaint(lcp: readonly [number, number], pictures: ReadonlyArray<readonly [number, number]>): number {
  let best = lcp
  for (const picture of pictures) if (picture[1] > best[1]) best = picture
  return best[0]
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

/** The goods detail as a share link opens it: straight from the address, over the entry tab. */
export const DETAIL_LINK = '/#/pages/goods/detail/detail?code=G1001'

/** One cold load of the home tab at 4x CPU on Slow 4G. */
export function loadHome(browser: Browser, origin: string): Promise<FirstScreenRun> {
  return loadFirstScreen(browser, origin, '/')
}

/** One cold load of the goods detail opened by a deep link, under the same conditions. */
export function loadDetailLink(browser: Browser, origin: string): Promise<FirstScreenRun> {
  return loadFirstScreen(browser, origin, DETAIL_LINK)
}

/** One cold load of an address at 4x CPU on Slow 4G. */
async function loadFirstScreen(browser: Browser, origin: string, address: string): Promise<FirstScreenRun> {
  const phone = await openPhone(browser, origin)
  try {
    const requests = trackRequests(phone.page)
    await throttle(phone.cdp, { cpu: 4, network: true })
    await phone.page.goto(address, { waitUntil: 'load', timeout: 60000 })
    // Pictures and the first replies arrive after load; the screen counts as drawn once the network is quiet.
    await requests.idle(1500, 30000)
    return await phone.page.evaluate(() => {
      const seen = (
        window as unknown as { __bench: { lcp: number; lcpSize: number; lcpNode: string; shifts: [number, number][]; pictures: [number, number][] } }
      ).__bench
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN
      return { fcp, lcp: seen.lcp, lcpSize: seen.lcpSize, lcpNode: seen.lcpNode, shifts: seen.shifts, pictures: seen.pictures }
    }).then(({ fcp, lcp, lcpSize, lcpNode, shifts, pictures }) => ({
      fcp,
      lcp,
      lcpPictures: largestPaint([lcp, lcpSize], pictures),
      lcpNode,
      cls: cumulativeShift(shifts),
    }))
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
