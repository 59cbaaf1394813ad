/*
 * Follows a points exchange from the quantity popup through confirmation and payment password to
 * the order list, the balances and the points log. One helper brings a logged-in member to the
 * confirmation screen and another types the password, so a test states just what differs. The
 * logged payment requests are the main evidence: they show the exact sums sent, and that a
 * repeated or cancelled entry does not create a second order. Log in before calling the helper,
 * and set an override before the step that sends its request.
 */
import { expect, test, type Page } from '@playwright/test'
import { loginAs, MEMBERS, overrideReply, requestLog, resetFakeWorld } from './support/member'

const SUMMARY_OP = '/scapi/auth.OrdersAct/beforeScoreBuyOrderDetail'
const PAY_OP = '/scapi/auth.OrdersAct/scoreOrderPay'
const LIST_OP = '/scapi/auth.OrdersAct/scoreOrderList'
const LOG_OP = '/scapi/auth.account/scoreLog'

const title = (page: Page) => page.locator('.lnr-title-bar__title:visible')
const toast = (page: Page) => page.locator('.lnr-toast__text').last()
const checkout = (page: Page) => page.locator('.score-checkout:visible')
const modal = (page: Page) => page.locator('.lnr-pin-modal:visible')
/**
 * Resolved through the visible modal, so filling it waits until the modal has opened.
 */
const pin = (page: Page) => page.locator('.lnr-pin-modal:visible .lnr-pin-modal__input')
const popup = (page: Page) => page.locator('.score-detail__popup:visible')
const cards = (page: Page) => page.locator('.order-tabs:visible .order-card')
const logRows = (page: Page) => page.locator('.score-log:visible .score-log__row')
const logFooter = (page: Page) => page.locator('.score-log:visible .load-more-footer')

/** The points detail of entry 1 (limit 3), its popup at `num` pieces, then "确定". */
async function exchange(page: Page, num = 3): Promise<void> {
  await page.goto('/#/pages/goods/goods_score/detail?id=1')
  await expect(title(page)).toHaveText('玫瑰金镶钻手镯')
  await page.locator('.score-detail:visible .promo-bar__status').click()
  // The stepper opens at 1, so reaching 3 takes two clicks and the default loop runs for i = 1 and
  // 2. With num 1 there is no click at all.
  for (let i = 1; i < num; i++) await popup(page).locator('.van-stepper__plus').click()
  await expect(popup(page).locator('.van-stepper__input')).toHaveValue(String(num))
  await popup(page).getByText('确定', { exact: true }).click()
  await expect(title(page)).toHaveText('积分订单确认')
  await expect(checkout(page).locator('.promo-goods__name')).toHaveText('玫瑰金镶钻手镯')
}

/**
 * Entering the sixth digit is itself the submit; no button is pressed. Filling replaces the whole
 * value, so a retry first empties the field with '' and then types again.
 */
async function typePin(page: Page, digits = '123456'): Promise<void> {
  await pin(page).fill(digits)
}

// Payments change balances, orders and logs, so each test has to start from the seeded state for
// its sums and counts to hold.
test.beforeEach(async ({ page }) => {
  await resetFakeWorld(page)
})

test.describe('the quantity popup', () => {
  test('stops at the limit of 3, asks the confirmation for that entry and 3, and is still open at 3 on return', async ({ page }) => {
    await loginAs(page, MEMBERS.member)
    await page.goto('/#/pages/goods/goods_score/detail?id=1')
    await expect(title(page)).toHaveText('玫瑰金镶钻手镯')
    await page.locator('.score-detail:visible .promo-bar__status').click()
    const plus = popup(page).locator('.van-stepper__plus')
    // Two clicks reach 3 and the other two must do nothing. They are forced because Playwright
    // would otherwise wait for the disabled button until the test timed out.
    for (let i = 0; i < 4; i++) await plus.click({ force: true })
    await expect(popup(page).locator('.van-stepper__input')).toHaveValue('3')
    await expect(plus).toHaveClass(/van-stepper__plus--disabled/)
    await popup(page).getByText('确定', { exact: true }).click()
    await expect(title(page)).toHaveText('积分订单确认')
    // The entry and the quantity reach the confirmation through its address, hence the strings;
    // sid is sent as the number 0. The one-element array also proves a single request.
    await expect.poll(async () => (await requestLog(page, SUMMARY_OP)).map((entry) => entry.body)).toEqual([expect.objectContaining({ scoreid: '1', num: '3', sid: 0 })])
    // The detail page is kept while the confirmation is open, so going back finds the popup as it
    // was left.
    await page.goBack()
    await expect(title(page)).toHaveText('玫瑰金镶钻手镯')
    await expect(popup(page).locator('.van-stepper__input')).toHaveValue('3')
  })
})

