/*
 * Drives checkout in a browser, from the cart or a goods detail through the order confirmation to
 * payment from the wallet. Helpers bring the page and the fake backend into a starting state, the
 * tests act on the screen, and the request log is then read to see what was really sent. The cart
 * road creates its order through cartToOrders, the buy-now road through buyOrdersCreate, and both
 * share one confirmation screen. The backend keeps state between steps, so the reset runs before
 * each test, and a reply is overridden before the tap that asks for it.
 */
import { expect, test, type Page } from '@playwright/test'
import { BARE_MEMBER, callAsMember, loginAs, MEMBER, overrideReply, requestLog } from './support/member'

/**
 * Serves both as the data-page value that identifies the confirmation layer and as the hash route
 * opened directly in the broken hand-over test, so the two uses must stay the same string.
 */
const CREATE_ORDER = 'pages/mycart/createorder/createorder'
const CART_TO_ORDERS = '/scapi/auth.cart/cartToOrders'
const BUY_CREATE = '/scapi/auth.orders/buyOrdersCreate'
const ORDER_PAY = '/scapi/auth.orders/orderPay'
const ACCOUNT_INFO = '/scapi/auth.account/getMyOrderAccInfo'

/**
 * Pages are stacked as layers, so several can be in the DOM at once. Matching the exact data-page
 * keeps a locator on one screen even when another lies above it.
 */
const layer = (page: Page, path: string) => page.locator(`.lnr-page-layer[data-page="${path}"]`)
const confirmation = (page: Page) => layer(page, CREATE_ORDER)
/**
 * A string given to hasText matches a substring, so a short text also finds a longer toast that
 * contains it.
 */
const toastSaying = (page: Page, text: string) => page.locator('.lnr-toast__text', { hasText: text })
const payButton = (page: Page) => confirmation(page).getByRole('button', { name: '立刻支付' })

/**
 * Fills the cart by request instead of through the screen, for tests whose subject starts later.
 * The member's token and uid travel in the body, and code 1 is the accepted answer; anything else
 * stops the test here rather than at a puzzling cart count.
 */
async function addToCart(page: Page, code: string, skucode: string, num: number, who = MEMBER): Promise<void> {
  const reply = await page.request.post('/scapi/auth.cart/addcart', { data: { code, skucode, num, token: who.token, uid: who.uid, apitype: 'app' } })
  expect(await reply.json()).toMatchObject({ code: 1 })
}

/** The cart tab with every line ticked, then "去结算". */
async function checkOutWholeCart(page: Page, lines: number): Promise<void> {
  // `lines` counts cart lines, not pieces: a cart with one piece of one article and two of another
  // is checked out with 2, and the button reads 去结算(2).
  await page.goto('/')
  await page.locator('.lnr-tab-bar__item', { hasText: '购物车' }).click()
  const cart = layer(page, 'pages/mycart/mycart')
  // Waits until the cart has loaded, so that 全选 has the expected lines to tick.
  await expect(cart.locator('.cart__line')).toHaveCount(lines)
  await cart.locator('.cart__footer').getByText('全选').click()
  await cart.getByText(`去结算(${lines})`).click()
  await expect(confirmation(page)).toBeVisible()
}

/** The order each creation request carried, parsed. */
async function sentOrders(page: Page, path: string): Promise<Record<string, unknown>[]> {
  // orderjson is a JSON string inside the request body, hence the second parse. The result keeps
  // the order in which the requests were logged.
  return (await requestLog(page, path)).map((entry) => JSON.parse(String(entry.body.orderjson)) as Record<string, unknown>)
}

