/*
 * Starts the app with a stored session and checks its first screen: no splash, the five tabs in
 * order with the first one active, and an API reply on the same origin.
 */
import { expect, test } from '@playwright/test'

test('the app opens on the home tab with the five-entry tab bar, the fake API on its origin', async ({ page }) => {
  // An init script runs before the page's own scripts, so the app finds the session in storage
  // when it starts.
  await page.addInitScript(() => localStorage.setItem('lnrData', JSON.stringify({ vuex_uid: 10001, vuex_token: 'fake-token-member' })))
  await page.goto('/')
  await expect(page.locator('#lnr-splash')).toHaveCount(0)
  const tabs = page.locator('.lnr-tab-bar__item')
  await expect(tabs).toHaveText(['首页', '分类', '购物车', '店铺', '我的'])
  await expect(tabs.first()).toHaveCSS('color', 'rgb(191, 169, 138)')
  // The second tab stands for the inactive colour, against the active colour of the first.
  await expect(tabs.nth(1)).toHaveCSS('color', 'rgb(122, 126, 131)')
  await expect(page.locator('.lnr-tab-bar__icon').first()).toHaveAttribute('src', /static\/tab\/home1_sel\.png$/)
  // The fake API answers on the same origin, with the member's token accepted.
  const reply = await page.evaluate(async () => {
    const response = await fetch('/scapi/index/getappconfig', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ name: 'agreement', token: 'fake-token-member', uid: 10001, apitype: 'app' }) })
    return (await response.json()) as { code: number }
  })
  expect(reply.code).toBe(1)
})
