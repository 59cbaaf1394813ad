/*
 * Drives the registration, password reset and WeChat sign-in pages in a browser, checking both
 * what the visitor reads and what the fake server was sent. A registration usually runs as one
 * chain: fill the form, ask for an SMS code and copy it in, tick the agreement, submit. The tests
 * then compare the logged request bodies and the record kept in localStorage under lnrData. Init
 * scripts, toast recording and error listeners are set up before the first navigation, and reply
 * overrides before the action that sends the request, because none of them can change what has
 * already happened.
 */
import { expect, test, type Page } from '@playwright/test'
import { fakeLog, overrideReply, persisted } from './support/session'
import { lastSmsCode, smsOutbox } from './support/sms'
import { recordToastTexts, shownToastTexts } from './support/watch'

const REG = '/pages/login/reg'
const REGISTER = '/scapi/login/register'
const USERLOGIN = '/scapi/login/index'
const GETSMSCODE = '/scapi/login/getsmscode'
const CHECK_NAME = '/scapi/login/checkUsername'

/**
 * A toast that is fading out stays in the DOM for a while. Leaving it out keeps this locator on a
 * single element when a new message follows an old one; a text assertion on two matches would
 * fail.
 */
const toast = (page: Page) => page.locator('.lnr-toast:not(.lnr-fade-leave-active)')
/**
 * Limited to the visible page layer, so a count of 0 means the registration page is not shown, not
 * that it has left the DOM.
 */
const regPage = (page: Page) => page.locator('.lnr-page-layer:visible .reg')
const field = (page: Page, name: string) => regPage(page).locator(`input[name="${name}"]`)
/**
 * Goes from the named input out to its surrounding field and then to the message inside, so each
 * error is tied to its own input. With no message the locator matches nothing, which tests check
 * as a count of 0.
 */
const errorUnder = (page: Page, name: string) =>
  regPage(page).locator('.van-field', { has: page.locator(`input[name="${name}"]`) }).locator('.van-field__error-message')


/**
 * The phone number is tied to sendCode, whose expected toast spells out its masked form:
 * 13912345678 becomes 139****5678.
 */
const NEWCOMER = { username: 'lily01', password: 'abc123', phone: '13912345678' }

/**
 * Fills both password inputs with the same value, so a test that wants a mismatch has to change
 * rePassword afterwards. The invite code, SMS code and agreement are left alone.
 */
async function fillForm(page: Page, values: Partial<typeof NEWCOMER> = {}): Promise<void> {
  const v = { ...NEWCOMER, ...values }
  await field(page, 'username').fill(v.username)
  await field(page, 'password').fill(v.password)
  await field(page, 'rePassword').fill(v.password)
  await field(page, 'phone').fill(v.phone)
}

/**
 * Needs the phone field to hold NEWCOMER.phone already. The toast is awaited before the code is
 * read, since the code exists only once the request has been answered. The 1 matches the smstype
 * this page sends; the reset page sends 2.
 */
async function sendCode(page: Page): Promise<void> {
  await regPage(page).getByRole('button', { name: '发送验证码' }).click()
  await expect(toast(page)).toHaveText('验证码已发送至139****5678')
  await field(page, 'verifycode').fill(await lastSmsCode(page, 1))
}

/** The member tab, or (while it is not built) the shell's notice that it is not open yet. */
async function expectMemberTabAsked(page: Page): Promise<void> {
  // The address is tested first, so a member tab that did open passes without waiting for a toast.
  // Polling is needed because either outcome comes some time after the click on submit.
  await expect
    .poll(async () => page.url().includes('pages/users/users') || (await toast(page).textContent()) === '页面暂未开放')
    .toBe(true)
}

