/*
 * Drives the hash-routed app in a browser through the flash-sale checkout, the member's order list
 * and the order detail, then compares what the page shows with the requests the app sent. Tests
 * start from a reset fake world and a login, so the seeded orders and the request log are known
 * beforehand. Log assertions are mostly exact lists: one extra, missing or reordered request fails
 * them, and calls a test makes itself through callAsMember count too. They read the log only after
 * waiting for something visible, because reading it does not wait for the app.
 */
import { expect, test, type Page } from '@playwright/test'
import { callAsMember, fakeLog, loginAs, MEMBER, MEMBERS, overrideReply, requestLog, resetFakeWorld } from './support/member'
import { installPhonePayment, phonePays } from './support/phone-pay'
import { drag } from './support/touch'

const DETAIL = 'pages/goods/seckill/detail/detail'
const CHECKOUT = 'pages/mycart/createorder/seckillorder/seckillorder'
const ORDERS = 'pages/users/seckillorder/seckillorder'
const ORDER_DETAIL = 'pages/users/seckillorder/detail/detail'

/**
 * These are compared with the exact pathname of a request, so they carry no host and no query
 * string. The same constants select log entries, aim reply overrides and address direct calls.
 */
const CREATE_PATH = '/scapi/auth.OrdersAct/createSeckillOrder'
const SUMMARY_PATH = '/scapi/auth.OrdersAct/beforeSeckillBuyOrderDetail'
const PAY_PATH = '/scapi/auth.OrdersAct/orderPay'
const LIST_PATH = '/scapi/auth.OrdersAct/orderList'
const CANCEL_PATH = '/scapi/auth.OrdersAct/cancelOrder'
const DETAIL_PATH = '/scapi/auth.OrdersAct/orderDetail'
const VCODE_PATH = '/scapi/auth.OrdersAct/getOrderVcode'
const CONFIRM_PATH = '/scapi/auth.OrdersAct/userConfirmOrder'

// Seeded flash-sale orders of member 10001 (fake-api/fixtures/actorder.json), five a page, newest first.
const UNPAID_1280_50 = 'MS20250301000001'
const PAID_PICKUP = 'MS20250301000002'
const PAID_MAIL_2999 = 'MS20250301000003'
const COMPLETED = 'MS20250301000004'
const CANCELLED = 'MS20250301000005'
const OTHER_MEMBERS = 'MS20250301000006'

/**
 * Matches the whole data-page value, so the order list and its detail page stay apart although
 * their paths begin alike. Scoping to a layer matters because a page can stay in the document
 * beneath the one opened from it. A count of 0 therefore says that a page was removed, which is
 * stronger than being covered.
 */
const layer = (page: Page, path: string) => page.locator(`.lnr-page-layer[data-page="${path}"]`)
const list = (page: Page) => layer(page, ORDERS)
const cards = (page: Page) => list(page).locator('.order-card')
const card = (page: Page, orderNo: string) => list(page).locator(`.order-card[data-order-no="${orderNo}"]`)
const tab = (page: Page, title: string) => list(page).locator('.van-tab', { hasText: title })
const footer = (page: Page) => list(page).locator('.load-more-footer')
const detail = (page: Page) => layer(page, ORDER_DETAIL)
/**
 * Takes the last toast in document order, since an assertion on several matches would fail.
 * toastSaying selects by text instead, so it finds its message even when another toast comes after
 * it.
 */
const toast = (page: Page) => page.locator('.lnr-toast__text').last()
const toastSaying = (page: Page, text: string) => page.locator('.lnr-toast__text', { hasText: text })
const sheet = (page: Page) => page.locator('.lnr-pay-sheet')
const payRow = (page: Page, paytype: string) => page.locator(`.lnr-pay-sheet__type[data-paytype="${paytype}"]`)
const submitButton = (page: Page) => layer(page, CHECKOUT).getByRole('button', { name: '提交订单' })

/**
 * Goes through the goods page as a buyer would. The wait for a non-empty goods name lets callers
 * press submit on a filled checkout instead of a layer that has only just appeared.
 */
