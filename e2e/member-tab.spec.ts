/*
 * Drives the member tab in a browser and checks what it shows after login, where its entries lead,
 * when it loads its totals again and how the unpaid badge follows an order. The fake world is
 * reset before each test; then a session comes from the login form or from `loginAs`, except in
 * the logged-out test. Locators are functions scoped to the tab's own page layer, since layers of
 * other pages can be in the document at the same time. Requests are counted in the fake's log,
 * which tells a fresh load from a screen that merely stayed up.
 */
import { expect, test, type Page } from '@playwright/test'
import { fakeLog, loginAs, MEMBERS, resetFakeWorld } from './support/member'

const TOTAL = '/scapi/auth.user/getUserTotal'

const memberTab = (page: Page) => page.locator('.lnr-page-layer[data-page="pages/users/users"]')
const entry = (page: Page, caption: string) => memberTab(page).locator(`[data-entry="${caption}"]`)
/**
 * With nothing unpaid the badge element is absent, so the tests expect a count of 0 and not the
 * text "0".
 */
const badge = (page: Page) => entry(page, '待付款').locator('.van-badge')
const toast = (page: Page) => page.locator('.lnr-toast__text')
const tabBarItem = (page: Page, text: string) => page.locator('.lnr-tab-bar__item', { hasText: text })
/**
 * Gives a running total for the test, not a difference: 1 after the first show, 2 after coming
 * back from a pushed page, 3 after a tab switch.
 */
const totalsAsked = async (page: Page) => (await fakeLog(page)).filter((e) => e.path === TOTAL).length

/**
 * Adds the type only and creates no array. The entries test reads it after loading the harness
 * page, and `at(-1)` relies on the newest opening being last.
 */
declare global {
  interface Window {
    __lnrOpened: { path: string; query: Record<string, string> }[]
  }
}

test.beforeEach(async ({ page }) => {
  await resetFakeWorld(page)
})

test('a login lands on the tab, which shows the member', async ({ page }) => {
  await page.goto('/#/pages/login/login')
  // `:visible` keeps the form lookup to the layer on screen, should another one be in the document
  // too.
  const login = page.locator('.lnr-page-layer:visible .login')
  await login.locator('input[name="username"]').fill('13800000000')
  await login.locator('input[name="password"]').fill('a123456')
  await login.getByRole('button', { name: '登陆' }).click()
  // Waiting for the name also waits for the summary reply, so the values checked below belong to a
  // filled tab.
  await expect(memberTab(page).locator('.member-tab__name')).toHaveText('月光会员')
  const tab = memberTab(page)
  await expect(tab.locator('.member-tab__phone')).toHaveText('[13800000000]')
  await expect(tab.locator('.member-tab__level-name')).toHaveText('金卡会员')
  await expect(tab.locator('.member-tab__score')).toHaveText('积分：1200')
  await expect(entry(page, '优惠券').locator('.member-tab__count')).toHaveText('6')
  await expect(entry(page, '余额').locator('.member-tab__count')).toHaveText('5000')
  await expect(badge(page)).toHaveText('4')
  // The role block is for staff accounts; the region manager in the entries test does get one.
  await expect(tab.locator('.member-tab__role')).toHaveCount(0)
  await expect(tab.locator('.member-tab__footer')).toHaveText('Lunarova商城')
  // Playwright counts an element with opacity 0 as visible, so the opacity is checked itself.
  await expect(tab.locator('.member-tab__avatar')).toHaveCSS('opacity', '1')
  // Landing on the tab from the login must load the summary once, not once for the login and once
  // for the show.
  expect(await totalsAsked(page)).toBe(1)
  await expect(page.locator('.lnr-loading')).toHaveCount(0)
})

