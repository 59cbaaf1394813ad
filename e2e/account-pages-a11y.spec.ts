/*
 * Opens seven account pages as a signed-in member and runs the shared accessibility check on each,
 * generating one test per table row.
 */
import { expect, test } from '@playwright/test'
import { loginAs, MEMBER, resetFakeWorld } from './support/member'
import { expectAccessible } from './support/staff'

const PAGES = [
  ['pages/login/reg', '.reg__submit'],
  ['pages/login/forget', '.forget__submit'],
  ['pages/users/setting/accountinfo/accountinfo', '.accountinfo__submit'],
  ['pages/users/setting/setting', '.setting__logout'],
  ['pages/users/setting/rule/rule', '.lnr-rich-text h3'],
  ['pages/users/setting/cancellation/cancellation', '.cancellation__copy'],
  ['pages/users/setting/propose/propose', '.propose__submit'],
] as const

for (const [path, ready] of PAGES) {
  test(`${path} has no serious accessibility finding`, async ({ page }) => {
    await resetFakeWorld(page)
    await loginAs(page, MEMBER)
    await page.goto(`/#/${path}`)
    // The wait is tied to this path's own layer, so a matching element in another layer cannot let
    // the check start too early.
    await expect(page.locator(`.lnr-page-layer[data-page="${path}"] ${ready}`).first()).toBeVisible()
    await expectAccessible(page)
  })
}
