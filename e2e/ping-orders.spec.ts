/*
 * Follows a group-buy order through the browser: opening or joining a group, the checkout, the pay
 * sheet, and my group-buy orders with its tabs, paging, cancel and payment. The fake API's world
 * is reset before each test, so seeded orders and groups start the same. Where another member has
 * to act, the test posts straight to the API with that member's token while the browser stays with
 * the first member. Overrides and recorders are put in place before the step that sends the
 * request, and delays open a gap in which something else can happen.
 */
import { expect, test, type Page } from '@playwright/test'
import { loginAs, MEMBER, MEMBERS, overrideReply, requestLog, resetFakeWorld } from './support/member'
import { installPhonePayment, phonePays } from './support/phone-pay'

const DETAIL = 'pages/goods/goods_ping/detail'
const CHECKOUT = 'pages/mycart/createorder/pingorder'
const ORDERS = 'pages/users/pingorder/pingorder'
const ORDER_DETAIL = 'pages/users/pingorder/detail'

const SUMMARY_PATH = '/scapi/auth.OrderPing/beforeCreatePingInfo'
const CREATE_PATH = '/scapi/auth.OrderPing/createPingDetail'
const ACCOUNT_PATH = '/scapi/auth.account/getPingOrderAccInfo'
const PAY_PATH = '/scapi/auth.OrderPing/pingOrderPay'
const LIST_PATH = '/scapi/auth.OrderPing/orderDetailList'
const CANCEL_PATH = '/scapi/auth.OrderPing/cancelDetailOrder'

// Seeded group-buy orders of member 10001 (fake-api/fixtures/actorder.json).
const UNPAID_1280_50 = 'PT20250301000021'
const FORMING = 'PT20250301000022'
const COMPLETE = 'PT20250301000023'
const FAILED = 'PT20250301000024'
const CANCELLED = 'PT20250301000025'

/**
 * These accounts act only through direct API calls, so a uid and a token are enough and the
 * browser never logs in as them.
 */
const JOINER = { uid: 10002, token: 'fake-token-manager' }
const OTHERS = [JOINER, { uid: 10003, token: 'fake-token-region' }]

const layer = (page: Page, path: string) => page.locator(`.lnr-page-layer[data-page="${path}"]`)
const list = (page: Page) => layer(page, ORDERS)
const cards = (page: Page) => list(page).locator('.order-card')
const card = (page: Page, orderNo: string) => list(page).locator(`.order-card[data-order-no="${orderNo}"]`)
const tab = (page: Page, title: string) => list(page).locator('.van-tab', { hasText: title })
const footer = (page: Page) => list(page).locator('.load-more-footer')
const checkout = (page: Page) => layer(page, CHECKOUT)
const submitButton = (page: Page) => checkout(page).getByRole('button', { name: '提交订单' })
/**
 * Takes the last match, because a Playwright assertion on a single element fails when several
 * match.
 */
const toast = (page: Page) => page.locator('.lnr-toast__text').last()
const toastSaying = (page: Page, text: string) => page.locator('.lnr-toast__text', { hasText: text })
const sheet = (page: Page) => page.locator('.lnr-pay-sheet')
const payRow = (page: Page, paytype: string) => page.locator(`.lnr-pay-sheet__type[data-paytype="${paytype}"]`)
const pinModal = (page: Page) => page.locator('.lnr-pin-modal')

/**
 * Posts without the page, so postedBodies does not see these calls, while the log checks below
 * pick out the member by uid. The caller's token and uid are written after the body's fields and
 * so win over any of the same name.
 */
async function callAs(page: Page, who: { uid: number; token: string }, path: string, body: Record<string, unknown>) {
  const response = await page.request.post(path, { data: { ...body, token: who.token, uid: who.uid, apitype: 'app' } })
  return (await response.json()) as { code: number; msg: string; data: Record<string, unknown> | null }
}

