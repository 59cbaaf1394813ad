/*
 * Drives the counter sale and the pick-up verification in a browser, checking what the page shows,
 * which page layer is on top and what the fake server recorded as sent. The fake world is reset
 * before each test, and a login comes before the first page is opened by its hash route. Server
 * state then lives through the whole test, so a member can pay an order, staff can verify its code
 * and the member can see the outcome. Where a whole request list is compared, an extra request
 * fails the test as surely as a lost one.
 */
import { expect, test, type Page } from '@playwright/test'
import { loginAs, MEMBERS, overrideReply, resetFakeWorld } from './support/member'
import { expectAccessible, OPERATION_PASSWORD, pageLayer, sent, STAFF, switchAccount, toast, topLayer, typePin } from './support/staff'

const COUNTER = 'pages/users/shop/orders/ordernew/ordernew'
const VERIFY = 'pages/users/shop/orders/orderverify/orderverify'
const CREATE = '/scapi/emp.orders/createOrders'
const VERIFY_OP = '/scapi/emp.orders/verifyOrder'

/**
 * Bound to the top layer, so a field of the same name on a page lower in the stack cannot match.
 */
const field = (page: Page, name: string) => topLayer(page).locator(`[name="${name}"]`)
const errors = (page: Page) => topLayer(page).locator('.van-field__error-message')
const modal = (page: Page) => page.locator('.lnr-pin-modal')

async function fillCounter(page: Page, values: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(values)) await field(page, name).fill(value)
}

/**
 * All values are text because they are compared with input values and with the request body as
 * they stand. The keys serve both as the name attributes of the inputs and as the request fields.
 */
const SALE = { phone: '13800000006', code: 'G1004', num: '2', amount: '2560.5', remark: '柜台销售' }

test.beforeEach(async ({ page }) => {
  await resetFakeWorld(page)
})

test.describe('the counter sale', () => {
  test.beforeEach(async ({ page }) => {
    await loginAs(page, STAFF.worker)
    await page.goto(`/#/${COUNTER}`)
    await expect(pageLayer(page, COUNTER)).toBeVisible()
  })

  test('a failing field shows its message at once; submitting then toasts and opens no modal', async ({ page }) => {
    // The phone has 10 digits instead of 11 and 1.5 is no whole number. The other fields keep
    // their good values, so exactly two messages are due.
    await fillCounter(page, { ...SALE, phone: '1380000000', num: '1.5' })
    // An array demands the same number of elements in the same order, so this also proves that the
    // remaining fields show no message.
    await expect(errors(page)).toHaveText(['手机号码不正确', '数量只能为正整数'])
    await topLayer(page).getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '请填写完整表格')).toBeVisible()
    await expect(modal(page)).toBeHidden()
    // Zero is the edge of the allowed amounts. Its message comes third because the messages follow
    // the order of the form, not the order in which they arose.
    await field(page, 'amount').fill('0')
    await expect(errors(page)).toHaveText(['手机号码不正确', '数量只能为正整数', '价格不能为负数和0'])
    await expectAccessible(page)
    // Read last, so it covers the failed submit and the later edit together.
    expect(await sent(page, CREATE)).toEqual([])
  })

  test('a wrong operation password keeps modal and values; the right one records the sale and empties the form', async ({ page }) => {
    await fillCounter(page, SALE)
    await topLayer(page).getByRole('button', { name: '提交' }).click()
    await expect(modal(page)).toContainText('请输入操作密码')
    await typePin(page, '111111')
    await expect(toast(page, '操作密码错误')).toBeVisible()
    await expect(modal(page)).toBeVisible()
    await expect(field(page, 'remark')).toHaveValue('柜台销售')

    // Typed without pressing submit again: the modal left open by the refusal must take a new
    // entry.
    await typePin(page, OPERATION_PASSWORD)
    await expect(toast(page, '订单添加成功')).toBeVisible()
    await expect(modal(page)).toBeHidden()
    for (const name of Object.keys(SALE)) await expect(field(page, name)).toHaveValue('')
    // A count of 0 passes at the first moment without errors. The pause gives a validation set off
    // by emptying the fields time to show its messages, which would otherwise be missed.
    await page.waitForTimeout(300)
    await expect(errors(page)).toHaveCount(0)
    // Both attempts reach the server, since the password is judged there. The log gives it masked,
    // so the two entries look alike.
    expect(await sent(page, CREATE)).toEqual([
      { ...SALE, pwd: '***' },
      { ...SALE, pwd: '***' },
    ])
  })

  test('a second completion while the sale is out sends nothing', async ({ page }) => {
    // Holds the first reply back for 1.5 seconds, which leaves the sale pending while the next
    // entries are typed.
    await overrideReply(page, { path: CREATE, delayMs: 1500, times: 1 })
    await fillCounter(page, SALE)
    await topLayer(page).getByRole('button', { name: '提交' }).click()
    await typePin(page, OPERATION_PASSWORD)
    // Five digits are an incomplete entry, so the full password after it counts as a second
    // completion and not as an unchanged value.
    await typePin(page, '88888')
    await typePin(page, OPERATION_PASSWORD)
    // The toast waits for the delayed reply, so the requests are counted after both completions
    // have happened.
    await expect(toast(page, '订单添加成功')).toBeVisible()
    expect(await sent(page, CREATE)).toHaveLength(1)
  })
})