test.describe('points checkout', () => {
  test('pays money and points at once: the list replaces the screen, the member tab and the log show both lowered', async ({ page }) => {
    await loginAs(page, MEMBERS.member)
    await exchange(page, 3)
    const view = checkout(page)
    await expect(view.locator('.score-checkout__shop')).toContainText('下单门店：')
    await expect(view.locator('.promo-goods__brand')).toHaveText(/品牌：/)
    await expect(view.locator('.promo-goods__price')).toHaveText('￥666.5')
    await expect(view.locator('.promo-goods__points')).toHaveText('积分：100分')
    await expect(view.locator('.promo-goods__num')).toHaveText('X 3')
    await expect(view.locator('.score-checkout__account')).toHaveText(/我的余额：5000\.00\s*我的积分：1200分/)
    // Three pieces at ￥666.5 and 100 points each make 1999.5 and 300.
    await expect(view.locator('.promo-submit__sum')).toHaveText(/共3件,\s*合计\s*￥1999\.5 \+ 300分/)

    await view.getByText('提交订单', { exact: true }).click()
    // The two lines have to match in this order, with the money now written to two decimals.
    await expect(modal(page).locator('.lnr-pin-modal__line')).toHaveText(['支付金额：1999.50', '兑换积分：300分'])
    await expect(modal(page).locator('.lnr-pin-modal__prompt')).toHaveText('请输入支付密码')
    await typePin(page)
    await expect(toast(page)).toHaveText('支付成功')
    await expect(title(page)).toHaveText('积分订单列表')
    expect(await page.evaluate(() => history.length)).toBeGreaterThan(0)

    const card = cards(page).first()
    await expect(card.locator('.lnr-goods-line__price')).toHaveText('￥666.5 + 100分')
    await expect(card.locator('.lnr-goods-line__num')).toHaveText('X 3')
    // The card holds two sums, each matched by its own pattern. The optional space allows for the
    // decimals standing in an element of their own.
    await expect(card.locator('.order-card__sum')).toHaveText([/1999\s*\.50\s*\+ 300分/, /支付金额\s*￥?\s*1999\s*\.50\s*\+ 300分/])
    await card.locator('.order-card__link').click()
    await expect(page.locator('.act-order-detail:visible, .lnr-page-layer:visible').getByText('显示核销码')).toBeVisible()
    await page.getByText('显示核销码').click()
    await expect(page.locator('.van-popup:visible')).toContainText('订单核销')

    await page.goto('/#/pages/users/users')
    // Found by its page name, so the tab's figures are read from the right layer whatever other
    // pages are still in the DOM.
    const tab = page.locator('.lnr-page-layer[data-page="pages/users/users"]')
    // The balance falls by 1999.5, from 5000 to 3000.5, and the points by 300, from 1200 to 900.
    // The log's newest row has to show the same 300.
    await expect(tab.locator('[data-entry="余额"] .member-tab__count')).toHaveText('3000.5')
    await expect(tab.locator('.member-tab__score')).toHaveText('积分：900')
    await page.goto('/#/pages/users/scorelog/scorelog')
    await expect(page.locator('.score-log:visible .score-log__points')).toHaveText('900')
    await expect(logRows(page).first()).toContainText('积分兑换')
    await expect(logRows(page).first().locator('.score-log__score')).toHaveText('-300')
  })

  test('the exact pay record, without a referrer and with one', async ({ page }) => {
    await loginAs(page, MEMBERS.member)
    await exchange(page, 2)
    await checkout(page).locator('textarea').fill('周末到店')
    await checkout(page).getByText('提交订单', { exact: true }).click()
    await typePin(page)
    await expect(toast(page)).toHaveText('支付成功')
    const [first] = await requestLog(page, PAY_OP)
    // Takes out the fields that describe the session, so the rest can be compared exactly; an
    // extra or missing field in the payment then fails the test.
    const { token: _t, uid: _u, apitype: _a, ...body } = first!.body
    // Two pieces come to 1333.00 and 200 points. The money is sent as a string with two decimals,
    // the points as a number, and the password is masked in the log.
    expect(body).toEqual({ total_amount: '1333.00', total_score: 200, sid: 0, fromuid: 0, scoreid: '1', num: '2', remark: '周末到店', paypwd: '***' })

    // Opening the share link stores uid 10002 as the referrer. The helper then opens the entry by
    // its plain id, so the fromuid of the second payment must come from storage, not from the
    // address.
    await page.goto('/#/pages/goods/goods_score/detail?tj=LN10002&scoreid=1&uid=10002')
    await expect(title(page)).toHaveText('玫瑰金镶钻手镯')
    await exchange(page, 1)
    await checkout(page).getByText('提交订单', { exact: true }).click()
    await typePin(page)
    await expect(toast(page)).toHaveText('支付成功')
    expect((await requestLog(page, PAY_OP)).at(-1)?.body).toMatchObject({ fromuid: 10002, total_amount: '666.50', total_score: 100, num: '1' })
  })

  test('a wrong password keeps the modal with the server text; retyping sends again', async ({ page }) => {
    await loginAs(page, MEMBERS.member)
    await exchange(page, 1)
    await checkout(page).getByText('提交订单', { exact: true }).click()
    await typePin(page, '000000')
    // The refusal leaves the modal open, and the same modal has to accept a new try. The log ends
    // with two requests, one for each password.
    await expect(toast(page)).toHaveText('支付密码错误')
    await expect(modal(page)).toBeVisible()
    await typePin(page, '')
    await typePin(page)
    await expect(toast(page)).toHaveText('支付成功')
    expect(await requestLog(page, PAY_OP)).toHaveLength(2)
  })

  test('a second completion during a slow reply, or after "取消" and "提交订单", makes one order', async ({ page }) => {
    await loginAs(page, MEMBERS.member)
    await exchange(page, 1)
    // Holds the first payment open for 1.5 seconds, during which the password is completed twice
    // more, once in the same modal and once after cancelling and reopening it.
    await overrideReply(page, { path: PAY_OP, delayMs: 1500, times: 1 })
    await checkout(page).getByText('提交订单', { exact: true }).click()
    await typePin(page)
    await typePin(page, '')
    await typePin(page)
    await modal(page).getByText('取消', { exact: true }).click()
    await checkout(page).getByText('提交订单', { exact: true }).click()
    await typePin(page)
    await expect(toast(page)).toHaveText('支付成功')
    await expect(title(page)).toHaveText('积分订单列表')
    // Cancelling hides the modal but does not take back a payment already sent, so the later
    // entries must join it instead of sending another.
    expect(await requestLog(page, PAY_OP)).toHaveLength(1)
    await expect(cards(page).filter({ hasText: '玫瑰金镶钻手镯' })).toHaveCount(1)
  })

  test('"取消" sends nothing; "提交订单" opens the modal again', async ({ page }) => {
    await loginAs(page, MEMBERS.member)
    await exchange(page, 1)
    await checkout(page).getByText('提交订单', { exact: true }).click()
    await modal(page).getByText('取消', { exact: true }).click()
    await expect(modal(page)).toHaveCount(0)
    await expect(title(page)).toHaveText('积分订单确认')
    await checkout(page).getByText('提交订单', { exact: true }).click()
    await expect(modal(page)).toBeVisible()
    expect(await requestLog(page, PAY_OP)).toEqual([])
  })

  test('without a pay password: the link hides the modal, opens the pay settings, and still shows on return', async ({ page }) => {
    await loginAs(page, MEMBERS.noPayPassword)
    await exchange(page, 1)
    await checkout(page).getByText('提交订单', { exact: true }).click()
    // This link takes the place of the password entry for a member who has not set one. The modal
    // must be closed when the confirmation comes back, yet still offer the link once it is opened
    // again.
    await modal(page).getByText('请先设置支付密码').click()
    await expect(title(page)).toHaveText('资料')
    await page.goBack()
    await expect(title(page)).toHaveText('积分订单确认')
    await expect(modal(page)).toHaveCount(0)
    await checkout(page).getByText('提交订单', { exact: true }).click()
    await expect(modal(page).getByText('请先设置支付密码')).toBeVisible()
    // A count of 1 after the return shows that the confirmation was kept and not loaded again.
    await expect.poll(async () => (await requestLog(page, SUMMARY_OP)).length).toBe(1)
  })

  test('a short balance gets the server text and keeps the modal', async ({ page }) => {
    await loginAs(page, { uid: 10002, token: 'fake-token-manager' })
    // Three pieces cost 1999.50, more than this member has. The page lets the payment go out and
    // leaves the refusal to the server.
    await exchange(page, 3)
    await checkout(page).getByText('提交订单', { exact: true }).click()
    await typePin(page)
    await expect(toast(page)).toHaveText('余额不足')
    await expect(modal(page)).toBeVisible()
  })

  test('a refused summary shows its text, then my points orders replace the screen; nothing is created', async ({ page }) => {
    await loginAs(page, MEMBERS.member)
    // Opened first to give the history a known entry. Because the order list replaces the refused
    // confirmation, one step back has to land here and not on the confirmation.
    await page.goto('/#/pages/goods/goods_score/goods_score')
    // Entry 3 has not started yet, so the server refuses the summary. Going straight to the
    // address gets past the detail page, which would not offer the exchange.
    await page.goto('/#/pages/mycart/createorder/scoreorder?scoreid=3&num=1')
    await expect(toast(page)).toHaveText('兑换尚未开始')
    await expect(title(page)).toHaveText('积分订单列表', { timeout: 4000 })
    await page.goBack()
    await expect(title(page)).toHaveText('积分商品')
    expect(await requestLog(page, PAY_OP)).toEqual([])
  })

  test('a message takes 200 characters and no more', async ({ page }) => {
    await loginAs(page, MEMBERS.member)
    await exchange(page, 1)
    const field = checkout(page).locator('textarea')
    await field.fill('留'.repeat(200))
    await field.press('End')
    // Real key presses at the end of a full field test the limit as a visitor would meet it; the
    // 201st character has to be dropped.
    await field.pressSequentially('言')
    await expect(field).toHaveValue('留'.repeat(200))
  })
})