/** Another member joins the group from the server side and pays it from the wallet. */
async function joinAndPay(page: Page, who: { uid: number; token: string }, pingid: number, groupid: number): Promise<void> {
  // The three calls depend on each other: creation gives the order number, the account reply gives
  // the amount, and payment needs both. payid 1 is the wallet, the same value the app sends for
  // it.
  const created = await callAs(page, who, CREATE_PATH, { pingid, groupid, fromuid: 0, sid: 0, remark: '' })
  expect(created.code).toBe(1)
  const orderNo = String(created.data?.order_no)
  const account = await callAs(page, who, ACCOUNT_PATH, { webtype: 'app', order_no: orderNo })
  const paid = await callAs(page, who, PAY_PATH, { order_no: orderNo, payid: 1, money: account.data?.amount, paypwd: '123456' })
  expect(paid).toMatchObject({ code: 1 })
}

/** The bodies the app posts to a path, as sent (the fake API's own log hides every password field). */
function postedBodies(page: Page, path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = []
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) bodies.push(request.postDataJSON() as Record<string, unknown>)
  })
  return bodies
}

async function openGroup(page: Page, pingid: number): Promise<void> {
  await page.goto(`/#/${DETAIL}?id=${pingid}`)
  await layer(page, DETAIL).locator('.promo-bar__status', { hasText: '立即开团' }).click()
  // Waits for the goods name to be filled in, so the checkout has its data before a caller
  // submits.
  await expect(checkout(page).locator('.promo-goods__name')).not.toBeEmpty()
}

/**
 * Filling in six digits sends the payment, and nothing is awaited after it; the caller checks the
 * outcome.
 */
async function payWithWallet(page: Page): Promise<void> {
  await payRow(page, 'balance').click()
  await page.getByRole('button', { name: '确认支付' }).click()
  await page.locator('.lnr-pin-modal__input').fill('123456')
}

test.beforeEach(async ({ page }) => {
  await resetFakeWorld(page)
})

