/*
 * Checks the app's outer frame in a real browser: the document head, the root element's styles,
 * and how the scroll area of a page treats overscroll. Both tests begin at the home address and
 * need no login.
 */
import { expect, test } from '@playwright/test'

test('the viewport lets the user zoom, taps stay instant, and the app has a favicon', async ({ page }) => {
  const missing: string[] = []
  // Registered before the first navigation, because a response that arrives earlier would not be
  // collected.
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(response.url())
  })
  await page.goto('/')
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content')
  expect(viewport).not.toMatch(/user-scalable\s*=\s*no|maximum-scale/)
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN')
  await expect(page.locator('html')).toHaveCSS('touch-action', 'manipulation')
  const icon = await page.locator('link[rel="icon"]').getAttribute('href')
  // A link without an href falls back to the path browsers ask for by default.
  expect((await page.request.get(icon ?? '/favicon.ico')).status()).toBe(200)
  await expect(page.locator('.lnr-page-layer')).toHaveCount(1)
  expect(missing).toEqual([])
})

test('only a route flagged not to bounce stops the overscroll of its scroll area', async ({ page }) => {
  await page.goto('/')
  await expect(page.locator('.lnr-page-layer[data-page="pages/index/index"] .lnr-page-scroll')).toHaveCSS('overscroll-behavior-y', 'contain')
  await page.locator('.lnr-tab-bar__item', { hasText: '我的' }).click()
  await expect(page.locator('.lnr-page-layer[data-page="pages/users/users"] .lnr-page-scroll')).toHaveCSS('overscroll-behavior-y', 'none')
})
