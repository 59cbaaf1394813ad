import type { Browser } from '@playwright/test'
import { heapAfterGc, openPhone, trackRequests } from './browser'

const STEP_MS = 5000
const READING_EVERY_MS = 10 * 60 * 1000
const HOUR_MS = 60 * 60 * 1000

/** Heap after a forced GC at the start and after every 10 simulated minutes of one simulated hour on the home tab. */
export async function soakHome(browser: Browser, origin: string): Promise<number[]> {
  const phone = await openPhone(browser, origin)
  const { page, cdp } = phone
  try {
    const requests = trackRequests(page)
    await page.clock.install({ time: new Date('2025-03-01T10:00:00+08:00') })
    await phone.context.request.post('/__fake/reset')
    await page.goto('/', { waitUntil: 'load' })
    await requests.idle(300)
    const readings = [await heapAfterGc(cdp)]
    for (let elapsed = 0; elapsed < HOUR_MS; ) {
      // One poll period at a time, letting every answer arrive before the clock moves on, as it would in real time.
      await page.clock.runFor(STEP_MS)
      await requests.idle(0, 5000)
      elapsed += STEP_MS
      if (elapsed % READING_EVERY_MS === 0) readings.push(await heapAfterGc(cdp))
    }
    return readings
  } finally {
    await phone.close()
  }
}
