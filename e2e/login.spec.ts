import { expect, test, type Page } from '@playwright/test'
import { fakeLog, overrideReply, persisted } from './support/session'
import { recordToastTexts, shownToastTexts } from './support/watch'

const LOGIN = '/pages/login/login'
const USERLOGIN = '/scapi/login/index'
const WXLOGIN = '/scapi/WxOpenLogin/login'

// The toast on screen, not one fading out as the next replaces it.
const toast = (page: Page) => page.locator('.lnr-toast:not(.lnr-fade-leave-active)')
const loginPage = (page: Page) => page.locator('.lnr-page-layer:visible .login')
const memberTab = (page: Page) => page.locator('.lnr-page-layer[data-page="pages/users/users"]')
const field = (page: Page, name: string) => loginPage(page).locator(`input[name="${name}"]`)

/**
 * A browser credential store for the test: the Credential Management API backed by the tab's
 * session storage, so it survives a reload the way the browser's password store does.
 */
async function installFakeCredentialStore(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every load, so the fake is back in place
  // after each reload while its data waits in session storage.
  await page.addInitScript(() => {
    const KEY = 'test:password-store'
    class FakePasswordCredential {
      readonly type = 'password'
      readonly id: string
      readonly password: string
      readonly name: string
      constructor(data: { id: string; password: string; name?: string }) {
        this.id = data.id
        this.password = data.password
        this.name = data.name ?? ''
      }
    }
    // An empty store reads as nothing saved with silent access allowed, the state of a browser
    // that has never stored a password.
    const read = () => JSON.parse(sessionStorage.getItem(KEY) ?? '{"saved":null,"silent":true}') as { saved: { id: string; password: string } | null; silent: boolean }
    const write = (value: ReturnType<typeof read>) => sessionStorage.setItem(KEY, JSON.stringify(value))
    Object.defineProperty(window, 'PasswordCredential', { value: FakePasswordCredential, configurable: true })
    Object.defineProperty(navigator, 'credentials', {
      configurable: true,
      value: {
        // Storing replaces the earlier credential and allows silent access again, even after
        // `preventSilentAccess`.
        store: async (credential: FakePasswordCredential) => write({ saved: { id: credential.id, password: credential.password }, silent: true }),
        get: async () => {
          const { saved, silent } = read()
          // A saved password is handed out only while silent access is allowed; otherwise the
          // caller gets null, as if nothing had been saved.
          return saved && silent ? new FakePasswordCredential(saved) : null
        },
        // Keeps the saved credential and only blocks `get` from returning it.
        preventSilentAccess: async () => write({ ...read(), silent: false }),
      },
    })
  })
}

async function installWeChat(page: Page, userInfo: Record<string, unknown>): Promise<void> {
  await page.addInitScript((info) => {
    // Spreads the existing bridge first, so other native functions survive; spreading undefined
    // adds nothing. `info` is handed over as an argument because the script runs in the browser,
    // outside this closure.
    window.lnrNative = { ...window.lnrNative, wechat: { login: async () => ({ code: 'wx-code' }), getUserInfo: async () => info } }
  }, userInfo)
}

async function openLogin(page: Page, query = ''): Promise<void> {
  // When the app is already open, only the hash differs and the document is not reloaded. Tests
  // that need a fresh start go through `about:blank` first.
  await page.goto(`/#${LOGIN}${query}`)
  await expect(loginPage(page)).toBeVisible()
}

async function typeLogin(page: Page, username: string, password: string): Promise<void> {
  await field(page, 'username').fill(username)
  await field(page, 'password').fill(password)
}

