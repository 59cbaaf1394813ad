/*
 * Exercises the coupon centre, where coupons are listed, filtered and claimed. The tests tap the
 * screen and then read the backend's log, since much of the point is how often the list is asked
 * and with which fields. Opening the centre sends one list request; 确定 in the scope panel, a
 * chosen kind and a successful claim reload it, while ticking tags, the mask and a refused claim
 * do not. Replies are overridden ahead of the action that uses them.
 */
import { expect, test, type Page } from '@playwright/test'
import { BARE_MEMBER, fakeLog, loginAs, overrideReply, resetFakeWorld } from './support/member'
import { expectAccessible } from './support/staff'

const LIST = '/scapi/index/userCouponlist'
const CLAIM = '/scapi/auth.coupon/selCouponIssuidToUser'

const centre = (page: Page) => page.locator('.lnr-page-layer[data-page="pages/index/shopcoupon/shopcoupon"]')
const card = (page: Page, id: number) => centre(page).locator(`.issue-card[data-issue-id="${id}"]`)
/**
 * Leaves out a toast that is already fading away, so that with two toasts in the DOM for a moment
 * the locator still finds the current one.
 */
const toast = (page: Page, text: string) => page.locator('.lnr-toast:not(.lnr-fade-leave-active) .lnr-toast__text', { hasText: text })
/**
 * Strips the login fields and apitype from each logged body. What remains is what the page itself
 * asks for, so {} means a request without filter or paging.
 */
const listAsked = async (page: Page) =>
  (await fakeLog(page)).filter((e) => e.path === LIST).map(({ body }) => {
    const { token: _t, uid: _u, apitype: _a, ...fields } = body
    return fields
  })

/**
 * Waiting for a card makes sure the first list reply has been shown, so the tests can count
 * requests from a settled 1. It cannot be used where the list is empty or fails.
 */
async function openCentre(page: Page): Promise<void> {
  await page.goto('/#/pages/index/shopcoupon/shopcoupon')
  await expect(card(page, 801)).toBeVisible()
}

test.beforeEach(async ({ page }) => {
  await resetFakeWorld(page)
})

test('the centre opens from the home link and shows every coupon with its labels', async ({ page }) => {
  await loginAs(page, BARE_MEMBER)
  await page.goto('/')
  await page.locator('.lnr-page-layer:visible').getByText('领券中心').first().click()
  await expect(centre(page).locator('.lnr-title-bar__title')).toHaveText('店铺优惠券')
  await expect(centre(page).locator('.issue-card')).toHaveCount(6)
  await expect(card(page, 802).locator('.issue-card__title')).toHaveText('【通用折扣券】会员85折')
  // An 85折 coupon is written as 8.5折 here, while my coupons shows discounts as the percentage
  // taken off.
  await expect(card(page, 802).locator('.issue-card__value')).toHaveText('8.5折')
  await expect(card(page, 801).locator('.issue-card__value')).toHaveText('￥20')
  await expect(card(page, 803).locator('.issue-card__title')).toHaveText('【品牌满减券】品牌满2000减200')
  // A category coupon has only its kind in the brackets, without a scope in front.
  await expect(card(page, 804).locator('.issue-card__title')).toHaveText('【抵扣券】腕表品类券')
  // A coupon that cannot be claimed keeps its card but has no button at all, rather than a
  // disabled one.
  await expect(card(page, 806).getByRole('button')).toHaveCount(0)
  await expect(card(page, 806)).toContainText('不可领取')
  await expectAccessible(page)
})

