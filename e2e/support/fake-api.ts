import type { Page } from '@playwright/test'

/** The seeded member of the fake API (uid 10001). */
export const MEMBER = { uid: 10001, token: 'fake-token-member' } as const

/** Gives the page's browser a fresh fake-API world (call before the app loads). */
export async function resetWorld(page: Page): Promise<void> {
  await page.request.post('/__fake/reset')
}

/** Starts the app logged in as the member: `lnrData` written before any script runs. */
export async function startLoggedIn(page: Page, member: { uid: number; token: string } = MEMBER): Promise<void> {
  await page.addInitScript((m) => {
    if (!sessionStorage.getItem('lnr-e2e-login')) {
      localStorage.setItem('lnrData', JSON.stringify({ vuex_uid: m.uid, vuex_token: m.token }))
      sessionStorage.setItem('lnr-e2e-login', '1')
    }
  }, member)
}

export interface FakeOverride {
  path: string
  reply?: unknown
  status?: number
  delayMs?: number
  times?: number
}

/** Answers the next calls of a path as given (see fake-api/README.md). */
export async function override(page: Page, rule: FakeOverride): Promise<void> {
  await page.request.post('/__fake/override', { data: rule })
}

export interface LoggedCall {
  path: string
  body: Record<string, unknown>
}

/** The operations this browser's world received, in order. */
export async function fakeLog(page: Page): Promise<LoggedCall[]> {
  const response = await page.request.get('/__fake/log')
  return (await response.json()) as LoggedCall[]
}

/** The calls of one path. */
export async function callsOf(page: Page, path: string): Promise<LoggedCall[]> {
  return (await fakeLog(page)).filter((call) => call.path === path)
}

/** The persisted record as the app wrote it. */
export async function persisted(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('lnrData') ?? '{}') as Record<string, unknown>)
}
