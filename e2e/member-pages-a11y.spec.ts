import AxeBuilder from '@axe-core/playwright'
import { expect, test } from '@playwright/test'
import { loginAs, MEMBERS, resetFakeWorld } from './support/member'

// The member centre's wallet screens and the member tab, each with its data shown. Contrast is left
// out: the states keep their given colours (grey, green, red, orange) and the buttons the brand gold.
const SCREENS: [path: string, ready: string][] = [
  ['pages/users/users', '.member-tab__name:text("月光会员")'],
  ['pages/users/recharge/recharge', '.recharge__type'],
  ['pages/users/recharge/rechlog/rechlog', '.rechlog__row'],
  ['pages/users/account/account', '.account-log__row'],
  ['pages/users/cash/cash', '.cash__bank'],
  ['pages/users/cash/cashlog/cashlog', '.cashlog__row'],
]

test.beforeEach(async ({ page }) => {
  await resetFakeWorld(page)
  await loginAs(page, MEMBERS.member)
})

for (const [path, ready] of SCREENS) {
  test(`${path} has no serious or critical accessibility finding`, async ({ page }) => {
    await page.goto(`/#/${path}`)
    const layer = page.locator(`.lnr-page-layer[data-page="${path}"]`)
    await expect(layer.locator(ready).first()).toBeVisible()
    const results = await new AxeBuilder({ page }).include(`.lnr-page-layer[data-page="${path}"]`).disableRules(['color-contrast']).analyze()
    const findings = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)
    expect(findings).toEqual([])
  })
}