test.describe('entries', () => {
  // The query is compared exactly, so `{}` states that the entry passes none. Values are strings,
  // as in `selnum: '0'`.
  const ENTRIES: [caption: string, path: string, query: Record<string, string>][] = [
    ['查看所有订单', 'pages/users/orders/orders', {}],
    ['待付款', 'pages/users/orders/orders', { selnum: '0' }],
    ['待收货', 'pages/users/orders/orders', { selnum: '1' }],
    ['已完成', 'pages/users/orders/orders', { selnum: '2' }],
    ['取消/退货', 'pages/users/orders/orders', { selnum: '3' }],
    ['优惠券', 'pages/users/coupon/coupon', {}],
    ['充值', 'pages/users/recharge/recharge', {}],
    ['提现', 'pages/users/cash/cash', {}],
    ['资金记录', 'pages/users/account/account', {}],
    ['我的秒杀', 'pages/users/seckillorder/seckillorder', {}],
    ['我的拼团', 'pages/users/pingorder/pingorder', {}],
    ['积分订单', 'pages/users/scoreorder/scoreorder', {}],
    ['账户信息', 'pages/users/setting/accountinfo/accountinfo', {}],
    ['分销中心', 'pages/users/share/teamcenter', {}],
    ['地址信息', 'pages/users/address/address', {}],
    ['积分明细', 'pages/users/scorelog/scorelog', {}],
    ['联系我们', 'pages/users/setting/propose/propose', {}],
    ['邀请好友', 'pages/users/share/share', { code: 'LN10003' }],
    ['系统信息', 'pages/users/setting/setting', {}],
    ['区域经理', 'pages/users/shop/region/region', {}],
  ]

  test('each entry opens its page by push with its query; "余额" opens nothing', async ({ page }) => {
    // The last entry sits in the role block, which the plain member lacks, so this account is
    // needed. The invite code LN10003 in the table goes with this uid.
    await loginAs(page, { uid: 10003, token: 'fake-token-region' })
    await page.goto('/e2e/harness/member.html#/pages/users/users')
    await expect(memberTab(page).locator('.member-tab__name')).toHaveText('区域经理')
    await expect(memberTab(page).locator('.member-tab__role h2')).toHaveText('公司角色')
    for (const [caption, path, query] of ENTRIES) {
      // Two entries need their own lookup. "查看所有订单" is found by its text, and "区域经理" is also this
      // account's displayed name, so the search is narrowed to a button inside the role block.
      const control =
        caption === '查看所有订单'
          ? memberTab(page).getByText('查看所有订单')
          : caption === '区域经理'
            ? memberTab(page).locator('.member-tab__role').getByRole('button', { name: caption })
            : entry(page, caption)
      await control.click()
      await expect(page.locator(`.lnr-page-layer[data-page="${path}"]`)).toBeVisible()
      // Read only after the target layer is visible, so the opening has been recorded. The caption
      // is passed as the message, which tells which entry of the loop failed.
      expect(await page.evaluate(() => window.__lnrOpened.at(-1)), caption).toEqual({ path, query })
      await page.goBack()
      await expect(memberTab(page)).toBeVisible()
    }
    // Catches double openings, which the check of the last item lets through: with 20 entries, one
    // tap that pushed twice would make 21 here.
    expect(await page.evaluate(() => window.__lnrOpened.length)).toBe(ENTRIES.length)

    await entry(page, '余额').click()
    // Nothing can be awaited for an opening that must not happen, so the test leaves it time to
    // show up before counting again.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => window.__lnrOpened.length)).toBe(ENTRIES.length)
    await expect(memberTab(page)).toBeVisible()
  })
})

test('back from a pushed page and a tab switch back each ask the summary again', async ({ page }) => {
  await loginAs(page, MEMBERS.member)
  await page.goto('/#/pages/users/users')
  await expect(memberTab(page).locator('.member-tab__name')).toHaveText('月光会员')
  expect(await totalsAsked(page)).toBe(1)

  await entry(page, '优惠券').click()
  await expect(page.locator('.lnr-page-layer[data-page="pages/users/coupon/coupon"]')).toBeVisible()
  // Opening another page must not ask for the summary; the second request belongs to the return.
  expect(await totalsAsked(page)).toBe(1)
  await page.goBack()
  await expect(memberTab(page)).toBeVisible()
  await expect.poll(() => totalsAsked(page)).toBe(2)

  await tabBarItem(page, '首页').click()
  // Without this wait, the visibility check after the switch back could pass on the tab before it
  // had ever been left.
  await expect(memberTab(page)).toBeHidden()
  await tabBarItem(page, '我的').click()
  await expect(memberTab(page)).toBeVisible()
  await expect.poll(() => totalsAsked(page)).toBe(3)
})