test.describe('password login', () => {
  test('remembered with the switch on fills the form after a reload; off erases the password', async ({ page }) => {
    await installFakeCredentialStore(page)
    await openLogin(page)
    await typeLogin(page, '13800000000', 'a123456')
    // The switch starts off, so one tap turns remembering on.
    await loginPage(page).getByRole('switch', { name: '记住密码' }).click()
    await loginPage(page).getByRole('button', { name: '登陆' }).click()
    await expect(toast(page)).toHaveText('登陆成功')
    // The hand-over opens the member tab, showing the member.
    await expect(memberTab(page).locator('.member-tab__name')).toHaveText('月光会员')

    const record = await persisted(page)
    expect(record).toMatchObject({ vuex_uid: 10001, vuex_user_login: { username: '13800000000', invite_code: 'LN10001', remember: true } })
    expect(typeof record?.vuex_token).toBe('string')
    // Searches the whole of local storage, not just the app's own key, so the password may not
    // appear anywhere in it.
    expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain('a123456')
    // Comparing the whole list also proves that one request was sent. `openwxid` is 0 when there
    // is no WeChat identity to bind.
    expect((await fakeLog(page, USERLOGIN)).map((e) => e.body)).toEqual([expect.objectContaining({ username: '13800000000', openwxid: 0 })])

    // The app starts again on the login page (the hand-over left the address on the member tab).
    await page.goto('about:blank')
    await openLogin(page)
    await expect(field(page, 'username')).toHaveValue('13800000000')
    await expect(field(page, 'password')).toHaveValue('a123456')
    await expect(loginPage(page).getByRole('switch', { name: '记住密码' })).toHaveAttribute('aria-checked', 'true')

    // The form is already filled from the store, so turning the switch off and logging in needs no
    // typing.
    await loginPage(page).getByRole('switch', { name: '记住密码' }).click()
    await loginPage(page).getByRole('button', { name: '登陆' }).click()
    await expect(toast(page)).toHaveText('登陆成功')
    await expect(memberTab(page).locator('.member-tab__name')).toHaveText('月光会员')
    await page.goto('about:blank')
    await openLogin(page)
    // Turning the switch off drops the password but not the username.
    await expect(field(page, 'username')).toHaveValue('13800000000')
    await expect(field(page, 'password')).toHaveValue('')
    await expect(loginPage(page).getByRole('switch', { name: '记住密码' })).toHaveAttribute('aria-checked', 'false')
  })

  test('a wrong password keeps the fields and changes no store key', async ({ page }) => {
    await page.addInitScript(() => {
      // The script runs again on every load; the flag keeps it from overwriting what the app has
      // stored since the first one.
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1')
        localStorage.setItem('lnrData', JSON.stringify({ vuex_sid: 3, vuex_user_login: { username: 'old', headimg: '', invite_code: 'X', remember: false } }))
      }
    })
    await openLogin(page)
    // Taken after the page is open, so anything the app writes while starting is not mistaken for
    // a change made by the failed login.
    const before = await persisted(page)
    await typeLogin(page, '13800000000', 'wrong123')
    await loginPage(page).getByRole('button', { name: '登陆' }).click()
    await expect(toast(page)).toHaveText('用户名或密码错误')
    await expect(field(page, 'username')).toHaveValue('13800000000')
    await expect(field(page, 'password')).toHaveValue('wrong123')
    await expect(page.locator('.lnr-loading')).toHaveCount(0)
    expect(await persisted(page)).toEqual(before)
  })

  test('the password rule shows under the field and the login is still sent', async ({ page }) => {
    await openLogin(page)
    const message = loginPage(page).locator('.van-field__error-message')
    // The cases sit around the rule's limits: 16 characters is one too many, `abc!@#def` has no
    // digit, an empty field has its own message, and the 6 characters of `a12345` are just enough.
    // The valid one comes last, so it must also clear the message left by the others.
    for (const [password, expected] of [
      ['abcdefgh12345678', '需同时含有字母和数字，长度在6-15之间'],
      ['abc!@#def', '需同时含有字母和数字，长度在6-15之间'],
      ['', '请输入密码'],
      ['a12345', null],
    ] as const) {
      await field(page, 'password').fill(password)
      await field(page, 'password').blur()
      if (expected === null) await expect(message).toHaveCount(0)
      else await expect(message).toHaveText(expected)
    }
    await field(page, 'username').fill('13800000000')
    await field(page, 'password').fill('abcdefgh12345678')
    await loginPage(page).getByRole('button', { name: '登陆' }).click()
    await expect(toast(page)).toHaveText('用户名或密码错误')
    await expect(message).toHaveText('需同时含有字母和数字，长度在6-15之间')
    // The rule only warns: the 16 character password reaches the server, whose refusal is what the
    // toast shows.
    expect(await fakeLog(page, USERLOGIN)).toHaveLength(1)
  })

  test('agreement links open their texts, closed by "我已阅读完整" or the back button', async ({ page }) => {
    await openLogin(page)
    await loginPage(page).getByText('Lunaro用户协议').click()
    // The locator is evaluated anew at each use, so it serves both agreements, whichever is open.
    const modal = page.locator('.agreement-modal:visible')
    await expect(modal.locator('h2')).toHaveText('用户协议')
    await expect(modal.locator('.lnr-rich-text h3').first()).toHaveText('一、协议的确认')
    await modal.getByRole('button', { name: '我已阅读完整' }).click()
    await expect(modal).toHaveCount(0)
    await loginPage(page).getByText('、隐私政策').click()
    await expect(modal.locator('h2')).toHaveText('Lunarova隐私政策')
    await page.goBack()
    // Back must close the modal alone; the login page below it stays.
    await expect(modal).toHaveCount(0)
    await expect(loginPage(page)).toBeVisible()
  })
})