async function openCheckout(page: Page, secid: number): Promise<void> {
  await page.goto(`/#/${DETAIL}?id=${secid}`)
  await layer(page, DETAIL).getByRole('button', { name: '立即购买' }).click()
  await expect(layer(page, CHECKOUT).locator('.promo-goods__name')).not.toBeEmpty()
}

/**
 * Needs at least one order in the first tab, because it waits for a card. A test of an empty list
 * has to navigate by itself.
 */
async function openOrders(page: Page): Promise<void> {
  await page.goto(`/#/${ORDERS}`)
  await expect(cards(page).first()).toBeVisible()
}

/** Taps the footer (or reaches the bottom by scrolling to it) until the list shows its end. */
async function loadToTheEnd(page: Page): Promise<void> {
  // Makes at most ten rounds, 150 ms apart. A round clicks only when the footer offers more; with
  // any other text it just waits, so a page still loading is not asked for twice. If the rounds
  // run out, the assertion after the loop reports the footer text that was left.
  for (let i = 0; i < 10 && (await footer(page).textContent()) !== '我是有底线的哦'; i++) {
    if ((await footer(page).textContent()) === '点击加载更多') await footer(page).click()
    await page.waitForTimeout(150)
  }
  await expect(footer(page)).toHaveText('我是有底线的哦')
}

async function orderNumbers(page: Page): Promise<string[]> {
  // evaluateAll reads whatever is there at once, even nothing, so the first card must be awaited.
  // The numbers come in display order, which makes index 0 the newest order.
  await expect(cards(page).first()).toBeVisible()
  return cards(page).evaluateAll((elements) => elements.map((element) => element.getAttribute('data-order-no') ?? ''))
}

async function pullDown(page: Page): Promise<void> {
  // The drag runs 300 pixels downwards, starting 80 below the top edge of the scroll area. The
  // list must be visible, or there is no box to measure, and scrolled to its top for the gesture
  // to count as a refresh.
  const box = await list(page).locator('.lnr-page-scroll').boundingBox()
  await drag(page, { x: 200, y: box!.y + 80 }, { x: 200, y: box!.y + 380 })
}

/** The bodies the app posts to a path, as sent (the fake API's own log hides every password field). */
function postedBodies(page: Page, path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = []
  // The listener sees only requests sent after it is attached, so call this before the step that
  // posts. The returned array is live: it starts empty and fills while the test runs, so compare
  // it after the result of the request is visible.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) bodies.push(request.postDataJSON() as Record<string, unknown>)
  })
  return bodies
}

async function payWithWallet(page: Page): Promise<void> {
  // Expects the pay sheet to be open already. No button is pressed after the digits: filling in
  // the sixth one is enough to send the payment.
  await payRow(page, 'balance').click()
  await page.getByRole('button', { name: '确认支付' }).click()
  await page.locator('.lnr-pin-modal__input').fill('123456')
}

// Hooks of the whole file run before those inside a describe block, so the reset precedes the
// login. Without it, orders created or paid in one test would change the counts and states another
// relies on.
test.beforeEach(async ({ page }) => {
  await resetFakeWorld(page)
})

