/*
 * Drives the pay settings page in a browser against a fake API: loading saved accounts, getting a
 * code by SMS, validating, submitting, and what follows a refusal or a failed load. A test logs in
 * first, puts its overrides and recorders in place, and only then does what triggers the request.
 * The code typed into the form comes from the fake SMS outbox. What was sent is read from the
 * browser's own requests where the pay password or the exact keys matter, and from the fake API's
 * log for counts and plain fields.
 */
import { expect, test, type Page } from '@playwright/test'
import { fakeLog, loginAs, MEMBER, MEMBERS, overrideReply, resetFakeWorld } from './support/member'
import { lastSmsCode, smsOutbox } from './support/sms'

const SETTINGS = '/pages/users/setting/accountinfo/accountinfo'
const GET_SETTING = '/scapi/auth.user/getUserPaySetting'
const GET_CODE = '/scapi/auth.user/getSmsCode'
const UPDATE = '/scapi/auth.user/updateUserPaySetting'
// The unpaid order of member 10006, who has no pay password.
const ORDER_99 = 'LN20250301000008'

/**
 * The layer's data-page holds the path without its leading slash, hence the slice.
 */
const screen = (page: Page) => page.locator(`.lnr-page-layer[data-page="${SETTINGS.slice(1)}"]`)
const input = (page: Page, name: string) => screen(page).locator(`input[name="${name}"]`)
/**
 * Starts from the field that contains the named input, so a message under another field cannot
 * satisfy the check.
 */
const errorUnder = (page: Page, name: string) =>
  screen(page).locator('.van-field', { has: page.locator(`input[name="${name}"]`) }).locator('.van-field__error-message')
const toast = (page: Page, text: string) => page.locator('.lnr-toast__text', { hasText: text })
const codeButton = (page: Page) => screen(page).locator('.sms-code-button')

/** The bodies the app posts to a path, as sent (the fake API's log hides passwords and codes). */
function postedBodies(page: Page, path: string): Record<string, unknown>[] {
  // The array is returned empty and grows as requests go out, so call this before the action that
  // posts and read it after the outcome has shown.
  const bodies: Record<string, unknown>[] = []
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) bodies.push(request.postDataJSON() as Record<string, unknown>)
  })
  return bodies
}

async function openSettings(page: Page): Promise<void> {
  await page.goto(`/#${SETTINGS}`)
  await expect(screen(page)).toBeVisible()
}

/**
 * Waits for the toast before it looks in the outbox, since reading earlier could run ahead of the
 * request. The 3 is the smstype the page sends, as the last line of the first test shows.
 */
async function getCode(page: Page): Promise<string> {
  await codeButton(page).click()
  await expect(toast(page, '验证码已发送')).toBeVisible()
  return lastSmsCode(page, 3)
}

test.beforeEach(async ({ page }) => {
  await resetFakeWorld(page)
})

test('without a pay password: set it from the pay step of my orders, come back and pay with it', async ({ page }) => {
  await loginAs(page, MEMBERS.noPayPassword)
  await page.goto('/#/pages/users/orders/orders?selnum=0')
  const row = page.locator(`.order-card[data-order-no="${ORDER_99}"]`)
  await row.getByRole('button', { name: '付款' }).click()
  await page.locator('.lnr-pay-sheet__type[data-paytype="balance"]').click()
  await page.getByRole('button', { name: '确认支付' }).click()
  await page.getByText('请先设置支付密码').click()

  await expect(screen(page)).toBeVisible()
  await expect(input(page, 'realname')).toHaveValue('')
  await input(page, 'realname').fill('孙小美')
  await input(page, 'paypassword').fill('246810')
  await input(page, 'code').fill(await getCode(page))
  await screen(page).getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '修改成功')).toBeVisible()
  // A count of zero, not just a hidden layer: after saving, the page is removed and the orders
  // page under it is used again.
  await expect(screen(page)).toHaveCount(0)

  // The sheet of my orders asks the account again when it opens again.
  await row.getByRole('button', { name: '付款' }).click()
  await page.locator('.lnr-pay-sheet__type[data-paytype="balance"]').click()
  await page.getByRole('button', { name: '确认支付' }).click()
  await page.locator('.lnr-pin-modal__input').fill('246810')
  await expect(toast(page, '支付成功')).toBeVisible()
  expect((await fakeLog(page)).filter((e) => e.path === GET_CODE).map((e) => e.body.smstype)).toEqual([3])
})

test('saved accounts fill the form; an extra key of the server\'s record goes back in jsonstr', async ({ page }) => {
  await loginAs(page, MEMBER)
  const sent = postedBodies(page, UPDATE)
  await openSettings(page)
  await expect(input(page, 'realname')).toHaveValue('张明')
  await expect(input(page, 'bank')).toHaveValue('招商银行')
  await expect(input(page, 'paypassword')).toHaveValue('')
  await expect(input(page, 'code')).toHaveValue('')
  await input(page, 'wechat').fill('zm_new')
  await input(page, 'paypassword').fill('135790')
  await input(page, 'code').fill(await getCode(page))
  await screen(page).getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '修改成功')).toBeVisible()
  expect(sent).toHaveLength(1)
  const accounts = JSON.parse(sent[0]?.jsonstr as string) as Record<string, unknown>
  // alipayqr is not one of the seven fields the page sends when nothing is saved, so finding it
  // shows that the edits are merged into the saved record.
  expect(accounts).toMatchObject({ wechat: 'zm_new', bank: '招商银行', alipayqr: '/__fake/img/alipay-qr-10001.svg?w=300&h=300' })
  expect(sent[0]).toMatchObject({ realname: '张明', paypassword: '135790' })
  // Neither the pay password nor the code is kept anywhere but the request.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }) + location.href)
  expect(stored).not.toContain('135790')
  expect(JSON.stringify(await fakeLog(page))).not.toContain('135790')
})

