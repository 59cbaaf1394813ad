import { expect, type Page } from '@playwright/test'
import { seriousFindings } from './a11y'
import { fakeLog } from './member'

/** The seeded staff accounts (fake-api/fixtures/members.json and staff.json) as `lnrData` holds them. */
export const STAFF = {
  manager: { vuex_uid: 10002, vuex_token: 'fake-token-manager' },
  region: { vuex_uid: 10003, vuex_token: 'fake-token-region' },
  owner: { vuex_uid: 10004, vuex_token: 'fake-token-shop' },
  worker: { vuex_uid: 10005, vuex_token: 'fake-token-employee' },
} as const

/** The seeded operation password of every staff account. */
export const OPERATION_PASSWORD = '888888'

export const pageLayer = (page: Page, path: string) => page.locator(`.lnr-page-layer[data-page="${path}"]`)
export const topLayer = (page: Page) => page.locator('.lnr-page-layer:not(.lnr-page-layer--hidden)')
/** The toast with this text (the newest, when an older one with the same text is still fading). */
export const toast = (page: Page, text: string) => page.locator('.lnr-toast__text', { hasText: text }).last()

/** The records sent to one path, without the credentials. */
export async function sent(page: Page, path: string): Promise<Record<string, unknown>[]> {
  return (await fakeLog(page))
    .filter((entry) => entry.path === path)
    .map(({ body }) => {
      const { token: _token, uid: _uid, apitype: _apitype, ...fields } = body
      return fields
    })
}

/** Types the six digits into the open password modal. */
export async function typePin(page: Page, pin: string): Promise<void> {
  const input = page.locator('.lnr-pin-modal__input')
  await expect(input).toBeVisible()
  await input.fill(pin)
}

/** No serious or critical accessibility finding on the page on top and its open pop-ups. */
export async function expectAccessible(page: Page): Promise<void> {
  expect(await seriousFindings(page)).toEqual([])
}

/** Logs in as another account: the app starts again from a fresh load under the new login. */
export async function switchAccount(page: Page, who: { vuex_uid: number; vuex_token: string }): Promise<void> {
  await page.addInitScript((r) => localStorage.setItem('lnrData', JSON.stringify(r)), who)
  await page.goto('about:blank')
}