/** Wallet and the pay password; then "支付成功" and my orders, in place of the confirmation, listing the order paid. */
async function payFromWallet(page: Page, amountLine: string, who: { uid: number; token: string } = MEMBER): Promise<void> {
  // `who` must be the member logged in on the page: the order list is fetched with that token, and
  // the card looked up on screen comes from that list.
  const sheet = page.locator('.lnr-pay-sheet')
  await expect(sheet).toBeVisible()
  // The amount is checked before a payment type is chosen, so a wrong total fails here and not
  // after the money has moved.
  await expect(sheet).toContainText(amountLine)
  await page.locator('.lnr-pay-sheet__type[data-paytype="balance"]').click()
  await page.getByRole('button', { name: '确认支付' }).click()
  await page.locator('.lnr-pin-modal__input').fill('123456')
  await expect(toastSaying(page, '支付成功')).toBeVisible()
  const orders = layer(page, 'pages/users/orders/orders')
  await expect(orders).toBeVisible()
  // A count of 0 asks for the confirmation to be gone from the DOM, not merely covered by the
  // orders screen, so going back cannot return to an order already paid.
  await expect(confirmation(page)).toHaveCount(0)
  const reply = await page.request.post('/scapi/auth.orders/orderList', { data: { type: -1, page: 1, token: who.token, uid: who.uid, apitype: 'app' } })
  // Takes the first row of page 1 as the order just paid; its number is what ties the backend's
  // record to the card on the screen.
  const [newest] = ((await reply.json()) as { data: { data: { order_no: string; status: number }[] } }).data.data
  expect(newest.status).toBe(2)
  await expect(orders.locator(`.order-card[data-order-no="${newest.order_no}"]`)).toBeVisible()
}

/** Puts money into a member's wallet in this test's world: a recharge, then the provider's notice of it. */
async function topUpWallet(page: Page, who: { uid: number; token: string }, money: string): Promise<void> {
  // The recharge request alone is not taken as money in the wallet. Its order number is read from
  // the recharge log and sent back as the provider's notice, so the three requests have to run in
  // this order.
  const asked = await page.request.post('/scapi/auth.account/addRecharge', { data: { payid: 2, money, token: who.token, uid: who.uid, apitype: 'app' } })
  expect(await asked.json()).toMatchObject({ code: 1 })
  const logs = await page.request.post('/scapi/auth.account/rechlog', { data: { page: 1, token: who.token, uid: who.uid, apitype: 'app' } })
  const [recharge] = ((await logs.json()) as { data: { data: { ordersn: string }[] } }).data.data
  expect(await (await page.request.post('/scapi/notify/recharge', { data: { ordersn: recharge?.ordersn } })).json()).toMatchObject({ code: 1 })
}

test.beforeEach(async ({ page }) => {
  // The tests below count logged requests and cart lines exactly, so leftovers of an earlier test
  // would break them.
  const response = await page.request.post('/__fake/reset')
  expect(response.ok()).toBe(true)
})

/** The goods detail's pop-up: "加入购物车" or "立即购买", then "确定" with the quantity as it stands. */
async function buyFromDetail(page: Page, code: string, button: '加入购物车' | '立即购买'): Promise<void> {
  await page.goto(`/#/pages/goods/detail/detail?code=${code}`)
  const detail = layer(page, 'pages/goods/detail/detail')
  // The exact match keeps the click on the element whose whole text is the button's label, not on
  // a longer text that includes it.
  await detail.getByText(button, { exact: true }).click()
  await page.locator('.goods-detail__popup:visible').getByRole('button', { name: '确定' }).click()
}

