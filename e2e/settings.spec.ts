/*
 * Checks the settings screen and what is reached from it: the content pages, the log-out, the
 * cancellation notice and three blank pages. The texts come from one config path that is asked by
 * entry name, so `configAsked` can tell which entries were read and in which order. Each test
 * starts in a reset world with a member logged in. Overrides with `times: 1` spoil or delay the
 * next config request alone, so they must be set right before the page that asks.
 */
import { expect, test, type Page } from '@playwright/test'
import { fakeLog, loginAs, MEMBER, overrideReply, resetFakeWorld } from './support/member'

const CONFIG = '/scapi/index/getappconfig'
const layer = (page: Page, path: string) => page.locator(`.lnr-page-layer[data-page="${path}"]`)
const settings = (page: Page) => layer(page, 'pages/users/setting/setting')
const toast = (page: Page, text: string) => page.locator('.lnr-toast__text', { hasText: text })
const configAsked = async (page: Page) => (await fakeLog(page)).filter((e) => e.path === CONFIG).map((e) => e.body.name)

test.beforeEach(async ({ page }) => {
  await resetFakeWorld(page)
  await loginAs(page, MEMBER)
})

test('settings shows the app, its version, and opens the content pages', async ({ page }) => {
  await page.goto('/#/pages/users/setting/setting')
  await expect(settings(page).locator('.setting__name')).toHaveText('Lunarova')
  await expect(settings(page).locator('.van-cell', { hasText: '软件版本' })).toContainText('V1.0.6')
  // An array makes `toHaveText` check the number and order of the cells as well as their texts.
  await expect(settings(page).locator('.van-cell__title')).toHaveText(['商城规则', '用户协议', '关于我们', '软件版本', '注销用户'])
  expect(await configAsked(page)).toEqual(['version'])

  // The row's label and the page's title are listed apart because they can differ: "用户协议" opens a
  // page titled "商城协议".
  for (const [row, path, title, heading] of [
    ['商城规则', 'pages/users/setting/rule/rule', '商城规则', '商城规则'],
    ['用户协议', 'pages/users/setting/agreement/agreement', '商城协议', '一、协议的确认'],
    ['关于我们', 'pages/users/setting/about/about', '关于我们', '关于Lunarova'],
  ] as const) {
    await settings(page).getByText(row, { exact: true }).click()
    await expect(layer(page, path).locator('.lnr-title-bar__title')).toHaveText(title)
    await expect(layer(page, path).locator('.lnr-rich-text h3').first()).toHaveText(heading)
    await page.goBack()
    await expect(settings(page)).toBeVisible()
  }
  // Each page asked its own entry once; coming back to settings asked nothing again.
  expect(await configAsked(page)).toEqual(['version', 'rule', 'agreement', 'aboutus'])
})

test('log-out sets uid 0 and an empty token only, and the login page replaces settings', async ({ page }) => {
  // Runs before the app's own code on each document load and adds referrer, sid and login details
  // to the stored record, so that there is something the log-out could wrongly clear. The rest of
  // the test stays within one document, because a reload would write these values again.
  await page.addInitScript(() => {
    const record = JSON.parse(localStorage.getItem('lnrData') ?? '{}') as Record<string, unknown>
    localStorage.setItem(
      'lnrData',
      JSON.stringify({ ...record, vuex_sid: 3, vuex_tjuid: 10002, vuex_tjcode: 'LN10002', vuex_user_login: { username: '13800000000', headimg: '/a.png', invite_code: 'LN10001', remember: true } }),
    )
  })
  await page.goto('/#/pages/users/users')
  await expect(layer(page, 'pages/users/users')).toBeVisible()
  await page.locator('.lnr-page-layer:visible').getByText('系统信息').click()
  // Waits for the version reply, so its request is already part of the count taken next.
  await expect(settings(page).locator('.van-cell', { hasText: '软件版本' })).toContainText('V1.0.6')
  const before = (await fakeLog(page)).length
  await settings(page).getByRole('button', { name: '退出登录' }).click()
  await expect(page.locator('.lnr-page-layer:visible .login')).toBeVisible()
  // The settings layer is gone and not just covered, so going back cannot land on it.
  await expect(settings(page)).toHaveCount(0)
  // The whole record is compared: just `vuex_uid` and `vuex_token` change, and the remembered
  // login and the referrer survive.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('lnrData') ?? 'null') as unknown)).toEqual({
    vuex_uid: 0,
    vuex_sid: 3,
    vuex_tjuid: 10002,
    vuex_tjcode: 'LN10002',
    vuex_token: '',
    vuex_user_login: { username: '13800000000', headimg: '/a.png', invite_code: 'LN10001', remember: true },
  })
  // Nothing is sent for the log-out: only the login page's two agreement texts follow.
  await expect.poll(async () => (await fakeLog(page)).length).toBe(before + 2)
  // Sorted because the two texts may be asked in either order.
  expect((await fakeLog(page)).slice(before).map((e) => `${e.path} ${String(e.body.name)}`).sort()).toEqual([
    '/scapi/index/getappconfig agreement',
    '/scapi/index/getappconfig privacypolicy',
  ])

  // Back on the member tab: its request carries uid 0, and the 401 opens one login page.
  await page.goBack()
  await expect(layer(page, 'pages/users/users')).toBeVisible()
  await expect(page.locator('.lnr-page-layer:visible .login')).toBeVisible()
  // The member tab also asked for this summary before the log-out; the last entry is the one sent
  // with uid 0.
  const summary = (await fakeLog(page)).filter((e) => e.path === '/scapi/auth.user/getUserTotal').at(-1)
  expect(summary?.body).toMatchObject({ uid: 0, token: '***' })
  // Leaves time for a late second login page to open before the layers are counted.
  await page.waitForTimeout(1600)
  await expect(page.locator('.lnr-page-layer .login')).toHaveCount(1)
})