test('with nothing saved and every account empty, jsonstr holds the seven empty fields in order', async ({ page }) => {
  await loginAs(page, MEMBERS.noPayPassword)
  const sent = postedBodies(page, UPDATE)
  await openSettings(page)
  await input(page, 'realname').fill('孙小美')
  await input(page, 'paypassword').fill('246810')
  await input(page, 'code').fill(await getCode(page))
  await screen(page).getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '修改成功')).toBeVisible()
  // Compared as text because the order of the keys matters too, which a comparison of parsed
  // objects would ignore.
  expect(sent[0]?.jsonstr).toBe('{"alirealname":"","aliname":"","bank":"","bankrealname":"","banknum":"","wechat":"","wechatname":""}')
  // The three fields left out go with the login and the app; the rest must be exactly these four,
  // in this order.
  expect(Object.keys(sent[0] ?? {}).filter((k) => !['token', 'uid', 'apitype'].includes(k))).toEqual(['realname', 'paypassword', 'code', 'jsonstr'])
})

test('an invalid form shows the messages and sends nothing; the pay password takes no seventh character', async ({ page }) => {
  await loginAs(page, MEMBERS.noPayPassword)
  await openSettings(page)
  await input(page, 'realname').fill('张a')
  await expect(errorUnder(page, 'realname')).toHaveText('姓名必须为中文')
  await input(page, 'realname').fill('')
  // Emptying the field clears the message about Chinese characters; the one for a missing name
  // appears only when the field loses focus.
  await expect(errorUnder(page, 'realname')).toHaveCount(0)
  await input(page, 'realname').blur()
  await expect(errorUnder(page, 'realname')).toHaveText('请输入姓名')
  // Seven keys are typed: the 7 is dropped at the limit of six, but the letter stays, so 12a456
  // has the right length and still fails the digits rule.
  await input(page, 'paypassword').pressSequentially('12a4567')
  await expect(input(page, 'paypassword')).toHaveValue('12a456')
  await expect(screen(page).locator('.van-field__error-message', { hasText: '只能填写数字长度为6' })).toBeVisible()
  await input(page, 'code').fill('12a')
  await expect(errorUnder(page, 'code')).toHaveText('验证码只能为数字')
  await screen(page).getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '表单填写错误')).toBeVisible()
  expect((await fakeLog(page)).filter((e) => e.path === UPDATE)).toEqual([])
})

test('a wrong code keeps the form; a second code tap while counting sends nothing, one after a failure at once', async ({ page }) => {
  await loginAs(page, MEMBER)
  await openSettings(page)
  // With times at 1 only the first request is refused; the second tap gets the fake API's normal
  // reply.
  await overrideReply(page, { path: GET_CODE, reply: { code: 0, msg: '发送太频繁' }, times: 1 })
  await codeButton(page).click()
  await expect(toast(page, '发送太频繁')).toBeVisible()
  await expect(codeButton(page)).toHaveText('获取验证码')
  await codeButton(page).click()
  await expect(codeButton(page)).toHaveText(/秒后重新获取$/)
  // force skips Playwright's wait for the button to be enabled, so the tap is made even while the
  // countdown runs.
  await codeButton(page).click({ force: true })
  // The two requests are the refused one and the accepted one; the forced tap added none, and the
  // refused one delivered no message.
  expect((await fakeLog(page)).filter((e) => e.path === GET_CODE)).toHaveLength(2)
  expect(await smsOutbox(page)).toHaveLength(1)

  await input(page, 'paypassword').fill('135790')
  await input(page, 'code').fill('000000')
  await screen(page).getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '验证码错误或已失效')).toBeVisible()
  await expect(screen(page)).toBeVisible()
  await expect(input(page, 'paypassword')).toHaveValue('135790')
})

test.describe('a failed load', () => {
  test('goes back at the toast\'s close', async ({ page }) => {
    await loginAs(page, MEMBER)
    await overrideReply(page, { path: GET_SETTING, reply: { code: 0, msg: '系统维护中' } })
    await page.goto('/#/pages/users/orders/orders')
    // Changing only the hash keeps the document and leaves my orders beneath the settings page,
    // which gives that page something to go back to.
    await page.evaluate((path) => (location.hash = `#${path}`), SETTINGS)
    await expect(toast(page, '系统维护中')).toBeVisible()
    await expect(screen(page)).toHaveCount(0)
    await expect(page.locator('.lnr-page-layer[data-page="pages/users/orders/orders"]')).toBeVisible()
  })

  test('with 401 leads to the login page, not back', async ({ page }) => {
    await loginAs(page, MEMBER)
    await overrideReply(page, { path: GET_SETTING, reply: { code: 401, msg: '请先登录' } })
    await openSettings(page)
    await expect(toast(page, '请先登录')).toBeVisible()
    await expect(page.locator('.lnr-page-layer:visible .login')).toBeVisible()
    // Going back from the login page finds the settings page again, so the login was opened over
    // it and the page did not close itself.
    await page.goBack()
    await expect(screen(page)).toBeVisible()
  })
})