test('cart road: goods detail, cart, mail to an address picked through the picker, brand and general coupons, wallet', async ({ page }) => {
  await loginAs(page, MEMBER)
  await buyFromDetail(page, 'G1005', '加入购物车') // Orlune 3299.50
  await expect(toastSaying(page, '添加成功')).toBeVisible()
  // The ids are read now because paying empties the cart; the order sent at the end is compared
  // with them.
  const cartids = ((await callAsMember(page, '/scapi/auth.cart/myCart')).data as { list: { id: number }[] }).list.map((line) => line.id)
  await checkOutWholeCart(page, 1)

  const screen = confirmation(page)
  await expect(screen.getByText('配送模式')).toBeVisible()
  await expect(screen.getByText('张明')).toBeVisible() // the default address
  await expect(screen.getByText('上海市-上海市-静安区')).toBeVisible()
  const [asked] = await requestLog(page, '/scapi/auth.cart/beforeOrderInfo')
  // The hand-over to the confirmation carries cart line ids and quantities, with the total as the
  // number 3299.5 and not as a formatted price.
  expect(JSON.parse(String(asked.body.cartjson))).toEqual({ list: [{ cartid: cartids[0], num: 1 }], total_amount: 3299.5, total_num: 1 })
  // An array makes this check the number of elements too: exactly one brand group is expected.
  await expect(screen.locator('.brand__name')).toHaveText(['品牌：Orlune'])
  await expect(screen.getByText('18K金锁骨链')).toBeVisible()
  await expect(screen.getByText('X1')).toBeVisible()
  await expect(screen.locator('.createorder__bar')).toContainText('共1件,合计￥3299.5')

  await screen.getByText('选择地址').click()
  const picker = layer(page, 'pages/mycart/seladdress/seladdress')
  await picker.locator('.address-row', { hasText: '李芳' }).getByRole('button', { name: '选择' }).click()
  await expect(screen.getByText('浙江省-杭州市-西湖区')).toBeVisible()

  const sheet = page.locator('.coupon-sheet')
  await screen.getByText('品牌商品优惠券').click()
  await expect(sheet.getByText('选择优惠券')).toBeVisible()
  await sheet.locator('.coupon-card', { hasText: '指定品牌可用' }).click()
  await expect(screen.locator('.coupon-row')).toContainText('-￥300')

  await screen.getByText('通用优惠券').click()
  await sheet.locator('.coupon-card', { hasText: '订单满1000元减100元' }).click()
  await expect(screen.locator('.createorder__general')).toContainText('-￥100')
  // another coupon in the same slot replaces it; "取消选择" clears it
  await screen.getByText('通用优惠券').click()
  await sheet.locator('.coupon-card', { hasText: '全场商品享九折' }).click()
  // The tenth is taken from the full 3299.50, giving 329.95. Taken from the 2999.50 left after the
  // brand coupon it would be 299.95.
  await expect(screen.locator('.createorder__general')).toContainText('-￥329.95')
  await screen.getByText('通用优惠券').click()
  await sheet.getByRole('button', { name: '取消选择' }).click()
  await expect(screen.locator('.createorder__general')).toContainText('请选择优惠券')
  // With the general slot cleared only the brand coupon counts: 3299.50 − 300 = 2999.50.
  await expect(screen.locator('.createorder__bar')).toContainText('合计￥2999.5')
  await screen.getByText('通用优惠券').click()
  await sheet.locator('.coupon-card', { hasText: '全场商品享九折' }).click()
  // Both coupons together: 3299.50 − 300 − 329.95 = 2669.55. The same figure must appear on the
  // pay sheet, in the order and in the pay request.
  await expect(screen.locator('.createorder__bar')).toContainText('合计￥2669.55')

  await payButton(page).click()
  await payFromWallet(page, '支付金额：￥2669.55')

  const [order] = await sentOrders(page, CART_TO_ORDERS)
  // Comparing the key array pins the order of the fields as well as their names, since parsing
  // keeps the order of the JSON text. A field added or moved in the order fails here.
  expect(Object.keys(order)).toEqual(['list', 'fromuid', 'sid', 'total_amount', 'total_num', 'address', 'truck_type', 'cartids', 'couponlist', 'total'])
  expect(order).toMatchObject({
    list: [{ goods_code: 'G1005', sku_code: '', num: 1 }],
    total_amount: 3299.5,
    total_num: 1,
    truck_type: 1,
    cartids,
    couponlist: [5002, 5005],
    total: 2669.55,
    sid: 0,
    fromuid: 0,
  })
  // The picked address, not the default one the screen opened with, has to reach the order.
  expect(order.address).toMatchObject({ id: 102, name: '李芳' })
  const [pay] = await requestLog(page, ORDER_PAY)
  expect(pay.body).toMatchObject({ money: 2669.55, webtype: 'app' })
  const left = await callAsMember(page, '/scapi/auth.cart/myCart')
  expect((left.data as { list: unknown[] }).list).toEqual([])
})

