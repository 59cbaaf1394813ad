/*
 * Exercises a member's own coupon list: paging by footer taps, three filter entries, pull-down
 * refresh and failing replies. The tests act through the visible layer and compare the logged
 * requests with the cards on screen, because paging and filters are both carried by the request.
 * Kind and state load as soon as an option is chosen, scope tags wait for 确定, and each of these
 * starts again at page 1. A failed request must leave cards, page and filter as they were, so that
 * the next tap continues from what is shown.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { BARE_MEMBER, loginAs, overrideReply, requestLog, resetFakeWorld } from './support/member'
import { drag } from './support/touch'

const LIST = '/scapi/auth.user/getUserConponList'
/**
 * Relies on a single visible layer at a time; openCoupons checks its data-page, so the other
 * locators built on it are known to look at the coupon page.
 */
const top = (page: Page): Locator => page.locator('.lnr-page-layer:visible')
const cards = (page: Page): Locator => top(page).locator('.coupon-card')
const footer = (page: Page): Locator => top(page).locator('.load-more-footer')

async function openCoupons(page: Page): Promise<void> {
  await page.goto('/#/pages/users/coupon/coupon')
  await expect(top(page)).toHaveAttribute('data-page', 'pages/users/coupon/coupon')
  // Needs at least one coupon, which is why the test of the member without coupons opens the
  // address itself.
  await expect(cards(page).first()).toBeVisible()
}

async function asked(page: Page): Promise<Record<string, unknown>[]> {
  // Keeps just the fields that decide what is listed, so whole requests can be compared with
  // toEqual. In these, -1 stands for no filter on kind or state, and an empty tlist for no filter
  // on scope.
  return (await requestLog(page, LIST)).map(({ body }) => ({ page: body.page, usetype: body.usetype, status: body.status, tlist: body.tlist }))
}

async function openEntry(page: Page, title: string): Promise<Locator> {
  await top(page).locator('.van-dropdown-menu__title', { hasText: title }).click()
  // The locator is evaluated afresh on each use and includes :visible. Once the panel has closed
  // it matches nothing, which toBeHidden accepts.
  const panel = top(page).locator('.van-dropdown-item__content:visible')
  await expect(panel).toBeVisible()
  return panel
}

async function chooseOption(page: Page, entry: string, option: string): Promise<void> {
  const panel = await openEntry(page, entry)
  // Anchored at both ends, because a plain string would also match an option that merely contains
  // it.
  await panel.locator('.van-dropdown-item__option', { hasText: new RegExp(`^${option}$`) }).click()
  // The closing panel must be gone before another entry opens, or the visible-panel locator could
  // match two.
  await expect(panel).toBeHidden()
}

test.beforeEach(async ({ page }) => {
  await loginAs(page)
  await resetFakeWorld(page)
})

test('pages to the end by footer taps, the end shown one tap after the last page', async ({ page }) => {
  await openCoupons(page)
  await expect(cards(page)).toHaveCount(5)
  await expect(footer(page)).toHaveText('上拉刷新')
  // While a page is out: the indicator and the footer's loading text; both go with the reply.
  await overrideReply(page, { path: LIST, delayMs: 800, times: 1 })
  await footer(page).click()
  await expect(page.locator('.lnr-loading__text')).toHaveText('加载中...')
  await expect(footer(page)).toHaveText('努力加载中')
  await expect(cards(page)).toHaveCount(10)
  await expect(page.locator('.lnr-loading')).toHaveCount(0)
  await expect(footer(page)).toHaveText('上拉刷新')
  await footer(page).click()
  // Twelve coupons at five a page come as 5, 10 and 12. The third page is short, yet the footer
  // still invites a further tap.
  await expect(cards(page)).toHaveCount(12)
  await expect(footer(page)).toHaveText('上拉刷新')
  await footer(page).click()
  // This tap only switches the footer to its end text: the log below holds three requests after
  // three taps and the first load.
  await expect(footer(page)).toHaveText('~没有更多~')
  expect(await asked(page)).toEqual([
    { page: 1, usetype: -1, status: -1, tlist: [] },
    { page: 2, usetype: -1, status: -1, tlist: [] },
    { page: 3, usetype: -1, status: -1, tlist: [] },
  ])
  // The end reached, a tap asks nothing more.
  await footer(page).click()
  expect(await asked(page)).toHaveLength(3)
})

