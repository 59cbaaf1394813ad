/*
 * Opens each listed staff or team screen as an account given for it and fails when axe-core
 * reports a serious or critical finding. One test is generated per table row, which holds the page
 * path, its query, the account and a selector that shows the content has been drawn. Every test
 * resets the fake world, fixes its clock and logs in before the page loads.
 */
import { expect, test } from '@playwright/test'
import { loginAs, resetFakeWorld } from './support/member'

// The staff lists and reports and the referral team screens, each checked by axe-core once drawn.
const SCREENS = [
  ['pages/users/shop/orders/getshop/getshop', '', { uid: 10003, token: 'fake-token-region' }, '.shop-list__card'],
  ['pages/users/shop/log/regionreport/orderlist/orderlist', '?date=2026-12-03', { uid: 10003, token: 'fake-token-region' }, '.staff-order-card'],
  ['pages/users/shop/log/shoporder/shoporder', '', { uid: 10004, token: 'fake-token-shop' }, '.staff-order-card'],
  ['pages/users/shop/log/report/report', '', { uid: 10005, token: 'fake-token-employee' }, '.month-report__row'],
  ['pages/users/share/teamcenter', '', { uid: 10005, token: 'fake-token-employee' }, '.team-center__entry'],
  ['pages/users/share/team/lower', '', { uid: 10005, token: 'fake-token-employee' }, '.team-lower__row'],
  ['pages/users/share/team/comlog', '', { uid: 10005, token: 'fake-token-employee' }, '.commission-log__row'],
  ['pages/users/share/team/comorder', '', { uid: 10005, token: 'fake-token-employee' }, '.commission-orders__card'],
  ['pages/users/share/team/helper/helper', '', { uid: 10005, token: 'fake-token-employee' }, '.article-card'],
] as const

// Puts the browser in the same +08:00 offset as the clock set below, so both agree on the current
// day.
test.use({ timezoneId: 'Asia/Shanghai' })

for (const [path, query, who, drawn] of SCREENS) {
  test(`${path} has no serious accessibility finding`, async ({ page }) => {
    await resetFakeWorld(page)
    await page.request.post('/__fake/clock', { data: { now: '2026-12-20T12:00:00+08:00' } })
    await loginAs(page, who)
    await page.goto(`/#/${path}${query}`)
    const layer = page.locator(`.lnr-page-layer[data-page="${path}"]`)
    // Scanning earlier could pass on a screen whose rows are not there yet.
    await expect(layer.locator(drawn).first()).toBeVisible()
    const { default: AxeBuilder } = await import('@axe-core/playwright')
    const results = await new AxeBuilder({ page })
      .include(`.lnr-page-layer[data-page="${path}"]`)
      // Colours the screens' texts name (the small red tag, the orange and green amounts of the log).
      .exclude('.van-tag')
      .exclude('.commission-log__money')
      // The page's scroll area belongs to the shell.
      .disableRules(['scrollable-region-focusable'])
      .analyze()
    // Minor and moderate findings do not fail the test.
    const findings = results.violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    // Comparing strings of rule id and node selectors makes a failure message name the offending
    // elements.
    expect(findings.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`)).toEqual([])
  })
}