// The login is written into localStorage by an init script, which runs before the page's own
// scripts, so the app starts up with this member and store 2 already in place.
test('store pick-up: no address needed, 查看附近门店 opens the store map, the current store is sent', async ({ page }) => {
  // A member without addresses or coupons, whose current store is 2.
  await page.addInitScript(
    ({ uid, token }) => localStorage.setItem('lnrData', JSON.stringify({ vuex_uid: uid, vuex_token: token, vuex_sid: 2 })),
    BARE_MEMBER,
  )
  // Its seeded cart (5999.00 + 2 × 3299.50) is more than its wallet holds.
  await topUpWallet(page, BARE_MEMBER, '12000.00')
  await checkOutWholeCart(page, 2)
  const screen = confirmation(page)
  await expect(screen.getByText('请先设置一个收货地址')).toBeVisible()
  // Without usable coupons the two rows are left out altogether, not shown empty.
  await expect(screen.getByText('通用优惠券')).toHaveCount(0)
  await expect(screen.getByText('品牌商品优惠券')).toHaveCount(0)
  await payButton(page).click()
  await expect(toastSaying(page, '请选择一个地址')).toBeVisible()
  // Delivery is the mode the screen opens with, and it needs an address; the press must stop at
  // the toast with no order created.
  expect(await requestLog(page, CART_TO_ORDERS)).toHaveLength(0)

  await screen.getByText('到店取货').click()
  await screen.getByText('查看附近门店').click()
  await expect(layer(page, 'pages/shops/shops')).toBeVisible()
  await page.goBack()
  // The pick-up choice has to survive the trip to the map, because the next press pays without
  // choosing it again and truck_type 0 is expected in the order.
  await expect(confirmation(page)).toBeVisible()

  await payButton(page).click()
  // 5999.00 + 2 × 3299.50 = 12598.00, which the topped-up wallet covers. The bare member is passed
  // on so that its own order list is read.
  await payFromWallet(page, '支付金额：￥12598.00', BARE_MEMBER)
  const [order] = await sentOrders(page, CART_TO_ORDERS)
  // Pick-up sends truck_type 0 with address null, where delivery sends 1 with the address object.
  expect(order).toMatchObject({ truck_type: 0, address: null, sid: 2, total: 12598, couponlist: [] })
})

test('buy now: goods detail straight to confirmation, a general coupon, wallet; the cart is left alone', async ({ page }) => {
  await loginAs(page, MEMBER)
  // Puts an unrelated line into the cart, so the last check of the test can tell whether buying
  // directly touches it.
  await addToCart(page, 'G1002', '', 1)
  await buyFromDetail(page, 'G1005', '立即购买') // Orlune 3299.50, no spec
  const screen = confirmation(page)
  await expect(screen.locator('.createorder__bar')).toContainText('共1件,合计￥3299.5')
  const [asked] = await requestLog(page, '/scapi/auth.orders/buyOrdersInfo')
  // The quantity goes out as the text '1' in this request but as the number 1 in the order below.
  expect(asked.body).toMatchObject({ goods_code: 'G1005', sku_code: '', num: '1' })
  await screen.getByText('通用优惠券').click()
  await page.locator('.coupon-sheet .coupon-card', { hasText: '全场通用，无门槛抵扣' }).click()
  await payButton(page).click()
  // The coupon takes 50 off: 3299.50 − 50 = 3249.50.
  await payFromWallet(page, '支付金额：￥3249.50')
  const [order] = await sentOrders(page, BUY_CREATE)
  // An empty cartids marks an order that did not come from the cart.
  expect(order).toMatchObject({ list: [{ goods_code: 'G1005', sku_code: '', num: 1 }], cartids: [], couponlist: [5001], total: 3249.5 })
  expect(((await callAsMember(page, '/scapi/auth.cart/myCart')).data as { list: unknown[] }).list).toHaveLength(1)
})