test('log-out while the version is still asked: the late reply changes nothing', async ({ page }) => {
  // The reply comes late and also fails, so handling it would leave a visible toast.
  await overrideReply(page, { path: CONFIG, delayMs: 800, reply: { code: 0, msg: '版本读取失败' }, times: 1 })
  await page.goto('/#/pages/users/setting/setting')
  await settings(page).getByRole('button', { name: '退出登录' }).click()
  await expect(page.locator('.lnr-page-layer:visible .login')).toBeVisible()
  // Longer than the 800 ms delay, so the reply has come by the time the screen is checked.
  await page.waitForTimeout(1000)
  await expect(page.locator('.lnr-toast')).toHaveCount(0)
  await expect(page.locator('.lnr-page-layer:visible .login')).toBeVisible()
})

test('hostile HTML is inert and an empty entry is a blank page', async ({ page }) => {
  // The markup tries three ways to run a script: an image error handler, a script element and a
  // link. Each sets `__hit` to its own number, so a failure tells which one ran.
  await overrideReply(page, {
    path: CONFIG,
    reply: { code: 1, msg: '', data: { title: '商城规则', value: '<b>规则</b><img src="x" onerror="window.__hit=1"><script>window.__hit=2</script><a href="javascript:window.__hit=3">链接</a>' } },
    times: 1,
  })
  await page.goto('/#/pages/users/setting/rule/rule')
  const rule = layer(page, 'pages/users/setting/rule/rule')
  await expect(rule.locator('.lnr-rich-text b')).toHaveText('规则')
  // The link's text must survive the clean-up, and a real click proves that it no longer runs
  // anything.
  await rule.getByText('链接').click()
  expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
  expect(await rule.locator('.lnr-rich-text').innerHTML()).not.toMatch(/onerror|script|javascript/)

  // An entry that succeeds with an empty value is not an error: the page stays blank and no toast
  // appears.
  await overrideReply(page, { path: CONFIG, reply: { code: 1, msg: '', data: { title: '关于我们', value: '' } }, times: 1 })
  await page.goto('/#/pages/users/setting/about/about')
  const about = layer(page, 'pages/users/setting/about/about')
  await expect(about).toBeVisible()
  await expect(about.locator('.lnr-rich-text')).toBeEmpty()
  await expect(page.locator('.lnr-toast')).toHaveCount(0)
})

test.describe('the cancellation notice', () => {
  // Reading the clipboard back in the first test needs the permission; without it `readText` is
  // refused.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] })

  test('shows the notice and copies a contact with its toast', async ({ page }) => {
    await page.goto('/#/pages/users/setting/cancellation/cancellation')
    const notice = layer(page, 'pages/users/setting/cancellation/cancellation')
    await expect(notice).toContainText('请联系客服提交注册申请，一旦生效讲删除所有数据并不可回撤，永久注销。')
    await expect(notice.locator('.cancellation__text')).toHaveText(['客服电话：400-820-8820', '客服邮箱：service@lunarova.cn'])
    await notice.getByRole('button', { name: '复制客服邮箱' }).click()
    await expect(toast(page, '复制客服邮箱成功')).toBeVisible()
    // The bare address is copied, without the label shown in front of it.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('service@lunarova.cn')
  })

  test('a refused copy shows nothing; a failed entry shows "：" and "复制"', async ({ page }) => {
    // Makes both ways of copying fail, the clipboard API and the older `execCommand`.
    // `defineProperty` is needed because `navigator.clipboard` has no setter.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'clipboard', { value: { writeText: () => Promise.reject(new Error('denied')) } })
      document.execCommand = () => false
    })
    // One request fails and the next is answered as usual, so the first contact has lost its label
    // and value while the second still has a named button to tap.
    await overrideReply(page, { path: CONFIG, reply: { code: 0, msg: '配置读取失败' }, times: 1 })
    await page.goto('/#/pages/users/setting/cancellation/cancellation')
    const notice = layer(page, 'pages/users/setting/cancellation/cancellation')
    await expect(toast(page, '配置读取失败')).toBeVisible()
    await expect(notice.locator('.cancellation__text').first()).toHaveText('：')
    await expect(notice.locator('.cancellation__copy').first()).toHaveText('复制')
    await notice.getByRole('button', { name: '复制客服邮箱' }).click()
    await page.waitForTimeout(300)
    // Filtered by "成功" because the toast of the failed entry may still be on screen.
    await expect(toast(page, '成功')).toHaveCount(0)
  })
})

test('the three empty pages open blank', async ({ page }) => {
  // The third page has an empty title on purpose.
  for (const [path, title] of [
    ['pages/users/others/others', '其他'],
    ['pages/users/others/about', '关于我们'],
    ['pages/users/others/agreement', ''],
  ] as const) {
    await page.goto(`/#/${path}`)
    await expect(layer(page, path)).toBeVisible()
    await expect(layer(page, path).locator('.lnr-title-bar__title')).toHaveText(title)
    await expect(layer(page, path).locator('.blank-page')).toBeEmpty()
    // Blank is not the same as unavailable: the "not open yet" notice must not show on these
    // pages.
    await expect(page.getByText('页面暂未开放')).toHaveCount(0)
  }
})