test.describe('group-buy checkout', () => {
  test('the road: open a group, a message, the wallet, "支付成功", my group-buy orders; others fill the group', async ({ page }) => {
    await loginAs(page, MEMBER)
    const payBodies = postedBodies(page, PAY_PATH)
    await openGroup(page, 8)
    const view = checkout(page)
    await expect(view.locator('.promo-store')).toContainText('下单门店：')
    await expect(view.locator('.promo-store')).toContainText('门店地址：')
    await expect(view.locator('.promo-goods__summary')).toHaveText('桑蚕丝，手工卷边')
    await expect(view.locator('.promo-goods__market')).toHaveCount(0)
    await expect(view.locator('.promo-goods__price')).toHaveText('￥199')
    await expect(view.locator('.promo-goods__num')).toHaveText('X 1')
    await expect(view.locator('.promo-submit__sum')).toHaveText(/共1件,\s*合计\s*￥199/)
    const message = view.locator('.promo-remark__input')
    await expect(message).toHaveAttribute('placeholder', '请填写留言')
    await message.fill('好'.repeat(200))
    // fill sets the value in one go, while one more typed key goes through the field's own limit;
    // the 201st character must be dropped.
    await message.pressSequentially('多')
    await expect(message).toHaveValue('好'.repeat(200))

    await submitButton(page).click()
    // The checkout shows 199, but the sheet and the request carry the amount as 199.00.
    await expect(sheet(page)).toContainText('支付金额：￥199.00')
    await payRow(page, 'balance').click()
    await page.getByRole('button', { name: '确认支付' }).click()
    await expect(pinModal(page)).toContainText('支付金额：199.00')
    await page.locator('.lnr-pin-modal__input').fill('123456')
    await expect(toastSaying(page, '支付成功')).toBeVisible()
    await expect(list(page)).toBeVisible()
    // The checkout was replaced, not covered, so going back does not return to an order already
    // paid.
    await expect(checkout(page)).toHaveCount(0)

    const [summary] = await requestLog(page, SUMMARY_PATH)
    expect(summary.body).toMatchObject({ pingid: '8', num: 1, sid: 0, groupid: 0 })
    const [created] = await requestLog(page, CREATE_PATH)
    // pingid is the text from the page's address. A group opened here is sent as groupid 0; the
    // joining test below sends the text 17.
    expect(created.body).toMatchObject({ pingid: '8', groupid: 0, fromuid: 0, sid: 0, remark: '好'.repeat(200) })
    expect(created.body).not.toHaveProperty('num')
    expect(payBodies).toHaveLength(1)
    expect(payBodies[0]).toMatchObject({ money: '199.00', payid: 1, paypwd: '123456' })
    expect(payBodies[0]).not.toHaveProperty('webtype')

    // Paid, the group forms: the card sits under "拼团中" and opens the entry, where the member is in.
    await tab(page, '拼团中').click()
    // One card is the seeded forming order, the other the one just paid; the newest stands first.
    await expect(cards(page)).toHaveCount(2)
    const orderNo = (await cards(page).first().getAttribute('data-order-no')) ?? ''
    await expect(card(page, orderNo)).toContainText('拼团中')
    await card(page, orderNo).locator('.order-card__link').click()
    // The group's page from the start of the test may still lie further down the stack, so only
    // the visible layer is taken.
    const entry = page.locator(`.lnr-page-layer[data-page="${DETAIL}"]:visible`)
    await expect(entry.locator('.promo-bar__status')).toHaveText('查看我的团')
    // One member is in and two places are open, which is the number of joiners in OTHERS.
    await expect(entry.locator('.ping-detail__group', { hasText: '月光会员' })).toContainText('还差2人拼团')
    await page.goBack()

    // Two more members join by the group's id; the last place completes it.
    const forming = await callAs(page, MEMBER, LIST_PATH, { page: 1, type: 1 })
    // The list was asked for type 1, the tab of forming groups, and its first entry is the order
    // just paid, which carries the group's id.
    const groupId = Number((forming.data?.data as { groupid: number }[])[0]?.groupid)
    for (const who of OTHERS) await joinAndPay(page, who, 8, groupId)
    await tab(page, '拼团成功').click()
    await expect(card(page, orderNo)).toContainText('拼团成功')
    await card(page, orderNo).locator('.order-card__link').click()
    const detail = layer(page, ORDER_DETAIL)
    await expect(detail.locator('.lnr-title-bar__title')).toHaveText(orderNo)
    await expect(detail.locator('.lnr-order-info__row', { hasText: '付款类型：' })).toHaveText('付款类型：余额支付')
    await expect(detail.locator('.act-order-detail__total')).toHaveText('合计：￥199')
    await expect(detail.locator('.act-order-detail__delivery')).toHaveCount(0)
  })

  test('joining sends the group in both requests; a group filled meanwhile refuses the summary, then my orders replace it', async ({ page }) => {
    await loginAs(page, MEMBER)
    await page.goto(`/#/${DETAIL}?id=8`)
    // The delay must be set before the tap, since the checkout asks for the summary as it opens.
    await overrideReply(page, { path: SUMMARY_PATH, delayMs: 1200, times: 1 })
    // dispatchEvent fires the click without waiting for the element to be visible and still, as a
    // normal click would.
    await layer(page, DETAIL).locator('.ping-detail__join').first().dispatchEvent('click')
    await expect(checkout(page)).toBeVisible()
    // Group 17 needs one more: another member takes the place while the summary is out.
    await joinAndPay(page, JOINER, 8, 17)
    await expect(toast(page)).toHaveText('该团已满员')
    await expect(list(page)).toBeVisible()
    await expect(checkout(page)).toHaveCount(0)
    const summaries = (await requestLog(page, SUMMARY_PATH)).filter((entry) => entry.body.uid === MEMBER.uid)
    // One summary only, with both ids as text; the refused checkout does not ask again.
    expect(summaries.map((entry) => [entry.body.pingid, entry.body.groupid])).toEqual([['8', '17']])
  })

  test('a creation refused pushes my group-buy orders at once, without a word, and makes no order', async ({ page }) => {
    await loginAs(page, MEMBER)
    await page.goto(`/#/${DETAIL}?id=8`)
    await layer(page, DETAIL).locator('.ping-detail__join').first().dispatchEvent('click')
    // The summary must be in before the other member joins, otherwise it would be the summary that
    // is refused, as in the test above.
    await expect(checkout(page).locator('.promo-goods__name')).not.toBeEmpty()
    await joinAndPay(page, JOINER, 8, 17)
    await submitButton(page).click()
    await expect(list(page)).toBeVisible()
    // Still attached beneath the list: a refused creation pushes the list, while a refused summary
    // replaces the checkout.
    await expect(checkout(page)).toBeAttached()
    await expect(page.locator('.lnr-toast__text')).toHaveCount(0)
    // The log holds the other member's creation too, so it is narrowed to this member.
    const mine = (await requestLog(page, CREATE_PATH)).filter((entry) => entry.body.uid === MEMBER.uid)
    expect(mine.map((entry) => entry.body.groupid)).toEqual(['17'])
    const listed = await callAs(page, MEMBER, LIST_PATH, { page: 1, type: 0 })
    // Type 0 lists the unpaid orders. The seeded one is the only entry; an order made by the
    // refused creation would give two.
    expect((listed.data?.data as unknown[]).length).toBe(1)
  })

  test('closing the sheet only closes it; "提交订单" again opens the sheet for the same order; a double tap makes one', async ({ page }) => {
    await loginAs(page, MEMBER)
    await openGroup(page, 8)
    // Half a second of delay keeps the first creation open while the second tap comes.
    await overrideReply(page, { path: CREATE_PATH, delayMs: 500, times: 1 })
    await submitButton(page).click()
    await submitButton(page).click()
    await expect(page.locator('.lnr-loading', { hasText: '加载中...' }).or(sheet(page))).toBeVisible()
    await expect(sheet(page)).toBeVisible()
    await sheet(page).locator('.van-popup__close-icon').click()
    await expect(sheet(page)).toBeHidden()
    await expect(checkout(page)).toBeVisible()
    await submitButton(page).click()
    await expect(sheet(page)).toBeVisible()
    // Three taps in all, one creation: the order is kept after the sheet closes. The account is
    // asked at both openings, for the same number.
    expect(await requestLog(page, CREATE_PATH)).toHaveLength(1)
    const accounts = await requestLog(page, ACCOUNT_PATH)
    expect(accounts).toHaveLength(2)
    expect(accounts[0].body.order_no).toBe(accounts[1].body.order_no)
  })

  test('a phone payment carries webtype and hands provider and result on once; a failed one replaces the screen silently', async ({ page }) => {
    await loginAs(page, MEMBER)
    await installPhonePayment(page, false)
    const bodies = postedBodies(page, PAY_PATH)
    await openGroup(page, 8)
    await submitButton(page).click()
    await payRow(page, 'wechat').click()
    await page.getByRole('button', { name: '确认支付' }).click()
    await expect(list(page)).toBeVisible()
    await expect(checkout(page)).toHaveCount(0)
    await expect(page.locator('.lnr-toast__text')).toHaveCount(0)
    expect(bodies).toHaveLength(1)
    expect(bodies[0]).toMatchObject({ payid: 2, money: '199.00', paypwd: '' })
    // The wallet payment from this checkout leaves webtype out; here its presence is checked, not
    // its value.
    expect(typeof bodies[0]?.webtype).toBe('string')
    const handed = await phonePays(page)
    expect(handed).toHaveLength(1)
    expect(handed[0].provider).toBe('wxpay')
    // The order number is new in this run, so only the start of the package can be fixed.
    expect(JSON.parse(String(handed[0].orderInfo))).toMatchObject({ package: expect.stringMatching(/^prepay_id=/) as unknown })
  })

  test('without a pay password the modal links to the pay settings, hiding itself first', async ({ page }) => {
    await loginAs(page, MEMBERS.noPayPassword)
    await openGroup(page, 8)
    await submitButton(page).click()
    await payRow(page, 'balance').click()
    await page.getByRole('button', { name: '确认支付' }).click()
    await pinModal(page).getByText('请先设置支付密码').click()
    await expect(layer(page, 'pages/users/setting/accountinfo/accountinfo')).toBeVisible()
    await page.goBack()
    await expect(pinModal(page)).toBeHidden()
    await expect(sheet(page)).toBeVisible()
  })
})

