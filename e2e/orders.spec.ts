/*
 * Checks the order list and the order detail: tabs and paging, paying, cancelling, confirming
 * receipt, the pick-up code, and how both pages deal with failed loads. The fake world is reset
 * before each test, then a member logs in and opens a page by its address. What the screen shows
 * is compared with the requests in the fake's log, since several rules are about when a page asks
 * the server again. Replies are replaced for a single request where a test needs a failure or an
 * empty message. The list stays in place under an opened detail, so a test can go back to it and
 * see whether it was reloaded.
 */
import { expect, test, type Page } from '@playwright/test'
import { callAsMember, fakeLog, loginAs, MEMBERS, overrideReply, resetFakeWorld } from './support/member'
import { drag } from './support/touch'

const ORDER_LIST = '/scapi/auth.orders/orderList'
const ORDER_DETAIL = '/scapi/auth.orders/orderDetail'
const ORDER_VCODE = '/scapi/auth.orders/getOrderVcode'

// Seeded orders of member 10001 (fake-api/fixtures/orders.json), three rows a page, newest first.
const UNPAID_MAIL_2350 = 'LN20250301000001'
/**
 * Pick-up and mail orders differ once paid: this one then reads "待取货", while a paid mail order
 * reads "待收货".
 */
const UNPAID_PICKUP_1280 = 'LN20250301000002'
const UNPAID_MAIL_9999 = 'LN20250301000003'
/**
 * The one order here whose card is checked for two amounts, 5649.50 and 5000.00.
 */
const UNPAID_DISCOUNTED = 'LN20250301000004'
/**
 * At the start this is the only row under "待收货", so tests of that tab can count on a single card.
 */
const PAID_PICKUP = 'LN20250301000005'
const COMPLETED = 'LN20250301000006'

const listPage = (page: Page) => page.locator('.lnr-page-layer[data-page="pages/users/orders/orders"]')
const detailPage = (page: Page) => page.locator('.lnr-page-layer[data-page="pages/users/orders/orderdetail/orderdetail"]')
const cards = (page: Page) => listPage(page).locator('.order-card')
const card = (page: Page, orderNo: string) => listPage(page).locator(`.order-card[data-order-no="${orderNo}"]`)
const footer = (page: Page) => listPage(page).locator('.load-more-footer')
const activeTab = (page: Page) => listPage(page).locator('.van-tab--active')
const tab = (page: Page, title: string) => listPage(page).locator('.van-tab', { hasText: title })
/**
 * Matches by part of the text, so a toast with another message on screen does not disturb the
 * check.
 */
const toast = (page: Page, text: string) => page.locator('.lnr-toast__text', { hasText: text })
const title = (page: Page) => detailPage(page).locator('.lnr-title-bar__title')

/**
 * Gives the bodies sent to one path, oldest first, without the session fields. Tests compare them
 * exactly, so a repeated request shows up as an extra item.
 */
async function asked(page: Page, path: string): Promise<Record<string, unknown>[]> {
  return (await fakeLog(page)).filter((entry) => entry.path === path).map(({ body }) => {
    const { token: _token, uid: _uid, apitype: _apitype, ...fields } = body
    return fields
  })
}

async function openOrders(page: Page, query = ''): Promise<void> {
  await page.goto(`/#/pages/users/orders/orders${query}`)
  await expect(listPage(page)).toBeVisible()
}

/**
 * Drags 300 pixels down, starting 80 below the top of the scroll area. The list must be visible,
 * because `boundingBox` gives null for an element that is not.
 */
async function pullDown(page: Page): Promise<void> {
  const box = await listPage(page).locator('.lnr-page-scroll').boundingBox()
  await drag(page, { x: 200, y: box!.y + 80 }, { x: 200, y: box!.y + 380 })
}

/**
 * Reads the cards once without waiting, so a caller that expects a change has to poll it.
 */
async function orderNumbers(page: Page): Promise<string[]> {
  return cards(page).evaluateAll((elements) => elements.map((element) => element.getAttribute('data-order-no') ?? ''))
}

test.beforeEach(async ({ page }) => {
  await resetFakeWorld(page)
})

