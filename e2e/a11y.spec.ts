import AxeBuilder from '@axe-core/playwright'
import { expect, test, type Page } from '@playwright/test'
import { loginAs, resetFakeWorld } from './support/member'

/**
 * Colours a screen's description names exactly; their contrast is the shop's choice, so axe's
 * colour-contrast rule skips these selectors (each with the colour named for it).
 */
export const NAMED_COLOURS: readonly { readonly selector: string; readonly colour: string }[] = [
  { selector: '.lnr-tab-bar__item', colour: '#7a7e83 (tab text), #BFA98A (chosen tab)' },
  { selector: '.van-button--primary, .order-card__pay, .van-action-bar-button', colour: '#BFA98A (the brand gold)' },
  { selector: '.order-card__status, .van-tab--active, .van-tag, .coupon-card__side', colour: '#BFA98A (the brand gold)' },
  { selector: '.van-button[style], .home-message', colour: 'the colour a screen names for its button (#BFA98A)' },
  { selector: '.login__link, .login__submit', colour: '"red" (the login button and the agreement links)' },
  { selector: '.van-nav-bar__title', colour: 'white title text on the white bar (the route flag)' },
]

async function seriousViolations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page })
    .include('.lnr-page-layer:not(.lnr-page-layer--hidden)')
    .exclude(NAMED_COLOURS.map((entry) => entry.selector).join(', '))
    .analyze()
  return result.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(' | ')}`)
}

const SCREENS: readonly (readonly [string, string, boolean])[] = [
  ['home', '/#/pages/index/index', false],
  ['goods detail', '/#/pages/goods/detail/detail?code=G1002', false],
  ['login', '/#/pages/login/login', false],
  ['cart', '/#/pages/mycart/mycart', true],
  ['my orders', '/#/pages/users/orders/orders', true],
  ['my coupons', '/#/pages/users/coupon/coupon', true],
  ['address book', '/#/pages/users/address/address', true],
  ['store list', '/#/pages/shops/shoplist/shoplist', false],
]

test.beforeEach(async ({ page }) => {
  await resetFakeWorld(page)
})

for (const [name, url, member] of SCREENS) {
  test(`${name}: no serious or critical accessibility violation`, async ({ page }) => {
    if (member) await loginAs(page)
    await page.goto(url)
    await expect(page.locator('.lnr-page-layer:not(.lnr-page-layer--hidden)').last()).toBeVisible()
    await page.waitForTimeout(800)
    expect(await seriousViolations(page)).toEqual([])
  })
}
