import { expect, type Page } from '@playwright/test'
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
export const toast = (page: Page, text: string) => page.locator('.lnr-toast__text', { hasText: text })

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
