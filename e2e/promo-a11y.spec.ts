/*
 * Builds one accessibility test per row of SCREENS. Each signs in, opens the route, waits for the
 * row's ready selector inside that page's layer, and only then lets axe examine the layer.
 */
import { expect, test, type Page } from '@playwright/test'
import { loginAs, MEMBER, resetFakeWorld } from './support/member'

// Each promotion screen with its data on it, checked by axe (no serious or critical finding). The server's
// own HTML (the goods content) and the shared order information block are checked where they are built.
const SCREENS = [
  { path: 'pages/goods/seckill/seckill', query: '', ready: '.promo-row' },
  { path: 'pages/goods/seckill/detail/detail', query: '?id=1', ready: '.seckill-detail__price:text("1999.50")' },
  { path: 'pages/mycart/createorder/seckillorder/seckillorder', query: '?secid=1', ready: '.promo-goods__name:text("经典")' },
  { path: 'pages/users/seckillorder/detail/detail', query: '?orderno=MS20250301000003', ready: '.act-order-detail__goods' },
  { path: 'pages/goods/goods_ping/goods_ping', query: '', ready: '.promo-row' },
  { path: 'pages/goods/goods_ping/detail', query: '?id=5', ready: '.ping-detail__group' },
  { path: 'pages/mycart/createorder/pingorder', query: '?pingid=8', ready: '.promo-goods__name:text("围巾")' },
  { path: 'pages/users/pingorder/detail', query: '?orderno=PT20250301000023', ready: '.act-order-detail__goods' },
]

const layer = (page: Page, path: string) => page.locator(`.lnr-page-layer[data-page="${path}"]`)

test.beforeEach(async ({ page }) => {
  await resetFakeWorld(page)
  await loginAs(page, MEMBER)
})

for (const { path, query, ready } of SCREENS) {
  test(`${path} passes the accessibility check`, async ({ page }) => {
    await page.goto(`/#/${path}${query}`)
    // An element can be there before its data, which is why some ready selectors also ask for a
    // text, such as a price of 1999.50. Scanning earlier would judge an empty screen.
    await expect(layer(page, path).locator(ready).first()).toBeVisible()
    // Waits for the loading mark to go as well, so the scan meets the settled screen.
    await expect(page.locator('.lnr-loading')).toHaveCount(0)
    const { AxeBuilder } = await import('@axe-core/playwright')
    const results = await new AxeBuilder({ page })
      .include(`.lnr-page-layer[data-page="${path}"]`)
      .exclude('.lnr-rich-text')
      .exclude('.lnr-order-info')
      .analyze()
    // Findings of lower impact do not fail the test.
    const findings = results.violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    // Comparing strings of rule id and element selectors with an empty list makes a failure print
    // what was found and where.
    expect(findings.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`)).toEqual([])
  })
}
