/*
 * Drives two staff screens of the shop in a browser against a fake server: one reduces the price
 * of an unpaid order, the other links an order to its seller. Each test starts from a reset world
 * with the worker logged in, acts through the page, then checks both what is drawn and the request
 * records the server logged. The helpers chain in a fixed order: open the list, optionally search,
 * then tap a card, fill the pop-up and type the password. Some tests force a reply or switch
 * accounts midway.
 */
import { expect, test, type Page } from '@playwright/test'
import { loginAs, MEMBERS, overrideReply, resetFakeWorld } from './support/member'
import { expectAccessible, OPERATION_PASSWORD, pageLayer, sent, STAFF, switchAccount, toast, topLayer, typePin } from './support/staff'
import { drag } from './support/touch'

const REDUCTION = 'pages/users/shop/orders/reduction/reduction'
const LINK = 'pages/users/shop/orders/selluser/selluser'
const LIST_OP = '/scapi/emp.orders/canFreeOrderList'
const FREE_OP = '/scapi/emp.orders/freeOrder'
const LINK_OP = '/scapi/emp.orders/orderFromSeller'

const cards = (page: Page) => pageLayer(page, REDUCTION).locator('.reduction__card')
const card = (page: Page, id: number) => pageLayer(page, REDUCTION).locator(`.reduction__card[data-id="${id}"]`)
const footer = (page: Page) => pageLayer(page, REDUCTION).locator('.load-more-footer')
/**
 * Pop-up and password modal are looked up on the whole page, not inside the page layer as the
 * cards are.
 */
const popup = (page: Page) => page.locator('.reduction__popup')
const amountField = (page: Page) => popup(page).locator('[name="amount"]')
const modal = (page: Page) => page.locator('.lnr-pin-modal')
const searchBox = (page: Page) => pageLayer(page, REDUCTION).getByPlaceholder('请输入搜索用户手机号')

/**
 * Waits for the three rows of the first page, so the opening list request has been answered before
 * a test acts. Tests that compare the whole list log count that request as their first entry.
 */
async function openReduction(page: Page): Promise<void> {
  await page.goto(`/#/${REDUCTION}`)
  await expect(cards(page)).toHaveCount(3)
}

async function search(page: Page, phone: string): Promise<void> {
  await searchBox(page).fill(phone)
  await pageLayer(page, REDUCTION).getByRole('button', { name: '搜索' }).click()
}

/**
 * Stops once the password is typed and does not wait for the outcome, so each caller must check
 * the toast itself. The card has to be tappable, so an earlier pop-up must be closed first.
 */
async function reduce(page: Page, id: number, amount: string, pin = OPERATION_PASSWORD): Promise<void> {
  await card(page, id).click()
  await expect(popup(page)).toBeVisible()
  await amountField(page).fill(amount)
  await popup(page).getByRole('button', { name: '确认减免' }).click()
  await typePin(page, pin)
}

test.beforeEach(async ({ page }) => {
  await resetFakeWorld(page)
  await loginAs(page, STAFF.worker)
})

test('an amount that is no positive number gives a toast and no modal', async ({ page }) => {
  await openReduction(page)
  await card(page, 8).click()
  // Zero, a number with trailing letters and an empty field stand for the refused inputs. "5abc"
  // matters because a lenient parse such as parseFloat would read it as 5.
  for (const amount of ['0', '5abc', '']) {
    await amountField(page).fill(amount)
    await popup(page).getByRole('button', { name: '确认减免' }).click()
    await expect(toast(page, '请设置减免金额')).toBeVisible()
    await expect(modal(page)).toBeHidden()
  }
  // Nothing may reach the server for any of the three amounts.
  expect(await sent(page, FREE_OP)).toEqual([])
})

