/*
 * Covers staff management by a shop owner: paging through the list, deleting by swipe, adding and
 * editing employees, and changing the own operation password. The list page stays in the layer
 * stack beneath the add and edit pages, so its locators are bound to its path while form fields
 * are looked up in the top layer. Writes are confirmed by the operation password in a modal, and
 * the request log shows what was really sent. The last test runs through three stages which depend
 * on each other: the owner sets a password, the new employee changes it, and the counter then
 * accepts only the changed one.
 */
import { expect, test, type Page } from '@playwright/test'
import { loginAs, MEMBERS, overrideReply, resetFakeWorld } from './support/member'
import { expectAccessible, OPERATION_PASSWORD, pageLayer, sent, STAFF, switchAccount, toast, topLayer, typePin } from './support/staff'
import { drag } from './support/touch'

const LIST = 'pages/users/shop/orders/mywork/mywork'
const ADD = 'pages/users/shop/orders/mywork/addwork/addwork'
const EDIT = 'pages/users/shop/orders/mywork/editwork/editwork'
const CHANGE = 'pages/users/shop/changepwd/changepwd'
const LIST_OP = '/scapi/emp.emp/getShopEmpList'

/**
 * Bound to the list's own layer and not to the top one, so the cards are never sought in an add or
 * edit page lying above it.
 */
const cards = (page: Page) => pageLayer(page, LIST).locator('.staff-list__card')
const card = (page: Page, empid: number) => pageLayer(page, LIST).locator(`.staff-list__card[data-empid="${empid}"]`)
const footer = (page: Page) => pageLayer(page, LIST).locator('.load-more-footer')
const field = (page: Page, name: string) => topLayer(page).locator(`[name="${name}"]`)
const errors = (page: Page) => topLayer(page).locator('.van-field__error-message')
const modal = (page: Page) => page.locator('.lnr-pin-modal')

async function openList(page: Page): Promise<void> {
  await page.goto(`/#/${LIST}`)
  // Four is one page of the list. Waiting for it here means a swipe or a footer tap finds the
  // first page already loaded.
  await expect(cards(page)).toHaveCount(4)
}

/** Swipes a card to the left, which opens its delete button. */
async function swipeOpen(page: Page, empid: number): Promise<void> {
  // Measured anew for each swipe. In a card at x 0 with a width of 400, the finger goes from 380
  // to 40 at half the height, far enough to open the button.
  const box = (await card(page, empid).boundingBox())!
  await drag(page, { x: box.x + box.width - 20, y: box.y + box.height / 2 }, { x: box.x + 40, y: box.y + box.height / 2 })
}

/**
 * The horizontal shift of the card as the browser computes it: 'none' or an identity matrix when
 * closed, a shifted matrix when open.
 */
const offset = (page: Page, empid: number) =>
  card(page, empid).locator('.van-swipe-cell__wrapper').evaluate((element) => getComputedStyle(element).transform)

test.beforeEach(async ({ page }) => {
  await resetFakeWorld(page)
})