test.describe('flash-sale checkout, ways out of the pay step', () => {
  test.beforeEach(async ({ page }) => {
    await loginAs(page, MEMBER)
  })

  test('wallet: "支付成功", then my flash-sale orders in place of the checkout, the order paid under "待收货"', async ({ page }) => {
    const bodies = postedBodies(page, PAY_PATH)
    await openCheckout(page, 1)
    await submitButton(page).click()
    await expect(sheet(page)).toContainText('支付金额：￥1999.50')
    await payWithWallet(page)
    await expect(toastSaying(page, '支付成功')).toBeVisible()
    await expect(list(page)).toBeVisible()
    // The checkout must be gone from the document, not merely hidden under the list, which proves
    // it was replaced.
    await expect(layer(page, CHECKOUT)).toHaveCount(0)
    const [created] = await requestLog(page, CREATE_PATH)
    // Must be read before switching tabs: the order just created is the first card of the list
    // that opens after paying.
    const orderNo = (await orderNumbers(page))[0]
    // The amount travels as a string with two decimals. For webtype only the kind of value is
    // checked; the other listed fields must match exactly, and further fields are allowed.
    expect(bodies).toEqual([expect.objectContaining({ order_no: orderNo, payid: 1, money: '1999.50', paypwd: '123456', webtype: expect.any(String) as unknown })])
    expect(created).toBeDefined()
    await tab(page, '待收货').click()
    await expect(card(page, orderNo)).toContainText('待收货')
  })

  test('closing the sheet leaves the order unpaid and shows it under its tab', async ({ page }) => {
    await openCheckout(page, 1)
    await submitButton(page).click()
    await expect(sheet(page)).toBeVisible()
    await sheet(page).locator('.van-popup__close-icon').click()
    await expect(list(page)).toBeVisible()
    await expect(layer(page, CHECKOUT)).toHaveCount(0)
    const [newest] = await orderNumbers(page)
    await expect(card(page, newest)).toContainText('待付款')
    await tab(page, '待支付').click()
    await expect(card(page, newest)).toBeVisible()
    await expect(card(page, newest).getByRole('button', { name: '付款' })).toBeVisible()
  })

  test('a failing phone payment replaces the checkout by my flash-sale orders without a word', async ({ page }) => {
    // Passing false makes the phone payment fail. Here that leads on to the order list, whereas
    // the same failure started from the list keeps the sheet open and shows a message.
    await installPhonePayment(page, false)
    await openCheckout(page, 1)
    await submitButton(page).click()
    await payRow(page, 'alipay').click()
    await page.getByRole('button', { name: '确认支付' }).click()
    await expect(list(page)).toBeVisible()
    await expect(layer(page, CHECKOUT)).toHaveCount(0)
    expect((await phonePays(page)).map((call) => call.provider)).toEqual(['alipay'])
    await expect(page.locator('.lnr-toast__text')).toHaveCount(0)
  })

  test('a refused summary shows its reason, creates nothing and leads to my flash-sale orders', async ({ page }) => {
    // Enters the checkout directly, because the refusal under test comes from the summary request
    // that the page makes on opening. One summary and no creation in the log show that the flow
    // stopped there.
    await page.goto(`/#/${CHECKOUT}?secid=5`)
    await expect(toast(page)).toHaveText('秒杀商品已抢完')
    await expect(list(page)).toBeVisible()
    await expect(layer(page, CHECKOUT)).toHaveCount(0)
    expect(await requestLog(page, SUMMARY_PATH)).toHaveLength(1)
    expect(await requestLog(page, CREATE_PATH)).toHaveLength(0)
  })
})

