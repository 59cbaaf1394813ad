import { expect, type Page } from '@playwright/test'

/** The seeded member of the fake API (fake-api/README.md). */
export const MEMBER = { uid: 10001, token: 'fake-token-member' } as const

/** A fresh fake-API world for this browser context (the session cookie is set by this reply). */
export async function resetFakeWorld(page: Page): Promise<void> {
  const response = await page.request.post('/__fake/reset')
  expect(response.ok()).toBe(true)
}

/** Starts the app logged in as the seeded member: `lnrData` is written before the app loads. */
export async function startAsMember(page: Page): Promise<void> {
  await page.addInitScript(
    ({ uid, token }) => localStorage.setItem('lnrData', JSON.stringify({ vuex_uid: uid, vuex_token: token })),
    MEMBER,
  )
}

/** Calls an operation of the fake API as the member, from the test itself. */
export async function callAsMember(page: Page, path: string, body: Record<string, unknown> = {}): Promise<{ code: number; msg: string; data: unknown }> {
  const response = await page.request.post(path, { data: { ...body, token: MEMBER.token, uid: MEMBER.uid, apitype: 'app' } })
  return (await response.json()) as { code: number; msg: string; data: unknown }
}

/** The operations the app sent in this world, in order, with their request records. */
export async function fakeLog(page: Page): Promise<{ path: string; body: Record<string, unknown> }[]> {
  const response = await page.request.get('/__fake/log')
  return (await response.json()) as { path: string; body: Record<string, unknown> }[]
}
