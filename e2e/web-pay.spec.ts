/*
 * Browser tests for the web payment pages of the app, run against a fake server whose world is
 * reset before each test. They open pages by hash address and check the page layer that appears
 * for that path. Between them they cover the address each pay page forms, a page that stays blank,
 * and the way back when the order number is missing.
 */
import { expect, test, type Page } from '@playwright/test'
import { fakeLog, resetFakeWorld } from './support/member'

const layer = (page: Page, path: string) => page.locator(`.lnr-page-layer[data-page="${path}"]`)
const toast = (page: Page, text: string) => page.locator('.lnr-toast__text', { hasText: text })

const PAGES = [
  ['pages/mycart/payfororder/payforwap', '支付', 'orderForm', true],
  ['pages/mycart/payforseckill/payforseckill', '秒杀支付', 'orderActForm', true],
  ['pages/mycart/payforping/payforping', '拼团支付', 'orderPingForm', true],
  ['pages/users/recharge/rechwap/rechwap', '支付', 'rechargeForm', false],
] as const

test.beforeEach(async ({ page }) => {
  await resetFakeWorld(page)
})

test('the four web pay pages open with their titles, form their address and send nothing', async ({ page }) => {
  // The entry tab below asks for its own data; the pay pages add nothing to it.
  await page.goto('/')
  await expect(layer(page, 'pages/index/index')).toBeVisible()
  await page.waitForTimeout(500)
  // The home page's own request paths are the baseline: after the pay pages have opened, the log
  // may hold no path outside this set.
  const homePaths = new Set((await fakeLog(page)).map((e) => e.path))
  for (const [path, title, form, withPayid] of PAGES) {
    // The order number is LN&001 in encoded form. The form address must keep %26, because a bare &
    // would end ordersn after LN.
    await page.goto(`/#/${path}?onum=LN%26001&payid=2`)
    await expect(layer(page, path).locator('.lnr-title-bar__title')).toHaveText(title)
    await expect(layer(page, path).locator('.web-pay-page')).toHaveAttribute(
      'data-form-address',
      new RegExp(`/weborder/order/${form}\\?ordersn=LN%26001${withPayid ? '&payid=2' : ''}$`),
    )
    await expect(page.locator('iframe')).toHaveCount(0)
    await expect(page.getByText('页面暂未开放')).toHaveCount(0)
  }
  expect((await fakeLog(page)).filter((e) => !homePaths.has(e.path))).toEqual([])
})

test('the empty pay page opens blank', async ({ page }) => {
  await page.goto('/#/pages/mycart/payfororder/payfororder')
  const blank = layer(page, 'pages/mycart/payfororder/payfororder')
  await expect(blank.locator('.lnr-title-bar__title')).toHaveText('支付')
  await expect(blank.locator('.blank-page')).toBeEmpty()
  await expect(page.locator('.lnr-toast')).toHaveCount(0)
})

// No query, an empty number and a payid alone must all count as a missing order number.
for (const query of ['', '?onum=', '?payid=2']) {
  test(`a missing order number ("${query}") gives "订单错误", then back`, async ({ page }) => {
    await page.goto('/')
    await expect(layer(page, 'pages/index/index')).toBeVisible()
    // Changing only the hash keeps the loaded app and its home page, so there is a page to go back
    // to.
    await page.evaluate((q) => (location.hash = `#/pages/mycart/payforseckill/payforseckill${q}`), query)
    await expect(toast(page, '订单错误')).toBeVisible()
    await expect(layer(page, 'pages/mycart/payforseckill/payforseckill')).toHaveCount(0)
    await expect(layer(page, 'pages/index/index')).toBeVisible()
  })
}
