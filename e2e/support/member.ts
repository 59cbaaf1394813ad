import type { Page } from '@playwright/test'

/** Seeded members of the fake API (fake-api/fixtures/members.json). */
export const MEMBERS = {
  member: { vuex_uid: 10001, vuex_token: 'fake-token-member' },
  /** a member who has set no pay password */
  noPayPassword: { vuex_uid: 10006, vuex_token: 'fake-token-nopaypwd' },
} as const

/** Starts the app logged in as the member (written into `lnrData` before the app loads). */
export async function loginAs(page: Page, member: { vuex_uid: number; vuex_token: string }): Promise<void> {
  await page.addInitScript((record) => localStorage.setItem('lnrData', JSON.stringify(record)), member)
}

export interface LoggedRequest {
  path: string
  body: Record<string, unknown>
}

/** The fake API's log of this browser's operations, optionally of one path. */
export async function requestLog(page: Page, path?: string): Promise<LoggedRequest[]> {
  const response = await page.request.get('/__fake/log')
  const log = (await response.json()) as LoggedRequest[]
  return path === undefined ? log : log.filter((entry) => entry.path === path)
}

/** Forces the next calls of a path to wait, answer something else, or both. */
export async function overrideReply(page: Page, override: { path: string; reply?: unknown; delayMs?: number; times?: number }): Promise<void> {
  await page.request.post('/__fake/override', { data: override })
}
