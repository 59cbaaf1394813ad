import type { Page } from '@playwright/test'

export const MEMBER = { uid: 10001, token: 'fake-token-member' } as const
/** A seeded account without addresses or coupons. */
export const BARE_MEMBER = { uid: 10002, token: 'fake-token-manager' } as const

/** Starts the app logged in as the given account (written before the app reads its record). */
export async function loginAs(page: Page, who: { uid: number; token: string } = MEMBER): Promise<void> {
  await page.addInitScript((w) => localStorage.setItem('lnrData', JSON.stringify({ vuex_uid: w.uid, vuex_token: w.token })), who)
}

/** A fresh fake-API world for this browser context. */
export async function resetWorld(page: Page): Promise<void> {
  await page.request.post('/__fake/reset')
}

export interface LoggedRequest {
  path: string
  body: Record<string, unknown>
}

/** The operations sent so far in this world, optionally only those of one path. */
export async function requestLog(page: Page, path?: string): Promise<LoggedRequest[]> {
  const response = await page.request.get('/__fake/log')
  const log = (await response.json()) as LoggedRequest[]
  return path ? log.filter((entry) => entry.path === path) : log
}

/** Makes the next calls of a path answer as given (see the fake API's override endpoint). */
export async function overrideReply(page: Page, override: { path: string; reply?: unknown; delayMs?: number; times?: number }): Promise<void> {
  await page.request.post('/__fake/override', { data: override })
}