test('tags reload nothing; the panel button and "折扣券" each send one identical request and every kind stays', async ({ page }) => {
  await openCentre(page)
  await centre(page).locator('.van-dropdown-menu__item', { hasText: '用途类型' }).click()
  await page.getByRole('checkbox', { name: '品牌券' }).click()
  await page.getByRole('checkbox', { name: '通用券' }).click()
  // The second tap takes 通用券 off again, leaving 品牌券 as the one ticked tag of the two.
  await page.getByRole('checkbox', { name: '通用券' }).click()
  await expect(page.getByRole('checkbox', { name: '品牌券' })).toHaveAttribute('aria-checked', 'true')
  expect(await listAsked(page)).toHaveLength(1)
  // The mask closes the panel and loads nothing.
  await page.locator('.van-overlay').click({ position: { x: 10, y: 700 } })
  await expect(page.getByRole('checkbox', { name: '品牌券' })).toBeHidden()
  expect(await listAsked(page)).toHaveLength(1)

  await centre(page).locator('.van-dropdown-menu__item', { hasText: '用途类型' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByRole('checkbox', { name: '品牌券' })).toBeHidden()
  // The panel closes without waiting for the log to show the request, so the count is polled.
  await expect.poll(async () => (await listAsked(page)).length).toBe(2)

  await centre(page).locator('.van-dropdown-menu__item', { hasText: '券类型' }).click()
  // Limited to visible options, because the panels of the other entries may be in the DOM as well.
  const options = page.locator('.van-dropdown-item__option:visible')
  await expect(options).toHaveText(['全部', '抵扣券', '折扣券'])
  await options.filter({ hasText: '折扣券' }).click()
  await expect.poll(async () => (await listAsked(page)).length).toBe(3)
  // The first load, 确定 and the chosen kind all sent the same bare request, although a tag was
  // ticked and 折扣券 was chosen.
  expect(await listAsked(page)).toEqual([{}, {}, {}])
  // As the filters never reach the backend and the page does not sift the reply itself, 抵扣券
  // coupons are still listed under 折扣券.
  await expect(centre(page).locator('.issue-card')).toHaveCount(6)
})

test('a claim shows the server\'s text, reloads the card, and my coupons lists the coupon', async ({ page }) => {
  await loginAs(page, BARE_MEMBER)
  await openCentre(page)
  await card(page, 801).getByRole('button', { name: '立即领取' }).click()
  await expect(toast(page, '领取成功，可在我的优惠券中查看')).toBeVisible()
  // The button gives way to 不可领取 once the list has been loaded again after the claim.
  await expect(card(page, 801)).toContainText('不可领取')
  expect((await fakeLog(page)).filter((e) => e.path === CLAIM).map((e) => e.body.issueid)).toEqual([801])
  await page.goto('/#/pages/users/coupon/coupon')
  // Given an array, toContainText looks for its texts in order and tolerates further cards.
  await expect(page.locator('.lnr-page-layer:visible .coupon-card')).toContainText(['【通用抵扣券】开春礼券'])
})

test('a double tap claims once; a refused claim does not reload', async ({ page }) => {
  await loginAs(page, BARE_MEMBER)
  await openCentre(page)
  // The first claim stays unanswered for 400 ms, so the second tap of the double click falls while
  // it is still open.
  await overrideReply(page, { path: CLAIM, delayMs: 400, times: 1 })
  await card(page, 803).getByRole('button', { name: '立即领取' }).dblclick()
  await expect(toast(page, '领取成功')).toBeVisible()
  expect((await fakeLog(page)).filter((e) => e.path === CLAIM)).toHaveLength(1)

  // The count so far is the baseline: the refused claim below must leave it unchanged.
  const lists = (await listAsked(page)).length
  await overrideReply(page, { path: CLAIM, reply: { code: 0, msg: '优惠券已领完' }, times: 1 })
  await card(page, 805).getByRole('button', { name: '立即领取' }).click()
  await expect(toast(page, '优惠券已领完')).toBeVisible()
  // That no request follows cannot be polled for, so a fixed pause gives an unwanted reload time
  // to show up in the log.
  await page.waitForTimeout(300)
  expect(await listAsked(page)).toHaveLength(lists)
  // After a refusal the button remains, so the member can try again.
  await expect(card(page, 805).getByRole('button', { name: '立即领取' })).toBeVisible()
})

test('logged out, a claim leads to the login page', async ({ page }) => {
  // No login beforehand: the list loads for a visitor too, and only the claim needs a member.
  await openCentre(page)
  await card(page, 801).getByRole('button', { name: '立即领取' }).click()
  await expect(page.locator('.lnr-page-layer:visible .login')).toBeVisible()
})

test('an empty and a failing list show the empty state', async ({ page }) => {
  // Must be set before the page opens, as the list is asked right away; it applies to that one
  // request.
  await overrideReply(page, { path: LIST, reply: { code: 1, msg: '', data: { list: [] } }, times: 1 })
  await page.goto('/#/pages/index/shopcoupon/shopcoupon')
  await expect(centre(page).locator('.empty-state--coupon')).toBeVisible()
  await overrideReply(page, { path: LIST, reply: { code: 0, msg: '优惠券加载失败' }, times: 1 })
  // Choosing a kind is used here simply to trigger the second list request, the one that fails.
  await centre(page).locator('.van-dropdown-menu__item', { hasText: '券类型' }).click()
  await page.locator('.van-dropdown-item__option:visible').filter({ hasText: '抵扣券' }).click()
  await expect(toast(page, '优惠券加载失败')).toBeVisible()
  // The failure gets its own toast but leaves the empty state in place, as there were no cards to
  // keep.
  await expect(centre(page).locator('.empty-state--coupon')).toBeVisible()
  await expect(centre(page).locator('.issue-card')).toHaveCount(0)
})