test.describe('the shop owner', () => {
  test.beforeEach(async ({ page }) => {
    await loginAs(page, STAFF.owner)
  })

  test('pages through the staff by footer taps; a pull-down starts again from page 1', async ({ page }) => {
    await openList(page)
    await expect(card(page, 4)).toContainText('员工编号：4')
    await expect(card(page, 4)).toContainText('姓名：孙员')
    await expect(card(page, 4)).toContainText('总金额：236800.5')
    await expect(card(page, 4)).toContainText('可免单：100')
    // This employee has no picture of the own, so the default one stands in.
    await expect(card(page, 5).locator('img')).toHaveAttribute('src', '/static/def.jpg')
    await expect(footer(page)).toHaveText('点击加载更多')
    await footer(page).click()
    await expectAccessible(page)
    await expect(cards(page)).toHaveCount(8)
    await footer(page).click()
    // Ten employees come as 4, 4 and 2, and the end of the list changes the footer's text.
    await expect(cards(page)).toHaveCount(10)
    await expect(footer(page)).toHaveText('我是有底线的哦')

    const box = (await pageLayer(page, LIST).locator('.lnr-page-scroll').boundingBox())!
    // A pull-down refreshes only from the top of the scroll area, and the footer taps have moved
    // the list down. The box measured before stays valid because the content scrolls and not its
    // container.
    await pageLayer(page, LIST).locator('.lnr-page-scroll').evaluate((element) => (element.scrollTop = 0))
    await drag(page, { x: 200, y: box.y + 60 }, { x: 200, y: box.y + 360 })
    await expect(cards(page)).toHaveCount(4)
    await expect(footer(page)).toHaveText('点击加载更多')
    // The fourth request is page 1 again and not page 4, so the pull-down resets the counter. The
    // sid of 0 asks for the owner's own shop.
    expect(await sent(page, LIST_OP)).toEqual([
      { page: 1, sid: 0 },
      { page: 2, sid: 0 },
      { page: 3, sid: 0 },
      { page: 1, sid: 0 },
    ])
  })

  test('one delete button at a time; the right password removes that card alone, without asking the list again', async ({ page }) => {
    await openList(page)
    await swipeOpen(page, 5)
    // Polled because the card moves by a transition and its transform is not settled right after
    // the drag.
    await expect.poll(() => offset(page, 5)).not.toBe('none')
    await swipeOpen(page, 6)
    await expect.poll(() => offset(page, 6)).not.toBe('none')
    // Card 5 was never touched again, so opening card 6 must have closed it. Both spellings of an
    // unshifted card are accepted.
    await expect.poll(() => offset(page, 5)).toMatch(/none|matrix\(1, 0, 0, 1, 0, 0\)/)

    await card(page, 6).getByRole('button', { name: '删除' }).click()
    await expect(modal(page)).toContainText('请输入操作密码')
    // This entry is six digits long but wrong, so it is sent and refused and the modal stays open
    // for the next try.
    await typePin(page, '123456')
    await expect(toast(page, '操作密码错误')).toBeVisible()
    await expect(modal(page)).toBeVisible()
    await typePin(page, OPERATION_PASSWORD)
    await expect(toast(page, '删除成功')).toBeVisible()
    await expect(modal(page)).toBeHidden()
    await expect(cards(page)).toHaveCount(3)
    // The ids prove which card went and that the others kept their order. No employee from page 2
    // moves up to fill the gap.
    expect(await cards(page).evaluateAll((elements) => elements.map((element) => element.getAttribute('data-empid')))).toEqual(['4', '5', '7'])
    // The single request is the one made on opening, so the card is taken out on the page itself.
    expect(await sent(page, LIST_OP)).toHaveLength(1)
    expect(await sent(page, '/scapi/emp.emp/delEmp')).toEqual([
      { empid: 6, pwd: '***' },
      { empid: 6, pwd: '***' },
    ])
  })

  test('a second completion while the delete is out sends nothing', async ({ page }) => {
    await openList(page)
    // Keeps the delete waiting for 1.5 seconds, so the entries that follow fall into the time
    // before its reply.
    await overrideReply(page, { path: '/scapi/emp.emp/delEmp', delayMs: 1500, times: 1 })
    await swipeOpen(page, 5)
    await card(page, 5).getByRole('button', { name: '删除' }).click()
    await typePin(page, OPERATION_PASSWORD)
    // The short entry breaks up the full one, so that the password typed after it completes the
    // modal a second time.
    await typePin(page, '88888')
    await typePin(page, OPERATION_PASSWORD)
    await expect(toast(page, '删除成功')).toBeVisible()
    expect(await sent(page, '/scapi/emp.emp/delEmp')).toHaveLength(1)
  })

  test('an added and an edited employee show when the list comes back', async ({ page }) => {
    await openList(page)
    await pageLayer(page, LIST).getByRole('button', { name: '添加员工' }).click()
    await expect(topLayer(page)).toHaveAttribute('data-page', ADD)
    await topLayer(page).getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '请填写完整表格')).toBeVisible()
    await expect(modal(page)).toBeHidden()
    // Submitting an untouched form brings up all seven messages in form order. The same phone
    // message appears twice because the account's phone and the contact phone share it.
    await expect(errors(page)).toHaveText(['请输入用户手机号', '请填写员工姓名', '请输入用户手机号', '请填写身份证号', '请输入操作密码', '请重新输入密码', '请输入免单金额'])
    expect(await sent(page, '/scapi/emp.emp/addEmp')).toEqual([])

    // The password has the right length but contains a letter. Its repetition is equal, so there
    // is no mismatch and just one message is due.
    const values = { uphone: '13800000006', realname: '钱新', phone: '13800000006', cardid: '110101200001010011', password: '12a456', repassword: '12a456', free_amount: '50' }
    for (const [name, value] of Object.entries(values)) await field(page, name).fill(value)
    await expect(errors(page)).toHaveText(['请输入6位数字密码'])
    await field(page, 'password').fill('246810')
    // Between these two fills the passwords differ for a moment, so the messages are checked only
    // after both are in.
    await field(page, 'repassword').fill('246810')
    await expect(errors(page)).toHaveCount(0)
    await expect(field(page, 'password')).toHaveAttribute('autocomplete', 'new-password')
    await topLayer(page).getByRole('button', { name: '提交' }).click()
    await typePin(page, OPERATION_PASSWORD)
    await expect(toast(page, '添加成功')).toBeVisible()
    for (const name of Object.keys(values)) await expect(field(page, name)).toHaveValue('')
    // Gives a validation triggered by emptying the form time to show itself before the absence of
    // messages is checked.
    await page.waitForTimeout(300)
    await expect(errors(page)).toHaveCount(0)
    // All three passwords are masked in the log, so this proves that they were sent but not their
    // values.
    expect(await sent(page, '/scapi/emp.emp/addEmp')).toEqual([{ ...values, password: '***', repassword: '***', pwd: '***' }])

    await page.goBack()
    await expect(topLayer(page)).toHaveAttribute('data-page', LIST)
    // Coming back makes the list ask again by itself. The count goes from 1 to 2 and is polled
    // because the request starts only after the page change.
    await expect.poll(async () => (await sent(page, LIST_OP)).length).toBe(2)
    await footer(page).click()
    await footer(page).click()
    // There are eleven employees now, shown as 4, 4 and 3, so two footer taps are needed to reach
    // the new one at the end.
    await expect(cards(page).last()).toContainText('姓名：钱新')

    await card(page, 4).locator('.staff-list__body').click()
    await expect(topLayer(page)).toHaveAttribute('data-page', EDIT)
    await expect(field(page, 'realname')).toHaveValue('孙员')
    // The form holds the amount with two decimals, whereas the card shows a plain 100. The request
    // below sends it back in the form's notation.
    await expect(field(page, 'free_amount')).toHaveValue('100.00')
    // The account's phone belongs to adding only, so the edit request names the employee by empid
    // instead.
    await expect(field(page, 'uphone')).toHaveCount(0)
    await field(page, 'realname').fill('孙员工')
    await topLayer(page).getByRole('button', { name: '提交' }).click()
    await typePin(page, OPERATION_PASSWORD)
    await expect(toast(page, '修改成功')).toBeVisible()
    // Unlike the add page, which stays open with an emptied form, the edit page closes itself on
    // success.
    await expect(topLayer(page)).toHaveAttribute('data-page', LIST)
    await expect(card(page, 4)).toContainText('姓名：孙员工')
    // Only the name was changed, yet the untouched fields are sent along with it.
    expect(await sent(page, '/scapi/emp.emp/editEmp')).toEqual([
      { empid: 4, realname: '孙员工', phone: '13800000005', cardid: '110101199504040044', free_amount: '100.00', pwd: '***' },
    ])
  })

  test('the edit screen without an employee says so, goes back and sends nothing', async ({ page }) => {
    await page.goto(`/#/${EDIT}`)
    await expect(toast(page, '参数错误')).toBeVisible()
    await expect(topLayer(page)).toHaveAttribute('data-page', 'pages/index/index')
    // Without an id the page gives up before any lookup, so the log holds no request at all.
    expect(await sent(page, '/scapi/emp.emp/getEmpInfo')).toEqual([])
  })

  test('another shop\'s staff are refused', async ({ page }) => {
    await page.goto(`/#/${LIST}?sid=7`)
    await expect(toast(page, '无权管理该店铺员工')).toBeVisible()
    await expect(cards(page)).toHaveCount(0)
  })
})

