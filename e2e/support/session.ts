import type { Page } from '@playwright/test'

export interface LoggedRequest {
  path: string
  body: Record<string, unknown>
}

/** The operations this browser sent to the fake API, optionally only those of one path. */
export async function fakeLog(page: Page, path?: string): Promise<LoggedRequest[]> {
  const entries = (await (await page.request.get('/__fake/log')).json()) as LoggedRequest[]
  return path === undefined ? entries : entries.filter((entry) => entry.path === path)
}

/** The next calls of `path` answer `reply` (all calls when `times` is left out). */
export async function overrideReply(page: Page, path: string, reply: unknown, times?: number): Promise<void> {
  await page.request.post('/__fake/override', { data: { path, reply, times } })
}

/** The persisted record as the app wrote it. */
export async function persisted(page: Page): Promise<Record<string, unknown> | null> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('lnrData') ?? 'null') as Record<string, unknown> | null)
}