test('registering from an invitation link logs the new member in', async ({ page }) => {
  // The success toast may be gone by the time the member tab is asked for, so the test checks a
  // recorded history at the end instead of the live toast.
  await recordToastTexts(page)
  // Runs before the app's own scripts, so the app starts with a stored referrer code that differs
  // from the one in the link. It would write lnrData again on every new document, which is why
  // this test loads the page once.
  await page.addInitScript(() => localStorage.setItem('lnrData', JSON.stringify({ vuex_tjcode: 'OTHER' })))
  await page.goto(`/#${REG}?code=LN10001`)
  await expect(regPage(page).locator('h1')).toHaveText('注册')
  // The link's code wins over the stored OTHER and is locked against editing.
  await expect(field(page, 'invitecode')).toHaveValue('LN10001')
  await expect(field(page, 'invitecode')).toHaveAttribute('readonly', '')
  await expect(regPage(page).getByText('已有账号，返回登录')).toBeVisible()
  await fillForm(page)
  await sendCode(page)
  await expect(regPage(page).getByRole('button', { name: '120秒后重新获取' })).toBeVisible()
  await regPage(page).getByText('阅读勾选并同意').click()
  await regPage(page).getByRole('button', { name: '提交' }).click()
  await expectMemberTabAsked(page)
  expect(await shownToastTexts(page)).toContain('注册成功')

  // Passwords are logged as ***, so this shows that both were sent, not what they were. An
  // openwxid of 0 is what goes out when no WeChat identity is known.
  const [registered] = (await fakeLog(page, REGISTER)).map((e) => e.body)
  expect(registered).toMatchObject({ username: 'lily01', password: '***', rePassword: '***', phone: NEWCOMER.phone, invitecode: 'LN10001', agreement: true, openwxid: 0 })
  // Comparing with a one-element array also proves that the automatic login was asked for exactly
  // once.
  expect((await fakeLog(page, USERLOGIN)).map((e) => e.body)).toEqual([expect.objectContaining({ username: 'lily01', openwxid: 0 })])
  const record = await persisted(page)
  // A new account: a uid no seeded member has, and its own invite code.
  const uid = Number(record?.vuex_uid)
  // A missing record turns into NaN, which fails this comparison too.
  expect(uid).toBeGreaterThan(10006)
  // The invite code is built from the uid, so uid 10007 would need LN10007. The referrer code is
  // still OTHER: the code from the link served the form without replacing the stored one.
  expect(record).toMatchObject({ vuex_user_login: { username: 'lily01', invite_code: `LN${uid}`, remember: false }, vuex_tjcode: 'OTHER' })
  expect(typeof record?.vuex_token === 'string' && record.vuex_token !== '').toBe(true)
})

test('without an invitation link the stored referrer code fills the field and stays editable', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('lnrData', JSON.stringify({ vuex_tjcode: 'LN10002' })))
  await page.goto(`/#${REG}`)
  await expect(field(page, 'invitecode')).toHaveValue('LN10002')
  // A cleared field has to stay empty; the stored code must not be put back into it.
  await field(page, 'invitecode').fill('')
  await expect(field(page, 'invitecode')).toHaveValue('')
})

test('a taken name shows the server\'s reason under the field, and "提交" asks again', async ({ page }) => {
  await page.goto(`/#${REG}`)
  await field(page, 'username').fill('13800000000')
  // Leaving the field is what starts the name check, before any submit.
  await field(page, 'username').blur()
  await expect(errorUnder(page, 'username')).toHaveText('该用户名已被注册')
  await field(page, 'username').fill('lily01')
  // Typing another name removes the old reason at once, so it never stands under a name it was not
  // given for.
  await expect(errorUnder(page, 'username')).toHaveCount(0)
  await field(page, 'username').fill('13800000000')
  await fillForm(page, { username: '13800000000' })
  await regPage(page).getByText('阅读勾选并同意').click()
  // Leaving the field has already caused some checks. Comparing with the count before submit
  // proves that submit asks again, without fixing how many came earlier.
  const before = (await fakeLog(page, CHECK_NAME)).length
  await regPage(page).getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('表单填写错误')
  await expect(errorUnder(page, 'username')).toHaveText('该用户名已被注册')
  expect((await fakeLog(page, CHECK_NAME)).length).toBeGreaterThan(before)
  expect(await fakeLog(page, REGISTER)).toEqual([])
})

