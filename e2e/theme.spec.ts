/*
 * Opens a goods detail page and its spec pop-up and compares computed colours, so it tests the
 * style the browser finally applies, whichever rule supplied it.
 */
import { expect, test } from '@playwright/test'
import { resetFakeWorld } from './support/member'

const GOLD = 'rgb(191, 169, 138)'

test.beforeEach(async ({ page }) => {
  await resetFakeWorld(page)
})

test('the kit\'s controls take the brand gold: the goods detail\'s buy button and the spec pop-up\'s confirm', async ({ page }) => {
  await page.goto('/#/pages/goods/detail/detail?code=G1002')
  const buy = page.locator('.van-action-bar-button', { hasText: '立即购买' })
  await expect(buy).toBeVisible()
  await expect(buy).toHaveCSS('background-color', GOLD)
  await buy.click()
  await expect(page.locator('.sku-popup__confirm')).toHaveCSS('background-color', GOLD)
  // Vant's own blue, red and orange show on none of the visible controls.
  const kitColours = await page.evaluate(() => {
    // Runs while the pop-up is open, so its buttons are included. Elements under `display: none`
    // have no `offsetParent` and are left out.
    const kit = ['rgb(25, 137, 250)', 'rgb(238, 10, 36)', 'rgb(255, 151, 106)']
    return [...document.querySelectorAll<HTMLElement>('.van-button, .van-action-bar-button')]
      .filter((element) => element.offsetParent !== null)
      .map((element) => getComputedStyle(element).backgroundColor)
      .filter((colour) => kit.includes(colour))
  })
  expect(kitColours).toEqual([])
})