test.describe('my flash-sale orders', () => {
  test.beforeEach(async ({ page }) => {
    await loginAs(page, MEMBER)
  })

  test('cards: one goods line, both amounts split with two decimals, buttons only while unpaid', async ({ page }) => {
    await openOrders(page)
    const unpaid = card(page, UNPAID_1280_50)
    // Each card has two sums: index 0 is the goods total, index 1 the amount to pay. The patterns
    // allow white space between label and amount.
    await expect(unpaid.locator('.order-card__sum').nth(0)).toHaveText(/共1件商品 合计:\s*￥1280.50/)
    await expect(unpaid.locator('.order-card__sum').nth(1)).toHaveText(/支付金额\s*￥1280.50/)
    // The goods line prints the price without its trailing zero, so the same 1280.50 reads 1280.5
    // here while both sums keep two decimals.
    await expect(unpaid.locator('.lnr-goods-line__price')).toHaveText('￥1280.5')
    await expect(unpaid.locator('.lnr-goods-line__num')).toHaveText('X1')
    await expect(unpaid.getByRole('button', { name: '取消' })).toBeVisible()
    const mail = card(page, PAID_MAIL_2999)
    await expect(mail.locator('.order-card__sum').nth(0)).toHaveText(/￥2999.00/)
    await expect(mail.locator('.order-card__sum').nth(1)).toHaveText(/￥2999.00/)
    await expect(mail.locator('.order-card__created')).toHaveText('创建：2025年03月01日')
    await expect(mail.getByRole('button')).toHaveCount(0)
    await expect(card(page, COMPLETED).locator('.lnr-goods-line__sku')).toHaveText('Vellano')
    await expect(card(page, PAID_PICKUP).locator('.lnr-goods-line__sku')).toHaveText('Maison Aurel')
    // Opening the list costs one request, for page 1 with type -1, the value of the "全部" tab.
    expect((await requestLog(page, LIST_PATH)).map((entry) => [entry.body.page, entry.body.type])).toEqual([[1, -1]])
  })

  test('selnum is read as a number; a tab sends its value, the current tab sends nothing', async ({ page }) => {
    // The address carries "3" as text, yet the log must hold the number 3, since toEqual does not
    // treat the two as equal.
    await page.goto(`/#/${ORDERS}?selnum=3`)
    await expect(list(page).locator('.van-tab--active')).toHaveText('取消/退货')
    await expect(card(page, CANCELLED)).toBeVisible()
    // This tab is already active, so the tap must add nothing. The log then reads 3 from opening
    // and 1 from the next tab; a repeated request would make it 3, 3, 1.
    await tab(page, '取消/退货').click()
    await tab(page, '待收货').click()
    await expect(cards(page)).toHaveCount(2)
    expect((await requestLog(page, LIST_PATH)).map((entry) => entry.body.type)).toEqual([3, 1])
  })

  test('pays an unpaid order from the wallet for the account amount, then shows page 1 again', async ({ page }) => {
    const bodies = postedBodies(page, PAY_PATH)
    await openOrders(page)
    await card(page, UNPAID_1280_50).getByRole('button', { name: '付款' }).click()
    await expect(sheet(page)).toContainText('支付金额：￥1280.50')
    await payWithWallet(page)
    await expect(toastSaying(page, '支付成功')).toBeVisible()
    await expect(sheet(page)).toBeHidden()
    // The card changes in place because "全部" holds orders of every state. The second request for
    // page 1 is what brings the new state.
    await expect(card(page, UNPAID_1280_50)).toContainText('待收货')
    expect(bodies).toEqual([expect.objectContaining({ order_no: UNPAID_1280_50, money: '1280.50', payid: 1, paypwd: '123456' })])
    expect((await requestLog(page, LIST_PATH)).map((entry) => entry.body.page)).toEqual([1, 1])
  })

  test('a cancelled phone payment shows "支付失败" and keeps the sheet; the provider is the chosen pay type', async ({ page }) => {
    await installPhonePayment(page, false)
    await openOrders(page)
    await card(page, UNPAID_1280_50).getByRole('button', { name: '付款' }).click()
    await payRow(page, 'wechat').click()
    await page.getByRole('button', { name: '确认支付' }).click()
    await expect(toast(page)).toHaveText('支付失败')
    await expect(sheet(page)).toBeVisible()
    const calls = await phonePays(page)
    expect(calls).toHaveLength(1)
    // The provider handed to the phone equals the data-paytype of the tapped row.
    expect(calls[0].provider).toBe('wechat')
    // The server is asked to pay once even though the phone payment then fails, and the failure
    // triggers no second request.
    expect(await requestLog(page, PAY_PATH)).toHaveLength(1)
  })

  test('cancelling from page 3 shows page 1 of the same tab; a failed page 2 is asked again', async ({ page }) => {
    // Eight more unpaid orders: thirteen in "全部", three pages.
    for (let i = 0; i < 8; i++) {
      const reply = await callAsMember(page, CREATE_PATH, { secid: 1, address: 'null', truck_type: 0, fromuid: 0, sid: 0 })
      // Stops at the first refused creation, because the later counts need all eight: 8 new and 5
      // seeded orders make pages of 5, 5 and 3.
      expect(reply.code).toBe(1)
    }
    await openOrders(page)
    await expect(cards(page)).toHaveCount(5)
    // Set only after the first five cards are there. Installed earlier, the single failing reply
    // would be used up by page 1 instead of page 2.
    await overrideReply(page, { path: LIST_PATH, reply: { code: 0, msg: '列表加载失败', data: null }, times: 1 })
    await footer(page).click()
    await expect(toast(page)).toHaveText('列表加载失败')
    await expect(footer(page)).toHaveText('点击加载更多')
    await loadToTheEnd(page)
    await expect(cards(page)).toHaveCount(13)
    // Page 2 appears twice because the failed attempt does not advance the page number. Had it
    // done so, the log would read 1, 2, 3 and five orders would be absent.
    expect((await requestLog(page, LIST_PATH)).map((entry) => entry.body.page)).toEqual([1, 2, 2, 3])

    await card(page, UNPAID_1280_50).getByRole('button', { name: '取消' }).click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('是否取消订单：')
    await expect(dialog).toContainText(UNPAID_1280_50)
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(toast(page)).toHaveText('订单已取消')
    // Falling from 13 cards to 5 shows that the list started over from page 1 instead of dropping
    // the one cancelled row.
    await expect(cards(page)).toHaveCount(5)
    expect((await requestLog(page, CANCEL_PATH)).map((entry) => entry.body.order_no)).toEqual([UNPAID_1280_50])
    // Only the last request matters here, as the earlier ones were checked above. Type -1 confirms
    // that the reload kept the current tab.
    expect((await requestLog(page, LIST_PATH)).map((entry) => [entry.body.page, entry.body.type]).slice(-1)).toEqual([[1, -1]])
    await expect(list(page).locator('.van-tab--active')).toHaveText('全部')
  })

  test('the pull-down asks page 1 again and leaves the footer offering more', async ({ page }) => {
    for (let i = 0; i < 8; i++) await callAsMember(page, CREATE_PATH, { secid: 1, address: 'null', truck_type: 0, fromuid: 0, sid: 0 })
    await openOrders(page)
    await loadToTheEnd(page)
    // Loading to the end leaves the list scrolled down, where a downward drag would scroll it back
    // instead of refreshing.
    await list(page).locator('.lnr-page-scroll').evaluate((element) => (element.scrollTop = 0))
    await pullDown(page)
    await expect(cards(page)).toHaveCount(5)
    await expect(footer(page)).toHaveText('点击加载更多')
    expect((await requestLog(page, LIST_PATH)).map((entry) => entry.body.page)).toEqual([1, 2, 3, 1])
  })

  test('an empty tab shows "您还没有相关的订单"', async ({ page }) => {
    // Replaces the login made by the hook of this block with a member who has no orders under this
    // tab. openOrders would not do here, since it waits for a card.
    await loginAs(page, MEMBERS.noPayPassword)
    await page.goto(`/#/${ORDERS}?selnum=2`)
    await expect(list(page).getByText('您还没有相关的订单')).toBeVisible()
  })
})