test('the field rules show their first message; an unticked agreement sends nothing', async ({ page }) => {
  await page.goto(`/#${REG}`)
  // Submitting an untouched form has to mark the four fields together, each with its "please
  // enter" message and not with a format one.
  await regPage(page).getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('表单填写错误')
  await expect(errorUnder(page, 'username')).toHaveText('请输入用户名')
  await expect(errorUnder(page, 'password')).toHaveText('请输入密码')
  await expect(errorUnder(page, 'rePassword')).toHaveText('请重新输入密码')
  await expect(errorUnder(page, 'phone')).toHaveText('请输入手机号')

  await fillForm(page)
  // One character away from abc123, so the mismatch rule is the one that answers. Both bad values
  // are put right again before submit, to leave the agreement as the obstacle under test.
  await field(page, 'rePassword').fill('abc124')
  await expect(errorUnder(page, 'rePassword')).toHaveText('两次输入的密码不相等')
  await field(page, 'rePassword').fill(NEWCOMER.password)
  await field(page, 'phone').fill('1391234')
  await expect(errorUnder(page, 'phone')).toHaveText('手机号码不正确')
  await field(page, 'phone').fill(NEWCOMER.phone)
  // The SMS code is still empty at this point, and the notice that appears is nevertheless the one
  // about the agreement.
  await regPage(page).getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('请勾选协议')
  await expect(page.locator('.lnr-toast--plain')).toBeVisible()
  expect(await fakeLog(page, REGISTER)).toEqual([])
})

test('the code button sends even with no number, and retries at once after a failure', async ({ page }) => {
  await page.goto(`/#${REG}`)
  // The page does not hold back an empty number: the request goes out with phone '' and is
  // refused. The refusal must not start the countdown, or the next click would find no button with
  // this label.
  await regPage(page).getByRole('button', { name: '发送验证码' }).click()
  await expect(toast(page)).toHaveText('请输入正确的手机号码')
  await field(page, 'phone').fill(NEWCOMER.phone)
  await regPage(page).getByRole('button', { name: '发送验证码' }).click()
  await expect(regPage(page).getByRole('button', { name: /秒后重新获取$/ })).toBeVisible()
  // A forced click skips Playwright's wait for an enabled button. The exact list of two requests
  // below shows that a click during the countdown sends nothing.
  await regPage(page).getByRole('button', { name: /秒后重新获取$/ }).click({ force: true })
  expect((await fakeLog(page, GETSMSCODE)).map((e) => e.body)).toEqual([
    expect.objectContaining({ phone: '', smstype: 1 }),
    expect.objectContaining({ phone: NEWCOMER.phone, smstype: 1 }),
  ])
  // Two requests were made but one message left, because the request without a number was refused.
  expect(await smsOutbox(page)).toHaveLength(1)
})

test('a refused automatic login ends on the login page with the account made', async ({ page }) => {
  await page.goto(`/#${REG}`)
  await fillForm(page)
  await sendCode(page)
  await regPage(page).getByText('阅读勾选并同意').click()
  // Limited to one use, so the automatic login is refused while the manual login at the end gets
  // the normal reply.
  await overrideReply(page, USERLOGIN, { code: 0, msg: '登录服务繁忙' }, 1)
  await regPage(page).getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('登录服务繁忙')
  await expect(page.locator('.lnr-page-layer:visible .login')).toBeVisible()
  await expect(regPage(page)).toHaveCount(0)
  // A refused login must leave no record behind, or the app could take the visitor for a member.
  expect(await persisted(page)).toBeNull()
  // The account exists: the login page logs it in.
  const login = page.locator('.lnr-page-layer:visible .login')
  await login.locator('input[name="username"]').fill(NEWCOMER.username)
  await login.locator('input[name="password"]').fill(NEWCOMER.password)
  await login.getByRole('button', { name: '登陆' }).click()
  await expect(toast(page)).toHaveText('登陆成功')
})

test('an identity named by a link counts as none', async ({ page }) => {
  await recordToastTexts(page)
  // The identity in the address must be ignored. The page shows the plain "back to login" wording
  // instead of the binding one, and the request carries 0.
  await page.goto(`/#${REG}?openwxid=wx-attacker`)
  await expect(regPage(page).getByText('已有账号，返回登录')).toBeVisible()
  await fillForm(page)
  await sendCode(page)
  await regPage(page).getByText('阅读勾选并同意').click()
  await regPage(page).getByRole('button', { name: '提交' }).click()
  await expectMemberTabAsked(page)
  expect(await shownToastTexts(page)).toContain('注册成功')
  expect((await fakeLog(page, REGISTER)).map((e) => e.body.openwxid)).toEqual([0])
})