test.describe('the pick-up verification', () => {
  test('the worker\'s shortcut shows the worker\'s record, the owner\'s the owner\'s', async ({ page }) => {
    await loginAs(page, STAFF.worker)
    await page.goto('/#/pages/users/shop/worker/worker')
    await topLayer(page).locator('.van-cell', { hasText: '核销订单' }).click()
    await expect(topLayer(page)).toHaveAttribute('data-page', VERIFY)
    await expect(topLayer(page).locator('.staff-header__number')).toHaveText('编号：4')
    await expect(topLayer(page).locator('.staff-header__shop')).toHaveText('Lunarova 王府井旗舰店')
    // The worker's shortcut carries the id in its address, hence the text '4' and not a number.
    expect(await sent(page, '/scapi/emp.emp/getEmpInfo')).toEqual([{ empid: '4' }])

    await switchAccount(page, STAFF.owner)
    await page.goto('/#/pages/users/shop/shopowner/shopowner')
    await topLayer(page).locator('.van-cell', { hasText: '核销订单' }).click()
    await expect(topLayer(page).locator('.staff-header__number')).toHaveText('编号：3')
    // The log still holds the worker's lookup, so only the last entry is compared. The owner's
    // page sends the number 0 and gets the caller's own record, number 3.
    expect((await sent(page, '/scapi/emp.emp/getEmpInfo')).at(-1)).toEqual({ empid: 0 })
  })

  test('an empty code reaches the server; a member\'s pick-up code completes the order once', async ({ page }) => {
    // The member pays a pick-up order and shows its code.
    await loginAs(page, MEMBERS.member)
    await page.goto('/#/pages/users/orders/orders?selnum=0')
    const row = page.locator('.order-card[data-order-no="LN20250301000002"]')
    await row.getByRole('button', { name: '付款' }).click()
    await page.locator('.lnr-pay-sheet__type[data-paytype="balance"]').click()
    await page.getByRole('button', { name: '确认支付' }).click()
    await page.locator('.lnr-pin-modal__input').fill('123456')
    await expect(toast(page, '支付成功')).toBeVisible()
    await page.goto('/#/pages/users/orders/orderdetail/orderdetail?orderno=LN20250301000002')
    await page.getByRole('button', { name: '显示核销码' }).click()
    // The fallback to an empty string lets a code that is not there fail at the pattern below with
    // a readable message.
    const code = (await page.locator('.lnr-pickup-code__vcode').textContent())?.trim() ?? ''
    expect(code).toMatch(/^\d{8}$/)

    // Staff verify it.
    await switchAccount(page, STAFF.worker)
    await page.goto(`/#/${VERIFY}?empid=4`)
    const input = topLayer(page).getByPlaceholder('请输入订单核销码')
    // Pressed with the box still empty: the page does not stop this itself, and the request list
    // at the end holds an empty vcode for it.
    await topLayer(page).getByRole('button', { name: '提交核销' }).click()
    await expect(toast(page, '请输入核销码')).toBeVisible()
    await input.fill(code)
    await topLayer(page).getByRole('button', { name: '提交核销' }).click()
    await expect(toast(page, '核销成功')).toBeVisible()
    await expect(input).toHaveValue('')
    await input.fill(code)
    await topLayer(page).getByRole('button', { name: '提交核销' }).click()
    await expect(toast(page, '核销码无效或订单已核销')).toBeVisible()
    // Success empties the box, while a refusal leaves the code in place for correction.
    await expect(input).toHaveValue(code)
    expect(await sent(page, VERIFY_OP)).toEqual([{ vcode: '' }, { vcode: code }, { vcode: code }])

    await switchAccount(page, MEMBERS.member)
    await page.goto('/#/pages/users/orders/orderdetail/orderdetail?orderno=LN20250301000002')
    await expect(page.locator('.lnr-page-layer[data-page="pages/users/orders/orderdetail/orderdetail"]')).toContainText('已完成')
  })

  test('a failed staff lookup goes back to the page below', async ({ page }) => {
    await loginAs(page, STAFF.worker)
    await page.goto('/#/pages/users/shop/worker/worker')
    // Set after the worker page is open, so that there is a page below to go back to when the
    // lookup is refused.
    await overrideReply(page, { path: '/scapi/emp.emp/getEmpInfo', reply: { code: 0, msg: '员工信息获取失败', data: null } })
    await topLayer(page).locator('.van-cell', { hasText: '核销订单' }).click()
    await expect(toast(page, '员工信息获取失败')).toBeVisible()
    await expect(topLayer(page)).toHaveAttribute('data-page', 'pages/users/shop/worker/worker')
  })

  test('the second verification page leads to the home tab when the lookup fails', async ({ page }) => {
    // An ordinary member is no employee, so the lookup is refused without any overridden reply.
    await loginAs(page, MEMBERS.member)
    await page.goto('/#/pages/users/goodverify/goodverify')
    await expect(pageLayer(page, 'pages/users/goodverify/goodverify')).toBeVisible()
    await expect(toast(page, '您不是员工，无权操作')).toBeVisible()
    await expect(topLayer(page)).toHaveAttribute('data-page', 'pages/index/index')
    // The layer must be gone from the document, not merely covered by the home tab.
    await expect(pageLayer(page, 'pages/users/goodverify/goodverify')).toHaveCount(0)
  })
})