test.describe('flash-sale order detail', () => {
  test.beforeEach(async ({ page }) => {
    await loginAs(page, MEMBER)
  })

  // An undefined action means that the detail offers no button at all. The wording in what also
  // goes into the test title, so it must stay unique among the rows.
  const actions = [
    { orderNo: PAID_PICKUP, what: 'paid, pick-up', action: '显示核销码' },
    { orderNo: PAID_MAIL_2999, what: 'paid, mail', action: '确认收货' },
    { orderNo: COMPLETED, what: 'completed', action: '退换/退货' },
    { orderNo: UNPAID_1280_50, what: 'unpaid', action: undefined },
    { orderNo: CANCELLED, what: 'cancelled', action: undefined },
  ]
  for (const { orderNo, what, action } of actions) {
    test(`a ${what} order offers ${action ?? 'no action'}`, async ({ page }) => {
      await page.goto(`/#/${ORDER_DETAIL}?orderno=${orderNo}`)
      // The title has to be awaited first: a count of 0 would also hold on a page that has not
      // loaded its order yet.
      await expect(detail(page).locator('.lnr-title-bar__title')).toHaveText(orderNo)
      const buttons = detail(page).locator('.lnr-order-info__action')
      // A single expected text needs exactly one matching element, so this also rules out a second
      // button.
      if (action) await expect(buttons).toHaveText(action)
      else await expect(buttons).toHaveCount(0)
    })
  }

  test('opens from a card; delivery, goods and the lines of a cancelled pick-up order', async ({ page }) => {
    await openOrders(page)
    await card(page, CANCELLED).locator('.order-card__link').click()
    const view = detail(page)
    await expect(view.locator('.lnr-title-bar__title')).toHaveText(CANCELLED)
    await expect(view.locator('.act-order-detail__delivery')).toHaveText(/到店取货：\s*查看附近门店/)
    await expect(view.locator('.act-order-detail__price')).toHaveText('￥1999.5')
    await expect(view.locator('.act-order-detail__num')).toHaveText('X1')
    // An array fixes the number and order of the rows as well as their texts, so the text listed
    // twice must be shown twice.
    await expect(view.locator('.lnr-order-info__row')).toHaveText([
      `订单ID：5`,
      `订单编号：${CANCELLED}`,
      '状态：已取消',
      '创建时间：2025-03-01 11:50:00',
      '取消时间：2025-03-01 12:20:00',
      '取消时间：2025-03-01 12:20:00',
    ])
    // The detail and pick-up code requests name the order as orderno, while paying, cancelling and
    // confirming use order_no.
    expect((await requestLog(page, DETAIL_PATH)).map((entry) => entry.body.orderno)).toEqual([CANCELLED])
    await view.getByText('查看附近门店').click()
    await expect(layer(page, 'pages/shops/shops')).toBeVisible()
    await page.goBack()
    await expect(view).toBeVisible()
    // Coming back from the store page makes the detail ask again, hence the second request for the
    // same order.
    expect(await requestLog(page, DETAIL_PATH)).toHaveLength(2)
  })

  test('a mail order shows its address, express and "品牌：" with an empty brand', async ({ page }) => {
    // A reply whose goods carries no brand.
    const real = await callAsMember(page, DETAIL_PATH, { orderno: COMPLETED })
    // Copies the real reply and changes just the brand, so the rest of the page renders as usual.
    // The real reply has to be fetched before this line, or that call would consume the one
    // override.
    await overrideReply(page, { path: DETAIL_PATH, reply: { ...real, data: { ...(real.data as object), goods_brand: '' } }, times: 1 })
    await page.goto(`/#/${ORDER_DETAIL}?orderno=${COMPLETED}`)
    const view = detail(page)
    await expect(view.locator('.act-order-detail__delivery')).toContainText('收货地址：')
    await expect(view.locator('.act-order-detail__delivery')).toContainText('上海市-上海市-静安区')
    await expect(view.locator('.act-order-detail__brand')).toHaveText('品牌：')
    await expect(view.locator('.lnr-order-info__row').last()).toHaveText('完成时间：2025-03-05 12:00:00')
    // Two addresses that differ only after the # would keep the same document running. The blank
    // page in between forces a full start of the app for the second order.
    await page.goto('about:blank')
    await page.goto(`/#/${ORDER_DETAIL}?orderno=${PAID_MAIL_2999}`)
    await expect(detail(page).locator('.act-order-detail__express')).toHaveText(/快递信息\s*快递名称：顺丰速运\s*快递单号：SF1234567890/)
  })

  test('the pick-up code popup asks again each time it opens', async ({ page }) => {
    await page.goto(`/#/${ORDER_DETAIL}?orderno=${PAID_PICKUP}`)
    const open = detail(page).getByRole('button', { name: '显示核销码' })
    const popup = page.locator('.lnr-pickup-code')
    await open.click()
    await expect(popup).toContainText('订单核销')
    // Asks for the code instead of writing it down here, which also shows that repeated requests
    // return the same one. This call lands in the log between the two made by the page.
    const vcode = (await callAsMember(page, VCODE_PATH, { orderno: PAID_PICKUP })).data as { vcode: string }
    await expect(popup.locator('.lnr-pickup-code__vcode')).toHaveText(vcode.vcode)
    await popup.locator('.van-popup__close-icon').click()
    await expect(popup).toBeHidden()
    await open.click()
    await expect(popup).toBeVisible()
    // Two asks of the page, one of the test itself.
    expect((await requestLog(page, VCODE_PATH)).map((entry) => entry.body.orderno)).toEqual([PAID_PICKUP, PAID_PICKUP, PAID_PICKUP])
  })

  test('"确认收货" asks nothing first and goes back; the row changes only after a pull-down', async ({ page }) => {
    // Opening the list first gives the detail a page to go back to.
    await openOrders(page)
    await card(page, PAID_MAIL_2999).locator('.order-card__link').click()
    await detail(page).getByRole('button', { name: '确认收货' }).click()
    await expect(toast(page)).toHaveText('确认收货成功')
    await expect(detail(page)).toHaveCount(0)
    expect((await requestLog(page, CONFIRM_PATH)).map((entry) => entry.body.order_no)).toEqual([PAID_MAIL_2999])
    // Must come before the pull-down: the list returns with the rows it had, so the confirmed
    // order still shows its former state until page 1 is requested again.
    await expect(card(page, PAID_MAIL_2999)).toContainText('待收货')
    await pullDown(page)
    await expect(card(page, PAID_MAIL_2999)).toContainText('已完成')
  })

  test('"退换/退货" shows the hint, then the store map', async ({ page }) => {
    await page.goto(`/#/${ORDER_DETAIL}?orderno=${COMPLETED}`)
    await detail(page).getByRole('button', { name: '退换/退货' }).click()
    await expect(toast(page)).toHaveText('请到附近门店退换')
    await expect(layer(page, 'pages/shops/shops')).toBeVisible()
  })

  test('a points order: no delivery block, the price with its points, "X " and the quantity, its pick-up code', async ({ page }) => {
    await page.goto('/#/pages/users/scoreorder/detail?orderno=JF20250301000031')
    // A points order has its own page path, so the detail helper would not find it, though the
    // class names inside are the same.
    const view = layer(page, 'pages/users/scoreorder/detail')
    await expect(view.locator('.lnr-title-bar__title')).toHaveText('JF20250301000031')
    await expect(view.locator('.act-order-detail__delivery')).toHaveCount(0)
    await expect(view.locator('.act-order-detail__price')).toHaveText('￥99 + 500分')
    // The space after the X is specific to points orders; flash-sale orders print X1.
    await expect(view.locator('.act-order-detail__num')).toHaveText('X 1')
    await view.getByRole('button', { name: '显示核销码' }).click()
    await expect(page.locator('.lnr-pickup-code__vcode')).toHaveText('582046')
  })

  test("another member's order is refused and the detail goes back", async ({ page }) => {
    await openOrders(page)
    // Changing the hash moves within the running app, leaving the list behind as the page to
    // return to. The function runs in the browser and cannot see this file's constants, so the
    // path is spelled out and the order number is passed as an argument.
    await page.evaluate((no) => (location.hash = `#/pages/users/seckillorder/detail/detail?orderno=${no}`), OTHER_MEMBERS)
    await expect(toast(page)).toHaveText('订单不存在')
    await expect(detail(page)).toHaveCount(0)
    await expect(list(page)).toBeVisible()
    const asked = (await fakeLog(page)).filter((entry) => entry.path === DETAIL_PATH)
    // A single entry shows that the refused order was requested once and not retried.
    expect(asked.map((entry) => entry.body.orderno)).toEqual([OTHER_MEMBERS])
  })
})
