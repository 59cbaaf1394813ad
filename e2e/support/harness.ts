/*
 * Lets tests open the shell harness page, read the events it records on the window and run
 * navigation code inside it.
 */
import type { Page } from '@playwright/test'

/** Opens the shell harness and clears what its start recorded, unless asked to keep it. */
export async function openHarness(page: Page, hash = '', keepStart = false): Promise<void> {
  await page.goto(`/e2e/harness/index.html${hash}`)
  await page.waitForFunction(() => Array.isArray(window.__lnrEvents) && window.__lnrEvents.some((e) => e.includes('ready')))
  if (!keepStart) await page.evaluate(() => (window.__lnrEvents.length = 0))
}

export async function events(page: Page): Promise<string[]> {
  return page.evaluate(() => [...window.__lnrEvents])
}

/**
 * Returns the recorded events and empties the same array in place, so the next call yields only
 * newer ones.
 */
export async function takeEvents(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__lnrEvents.splice(0))
}

export async function navigate(page: Page, call: string): Promise<void> {
  await page.evaluate((code) => new Function('nav', code)(window.__lnrNav), call)
}
