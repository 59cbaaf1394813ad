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

/** A seeded account without addresses or coupons. */
export const BARE_MEMBER = { uid: 10002, token: 'fake-token-manager' } as const

/** Seeded accounts of the fake API (fake-api/fixtures/members.json), as `lnrData` holds them. */
export const MEMBERS = {
  member: { vuex_uid: 10001, vuex_token: 'fake-token-member' },
  /** a member who has set no pay password */
  noPayPassword: { vuex_uid: 10006, vuex_token: 'fake-token-nopaypwd' },
} as const

type Account = { readonly uid: number; readonly token: string } | { readonly vuex_uid: number; readonly vuex_token: string }

/** Starts the app logged in as the given account (written before the app reads its record). */
export async function loginAs(page: Page, who: Account = MEMBER): Promise<void> {
  const record = 'uid' in who ? { vuex_uid: who.uid, vuex_token: who.token } : { vuex_uid: who.vuex_uid, vuex_token: who.vuex_token }
  await page.addInitScript((r) => localStorage.setItem('lnrData', JSON.stringify(r)), record)
}

/** The operations sent so far in this world to one path. */
export async function requestLog(page: Page, path: string): Promise<{ path: string; body: Record<string, unknown> }[]> {
  return (await fakeLog(page)).filter((entry) => entry.path === path)
}

/** Forces the next calls of a path to wait, answer something else, or both (see fake-api/README.md). */
export async function overrideReply(page: Page, override: { path: string; reply?: unknown; delayMs?: number; times?: number }): Promise<void> {
  const response = await page.request.post('/__fake/override', { data: override })
  expect(response.ok()).toBe(true)
}