test.describe('my points orders', () => {
  test('an unpaid card shows "取消" and "付款", which send nothing', async ({ page }) => {
    await loginAs(page, MEMBERS.member)
    await page.goto('/#/pages/users/scoreorder/scoreorder')
    // Picked by its order number, because the two buttons belong to an order that is still unpaid.
    const unpaid = cards(page).filter({ hasText: 'JF20250301000034' })
    await expect(unpaid.locator('.order-card__sum')).toHaveText([/1280\s*\.00\s*\+ 300分/, /1280\s*\.00\s*\+ 300分/])
    const before = (await requestLog(page, LIST_OP)).length
    await unpaid.getByText('取消', { exact: true }).click()
    await unpaid.getByText('付款', { exact: true }).click()
    // Leaves time for a dialog or a request to appear before their absence is checked.
    await page.waitForTimeout(300)
    await expect(page.locator('.van-dialog:visible, .van-popup:visible')).toHaveCount(0)
    expect((await requestLog(page, LIST_OP)).length).toBe(before)
    const log = (await requestLog(page, LIST_OP)).map((entry) => entry.body.type)
    // Exactly one list request, with type -1, was made in the whole test: the one from opening the
    // page.
    expect(log).toEqual([-1])
  })
})

test.describe('points log', () => {
  test('pages by the bottom only to "~没有更多~"; the footer tap sends nothing; a failed page 2 is asked again', async ({ page }) => {
    await loginAs(page, MEMBERS.member)
    await page.goto('/#/pages/users/scorelog/scorelog')
    await expect(logRows(page)).toHaveCount(15)
    await expect(page.locator('.score-log:visible .score-log__points')).toHaveText('1200')
    await expect(page.locator('.score-log:visible .score-log__date').first()).toHaveText('2026-12-28')
    await expect(logFooter(page)).toHaveText('上拉刷新')
    await expect(page.locator('.lnr-loading')).toHaveCount(0)
    // Clicks from inside the page, so the tap reaches the footer wherever it lies. Unlike in the
    // mall list, it must not load more.
    await logFooter(page).evaluate((el) => (el as HTMLElement).click())
    await page.waitForTimeout(300)
    expect((await requestLog(page, LOG_OP)).map((entry) => entry.body.page)).toEqual([1])

    // Set after page 1 has loaded, so its single turn falls on page 2.
    await overrideReply(page, { path: LOG_OP, reply: { code: 0, msg: '积分明细暂不可用', data: null }, times: 1 })
    const scroller = page.locator('.lnr-page-scroll:visible')
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(toast(page)).toHaveText('积分明细暂不可用')
    await expect(logRows(page)).toHaveCount(15)
    await expect(logFooter(page)).toHaveText('上拉刷新')
    await expect(page.locator('.lnr-loading')).toHaveCount(0)
    await scroller.evaluate((el) => el.scrollTo(0, 0))
    // The bottom fires on reaching it again: let the page see it leave the bottom first.
    await page.waitForTimeout(150)
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // The second page adds the last 5 rows to the first 15.
    await expect(logRows(page)).toHaveCount(20)
    await expect(logFooter(page)).toHaveText('~没有更多~')
    await scroller.evaluate((el) => el.scrollTo(0, 0))
    // The bottom fires on reaching it again: let the page see it leave the bottom first.
    await page.waitForTimeout(150)
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.waitForTimeout(300)
    // The third visit to the bottom adds nothing after the last page, and the repeated 2 is the
    // retry after the failure.
    expect((await requestLog(page, LOG_OP)).map((entry) => entry.body.page)).toEqual([1, 2, 2])
  })

  test('every ask masks the screen with "加载中....."', async ({ page }) => {
    await loginAs(page, MEMBERS.member)
    // Set before the page opens, so it slows the very first request and the mask can be seen over
    // a screen that has no rows yet.
    await overrideReply(page, { path: LOG_OP, delayMs: 800, times: 1 })
    await page.goto('/#/pages/users/scorelog/scorelog')
    await expect(page.locator('.lnr-loading--mask .lnr-loading__text')).toHaveText('加载中.....')
    await expect(logRows(page)).toHaveCount(15)
    await expect(page.locator('.lnr-loading')).toHaveCount(0)
  })

  test('an empty log shows "可用积分" with the points and "暂无数据"', async ({ page }) => {
    await loginAs(page, MEMBERS.member)
    // The points come with the same reply as the list, so they are shown even though there are no
    // rows.
    await overrideReply(page, { path: LOG_OP, reply: { code: 1, msg: '', data: { list: { current_page: 1, last_page: 1, data: [] }, score: '1200' } } })
    await page.goto('/#/pages/users/scorelog/scorelog')
    await expect(page.locator('.score-log:visible .score-log__caption')).toHaveText('可用积分')
    await expect(page.locator('.score-log:visible .score-log__points')).toHaveText('1200')
    await expect(page.locator('.score-log:visible .empty-state')).toContainText('暂无数据')
    await expect(logFooter(page)).toHaveCount(0)
  })

  test('the header sticks until the page is first hidden, and not again', async ({ page }) => {
    await loginAs(page, MEMBERS.member)
    await page.goto('/#/pages/users/scorelog/scorelog')
    const head = page.locator('.score-log:visible .score-log__head')
    await expect(head).toHaveCSS('position', 'sticky')
    // Opening another page over the log hides it without removing it, which is the event that ends
    // the sticky header. Coming back must find it static.
    await page.evaluate(() => (location.hash = '#/pages/users/scoreorder/scoreorder'))
    await expect(title(page)).toHaveText('积分订单列表')
    await page.goBack()
    await expect(title(page)).toHaveText('积分明细')
    await expect(page.locator('.score-log:visible .score-log__head')).toHaveCSS('position', 'static')
  })
})