test.describe('WeChat sign-in', () => {
  test('an identity with an account logs in and hands over to the member tab', async ({ page }) => {
    await installWeChat(page, { userInfo: { openId: 'wx-openid-member', nickName: '月光' }, signature: 'sig' })
    await openLogin(page)
    await loginPage(page).getByRole('button', { name: '微信登录' }).click()
    await expect(toast(page)).toHaveText('登陆成功')
    await expect(memberTab(page).locator('.member-tab__name')).toHaveText('月光会员')
    // The whole result of `getUserInfo` goes to the server, signature included, not just the
    // identity.
    expect((await fakeLog(page, WXLOGIN)).map((e) => e.body)).toEqual([
      expect.objectContaining({ userInfo: { openId: 'wx-openid-member', nickName: '月光' }, signature: 'sig' }),
    ])
    // This path stores the nickname, and `remember` stays false because no password was involved.
    expect(await persisted(page)).toMatchObject({
      vuex_uid: 10001,
      vuex_user_login: { nickname: '月光会员', invite_code: 'LN10001', remember: false },
    })
  })

  test('an identity without account goes to registration, and only that identity is bound by password', async ({ page }) => {
    await installWeChat(page, { userInfo: { openId: 'wx-new-member' } })
    await openLogin(page)
    await loginPage(page).getByRole('button', { name: '微信登录' }).click()
    await expect(toast(page)).toHaveText('授权成功，暂无绑定用户，请先注册')
    // The registration page takes its place once the toast closes, carrying the identity to bind.
    await expect(page.locator('.lnr-page-layer:visible .reg').getByText('已有账号，登录绑定')).toBeVisible()
    // An identity without an account is no login, so nothing may be persisted yet.
    expect(await persisted(page)).toBeNull()

    // Back on a login page in this run with the identity that sign-in produced.
    await page.evaluate(() => (location.hash = '#/pages/login/login?openwxid=wx-new-member'))
    await expect(loginPage(page).getByText('您已登录微信，登录绑定微信')).toBeVisible()
    // With an identity waiting to be bound, the page offers only the password form.
    await expect(loginPage(page).getByRole('button', { name: '微信登录' })).toHaveCount(0)
    await typeLogin(page, '13800000000', 'a123456')
    await loginPage(page).getByRole('button', { name: '登陆' }).click()
    await expect(toast(page)).toHaveText('登陆成功')
    expect((await fakeLog(page, USERLOGIN)).map((e) => e.body.openwxid)).toEqual(['wx-new-member'])
  })

  test('an identity named by a link from outside is not bound', async ({ page }) => {
    // Each address must give the ordinary login page: an unknown identity, the "none" value 0, an
    // empty value and no parameter. Nothing signed in to WeChat during this run, so the app has no
    // identity to match against them.
    for (const query of ['?openwxid=wx-attacker', '?openwxid=0', '?openwxid=', '']) {
      await openLogin(page, query)
      await expect(loginPage(page).getByRole('button', { name: '微信登录' })).toBeVisible()
      await expect(loginPage(page).getByText('您已登录微信，登录绑定微信')).toHaveCount(0)
    }
    await typeLogin(page, '13800000000', 'a123456')
    await loginPage(page).getByRole('button', { name: '登陆' }).click()
    await expect(toast(page)).toHaveText('登陆成功')
    // The number 0 is sent, meaning that no identity is bound.
    expect((await fakeLog(page, USERLOGIN)).map((e) => e.body.openwxid)).toEqual([0])
  })

  test('in a plain browser the sign-in fails quietly', async ({ page }) => {
    await openLogin(page)
    await loginPage(page).getByRole('button', { name: '微信登录' }).click()
    await expect(page.locator('.lnr-loading')).toHaveCount(0)
    // An absent toast passes at once, so the test first gives a late one time to appear.
    await page.waitForTimeout(300)
    await expect(toast(page)).toHaveCount(0)
    // No WeChat bridge is installed here, so there is no code to send and the server must not be
    // asked.
    expect(await fakeLog(page, WXLOGIN)).toEqual([])
    await expect(loginPage(page)).toBeVisible()
  })
})