test('an order left unpaid raises the "待付款" badge; paid from my orders, the badge goes', async ({ page }) => {
  // The manager holds no orders to begin with.
  const manager = { uid: 10002, token: 'fake-token-manager' }
  await loginAs(page, manager)
  await page.goto('/#/pages/users/users')
  await expect(memberTab(page).locator('.member-tab__name')).toHaveText('总经理')
  await expect(entry(page, '余额').locator('.member-tab__count')).toHaveText('800')
  await expect(badge(page)).toHaveCount(0)

  // The goods costs more than the wallet holds: this world's manager tops it up by 5869.10 first.
  const recharge = { token: manager.token, uid: manager.uid, apitype: 'app' }
  // The top-up takes three calls: create the recharge, read its `ordersn` from the log, and post
  // the notice with that number. The wallet then holds 800 + 5869.10 = 6669.10, enough for the
  // 5999 order.
  expect(await (await page.request.post('/scapi/auth.account/addRecharge', { data: { ...recharge, payid: 2, money: '5869.10' } })).json()).toMatchObject({ code: 1 })
  const rechargeLog = (await (await page.request.post('/scapi/auth.account/rechlog', { data: { ...recharge, page: 1 } })).json()) as { data: { data: { ordersn: string }[] } }
  const notice = await page.request.post('/scapi/notify/recharge', { data: { ordersn: rechargeLog.data.data[0]?.ordersn } })
  expect(await notice.json()).toMatchObject({ code: 1 })

  // Creates the order without paying it. The order itself travels as a JSON string inside the JSON
  // body.
  const created = await page.request.post('/scapi/auth.orders/buyOrdersCreate', {
    data: {
      token: manager.token,
      uid: manager.uid,
      apitype: 'app',
      orderjson: JSON.stringify({
        list: [{ goods_code: 'G1002', sku_code: '', num: 1 }],
        fromuid: 0,
        sid: 0,
        total_amount: 5999,
        total_num: 1,
        address: null,
        truck_type: 0,
        cartids: [],
        couponlist: [],
        total: 5999,
      }),
    },
  })
  expect(((await created.json()) as { code: number }).code).toBe(1)

  // The calls above went past the open page, so the tab is left and shown again to make it load
  // the new count.
  await tabBarItem(page, '首页').click()
  await tabBarItem(page, '我的').click()
  await expect(badge(page)).toHaveText('1')

  await entry(page, '待付款').click()
  const orders = page.locator('.lnr-page-layer[data-page="pages/users/orders/orders"]')
  await orders.getByRole('button', { name: '付款' }).click()
  await page.locator('.lnr-pay-sheet__type[data-paytype="balance"]').click()
  await page.getByRole('button', { name: '确认支付' }).click()
  // No button is pressed after this: the six digits alone are expected to send the payment.
  await page.locator('.lnr-pin-modal__input').fill('123456')
  await expect(toast(page).filter({ hasText: '支付成功' })).toBeVisible()
  await expect(orders.getByRole('button', { name: '付款' })).toHaveCount(0)
  // The sheet and the modal have closed (their fade included), so the back button leaves the page.
  await expect(page.locator('.lnr-pay-sheet')).toBeHidden()
  await expect(page.locator('.van-overlay:visible, .van-dialog:visible')).toHaveCount(0)

  await page.goBack()
  await expect(memberTab(page)).toBeVisible()
  await expect(badge(page)).toHaveCount(0)
  // 6669.10 - 5999 = 670.10, which the tab shows without the trailing zero.
  await expect(entry(page, '余额').locator('.member-tab__count')).toHaveText('670.1')
})

test('logged out, the tab shows the server message and leads to one login page', async ({ page }) => {
  await page.goto('/#/pages/users/users')
  await expect(toast(page)).toHaveText('请先登录')
  await expect(page.locator('.lnr-page-layer[data-page="pages/login/login"]')).toBeVisible()
  // A count of 1 would pass at once, so the pause gives a late second redirect time to add another
  // login layer.
  await page.waitForTimeout(2000)
  await expect(page.locator('.lnr-page-layer[data-page="pages/login/login"]')).toHaveCount(1)
  await expect(memberTab(page).locator('.member-tab__name')).toHaveText('')
  // The brackets belong to the tab's own text and stay when there is no phone number.
  await expect(memberTab(page).locator('.member-tab__phone')).toHaveText('[]')
})

test('every icon of the tab paints its own glyph, hidden from screen readers beside its caption', async ({ page }) => {
  await loginAs(page, MEMBERS.member)
  await page.goto('/#/pages/users/users')
  await expect(memberTab(page).locator('.member-tab__name')).toHaveText('月光会员')
  const icons = memberTab(page).locator('.member-tab__icon')
  // four order shortcuts, three asset entries, ten applications
  await expect(icons).toHaveCount(17)
  // `evaluateAll` reads once and does not retry, so the icon count is awaited first. The callback
  // runs in the browser and returns plain values, since elements cannot be handed back.
  const drawn = await icons.evaluateAll((elements) =>
    elements.map((element) => {
      const box = element.getBoundingClientRect()
      const glyph = getComputedStyle(element, '::before')
      return {
        caption: element.closest('[data-entry]')?.getAttribute('data-entry'),
        painted: box.width > 0 && box.height > 0 && glyph.content !== 'none' && glyph.content !== '' && document.fonts.check(`${glyph.fontSize} ${glyph.fontFamily}`),
        hidden: element.getAttribute('aria-hidden'),
      }
    }),
  )
  // Comparing the failing icons with an empty list makes the report name them by caption.
  expect(drawn.filter((icon) => !icon.painted || icon.hidden !== 'true')).toEqual([])

  // A glyph name without a drawing leaves its ::before unmasked: a solid square of the text colour.
  const unmasked = await memberTab(page)
    .locator('.van-icon')
    .evaluateAll((elements) =>
      elements
        .filter((element) => {
          const glyph = getComputedStyle(element, '::before')
          // Both the standard and the prefixed property must be `none`, so a glyph masked under
          // either name is not reported.
          return glyph.maskImage === 'none' && glyph.webkitMaskImage === 'none'
        })
        .map((element) => `${element.closest('[data-entry]')?.getAttribute('data-entry') ?? ''} ${element.className}`),
    )
  expect(unmasked).toEqual([])
  // Guards the check above, which would also pass if the selector matched no icon at all.
  expect(await memberTab(page).locator('.van-icon').count()).toBeGreaterThanOrEqual(17)
})
