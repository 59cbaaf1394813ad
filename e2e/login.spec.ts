import { expect, test, type Page } from '@playwright/test'
import { fakeLog, persisted } from './support/session'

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
    const read = () => JSON.parse(sessionStorage.getItem(KEY) ?? '{"saved":null,"silent":true}') as { saved: { id: string; password: string } | null; silent: boolean }
    const write = (value: ReturnType<typeof read>) => sessionStorage.setItem(KEY, JSON.stringify(value))
    Object.defineProperty(window, 'PasswordCredential', { value: FakePasswordCredential, configurable: true })
    Object.defineProperty(navigator, 'credentials', {
      configurable: true,
      value: {
        store: async (credential: FakePasswordCredential) => write({ saved: { id: credential.id, password: credential.password }, silent: true }),
        get: async () => {
          const { saved, silent } = read()
          return saved && silent ? new FakePasswordCredential(saved) : null
        },
        preventSilentAccess: async () => write({ ...read(), silent: false }),
      },
    })
  })
}

async function installWeChat(page: Page, userInfo: Record<string, unknown>): Promise<void> {
  await page.addInitScript((info) => {
    window.lnrNative = { ...window.lnrNative, wechat: { login: async () => ({ code: 'wx-code' }), getUserInfo: async () => info } }
  }, userInfo)
}

async function openLogin(page: Page, query = ''): Promise<void> {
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
    await loginPage(page).getByRole('switch', { name: '记住密码' }).click()
    await loginPage(page).getByRole('button', { name: '登陆' }).click()
    await expect(toast(page)).toHaveText('登陆成功')
    // The hand-over opens the member tab, showing the member.
    await expect(memberTab(page).locator('.member-tab__name')).toHaveText('月光会员')

    const record = await persisted(page)
    expect(record).toMatchObject({ vuex_uid: 10001, vuex_user_login: { username: '13800000000', invite_code: 'LN10001', remember: true } })
    expect(typeof record?.vuex_token).toBe('string')
    expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain('a123456')
    expect((await fakeLog(page, USERLOGIN)).map((e) => e.body)).toEqual([expect.objectContaining({ username: '13800000000', openwxid: 0 })])

    // The app starts again on the login page (the hand-over left the address on the member tab).
    await page.goto('about:blank')
    await openLogin(page)
    await expect(field(page, 'username')).toHaveValue('13800000000')
    await expect(field(page, 'password')).toHaveValue('a123456')
    await expect(loginPage(page).getByRole('switch', { name: '记住密码' })).toHaveAttribute('aria-checked', 'true')

    await loginPage(page).getByRole('switch', { name: '记住密码' }).click()
    await loginPage(page).getByRole('button', { name: '登陆' }).click()
    await expect(toast(page)).toHaveText('登陆成功')
    await expect(memberTab(page).locator('.member-tab__name')).toHaveText('月光会员')
    await page.goto('about:blank')
    await openLogin(page)
    await expect(field(page, 'username')).toHaveValue('13800000000')
    await expect(field(page, 'password')).toHaveValue('')
    await expect(loginPage(page).getByRole('switch', { name: '记住密码' })).toHaveAttribute('aria-checked', 'false')
  })

  test('a wrong password keeps the fields and changes no store key', async ({ page }) => {
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1')
        localStorage.setItem('lnrData', JSON.stringify({ vuex_sid: 3, vuex_user_login: { username: 'old', headimg: '', invite_code: 'X', remember: false } }))
      }
    })
    await openLogin(page)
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
    expect(await fakeLog(page, USERLOGIN)).toHaveLength(1)
  })

  test('agreement links open their texts, closed by "我已阅读完整" or the back button', async ({ page }) => {
    await openLogin(page)
    await loginPage(page).getByText('Lunaro用户协议').click()
    const modal = page.locator('.agreement-modal:visible')
    await expect(modal.locator('h2')).toHaveText('用户协议')
    await expect(modal.locator('.lnr-rich-text h3').first()).toHaveText('一、协议的确认')
    await modal.getByRole('button', { name: '我已阅读完整' }).click()
    await expect(modal).toHaveCount(0)
    await loginPage(page).getByText('、隐私政策').click()
    await expect(modal.locator('h2')).toHaveText('Lunarova隐私政策')
    await page.goBack()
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
    expect((await fakeLog(page, WXLOGIN)).map((e) => e.body)).toEqual([
      expect.objectContaining({ userInfo: { openId: 'wx-openid-member', nickName: '月光' }, signature: 'sig' }),
    ])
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
    expect(await persisted(page)).toBeNull()

    // Back on a login page in this run with the identity that sign-in produced.
    await page.evaluate(() => (location.hash = '#/pages/login/login?openwxid=wx-new-member'))
    await expect(loginPage(page).getByText('您已登录微信，登录绑定微信')).toBeVisible()
    await expect(loginPage(page).getByRole('button', { name: '微信登录' })).toHaveCount(0)
    await typeLogin(page, '13800000000', 'a123456')
    await loginPage(page).getByRole('button', { name: '登陆' }).click()
    await expect(toast(page)).toHaveText('登陆成功')
    expect((await fakeLog(page, USERLOGIN)).map((e) => e.body.openwxid)).toEqual(['wx-new-member'])
  })

  test('an identity named by a link from outside is not bound', async ({ page }) => {
    for (const query of ['?openwxid=wx-attacker', '?openwxid=0', '?openwxid=', '']) {
      await openLogin(page, query)
      await expect(loginPage(page).getByRole('button', { name: '微信登录' })).toBeVisible()
      await expect(loginPage(page).getByText('您已登录微信，登录绑定微信')).toHaveCount(0)
    }
    await typeLogin(page, '13800000000', 'a123456')
    await loginPage(page).getByRole('button', { name: '登陆' }).click()
    await expect(toast(page)).toHaveText('登陆成功')
    expect((await fakeLog(page, USERLOGIN)).map((e) => e.body.openwxid)).toEqual([0])
  })

  test('in a plain browser the sign-in fails quietly', async ({ page }) => {
    await openLogin(page)
    await loginPage(page).getByRole('button', { name: '微信登录' }).click()
    await expect(page.locator('.lnr-loading')).toHaveCount(0)
    await page.waitForTimeout(300)
    await expect(toast(page)).toHaveCount(0)
    expect(await fakeLog(page, WXLOGIN)).toEqual([])
    await expect(loginPage(page)).toBeVisible()
  })
})