const CONFIG = '/scapi/index/getappconfig'
/**
 * Shown when a reply claims success but its payload cannot be used; a refusal shows its own
 * message instead.
 */
const BAD_REPLY = '服务器繁忙，请稍后再试'
const regPage = (page: Page) => page.locator('.lnr-page-layer:visible .reg')
/**
 * Counts hidden layers too, which tells a page that is merely covered (1) from one that was
 * replaced (0).
 */
const layers = (page: Page, path: string) => page.locator(`.lnr-page-layer[data-page="${path}"]`)

/** Page errors thrown while the test runs. */
function collectPageErrors(page: Page): string[] {
  // The array is returned at once and keeps filling, so call this before the page opens and check
  // it at the end of the test.
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  return errors
}

/** The next calls of `path` wait `delayMs` before the fake answers them as usual. */
async function delayReply(page: Page, path: string, delayMs: number): Promise<void> {
  await page.request.post('/__fake/override', { data: { path, delayMs, times: 1 } })
}

test.describe('the links under the form', () => {
  test('"注册" takes the login page\'s place with the same identity; "忘记密码" opens above it', async ({ page }) => {
    await openLogin(page)
    await field(page, 'username').fill('13800000000')
    await loginPage(page).getByText('忘记密码').click()
    await expect(page.locator('.lnr-page-layer:visible .forget')).toBeVisible()
    // The login page stays in the stack below, which is why the typed username is still there
    // after going back.
    await expect(layers(page, 'pages/login/login')).toHaveCount(1)
    await page.goBack()
    await expect(field(page, 'username')).toHaveValue('13800000000')

    await loginPage(page).getByText('注册', { exact: true }).click()
    await expect(regPage(page).getByText('已有账号，返回登录')).toBeVisible()
    await expect(layers(page, 'pages/login/login')).toHaveCount(0)
    // The parameter is passed on even without an identity, as 0.
    expect(page.url()).toContain('openwxid=0')
    // Replaced, not stacked: back leaves registration for the page below the login page.
    await page.goBack()
    await expect(page.locator('.lnr-page-layer:visible')).toHaveAttribute('data-page', 'pages/index/index')
  })

  test('"注册" passes on the identity that this run\'s WeChat sign-in produced', async ({ page }) => {
    await installWeChat(page, { userInfo: { openId: 'wx-new-member' } })
    await openLogin(page)
    await loginPage(page).getByRole('button', { name: '微信登录' }).click()
    // Goes from registration to the login page inside the same run, so the identity is still
    // recognised there.
    await regPage(page).getByText('已有账号，登录绑定').click()
    await expect(loginPage(page).getByText('您已登录微信，登录绑定微信')).toBeVisible()
    await loginPage(page).getByText('注册', { exact: true }).click()
    await expect(regPage(page).getByText('已有账号，登录绑定')).toBeVisible()
    expect(page.url()).toContain('openwxid=wx-new-member')
    // Replacing holds on this path as well: no login page is left under registration.
    await expect(layers(page, 'pages/login/login')).toHaveCount(0)
  })
})