test.describe('my group-buy orders', () => {
  // Runs after the outer hook, so the login meets a world that is already reset.
  test.beforeEach(async ({ page }) => {
    await loginAs(page, MEMBER)
  })

  test('starts on "待支付"; cards by state open the entry, the order, or nothing', async ({ page }) => {
    await page.goto(`/#/${ORDERS}`)
    await expect(list(page).locator('.van-tab--active')).toHaveText('待支付')
    const unpaid = card(page, UNPAID_1280_50)
    await expect(unpaid.locator('.order-card__sum').nth(0)).toHaveText(/共1件商品 合计:\s*￥1280.50/)
    await expect(unpaid.locator('.order-card__sum').nth(1)).toHaveText(/支付金额\s*￥1280.50/)
    await expect(unpaid.locator('.lnr-goods-line__sku')).toHaveText('Vellano')
    await expect(footer(page)).toHaveText('我是有底线的哦')
    await unpaid.locator('.order-card__link').click()
    await expect(list(page)).toBeVisible()

    await tab(page, '拼团中').click()
    await card(page, FORMING).locator('.order-card__link').click()
    await expect(page).toHaveURL(/#\/pages\/goods\/goods_ping\/detail\?id=6$/)
    await page.goBack()
    await tab(page, '拼团成功').click()
    await card(page, COMPLETE).locator('.order-card__link').click()
    await expect(layer(page, ORDER_DETAIL).getByRole('button', { name: '显示核销码' })).toBeVisible()
    await page.goBack()
    for (const [title, orderNo] of [
      ['拼团失败', FAILED],
      ['取消', CANCELLED],
    ] as const) {
      await tab(page, title).click()
      await card(page, orderNo).locator('.order-card__link').click()
      await expect(layer(page, ORDER_DETAIL)).toHaveCount(0)
      await expect(layer(page, DETAIL)).toHaveCount(0)
    }
    // type is the tab's position, 0 to 4. Five entries for the whole walk also show that coming
    // back from an entry or an order loads nothing again.
    expect((await requestLog(page, LIST_PATH)).map((entry) => [entry.body.type, entry.body.page])).toEqual([
      [0, 1],
      [1, 1],
      [2, 1],
      [3, 1],
      [4, 1],
    ])
  })

  test('pages 1 to 3, a failed page 2 asked again; a tab gives its page 1; a cancel gives page 1', async ({ page }) => {
    // Ten new orders and the seeded one make eleven, so with five to a page the pages hold 5, 5
    // and 1.
    for (let i = 0; i < 10; i++) expect((await callAs(page, MEMBER, CREATE_PATH, { pingid: 8, groupid: 0, fromuid: 0, sid: 0, remark: '' })).code).toBe(1)
    await page.goto(`/#/${ORDERS}`)
    await expect(cards(page)).toHaveCount(5)
    // Set after page 1 has arrived, so the single refusal falls on page 2.
    await overrideReply(page, { path: LIST_PATH, reply: { code: 0, msg: '列表加载失败', data: null }, times: 1 })
    await footer(page).click()
    await expect(toast(page)).toHaveText('列表加载失败')
    await expect(footer(page)).toHaveText('点击加载更多')
    // The footer's text changes while a page loads, so it is tapped only when it offers more. Ten
    // rounds with pauses of 150 ms bound the loop; the assertion after it decides.
    for (let i = 0; i < 10 && (await footer(page).textContent()) !== '我是有底线的哦'; i++) {
      if ((await footer(page).textContent()) === '点击加载更多') await footer(page).click()
      await page.waitForTimeout(150)
    }
    await expect(footer(page)).toHaveText('我是有底线的哦')
    await expect(cards(page)).toHaveCount(11)
    await tab(page, '拼团中').click()
    await expect(cards(page)).toHaveCount(1)
    await tab(page, '待支付').click()
    await expect(cards(page)).toHaveCount(5)
    // In order: page 1, page 2 refused, page 2 again, page 3, then page 1 of the forming tab and
    // page 1 of the unpaid tab. A refused page is not counted as loaded, so the next request
    // repeats its number.
    expect((await requestLog(page, LIST_PATH)).map((entry) => entry.body.page)).toEqual([1, 2, 2, 3, 1, 1])

    const newest = (await cards(page).first().getAttribute('data-order-no')) ?? ''
    await card(page, newest).getByRole('button', { name: '取消' }).click()
    await expect(page.locator('.van-dialog')).toContainText(newest)
    await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
    await expect(toastSaying(page, '订单已取消')).toBeVisible()
    await expect(card(page, newest)).toHaveCount(0)
    // Ten unpaid orders remain, so page 1 is full again with five; merely removing the card would
    // leave four.
    await expect(cards(page)).toHaveCount(5)
    expect((await requestLog(page, CANCEL_PATH)).map((entry) => entry.body.order_no)).toEqual([newest])
    expect((await requestLog(page, LIST_PATH)).map((entry) => [entry.body.type, entry.body.page]).slice(-1)).toEqual([[0, 1]])
  })

  test('wallet from the list: no webtype, the account amount, "支付中...", then page 1 again', async ({ page }) => {
    const bodies = postedBodies(page, PAY_PATH)
    await page.goto(`/#/${ORDERS}`)
    await card(page, UNPAID_1280_50).getByRole('button', { name: '付款' }).click()
    await expect(sheet(page)).toContainText('支付金额：￥1280.50')
    await payWithWallet(page)
    await expect(toastSaying(page, '支付成功')).toBeVisible()
    await expect(sheet(page)).toBeHidden()
    // The paid order no longer belongs under the unpaid tab, so its card goes once the list is
    // loaded again.
    await expect(card(page, UNPAID_1280_50)).toHaveCount(0)
    expect(bodies).toHaveLength(1)
    expect(bodies[0]).toMatchObject({ order_no: UNPAID_1280_50, money: '1280.50', payid: 1, paypwd: '123456' })
    expect(bodies[0]).not.toHaveProperty('webtype')
  })

  test('a phone payment from the list: one request, the five signing fields handed on; cancelled, "支付失败" with the sheet open', async ({ page }) => {
    await installPhonePayment(page, false)
    await page.goto(`/#/${ORDERS}`)
    await card(page, UNPAID_1280_50).getByRole('button', { name: '付款' }).click()
    await payRow(page, 'wechat').click()
    await page.getByRole('button', { name: '确认支付' }).click()
    await expect(toast(page)).toHaveText('支付失败')
    await expect(sheet(page)).toBeVisible()
    // The refusal comes from the phone service, after the server has already answered the pay
    // request, which is not sent again.
    expect(await requestLog(page, PAY_PATH)).toHaveLength(1)
    const handed = await phonePays(page)
    expect(handed).toHaveLength(1)
    // Three of these values contain the order number, so a match shows that the reply for this
    // very order was handed on.
    expect(handed[0]).toMatchObject({
      provider: 'wxpay',
      timeStamp: '1740800000',
      nonceStr: `n${UNPAID_1280_50}`,
      package: `prepay_id=wx${UNPAID_1280_50}`,
      signType: 'MD5',
      paySign: `FAKESIGN${UNPAID_1280_50}`,
    })
    expect(typeof handed[0].orderInfo).toBe('string')
  })
})