test('a double tap on "提交" registers once', async ({ page }) => {
  await recordToastTexts(page)
  await page.goto(`/#${REG}`)
  await fillForm(page)
  await sendCode(page)
  await regPage(page).getByText('阅读勾选并同意').click()
  // Sets a delay without a reply, so the real answer still arrives, 400 ms late. That holds the
  // first request open while the second click of the double tap lands.
  await page.request.post('/__fake/override', { data: { path: REGISTER, delayMs: 400, times: 1 } })
  await regPage(page).getByRole('button', { name: '提交' }).dblclick()
  await expectMemberTabAsked(page)
  expect(await shownToastTexts(page)).toContain('注册成功')
  expect(await fakeLog(page, REGISTER)).toHaveLength(1)
})

test('the agreement modals take their entry\'s title as heading', async ({ page }) => {
  await page.goto(`/#${REG}`)
  await regPage(page).getByText('服务协议').click()
  // Looked up afresh on each use, so the same locator serves both modals. The first has to be
  // closed before the second link can be tapped.
  const modal = page.locator('.agreement-modal:visible')
  await expect(modal.locator('h2')).toHaveText('Lunarova用户服务协议')
  await modal.getByRole('button', { name: '我已阅读完整' }).click()
  await regPage(page).getByText('隐私政策').click()
  await expect(modal.locator('h2')).toHaveText('Lunarova隐私政策')
})

test.describe('password reset', () => {
  const forget = (page: Page) => page.locator('.lnr-page-layer:visible .forget')
  const input = (page: Page, name: string) => forget(page).locator(`input[name="${name}"]`)

  test('checks the number, then the name, before sending; resets; the new password logs in', async ({ page }) => {
    await page.goto('/#/pages/login/forget')
    await expect(page.locator('.lnr-title-bar, header').filter({ hasText: '忘记密码' }).first()).toBeVisible()
    // Unlike registration, this page checks phone and name itself: the request log is still empty
    // after two clicks and gains its first entry once both are filled.
    const button = forget(page).getByRole('button', { name: '发送验证码' })
    await button.click()
    await expect(toast(page)).toHaveText('请输入正确的手机号码')
    await input(page, 'phone').fill('13800000000')
    await button.click()
    await expect(toast(page)).toHaveText('请输入用户名')
    expect(await fakeLog(page, GETSMSCODE)).toEqual([])
    await input(page, 'username').fill('13800000000')
    await button.click()
    await expect(toast(page)).toHaveText('验证码已发送')
    expect((await fakeLog(page, GETSMSCODE)).map((e) => e.body)).toEqual([
      expect.objectContaining({ phone: '13800000000', username: '13800000000', smstype: 2 }),
    ])
    // Codes are looked up by kind; 2 is the smstype this page has just sent.
    await input(page, 'verifycode').fill(await lastSmsCode(page, 2))
    await input(page, 'password').fill('new123')
    await input(page, 'rePassword').fill('new123')
    await forget(page).getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('修改成功')
    const login = page.locator('.lnr-page-layer:visible .login')
    await expect(login).toBeVisible()
    // Logging in with new123 proves that the reset changed the account, which the success toast
    // alone would not.
    await login.locator('input[name="username"]').fill('13800000000')
    await login.locator('input[name="password"]').fill('new123')
    await login.getByRole('button', { name: '登陆' }).click()
    await expect(toast(page)).toHaveText('登陆成功')
  })

  test('a wrong code shows the server\'s text and stays', async ({ page }) => {
    await page.goto('/#/pages/login/forget')
    await input(page, 'username').fill('13800000000')
    await input(page, 'phone').fill('13800000000')
    // No code was requested in this test, so the server has none to match. What was typed must
    // survive the refusal, so the visitor can correct the code alone.
    await input(page, 'verifycode').fill('000000')
    await input(page, 'password').fill('new123')
    await input(page, 'rePassword').fill('new123')
    await forget(page).getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('验证码错误或已失效')
    await expect(forget(page)).toBeVisible()
    await expect(input(page, 'password')).toHaveValue('new123')
  })
})