test.describe('agreement texts that fail to load', () => {
  // The first reply is a refusal and brings its own text. The others carry the success code 1 with
  // a payload that holds no agreement, so the page has to supply the message.
  for (const [what, reply, text] of [
    ['a refusal', { code: 0, msg: '配置不存在', data: null }, '配置不存在'],
    ['a success without a payload', { code: 1, msg: '', data: null }, BAD_REPLY],
    ['a success with an empty record', { code: 1, msg: '', data: {} }, BAD_REPLY],
    ['a success with a list', { code: 1, msg: '', data: [] }, BAD_REPLY],
    ['a success with a text', { code: 1, msg: '', data: '<p>协议</p>' }, BAD_REPLY],
  ] as const) {
    test(`${what}: the toast says why, the modals open empty and close, the page still logs in`, async ({ page }) => {
      const errors = collectPageErrors(page)
      await overrideReply(page, CONFIG, reply, 2)
      await openLogin(page)
      await expect(toast(page)).toHaveText(text)
      const modal = page.locator('.agreement-modal:visible')
      await loginPage(page).getByText('Lunaro用户协议').click()
      await expect(modal.locator('h2')).toHaveText('用户协议')
      await expect(modal.locator('.agreement-modal__text')).toHaveText('')
      await modal.getByRole('button', { name: '我已阅读完整' }).click()
      await expect(modal).toHaveCount(0)
      await loginPage(page).getByText('、隐私政策').click()
      // The privacy title normally comes with the loaded text; without it the modal falls back to
      // the plain heading `协议`.
      await expect(modal.locator('h2')).toHaveText('协议')
      await expect(modal.locator('.agreement-modal__text')).toHaveText('')
      await modal.getByRole('button', { name: '我已阅读完整' }).click()
      await expect(modal).toHaveCount(0)
      await typeLogin(page, '13800000000', 'a123456')
      await loginPage(page).getByRole('button', { name: '登陆' }).click()
      await expect(toast(page)).toHaveText('登陆成功')
      // The malformed payloads must be handled, not merely survived: an uncaught exception fails
      // the test even when the page looks right.
      expect(errors).toEqual([])
    })
  }
})