test('cards show the scope and kind labels, the value, the minimum and the used or expired mark', async ({ page }) => {
  await openCoupons(page)
  // Two taps bring in pages 2 and 3, since the coupons checked here are spread over the whole
  // list.
  await footer(page).click()
  await footer(page).click()
  await expect(cards(page)).toHaveCount(12)
  const card = (title: string) => cards(page).filter({ hasText: title })
  await expect(card('新人礼券').locator('.coupon-card__title')).toHaveText('【通用抵扣券】新人礼券')
  await expect(card('新人礼券')).toContainText('有效期至：2030-12-31 23:59:59')
  await expect(card('新人礼券').locator('.coupon-card__value')).toHaveText('￥50')
  await expect(card('新人礼券').locator('.coupon-card__minimum')).toHaveText('满0可用')
  await expect(card('会员日九折').locator('.coupon-card__title')).toHaveText('【通用折扣券】会员日九折')
  // The value of a discount coupon is the part taken off, so nine tenths of the price reads 10%.
  await expect(card('会员日九折').locator('.coupon-card__value')).toHaveText('10%')
  await expect(card('会员日九折').locator('.coupon-card__minimum')).toHaveText('满500可用')
  // A category coupon carries no scope label here.
  await expect(card('腕表品类券').locator('.coupon-card__title')).toHaveText('【抵扣券】腕表品类券')
  await expect(card('品牌满减').locator('.coupon-card__title')).toHaveText('【品牌满减券】品牌满减')
  await expect(card('单品九五折').locator('.coupon-card__title')).toHaveText('【商品折扣券】单品九五折')
  await expect(card('品牌八五折').locator('.coupon-card__mark')).toHaveText('已使用')
  await expect(card('品牌满减').locator('.coupon-card__mark')).toHaveText('已失效')
  // An unused, valid coupon has no mark element, not an empty one.
  await expect(card('新人礼券').locator('.coupon-card__mark')).toHaveCount(0)
})

test('the kind and state entries load page 1 afresh; the scope tags only on "确定"', async ({ page }) => {
  await openCoupons(page)
  // A second page is loaded first, so the filter change has to reset the page number as well as
  // replace the cards.
  await footer(page).click()
  await expect(cards(page)).toHaveCount(10)

  await chooseOption(page, '券类型', '折扣券')
  await expect(cards(page)).toHaveCount(3)
  await expect(cards(page).locator('.coupon-card__value')).toHaveText(['10%', '15%', '5%'])

  await chooseOption(page, '状态', '未使用')
  // Of the three discounts, 10%, 15% and 5%, the 15% one is already used and drops out.
  await expect(cards(page)).toHaveCount(2)

  const panel = await openEntry(page, '用途类型')
  const before = (await asked(page)).length
  await panel.getByText('通用券').click()
  await panel.getByText('品牌券').click()
  await panel.getByText('商品券').click()
  // The second tap removes 品牌券 again, so 确定 should send the codes of the other two scopes: tlist
  // [0, 3].
  await panel.getByText('品牌券').click()
  // Gives a request wrongly sent by a tag tap time to appear in the log before it is counted.
  await page.waitForTimeout(200)
  expect(await asked(page)).toHaveLength(before)
  await panel.getByRole('button', { name: '确定' }).click()
  await expect(panel).toBeHidden()
  // The count stays at 2 because the remaining coupons, one general and one for a single article,
  // both fall within the chosen scopes.
  await expect(cards(page)).toHaveCount(2)

  expect(await asked(page)).toEqual([
    { page: 1, usetype: -1, status: -1, tlist: [] },
    { page: 2, usetype: -1, status: -1, tlist: [] },
    { page: 1, usetype: 1, status: -1, tlist: [] },
    { page: 1, usetype: 1, status: 0, tlist: [] },
    { page: 1, usetype: 1, status: 0, tlist: [0, 3] },
  ])

  // Every tag off again sends an empty list.
  const again = await openEntry(page, '用途类型')
  await again.getByText('通用券').click()
  await again.getByText('商品券').click()
  await again.getByRole('button', { name: '确定' }).click()
  await expect.poll(async () => (await asked(page)).at(-1)).toEqual({ page: 1, usetype: 1, status: 0, tlist: [] })
})

test('closing an entry by its mask loads nothing', async ({ page }) => {
  await openCoupons(page)
  const panel = await openEntry(page, '用途类型')
  await panel.getByText('通用券').click()
  // Taps outside the panel with a tag ticked but not confirmed.
  await page.mouse.click(200, 800)
  await expect(panel).toBeHidden()
  await page.waitForTimeout(200)
  expect(await asked(page)).toHaveLength(1)
})

test('a single page ends on one tap without asking; no match shows "暂无优惠券" without the footer', async ({ page }) => {
  await openCoupons(page)
  await chooseOption(page, '券类型', '折扣券')
  await expect(cards(page)).toHaveCount(3)
  await footer(page).click()
  await expect(footer(page)).toHaveText('~没有更多~')
  // Three coupons do not fill a page of five, so the tap shows the end without a request: the log
  // has just the first load and the filter change.
  expect(await asked(page)).toHaveLength(2)

  await chooseOption(page, '状态', '过期')
  await expect(top(page).getByText('暂无优惠券')).toBeVisible()
  await expect(cards(page)).toHaveCount(0)
  // With nothing listed the footer is absent, so there is no paging to tap.
  await expect(footer(page)).toHaveCount(0)
})