test.describe('my orders', () => {
  // Runs after the outer `beforeEach`, so the login happens in the world that was just reset.
  test.beforeEach(async ({ page }) => {
    await loginAs(page, MEMBERS.member)
  })

  test('selnum picks the first tab and the type sent; a row that is not awaiting payment shows its creation time', async ({ page }) => {
    await openOrders(page, '?selnum=1')
    await expect(activeTab(page)).toHaveText('待收货')
    await expect(cards(page)).toHaveCount(1)
    const paid = card(page, PAID_PICKUP)
    await expect(paid).toContainText('待取货')
    await expect(paid).toContainText('创建：2025年03月01日')
    await expect(paid.getByRole('button')).toHaveCount(0)
    // The `selnum` of the address goes out as the number `type`, here 1; "全部" sends -1.
    expect(await asked(page, ORDER_LIST)).toEqual([{ page: 1, type: 1 }])

    // Another tab starts again from page 1 with its own type; the marked tab sends nothing.
    await tab(page, '全部').click()
    await expect(cards(page)).toHaveCount(3)
    await tab(page, '全部').click()
    // Gives a request from the second tap time to reach the log; without the pause the check could
    // pass too early.
    await page.waitForTimeout(200)
    expect(await asked(page, ORDER_LIST)).toEqual([
      { page: 1, type: 1 },
      { page: 1, type: -1 },
    ])
  })

  test('without selnum: "全部", and the footer pages to the end', async ({ page }) => {
    await openOrders(page)
    await expect(activeTab(page)).toHaveText('全部')
    await expect(cards(page)).toHaveCount(3)
    await expect(footer(page)).toHaveText('点击加载更多')
    await footer(page).click()
    // Seven orders at three a page show as 3, 6 and 7 cards. The third page brings only one, and
    // the footer then changes to its end text.
    await expect(cards(page)).toHaveCount(6)
    await expect(footer(page)).toHaveText('点击加载更多')
    await footer(page).click()
    await expect(cards(page)).toHaveCount(7)
    await expect(footer(page)).toHaveText('我是有底线的哦')
    // A tap on the footer after the end must send nothing, so the log below stops at page 3.
    await footer(page).click()
    await page.waitForTimeout(200)
    expect((await asked(page, ORDER_LIST)).map((body) => [body.page, body.type])).toEqual([
      [1, -1],
      [2, -1],
      [3, -1],
    ])

    // The amounts split after two decimals: 5649.50 and 5000.00, 9999.00.
    await expect(card(page, UNPAID_DISCOUNTED).locator('.lnr-split-amount')).toHaveText(['￥5649.50', '￥5000.00'])
    await expect(card(page, UNPAID_MAIL_9999).locator('.lnr-split-amount').last()).toHaveText('￥9999.00')
  })

  test('paying an unpaid order from the list reloads page 1, and the order moves to "待收货"', async ({ page }) => {
    await openOrders(page, '?selnum=0')
    const row = card(page, UNPAID_PICKUP_1280)
    await row.getByRole('button', { name: '付款' }).click()
    await expect(page.locator('.lnr-pay-sheet')).toBeVisible()
    await expect(page.locator('.lnr-pay-sheet__amount')).toHaveText('支付金额：￥1280.00')
    await page.locator('.lnr-pay-sheet__type[data-paytype="balance"]').click()
    await page.getByRole('button', { name: '确认支付' }).click()
    await page.locator('.lnr-pin-modal__input').fill('123456')
    await expect(toast(page, '支付成功')).toBeVisible()
    await expect(page.locator('.lnr-pay-sheet')).toBeHidden()
    // Once paid, the order no longer belongs under "待付款", so its row disappears with the reload.
    await expect(row).toHaveCount(0)
    // The two requests are equal on purpose: the first opened the tab, the second is the reload
    // after the payment.
    expect(await asked(page, ORDER_LIST)).toEqual([
      { page: 1, type: 0 },
      { page: 1, type: 0 },
    ])
    const [paid] = await asked(page, '/scapi/auth.orders/orderPay')
    // Only the listed fields are compared. The balance choice arrives as `payid` 1, and the amount
    // as a string with two decimals.
    expect(paid).toMatchObject({ order_no: UNPAID_PICKUP_1280, webtype: 'app', payid: 1, money: '1280.00' })

    await tab(page, '待收货').click()
    await expect(card(page, UNPAID_PICKUP_1280)).toContainText('待取货')
  })

  test('cancelling from the third page asks first, then leaves page 1 of the same tab', async ({ page }) => {
    // All seven cards are loaded first, so that a fall back to three after the cancel proves the
    // list started again from page 1.
    await openOrders(page)
    await footer(page).click()
    await expect(cards(page)).toHaveCount(6)
    await footer(page).click()
    await expect(cards(page)).toHaveCount(7)

    await card(page, UNPAID_MAIL_2350).getByRole('button', { name: '取消' }).click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('是否取消订单：')
    await expect(dialog).toContainText(UNPAID_MAIL_2350)
    // The mask closes it without sending anything.
    await page.locator('.van-overlay').last().click({ position: { x: 10, y: 10 } })
    await expect(dialog).toBeHidden()
    expect(await asked(page, '/scapi/auth.orders/cancelOrder')).toEqual([])

    await card(page, UNPAID_MAIL_2350).getByRole('button', { name: '取消' }).click()
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '订单已取消')).toBeVisible()
    await expect(cards(page)).toHaveCount(3)
    await expect(footer(page)).toHaveText('点击加载更多')
    expect(await asked(page, '/scapi/auth.orders/cancelOrder')).toEqual([{ order_no: UNPAID_MAIL_2350 }])
    // The reload keeps the tab's type -1 and goes back to page 1, although page 3 was the last one
    // loaded.
    expect((await asked(page, ORDER_LIST)).at(-1)).toEqual({ page: 1, type: -1 })

    await tab(page, '取消/退货').click()
    await expect(card(page, UNPAID_MAIL_2350)).toContainText('已取消')
  })

  test('a cancel and a confirmed receipt whose replies carry no message show no empty toast; their follow-ups run', async ({ page }) => {
    // Pays this order by a direct call before the list opens, so the second half of the test finds
    // it under "待收货".
    const paid = await callAsMember(page, '/scapi/auth.orders/orderPay', { order_no: UNPAID_MAIL_2350, webtype: 'app', payid: 1, money: '2350.00', paypwd: '123456' })
    expect(paid.code).toBe(1)
    await openOrders(page, '?selnum=0')
    // The first load has to be finished before its requests are counted, or it could be mistaken
    // for the reload after the cancel.
    await expect(cards(page)).not.toHaveCount(0)
    const listed = (await asked(page, ORDER_LIST)).length
    // Replaces one reply only, so the list requests that follow are answered as usual.
    await overrideReply(page, { path: '/scapi/auth.orders/cancelOrder', reply: { code: 1, msg: '', data: null }, times: 1 })
    await cards(page).first().getByRole('button', { name: '取消' }).click()
    await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
    // The reload shows that the cancel's reply has been handled. Checking for a toast before that
    // would prove nothing.
    await expect.poll(async () => (await asked(page, ORDER_LIST)).length).toBe(listed + 1)
    await expect(page.locator('.lnr-toast')).toHaveCount(0)

    await tab(page, '待收货').click()
    await card(page, UNPAID_MAIL_2350).locator('.order-card__head').click()
    await overrideReply(page, { path: '/scapi/auth.orders/userConfirmOrder', reply: { code: 1, msg: '', data: {} }, times: 1 })
    await detailPage(page).getByRole('button', { name: '确认收货' }).click()
    // Going back is the follow-up of a confirmed receipt, and it must happen even though there is
    // no message to show.
    await expect(detailPage(page)).toHaveCount(0, { timeout: 4000 })
    await expect(listPage(page)).toBeVisible()
    await expect(page.locator('.lnr-toast')).toHaveCount(0)
  })

  test('a tap on the card opens the detail; the bottom bar does not', async ({ page }) => {
    await openOrders(page, '?selnum=0')
    // Clicks 5 pixels inside the corner of the bar, so that the tap lands on the bar itself and
    // not on one of its buttons.
    await card(page, UNPAID_MAIL_9999).locator('.order-card__bar').click({ position: { x: 5, y: 5 } })
    await page.waitForTimeout(200)
    await expect(listPage(page)).toBeVisible()
    await card(page, UNPAID_MAIL_9999).locator('.order-card__head').click()
    await expect(detailPage(page)).toBeVisible()
    // Exactly one detail request also confirms that the tap on the bar asked for nothing.
    await expect.poll(() => asked(page, ORDER_DETAIL)).toEqual([{ orderno: UNPAID_MAIL_9999 }])
    await expect(title(page)).toHaveText(UNPAID_MAIL_9999)
    await expect(detailPage(page)).toContainText('收货地址：')
    // An unpaid order offers no action on its detail page.
    await expect(detailPage(page).locator('.lnr-order-info__action')).toHaveCount(0)
  })
})