test('a worker is refused the staff list', async ({ page }) => {
  await loginAs(page, STAFF.worker)
  await page.goto(`/#/${LIST}`)
  await expect(toast(page, '无权管理该店铺员工')).toBeVisible()
})

test('an added member changes the own operation password, and the counter takes only the new one', async ({ page }) => {
  await loginAs(page, STAFF.owner)
  await page.goto(`/#/${ADD}`)
  // The amount 0 and the short card number pass the form's checks here. The password set now is
  // the old password needed further down.
  const values = { uphone: '13800000006', realname: '钱新', phone: '13800000006', cardid: 'X1', password: '246810', repassword: '246810', free_amount: '0' }
  for (const [name, value] of Object.entries(values)) await field(page, name).fill(value)
  await topLayer(page).getByRole('button', { name: '提交' }).click()
  await typePin(page, OPERATION_PASSWORD)
  await expect(toast(page, '添加成功')).toBeVisible()

  // This has to be the account with the phone just added, because the role button for a worker
  // depends on that record.
  await switchAccount(page, MEMBERS.noPayPassword)
  await page.goto('/#/pages/users/users')
  await page.locator('.member-tab__role').getByRole('button', { name: '店员' }).click()
  await expect(topLayer(page)).toHaveAttribute('data-page', 'pages/users/shop/worker/worker')
  await topLayer(page).getByRole('link', { name: '修改密码' }).click()
  await expect(topLayer(page)).toHaveAttribute('data-page', CHANGE)

  await topLayer(page).getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '请填写完整表格')).toBeVisible()
  await expect(errors(page).first()).toHaveText('请输入原密码')
  expect(await sent(page, '/scapi/emp.emp/pass')).toEqual([])
  // A wrong old password in the right form: the page cannot tell, so only the server can refuse
  // it.
  await field(page, 'oldpassword').fill('888888')
  await field(page, 'password').fill('135790')
  await field(page, 'repassword').fill('135791')
  // The repetition differs in its last digit, and the message for that is the only one left.
  await expect(errors(page)).toHaveText(['两次输入的密码不相等'])
  await field(page, 'repassword').fill('135790')
  await topLayer(page).getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '原密码错误')).toBeVisible()
  // A refusal keeps the form filled, so the next try needs only the old password replaced.
  await expect(field(page, 'password')).toHaveValue('135790')
  await field(page, 'oldpassword').fill('246810')
  await topLayer(page).getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '密码修改成功')).toBeVisible()
  await expect(topLayer(page)).toHaveAttribute('data-page', 'pages/users/shop/worker/worker')

  await topLayer(page).locator('.van-cell', { hasText: '新建订单' }).click()
  // The remark stays empty and the sale still goes through, so that field is optional.
  const sale = { phone: '13800000000', code: 'G1004', num: '1', amount: '1280', remark: '' }
  for (const [name, value] of Object.entries(sale)) await field(page, name).fill(value)
  await topLayer(page).getByRole('button', { name: '提交' }).click()
  // The replaced password is tried first. Its refusal shows that the change really took effect and
  // that both are not accepted side by side.
  await typePin(page, '246810')
  await expect(toast(page, '操作密码错误')).toBeVisible()
  await typePin(page, '135790')
  await expect(toast(page, '订单添加成功')).toBeVisible()
})