test.describe('sign-in replies that name no member', () => {
  // All of these are sent with the success code 1, so only the shape of the payload can give them
  // away. The list even holds a usable uid and token, but inside an array they do not count as a
  // member.
  for (const [what, data] of [
    ['no payload', null],
    ['an empty record', {}],
    ['a list', [{ uid: 10001, token: 't' }]],
    ['a text', 'ok'],
    ['a uid without a token', { uid: 10001, token: '', info: { headimg: '', invite_code: 'LN10001' } }],
  ] as const) {
    test(`a password login answered with ${what} fails readably and the next tap signs in`, async ({ page }) => {
      const errors = collectPageErrors(page)
      await openLogin(page)
      const before = await persisted(page)
      // Overrides one call only, so the second tap gets the fake's normal answer.
      await overrideReply(page, USERLOGIN, { code: 1, msg: '登陆成功', data }, 1)
      await typeLogin(page, '13800000000', 'a123456')
      await loginPage(page).getByRole('button', { name: '登陆' }).click()
      await expect(toast(page)).toHaveText(BAD_REPLY)
      await expect(page.locator('.lnr-loading')).toHaveCount(0)
      // The password stays in the field, which lets the second tap work without typing.
      await expect(field(page, 'password')).toHaveValue('a123456')
      expect(await persisted(page)).toEqual(before)
      await loginPage(page).getByRole('button', { name: '登陆' }).click()
      await expect(toast(page)).toHaveText('登陆成功')
      // One request for each tap: the failed one is not repeated by itself and does not block the
      // next.
      expect(await fakeLog(page, USERLOGIN)).toHaveLength(2)
      expect(errors).toEqual([])
    })
  }

  test('a WeChat sign-in with a uid but no usable token fails readably, not silently nor as "no account"', async ({ page }) => {
    const errors = collectPageErrors(page)
    await installWeChat(page, { userInfo: { openId: 'wx-openid-member' } })
    await openLogin(page)
    for (const token of ['', null]) {
      // The reply names a `uid` and also a `wxid`, so it must not be taken for an identity that
      // still needs an account; that would open the registration page.
      await overrideReply(page, WXLOGIN, { code: 1, msg: '登陆成功', data: { uid: 10001, token, info: { invite_code: 'LN10001' }, wxid: 'wx-x' } }, 1)
      await loginPage(page).getByRole('button', { name: '微信登录' }).click()
      await expect(toast(page)).toHaveText(BAD_REPLY)
      await expect(page.locator('.lnr-loading')).toHaveCount(0)
      await expect(loginPage(page)).toBeVisible()
      await expect(regPage(page)).toHaveCount(0)
      expect(await persisted(page)).toBeNull()
      // Both rounds expect the same text, so the first toast has to be gone before the next tap,
      // or it would satisfy the next check.
      await expect(toast(page)).toHaveCount(0, { timeout: 4000 })
    }
    // Nothing stuck: the next sign-in goes through.
    await loginPage(page).getByRole('button', { name: '微信登录' }).click()
    await expect(toast(page)).toHaveText('登陆成功')
    expect(errors).toEqual([])
  })
})

test('a login answered after the member went back stores the member and moves nowhere', async ({ page }) => {
  const errors = collectPageErrors(page)
  // Recording starts before the page opens, so that a toast which comes and goes between two
  // checks is still caught.
  await recordToastTexts(page)
  await openLogin(page)
  await typeLogin(page, '13800000000', 'a123456')
  // The delay leaves time to go back while the login is still unanswered.
  await delayReply(page, USERLOGIN, 800)
  await loginPage(page).getByRole('button', { name: '登陆' }).click()
  await page.goBack()
  await expect(page.locator('.lnr-page-layer:visible')).toHaveAttribute('data-page', 'pages/index/index')
  // The answer arrives after the page was left, so the store is polled until the member appears in
  // it.
  await expect.poll(async () => (await persisted(page))?.vuex_uid).toBe(10001)
  expect(await persisted(page)).toMatchObject({ vuex_user_login: { username: '13800000000', invite_code: 'LN10001' } })
  // Well past the hand-over's second: still on the home tab, no toast, no member tab.
  await page.waitForTimeout(1500)
  await expect(page.locator('.lnr-page-layer:visible')).toHaveAttribute('data-page', 'pages/index/index')
  await expect(page.locator('.lnr-loading')).toHaveCount(0)
  await expect(memberTab(page)).toHaveCount(0)
  // Looks through the recorded texts rather than the screen, since a success toast could have
  // vanished by now.
  expect(await shownToastTexts(page)).not.toContain('登陆成功')
  expect(errors).toEqual([])
})