test.describe('order detail', () => {
  test.beforeEach(async ({ page }) => {
    await loginAs(page, MEMBERS.member)
  })

  test('a paid pick-up order shows its code; closing and opening again asks the server again', async ({ page }) => {
    await openOrders(page, '?selnum=1')
    await card(page, PAID_PICKUP).locator('.order-card__head').click()
    await expect(title(page)).toHaveText(PAID_PICKUP)
    await expect(detailPage(page)).toContainText('到店取货：')
    await expect(detailPage(page).getByText('查看附近门店')).toBeVisible()
    await expect(detailPage(page).getByRole('button', { name: '确认收货' })).toHaveCount(0)
    await expect(detailPage(page)).not.toContainText('收货地址：')
    await expect(detailPage(page)).toContainText('付款时间：2025-03-01 13:15:00')

    const popup = page.locator('.lnr-pickup-code')
    // Two rounds, because the code must be requested anew at each opening and not kept from the
    // first; the log below has to hold two requests.
    for (let round = 1; round <= 2; round++) {
      await detailPage(page).getByRole('button', { name: '显示核销码' }).click()
      await expect(popup).toBeVisible()
      await expect(popup).toContainText('订单核销')
      await expect(popup.locator('.lnr-pickup-code__vcode')).toHaveText(/^\d{8}$/)
      await expect(popup.locator('img')).toHaveAttribute('src', /\/__fake\/img\//)
      await popup.locator('.van-popup__close-icon').click()
      await expect(popup).toBeHidden()
    }
    expect(await asked(page, ORDER_VCODE)).toEqual([{ orderno: PAID_PICKUP }, { orderno: PAID_PICKUP }])

    // The nearby stores, and back: every show asks for the order again.
    await detailPage(page).getByText('查看附近门店').click()
    await expect(page.locator('.lnr-page-layer[data-page="pages/shops/shops"]')).toBeVisible()
    await page.goBack()
    await expect(detailPage(page)).toBeVisible()
    // One request came from the first show and one from the return. It is polled because the page
    // can be visible before the request is logged.
    await expect.poll(async () => (await asked(page, ORDER_DETAIL)).length).toBe(2)
  })

  test('confirming receipt goes back; the row keeps its old label until a pull-down or a tab change', async ({ page }) => {
    // The member paid the mail order earlier.
    const paid = await callAsMember(page, '/scapi/auth.orders/orderPay', { order_no: UNPAID_MAIL_2350, webtype: 'app', payid: 1, money: '2350.00', paypwd: '123456' })
    expect(paid.code).toBe(1)

    await openOrders(page, '?selnum=1')
    await expect(card(page, UNPAID_MAIL_2350)).toContainText('待收货')
    await card(page, UNPAID_MAIL_2350).locator('.order-card__head').click()
    await expect(detailPage(page)).toContainText('张明 13800000000')
    await expect(detailPage(page)).toContainText('上海市-上海市-静安区')
    await detailPage(page).getByRole('button', { name: '确认收货' }).click()
    await expect(toast(page, '确认收货成功')).toBeVisible()
    await expect(detailPage(page)).toHaveCount(0)
    await expect(listPage(page)).toBeVisible()
    // The list was not reloaded, so it still shows the state from before the receipt. The single
    // list request checked next confirms it.
    await expect(card(page, UNPAID_MAIL_2350)).toContainText('待收货')
    expect(await asked(page, ORDER_LIST)).toHaveLength(1)

    await pullDown(page)
    // The pull-down loads the same tab again; the confirmed order has left it, and the paid
    // pick-up order is the only one remaining.
    await expect.poll(() => orderNumbers(page)).toEqual([PAID_PICKUP])
    await tab(page, '已完成').click()
    await expect(card(page, UNPAID_MAIL_2350)).toContainText('已完成')
  })

  test('a completed order offers the return hint and then the nearby stores', async ({ page }) => {
    // Opened by its address with no list beneath it, so the order number in the query is all the
    // page has to go on.
    await page.goto(`/#/pages/users/orders/orderdetail/orderdetail?orderno=${COMPLETED}`)
    await expect(detailPage(page)).toContainText('完成时间：')
    await expect(detailPage(page)).toContainText('快递信息')
    await detailPage(page).getByRole('button', { name: '退换/退货' }).click()
    await expect(toast(page, '请到附近门店退换')).toBeVisible()
    // The page moves on by itself some time after the hint, so the wait is longer than for a plain
    // tap.
    await expect(page.locator('.lnr-page-layer[data-page="pages/shops/shops"]')).toBeVisible({ timeout: 4000 })
    // The return button must only lead to the stores and must not confirm the receipt.
    expect(await asked(page, '/scapi/auth.orders/userConfirmOrder')).toEqual([])
  })

  test('a failed load goes back after its toast, at the first show and at the show after the nearby stores', async ({ page }) => {
    await openOrders(page, '?selnum=1')
    // The override has to be in place before the tap, since opening the detail sends the request.
    // It is used up there, so the second opening below loads normally.
    await overrideReply(page, { path: ORDER_DETAIL, reply: { code: 0, msg: '订单不存在', data: null }, times: 1 })
    await card(page, PAID_PICKUP).locator('.order-card__head').click()
    await expect(toast(page, '订单不存在')).toBeVisible()
    await expect(detailPage(page)).toHaveCount(0, { timeout: 4000 })
    await expect(listPage(page)).toBeVisible()

    await card(page, PAID_PICKUP).locator('.order-card__head').click()
    await expect(title(page)).toHaveText(PAID_PICKUP)
    await detailPage(page).getByText('查看附近门店').click()
    await expect(page.locator('.lnr-page-layer[data-page="pages/shops/shops"]')).toBeVisible()
    // Set before going back, because showing the page again is what sends the next request. The
    // order already on screen does not keep the page open when that load fails.
    await overrideReply(page, { path: ORDER_DETAIL, reply: { code: 0, msg: '网络开小差了', data: null }, times: 1 })
    await page.goBack()
    await expect(toast(page, '网络开小差了')).toBeVisible()
    await expect(detailPage(page)).toHaveCount(0, { timeout: 4000 })
    await expect(listPage(page)).toBeVisible()
  })

  test('without an order number: "参数错误", back, and nothing asked', async ({ page }) => {
    await page.goto('/#/pages/users/orders/orderdetail/orderdetail')
    await expect(toast(page, '参数错误')).toBeVisible()
    await expect(detailPage(page)).toHaveCount(0, { timeout: 4000 })
    // The missing number is noticed in the page itself, so no request leaves for it.
    expect(await asked(page, ORDER_DETAIL)).toEqual([])
  })
})

test('a member without orders under a tab sees "您还没有相关的订单" and no footer', async ({ page }) => {
  await loginAs(page, MEMBERS.noPayPassword)
  await openOrders(page, '?selnum=2')
  await expect(listPage(page).getByText('您还没有相关的订单')).toBeVisible()
  // The empty state shows the order picture, not the generic box.
  await expect(listPage(page).locator('.empty-state')).toHaveClass(/empty-state--order/)
  // The footer is gone altogether in the empty state; it does not show its end text.
  await expect(footer(page)).toHaveCount(0)
})