test('a member\'s unpaid order, found by phone and reduced by 10, is paid for the reduced amount', async ({ page }) => {
  await openReduction(page)
  await search(page, '13800000000')
  await expect(cards(page)).toHaveCount(3)
  await expect(card(page, 2)).toContainText('手机:13800000000')
  await expect(card(page, 4)).toContainText('总额:5649.5')
  await expect(card(page, 4)).toContainText('优惠:649.5')
  await expect(footer(page)).toHaveText('点击加载更多')

  await card(page, 2).click()
  await expect(popup(page)).toContainText('已减免：0.00')
  await expect(popup(page)).toContainText('支付金额：￥1280.00')
  await expectAccessible(page)
  await amountField(page).fill('10')
  await popup(page).getByRole('button', { name: '确认减免' }).click()
  // A wrong password leaves modal and pop-up open with the amount kept, which is why the right one
  // can be typed straight away without filling the form again.
  await typePin(page, '000000')
  await expect(toast(page, '操作密码错误')).toBeVisible()
  await expect(modal(page)).toBeVisible()
  await expect(popup(page)).toBeVisible()
  await typePin(page, OPERATION_PASSWORD)
  await expect(toast(page, '减免成功')).toBeVisible()
  await expect(modal(page)).toBeHidden()
  await expect(popup(page)).toBeHidden()
  // 1280 less 10 leaves 1270. The card shows amounts without trailing zeros, while the pop-up
  // shows two decimals.
  await expect(card(page, 2)).toContainText('减免:10')
  await expect(card(page, 2)).toContainText('支付:1270')
  await card(page, 2).click()
  await expect(amountField(page)).toHaveValue('10')
  await expect(popup(page)).toContainText('支付金额：￥1270.00')
  // The third entry is the reload after the successful reduction: it asks for page 1 again with
  // the searched phone. The refused password causes no reload.
  expect(await sent(page, LIST_OP)).toEqual([
    { page: 1, phone: '' },
    { page: 1, phone: '13800000000' },
    { page: 1, phone: '13800000000' },
  ])
  // Only the last record is compared, the one sent with the right password. The amount travels as
  // the typed string, and the log shows the password masked.
  expect((await sent(page, FREE_OP)).at(-1)).toEqual({ oid: 2, amount: '10', pwd: '***' })

  // The same world is kept across the switch, so the member's order list and payment sheet must
  // show the amount the worker's reduction left.
  await switchAccount(page, MEMBERS.member)
  await page.goto('/#/pages/users/orders/orders?selnum=0')
  const row = page.locator('.order-card[data-order-no="LN20250301000002"]')
  await expect(row.locator('.lnr-split-amount').last()).toHaveText('￥1270.00')
  await row.getByRole('button', { name: '付款' }).click()
  await expect(page.locator('.lnr-pay-sheet__amount')).toHaveText('支付金额：￥1270.00')
})

test('"0.30" less "0.10" leaves 0.2 to pay; more than the quota is refused', async ({ page }) => {
  await openReduction(page)
  await reduce(page, 8, '98.70')
  await expect(toast(page, '减免成功')).toBeVisible()
  await expect(card(page, 8)).toContainText('支付:0.3')
  // A second reduction adds to the first: 98.70 + 0.10 = 98.80 reduced, and 0.30 - 0.10 = 0.20 to
  // pay. Plain floating-point subtraction would give 0.19999999999999998, so this pair catches
  // unrounded arithmetic.
  await reduce(page, 8, '0.10')
  await expect(toast(page, '减免成功')).toBeVisible()
  await expect(card(page, 8)).toContainText('支付:0.2')
  await expect(card(page, 8)).toContainText('减免:98.8')
  await card(page, 8).click()
  await expect(popup(page)).toContainText('支付金额：￥0.20')
  await expect(popup(page)).toContainText('已减免：98.80')
  await popup(page).getByRole('button', { name: '关闭' }).click()

  await reduce(page, 3, '150')
  await expect(toast(page, '减免金额超出您的减免额度')).toBeVisible()
  await expect(modal(page)).toBeVisible()
  await expect(popup(page)).toBeVisible()
})

test('a second completion while the reduction is out sends nothing', async ({ page }) => {
  await openReduction(page)
  // Holding the reply for 1.5 seconds keeps the first request pending while the password is typed
  // again.
  await overrideReply(page, { path: FREE_OP, delayMs: 1500, times: 1 })
  await reduce(page, 8, '1')
  await typePin(page, '88888')
  await typePin(page, OPERATION_PASSWORD)
  await expect(toast(page, '减免成功')).toBeVisible()
  expect(await sent(page, FREE_OP)).toHaveLength(1)
})

test('load more and pull-down send the keyword; clearing the box keeps the rows and asks nothing', async ({ page }) => {
  await openReduction(page)
  await search(page, '13800000000')
  // The list has three rows before and after this search, so the row count cannot tell when it
  // went out; the request log can.
  await expect.poll(async () => (await sent(page, LIST_OP)).length).toBe(2)
  const box = (await pageLayer(page, REDUCTION).locator('.lnr-page-scroll').boundingBox())!
  // A 300-pixel downward drag from near the top of the scroll area triggers the refresh, which
  // asks for page 1 with the keyword.
  await drag(page, { x: 200, y: box.y + 120 }, { x: 200, y: box.y + 420 })
  await expect.poll(async () => (await sent(page, LIST_OP)).length).toBe(3)
  await footer(page).click()
  await expect(cards(page)).toHaveCount(4)
  await expect(footer(page)).toHaveText('我是有底线的哦')

  // This number is typed but never searched, so it must not appear in any request.
  await searchBox(page).fill('13899999999')
  await pageLayer(page, REDUCTION).locator('.van-field__clear').tap()
  await expect(searchBox(page)).toHaveValue('')
  // An absent request cannot be awaited, so a short pause gives a wrongly sent one time to show up
  // in the log.
  await page.waitForTimeout(300)
  await expect(cards(page)).toHaveCount(4)
  expect(await sent(page, LIST_OP)).toEqual([
    { page: 1, phone: '' },
    { page: 1, phone: '13800000000' },
    { page: 1, phone: '13800000000' },
    { page: 2, phone: '13800000000' },
  ])
})

