import { expect, test } from '@playwright/test'
import { resetFakeWorld } from './support/member'

// Layout units come from the app column (750 to its width, at most 480 px), never from the window
// and never fixed px: on a phone the boxes follow its width, in a wide desktop window they are as
// large as in a 480 px column.

test.beforeEach(async ({ page }) => {
  await resetFakeWorld(page)
})

for (const window of [390, 1280]) {
  const column = Math.min(window, 480)
  const units = (n: number) => (n * column) / 750
  for (const { screen, address, selector, box } of [
    { screen: 'the category menu', address: '/#/pages/goods/category', selector: '.category-menu__left', box: { width: units(200) } },
    { screen: 'the category menu', address: '/#/pages/goods/category', selector: '.category-menu__item', box: { height: units(110) } },
    { screen: 'the points mall', address: '/#/pages/goods/goods_score/goods_score', selector: '.promo-row__cover', box: { width: units(200), height: units(200) } },
    { screen: 'the group-buy list', address: '/#/pages/goods/goods_ping/goods_ping', selector: '.promo-row__cover', box: { width: units(160), height: units(160) } },
    { screen: 'the style list', address: '/#/pages/goods/stylesgoods?styleid=3', selector: '.goods-list__style-cover', box: { height: units(300) } },
  ]) {
    test(`${screen} in a ${window} px window: ${selector} is ${JSON.stringify(box)} px`, async ({ page }) => {
      await page.setViewportSize({ width: window, height: 844 })
      await page.goto(address)
      const element = page.locator(`.lnr-page-layer ${selector}`).first()
      await expect(element).toBeVisible()
      const measured = await element.boundingBox()
      if ('width' in box) expect(measured?.width).toBeCloseTo(box.width, 0)
      if ('height' in box) expect(measured?.height).toBeCloseTo(box.height, 0)
    })
  }
}