test('a double tap on 立刻支付 creates one order', async ({ page }) => {
  await loginAs(page, MEMBER)
  await addToCart(page, 'G1002', '', 1)
  await checkOutWholeCart(page, 1)
  // Holding the reply back for 600 ms keeps the first creation request open while the further taps
  // arrive.
  await overrideReply(page, { path: CART_TO_ORDERS, delayMs: 600, times: 1 })
  await payButton(page).dblclick()
  // force skips the checks that the button is free to receive the click, and a failed click is
  // swallowed: this extra tap may find the button covered or gone, and either is fine here.
  await payButton(page).click({ force: true, noWaitAfter: true }).catch(() => undefined)
  // The pay sheet follows the delayed reply, so by the time the log is counted the creation has
  // been answered.
  await expect(page.locator('.lnr-pay-sheet')).toBeVisible()
  expect(await requestLog(page, CART_TO_ORDERS)).toHaveLength(1)
})

test('a cart hand-over that cannot be read says 参数错误 and goes back', async ({ page }) => {
  await loginAs(page, MEMBER)
  // Decoded once by the screen, the text is still a broken escape, which is no selection.
  await page.goto(`/#/${CREATE_ORDER}?json=%25E0%25A4%25A`)
  // One decoding turns the parameter into %E0%A4%A, whose last escape lacks a digit, so decoding
  // it again throws.
  await expect(toastSaying(page, '参数错误')).toBeVisible()
  // The screen leaves by itself some time after the toast; the timeout gives it up to 4 seconds.
  await expect(confirmation(page)).toHaveCount(0, { timeout: 4000 })
  await expect(layer(page, 'pages/index/index')).toBeVisible()
  // The unreadable selection must be caught before the screen asks the backend for the order
  // details.
  expect(await requestLog(page, '/scapi/auth.cart/beforeOrderInfo')).toHaveLength(0)
})

test('立刻支付 after a failed account step asks the pay step again for the same order and creates no second one', async ({ page }) => {
  await loginAs(page, MEMBER)
  await addToCart(page, 'G1002', '', 1)
  await checkOutWholeCart(page, 1)
  // Only the first account request fails. By then the order exists, which is the state the second
  // press has to deal with.
  await overrideReply(page, { path: ACCOUNT_INFO, reply: { code: 0, msg: '支付通道维护中', data: null }, times: 1 })
  await payButton(page).click()
  await expect(toastSaying(page, '支付通道维护中')).toBeVisible()
  await expect(page.locator('.lnr-pay-sheet')).toBeHidden()
  await payButton(page).click()
  await expect(page.locator('.lnr-pay-sheet')).toBeVisible()
  expect(await requestLog(page, CART_TO_ORDERS)).toHaveLength(1)
  const asked = (await requestLog(page, ACCOUNT_INFO)).map((entry) => entry.body.order_no)
  expect(asked).toHaveLength(2)
  // Both account requests name the same order, so the second press picked up the first order
  // instead of starting over.
  expect(asked[1]).toBe(asked[0])
})