test('a failed load more shows the msg, keeps the coupons and asks the same page again', async ({ page }) => {
  await openCoupons(page)
  // Fails page 2 once; the tap after it gets the normal reply.
  await overrideReply(page, { path: LIST, reply: { code: 0, msg: '优惠券服务繁忙', data: null }, times: 1 })
  await footer(page).click()
  await expect(page.locator('.lnr-toast')).toHaveText('优惠券服务繁忙')
  await expect(cards(page)).toHaveCount(5)
  await expect(footer(page)).toHaveText('上拉刷新')
  await footer(page).click()
  await expect(cards(page)).toHaveCount(10)
  // The page number moves on only after a successful reply, so page 2 is asked twice and no
  // coupons are skipped.
  expect((await asked(page)).map((a) => a.page)).toEqual([1, 2, 2])
})

test('a pull-down loads page 1 afresh', async ({ page }) => {
  await openCoupons(page)
  await footer(page).click()
  await expect(cards(page)).toHaveCount(10)
  const box = await top(page).locator('.lnr-page-scroll').boundingBox()
  // A 300 px downward drag that begins inside the scroll area, 80 px below its top edge, while the
  // list is at its start.
  await drag(page, { x: 200, y: box!.y + 80 }, { x: 200, y: box!.y + 380 })
  await expect.poll(async () => (await asked(page)).map((a) => a.page)).toEqual([1, 2, 1])
  // Back to five cards: the fresh page replaces the ten shown instead of being added to them.
  await expect(cards(page)).toHaveCount(5)
  await expect(footer(page)).toHaveText('上拉刷新')
})

test('a failed pull-down or filter change keeps the coupons shown and says why', async ({ page }) => {
  await openCoupons(page)
  // Two failures are prepared, one for the pull-down and one for the filter change.
  await overrideReply(page, { path: LIST, reply: { code: 0, msg: '优惠券服务繁忙', data: null }, times: 2 })
  const box = await top(page).locator('.lnr-page-scroll').boundingBox()
  await drag(page, { x: 200, y: box!.y + 80 }, { x: 200, y: box!.y + 380 })
  await expect(page.locator('.lnr-toast')).toHaveText('优惠券服务繁忙')
  await expect(cards(page)).toHaveCount(5)
  await chooseOption(page, '券类型', '折扣券')
  // The cards look the same before and after the failed request, so the log is what shows that it
  // went out.
  await expect.poll(async () => (await asked(page)).length).toBe(3)
  await expect(cards(page)).toHaveCount(5)
  await expect(top(page).getByText('暂无优惠券')).toHaveCount(0)
  // The coupons shown keep their paging and their filter: the next tap asks the page after them,
  // of the filter they were asked with, and the entry shows that filter again.
  await footer(page).click()
  await expect.poll(async () => (await asked(page)).map((a) => a.page)).toEqual([1, 1, 1, 2])
  const requests = await asked(page)
  // Equal to the very first request except for the page, so usetype is -1 again and not the 1 of
  // the failed choice.
  expect(requests[3]).toEqual({ ...requests[0], page: 2 })
  const panel = await openEntry(page, '券类型')
  await expect(panel.locator('.van-dropdown-item__option--active')).not.toHaveText('折扣券')
})

test('a failed "确定" puts the scope tags back to those of the coupons shown', async ({ page }) => {
  await openCoupons(page)
  await overrideReply(page, { path: LIST, reply: { code: 0, msg: '优惠券服务繁忙', data: null }, times: 1 })
  const panel = await openEntry(page, '用途类型')
  await panel.getByText('品牌券').click()
  await panel.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.lnr-toast')).toHaveText('优惠券服务繁忙')
  await expect(cards(page)).toHaveCount(5)
  const again = await openEntry(page, '用途类型')
  // The tick must fall back to what the coupons on screen were asked with, or the panel would
  // claim a filter that is not in effect.
  await expect(again.getByRole('checkbox', { name: '品牌券' })).toHaveAttribute('aria-checked', 'false')
  // "确定" as the tags now stand asks every scope again, as the coupons shown were asked.
  await again.getByRole('button', { name: '确定' }).click()
  // The lists sent are, in order, the first load, the failed try with 品牌券 (2), and the repeat with
  // no scope.
  await expect.poll(async () => (await asked(page)).map((a) => a.tlist)).toEqual([[], [2], []])
})

test('a member without coupons sees "暂无优惠券"', async ({ page }) => {
  // Logs in again as the member without coupons, before the page is opened, in place of the login
  // made by beforeEach.
  await loginAs(page, BARE_MEMBER)
  await page.goto('/#/pages/users/coupon/coupon')
  await expect(top(page).getByText('暂无优惠券')).toBeVisible()
  await expect(footer(page)).toHaveCount(0)
})
