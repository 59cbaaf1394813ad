/*
 * Follows a value from a server reply through the screen and back into a request, once for a
 * payment amount and once for a delivery address. Each test overrides one reply with fields of
 * mixed types, uses the app as a buyer would, and then reads the logged body through `sent`. The
 * member is logged in before each test, since both flows belong to an account.
 */
import { expect, test, type Page } from '@playwright/test'
import { fakeLog, loginAs, MEMBERS, overrideReply, resetFakeWorld } from './support/member'

// Values the app received and sends back travel in the server's own type: a number stays a number,
// a text stays its text.

const layer = (page: Page, path: string) => page.locator(`.lnr-page-layer[data-page="${path}"]`)

/**
 * Gives the bodies sent to one path, in the order of the log. An empty list means nothing was sent
 * yet, which is why callers poll its length first.
 */
async function sent(page: Page, path: string): Promise<Record<string, unknown>[]> {
  return (await fakeLog(page)).filter((entry) => entry.path === path).map((entry) => entry.body)
}

test.beforeEach(async ({ page }) => {
  await resetFakeWorld(page)
  await loginAs(page, MEMBERS.member)
})

test('my orders pays the account amount back as received: a number amount goes as that number', async ({ page }) => {
  // `amount` is a number while `balance` is text, so turning either kind into the other would
  // show.
  const account = {
    paytypelist: [{ id: 1, name: '余额支付', imgurl: '', paytype: 'balance' }],
    ispayset: 1,
    accinfo: { balance: '5000.00' },
    amount: 1280,
  }
  await overrideReply(page, { path: '/scapi/auth.account/getMyOrderAccInfo', reply: { code: 1, msg: '', data: account }, times: 1 })
  await page.goto('/#/pages/users/orders/orders?selnum=0')
  const row = layer(page, 'pages/users/orders/orders').locator('.order-card[data-order-no="LN20250301000002"]')
  await row.getByRole('button', { name: '付款' }).click()
  await expect(page.locator('.lnr-pay-sheet__amount')).toHaveText('支付金额：￥1280')
  await page.locator('.lnr-pay-sheet__type[data-paytype="balance"]').click()
  await page.getByRole('button', { name: '确认支付' }).click()
  await page.locator('.lnr-pin-modal__input').fill('123456')
  // The payment leaves some time after the sixth digit is typed, so the log is polled. Exactly one
  // entry also rules out a payment sent twice.
  await expect.poll(async () => (await sent(page, '/scapi/auth.orders/orderPay')).length).toBe(1)
  const [paid] = await sent(page, '/scapi/auth.orders/orderPay')
  // The comparison is strict about type: the text "1280" would fail here.
  expect(paid).toMatchObject({ order_no: 'LN20250301000002', payid: 1, money: 1280 })
})

test('an address chosen in the picker goes into the order exactly as the address book listed it', async ({ page }) => {
  // `phone` is a number and `isdef` is text, so a conversion in either direction breaks the final
  // comparison.
  const listed = { id: 31, isdef: '1', name: '李雷', phone: 13900000000, province: '广东省', city: '深圳市', area: '南山区', address: '科技园1号', zip: '518000' }
  await page.goto('/#/pages/mycart/createorder/createorder?code=G1005&skucode=&num=1')
  const screen = layer(page, 'pages/mycart/createorder/createorder')
  await expect(screen.getByText('配送模式')).toBeVisible()
  // The reply serves one request, so it is set once the checkout is showing and just before the
  // picker asks for its list.
  await overrideReply(page, { path: '/scapi/auth.user/addresslist', reply: { code: 1, msg: '', data: { list: [listed] } }, times: 1 })
  await screen.getByText('选择地址').click()
  const picker = layer(page, 'pages/mycart/seladdress/seladdress')
  // The mark shows that the text "1" counts as the default address.
  await expect(picker.getByText('默认')).toBeVisible()
  await picker.locator('.address-row', { hasText: '李雷' }).getByRole('button', { name: '选择' }).click()
  await expect(screen.getByText('广东省-深圳市-南山区')).toBeVisible()
  await screen.getByRole('button', { name: '立刻支付' }).click()
  await expect.poll(async () => (await sent(page, '/scapi/auth.orders/buyOrdersCreate')).length).toBe(1)
  const [created] = await sent(page, '/scapi/auth.orders/buyOrdersCreate')
  const order = JSON.parse(String(created?.orderjson)) as { address: unknown }
  // Compares the whole record, so a field that is added, dropped or converted on the way fails,
  // even one the screen never shows.
  expect(order.address).toEqual(listed)
})