test('a failed beforeOrderInfo goes back after its toast; after a 401 the screen stays under the login page', async ({ page }) => {
  const path = '/scapi/auth.cart/beforeOrderInfo'
  await loginAs(page, MEMBER)
  await addToCart(page, 'G1002', '', 1)
  // Set before the checkout, because the confirmation asks for its details as soon as it opens.
  await overrideReply(page, { path, reply: { code: 0, msg: '购物车已变化', data: null }, times: 1 })
  await checkOutWholeCart(page, 1)
  await expect(toastSaying(page, '购物车已变化')).toBeVisible()
  await expect(confirmation(page)).toHaveCount(0, { timeout: 4000 })

  await overrideReply(page, { path, reply: { code: 401, msg: '请先登录', data: null }, times: 1 })
  const cart = layer(page, 'pages/mycart/mycart')
  // The cart layer is on top again after the failure, so the second attempt goes on from there
  // without loading the app anew.
  await cart.locator('.cart__footer').getByText('全选').click()
  await cart.getByText('去结算(1)').click()
  await expect(confirmation(page)).toBeVisible()
  // Playwright calls an element visible even when another covers it, so both layers pass: the
  // login page lies over the confirmation.
  await expect(layer(page, 'pages/login/login')).toBeVisible()
  // The toast has closed by now: the login page is still on top, the screen still below it.
  await page.waitForTimeout(1000)
  await expect(layer(page, 'pages/login/login')).toBeVisible()
  // Unlike code 0, a 401 must not close the screen, so that it is still there below the login
  // page.
  await expect(confirmation(page)).toHaveCount(1)
})

test('a failed buyOrdersInfo goes back to the goods detail after its toast; after a 401 the screen stays under the login page', async ({ page }) => {
  const path = '/scapi/auth.orders/buyOrdersInfo'
  const detail = layer(page, 'pages/goods/detail/detail')
  await loginAs(page, MEMBER)
  await overrideReply(page, { path, reply: { code: 0, msg: '库存不足', data: null }, times: 1 })
  await buyFromDetail(page, 'G1005', '立即购买')
  await expect(toastSaying(page, '库存不足')).toBeVisible()
  await expect(confirmation(page)).toHaveCount(0, { timeout: 4000 })
  // The way back ends on the goods detail, where this purchase started, and not on the cart.
  await expect(detail).toBeVisible()

  await overrideReply(page, { path, reply: { code: 401, msg: '请先登录', data: null }, times: 1 })
  // The spec pop-up is still open on the goods detail below.
  await page.locator('.goods-detail__popup:visible').getByRole('button', { name: '确定' }).click()
  await expect(confirmation(page)).toBeVisible()
  await expect(layer(page, 'pages/login/login')).toBeVisible()
  // The toast has closed by now: the login page is still on top, the screen still below it.
  await page.waitForTimeout(1000)
  await expect(layer(page, 'pages/login/login')).toBeVisible()
  await expect(confirmation(page)).toHaveCount(1)
  // One request for each press of 确定: the failed one and the 401. Neither reply is followed by an
  // automatic retry.
  expect(await requestLog(page, path)).toHaveLength(2)
})

test('the bottom bar clears the phone’s bottom safe area', async ({ page }) => {
  await loginAs(page, MEMBER)
  await addToCart(page, 'G1002', '', 1)
  await checkOutWholeCart(page, 1)
  // A phone whose home indicator takes the bottom 34 px.
  const cdp = await page.context().newCDPSession(page)
  // The casts get an untyped command past the typed CDP interface. CDP sessions exist only in
  // Chromium-based browsers.
  await cdp.send('Emulation.setSafeAreaInsetsOverride' as never, { insets: { top: 0, left: 0, right: 0, bottom: 34 } } as never)
  const viewport = page.viewportSize()!
  // The new inset reaches the layout with a delay, so the boxes are measured again until they fit.
  // The bar itself must run to the screen's edge while its text stays above the inset: in a
  // viewport 844 px high the bar ends at 844 and the sum at 810 or higher. A missing box yields
  // undefined, which never matches.
  await expect
    .poll(async () => {
      const bar = await confirmation(page).locator('.createorder__bar').boundingBox()
      const sum = await confirmation(page).locator('.createorder__sum').boundingBox()
      return bar && sum ? [Math.round(bar.y + bar.height), Math.round(sum.y + sum.height) <= viewport.height - 34] : undefined
    })
    .toEqual([viewport.height, true])
  await expect(payButton(page)).toBeInViewport()
  const button = (await payButton(page).boundingBox())!
  // One pixel of slack absorbs fractional box positions.
  expect(button.y + button.height).toBeLessThanOrEqual(viewport.height - 34 + 1)
})