test('WeChat sign-in without account, registration binds it, and the next sign-in logs in', async ({ page }) => {
  await recordToastTexts(page)
  // Stands in for the native WeChat bridge and keeps its other members. As an init script it is
  // installed again on each new document, so it is still there after the reload further down.
  await page.addInitScript(() => {
    window.lnrNative = { ...window.lnrNative, wechat: { login: async () => ({ code: 'wx-code' }), getUserInfo: async () => ({ userInfo: { openId: 'wx-newcomer' } }) } }
  })
  await page.goto('/#/pages/login/login')
  const login = page.locator('.lnr-page-layer:visible .login')
  await login.getByRole('button', { name: '微信登录' }).click()
  await expect(toast(page)).toHaveText('授权成功，暂无绑定用户，请先注册')
  await expect(regPage(page).getByText('已有账号，登录绑定')).toBeVisible()
  await fillForm(page)
  await sendCode(page)
  await regPage(page).getByText('阅读勾选并同意').click()
  await regPage(page).getByRole('button', { name: '提交' }).click()
  await expectMemberTabAsked(page)
  expect(await shownToastTexts(page)).toContain('注册成功')
  expect((await fakeLog(page, REGISTER)).map((e) => e.body.openwxid)).toEqual(['wx-newcomer'])
  // The identity travels with the registration only; the automatic login that follows uses name
  // and password and sends 0.
  expect((await fakeLog(page, USERLOGIN)).map((e) => e.body.openwxid)).toEqual([0])
  const registered = (await persisted(page))?.vuex_uid

  // Signed out again, WeChat now finds the account.
  await page.evaluate(() => localStorage.removeItem('lnrData'))
  await page.goto('/#/pages/login/login')
  // Moving between hash addresses does not load a new document, so the app would keep the member
  // in memory. The reload makes it start from the emptied storage.
  await page.reload()
  await page.locator('.lnr-page-layer:visible .login').getByRole('button', { name: '微信登录' }).click()
  await expect(toast(page)).toHaveText('登陆成功')
  expect((await persisted(page))?.vuex_uid).toBe(registered)
})

test.describe('replies that carry nothing usable', () => {
  const BAD_REPLY = '服务器繁忙，请稍后再试'
  // Returns the live array, which goes on filling while the test runs. Call it before the
  // navigation, or errors thrown during page load are missed.
  const collectPageErrors = (page: Page) => {
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(error.message))
    return errors
  }

  for (const [what, data] of [
    ['no payload', null],
    ['an empty record', {}],
    ['a text', 'ok'],
    ['a uid without a token', { uid: 10099, token: '', info: {} }],
  ] as const) {
    test(`an automatic login answered with ${what} is a failed login: the toast, then the login page`, async ({ page }) => {
      const errors = collectPageErrors(page)
      await page.goto(`/#${REG}`)
      await fillForm(page)
      await sendCode(page)
      await regPage(page).getByText('阅读勾选并同意').click()
      // Code 1 reports success, so the page has to judge the data itself. A uid with an empty
      // token counts as no login, just like null.
      await overrideReply(page, USERLOGIN, { code: 1, msg: '登陆成功', data }, 1)
      await regPage(page).getByRole('button', { name: '提交' }).click()
      await expect(toast(page)).toHaveText(BAD_REPLY)
      await expect(page.locator('.lnr-page-layer:visible .login')).toBeVisible()
      await expect(regPage(page)).toHaveCount(0)
      // The loading mask has to go on this failure path as well, or it would cover the login page.
      await expect(page.locator('.lnr-loading')).toHaveCount(0)
      expect(await persisted(page)).toBeNull()
      expect(errors).toEqual([])
    })
  }

  for (const [what, data] of [
    ['no payload', null],
    ['an empty record', {}],
    ['a list', []],
  ] as const) {
    test(`agreement texts answered with ${what}: the toast, then modals headed "协议" with no text`, async ({ page }) => {
      const errors = collectPageErrors(page)
      // Covers two replies, enough to leave both modals without their text. It is set before the
      // navigation because the page asks for the texts on load, without a click.
      await overrideReply(page, '/scapi/index/getappconfig', { code: 1, msg: '', data }, 2)
      await page.goto(`/#${REG}`)
      await expect(toast(page)).toHaveText(BAD_REPLY)
      const modal = page.locator('.agreement-modal:visible')
      for (const link of ['服务协议', '隐私政策']) {
        await regPage(page).getByText(link, { exact: true }).click()
        await expect(modal.locator('h2')).toHaveText('协议')
        await expect(modal.locator('.agreement-modal__text')).toHaveText('')
        await modal.getByRole('button', { name: '我已阅读完整' }).click()
        // The modal has to be gone before the loop taps the next link.
        await expect(modal).toHaveCount(0)
      }
      // The form still works: the code is sent.
      await fillForm(page)
      await sendCode(page)
      expect(errors).toEqual([])
    })
  }
})