test('a failed search keeps the rows and the keyword of the last search that succeeded', async ({ page }) => {
  await openReduction(page)
  await search(page, '13800000006')
  await expect(cards(page)).toHaveCount(1)
  await overrideReply(page, { path: LIST_OP, times: 1, reply: { code: 0, msg: '查询失败', data: null } })
  await search(page, '13800000000')
  await expect(toast(page, '查询失败')).toBeVisible()
  await expect(cards(page)).toHaveCount(1)
  await expect(card(page, 8)).toBeVisible()
  await reduce(page, 8, '1')
  await expect(toast(page, '减免成功')).toBeVisible()
  await expect(card(page, 8)).toContainText('支付:98')
  // The box still holds 13800000000 after the failed search, yet the reload after the reduction
  // asks for 13800000006, the keyword the visible rows belong to.
  expect((await sent(page, LIST_OP)).map((body) => body.phone)).toEqual(['', '13800000006', '13800000000', '13800000006'])
})

test.describe('linking an order to its seller', () => {
  test('the worker\'s entry shows the worker\'s record; empty fields still ask the password and reach the server', async ({ page }) => {
    await page.goto('/#/pages/users/shop/worker/worker')
    await topLayer(page).locator('.van-cell', { hasText: '关联订单' }).click()
    await expect(topLayer(page)).toHaveAttribute('data-page', LINK)
    await expect(topLayer(page).locator('.staff-header__number')).toHaveText('编号：4')
    await topLayer(page).getByRole('button', { name: '提交关联' }).click()
    await typePin(page, OPERATION_PASSWORD)
    await expect(toast(page, '订单ID与订单号不匹配')).toBeVisible()
    await expect(modal(page)).toBeVisible()
    // The refusal leaves the modal open, so it is cancelled before the fields are filled.
    await page.locator('.lnr-pin-modal').getByRole('button', { name: '取消' }).click()

    await topLayer(page).getByPlaceholder('请输入订单ID').fill('1')
    await topLayer(page).getByPlaceholder('请输入订单号').fill('LN20250301000001')
    await topLayer(page).getByRole('button', { name: '提交关联' }).click()
    await typePin(page, OPERATION_PASSWORD)
    await expect(toast(page, '关联成功')).toBeVisible()
    await expect(modal(page)).toBeHidden()
    await expect(topLayer(page).getByPlaceholder('请输入订单ID')).toHaveValue('')
    await expect(topLayer(page).getByPlaceholder('请输入订单号')).toHaveValue('')
    expect(await sent(page, LINK_OP)).toEqual([
      { oid: '', osn: '', pwd: '***' },
      { oid: '1', osn: 'LN20250301000001', pwd: '***' },
    ])
  })

  test('the owner\'s entry shows the owner\'s own record; a refusal keeps the fields', async ({ page }) => {
    await switchAccount(page, STAFF.owner)
    await page.goto('/#/pages/users/shop/shopowner/shopowner')
    await topLayer(page).locator('.van-cell', { hasText: '关联订单' }).click()
    await expect(topLayer(page).locator('.staff-header__number')).toHaveText('编号：3')
    // The owner's entry asks with employee number 0, and the record that comes back carries number
    // 3.
    expect(await sent(page, '/scapi/emp.emp/getEmpInfo')).toEqual([{ empid: 0 }])
    // ID 2 is paired with the number that belongs to order 1, so the server refuses the mismatch.
    await topLayer(page).getByPlaceholder('请输入订单ID').fill('2')
    await topLayer(page).getByPlaceholder('请输入订单号').fill('LN20250301000001')
    await topLayer(page).getByRole('button', { name: '提交关联' }).click()
    await typePin(page, OPERATION_PASSWORD)
    await expect(toast(page, '订单ID与订单号不匹配')).toBeVisible()
    await expect(topLayer(page).getByPlaceholder('请输入订单ID')).toHaveValue('2')
  })

  test('a failed staff lookup goes back', async ({ page }) => {
    await page.goto('/#/pages/users/shop/worker/worker')
    await overrideReply(page, { path: '/scapi/emp.emp/getEmpInfo', reply: { code: 0, msg: '员工信息获取失败', data: null } })
    await topLayer(page).locator('.van-cell', { hasText: '关联订单' }).click()
    await expect(toast(page, '员工信息获取失败')).toBeVisible()
    await expect(topLayer(page)).toHaveAttribute('data-page', 'pages/users/shop/worker/worker')
  })
})
