/*
 * Drives the withdrawal screen and its log against a fake API, and checks both what the member
 * sees and what the app sent. Tests log in as a prepared member on a reset world and may queue
 * one-off replies with overrideReply, which must happen before the action whose request should
 * take them. Locators are scoped to one page layer because several pages of the stack can be in
 * the DOM together. Sent data is read in two ways: asked looks up the fake API's log afterwards,
 * while postedBodies listens in the browser and has to be attached before the request goes out.
 */
import { expect, test, type Page } from '@playwright/test'
import { fakeLog, loginAs, MEMBERS, overrideReply, resetFakeWorld } from './support/member'
import { lastSmsCode } from './support/sms'
import { drag } from './support/touch'

const CASH_INFO = '/scapi/auth.account/getUserCashInfo'
const APP_TEXT = '/scapi/index/getappconfig'
const ADD_CASH = '/scapi/auth.account/addCash'
const CASH_LOG = '/scapi/auth.account/cashlog'

/**
 * The attribute is compared as a whole, so the layer for 'pages/users/cash/cash' does not also
 * match the log, whose path starts the same way.
 */
const layer = (page: Page, path: string) => page.locator(`.lnr-page-layer[data-page="${path}"]`)
const memberTab = (page: Page) => layer(page, 'pages/users/users')
const cash = (page: Page) => layer(page, 'pages/users/cash/cash')
const cashlog = (page: Page) => layer(page, 'pages/users/cash/cashlog/cashlog')
const settings = (page: Page) => layer(page, 'pages/users/setting/accountinfo/accountinfo')
const toast = (page: Page) => page.locator('.lnr-toast__text')
const amountInput = (page: Page) => cash(page).getByPlaceholder('请输入提现金额')
const pinModal = (page: Page) => page.locator('.lnr-pin-modal')
const pinInput = (page: Page) => page.locator('.lnr-pin-modal__input')

/**
 * Filters the log by exact path and drops three fields from each body, so that toEqual can name
 * the remaining ones exactly. Entries stay in log order. A request without fields of its own comes
 * out as {}, and a path that was not asked gives an empty array.
 */
async function asked(page: Page, path: string): Promise<Record<string, unknown>[]> {
  return (await fakeLog(page)).filter((entry) => entry.path === path).map(({ body }) => {
    const { token: _token, uid: _uid, apitype: _apitype, ...fields } = body
    return fields
  })
}

/** The bodies the app posts to a path, as sent (the fake API's log hides the pay password). */
function postedBodies(page: Page, path: string): Record<string, unknown>[] {
  // The array is handed back empty and fills while the page runs. Call this before the request is
  // made and read the result after it. Only the pathname is compared, so host and query do not
  // matter.
  const bodies: Record<string, unknown>[] = []
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) bodies.push(request.postDataJSON() as Record<string, unknown>)
  })
  return bodies
}

/**
 * Arrives through the member tab, which leaves that tab beneath the cash screen to return to.
 * Tests that check the way back need this path rather than a direct URL.
 */
async function openCashFromTab(page: Page): Promise<void> {
  await page.goto('/#/pages/users/users')
  // A filled name shows that the member's data has arrived before the entry is tapped.
  await expect(memberTab(page).locator('.member-tab__name')).not.toHaveText('')
  await memberTab(page).locator('[data-entry="提现"]').click()
  await expect(cash(page)).toBeVisible()
}

// The balances, row counts and log lengths below are absolute, so they hold only from a fresh
// state. This hook runs before the nested one of the log tests.
test.beforeEach(async ({ page }) => {
  await resetFakeWorld(page)
})

test.describe('withdrawal screen', () => {
  test('shows the figures, the bank account and the two texts, all asked at every show', async ({ page }) => {
    await loginAs(page, MEMBERS.member)
    // Queued for one use, so the first show gets these figures and the second gets the fake's own
    // 3000. The trailing zeros are deliberate input: '1200.50' must show as 1200.5 and '0.60' as
    // 0.6%.
    await overrideReply(page, {
      path: CASH_INFO,
      reply: { code: 1, msg: '', data: { acc: { balance_cash: '1200.50' }, info: { realname: '张明', payst: 1, payjson: { bank: '招商银行', banknum: '6225880012345678' } }, cashfee: '0.60' } },
      times: 1,
    })
    await openCashFromTab(page)
    await expect(cash(page).locator('.cash__withdrawable')).toHaveText('1200.5')
    await expect(cash(page).locator('.cash__fee')).toHaveText('0.6%')
    await expect(cash(page).locator('.cash__realname')).toHaveText('张明')
    await expect(cash(page).locator('.cash__bank')).toHaveText('招商银行')
    await expect(cash(page).locator('.cash__banknum')).toHaveText('6225880012345678')
    await expect(cash(page).locator('.cash__hint').first()).toHaveText('*提现申请将在1-3个工作日内审核，审核通过后到账')
    await expect(cash(page).locator('.cash__phone')).toHaveText('*客服联系：400-820-8821')
    // The exact array proves one request without own fields. The next check also fixes the order
    // of the two text requests.
    expect(await asked(page, CASH_INFO)).toEqual([{}])
    expect(await asked(page, APP_TEXT)).toEqual([{ name: 'cash' }, { name: 'customercashphone' }])

    await cash(page).getByText('获取更多提现记录').click()
    await expect(cashlog(page)).toBeVisible()
    await page.goBack()
    await expect(cash(page)).toBeVisible()
    // Polled because the screen can be visible again before its new request has reached the log.
    // The texts double with it, from 2 entries to 4.
    await expect.poll(async () => (await asked(page, CASH_INFO)).length).toBe(2)
    await expect(cash(page).locator('.cash__withdrawable')).toHaveText('3000')
    expect(await asked(page, APP_TEXT)).toHaveLength(4)
  })

  test('failing texts say nothing and keep the default hint; a failing cash request says why', async ({ page }) => {
    await loginAs(page, MEMBERS.member)
    // Each show asks for two texts, so two uses make both fail.
    await overrideReply(page, { path: APP_TEXT, reply: { code: 0, msg: '配置不存在', data: null }, times: 2 })
    await overrideReply(page, { path: CASH_INFO, reply: { code: 0, msg: '账户信息获取失败', data: null }, times: 1 })
    await page.goto('/#/pages/users/cash/cash')
    await expect(toast(page)).toHaveText('账户信息获取失败')
    // The same message is checked again after a pause, so that a late toast from one of the
    // failing texts would replace it and fail the test.
    await page.waitForTimeout(300)
    await expect(toast(page)).toHaveText('账户信息获取失败')
    await expect(cash(page).locator('.cash__hint').first()).toHaveText('*提现后十分钟不到账请联系客服')
    await expect(cash(page).locator('.cash__phone')).toHaveText('*客服联系：')
    await expect(cash(page).locator('.cash__withdrawable')).toHaveText('0')
    await expect(cash(page).locator('.cash__fee')).toHaveText('0%')
  })

  test.describe('the checks before the modal', () => {
    // Zero is refused like an empty amount. 3000.01 is just above the balance of 3000, and a later
    // test files exactly 3000, so the two together pin the limit.
    for (const [amount, refusal] of [
      ['', '请输入提现金额'],
      ['0', '请输入提现金额'],
      ['3000.01', '可提现金额不足'],
    ] as const) {
      test(`amount "${amount}": ${refusal}`, async ({ page }) => {
        await loginAs(page, MEMBERS.member)
        await page.goto('/#/pages/users/cash/cash')
        // The balance has to be loaded first. The screen shows 0 when it has no figures, and
        // against 0 the last case would prove nothing about the limit of 3000.
        await expect(cash(page).locator('.cash__withdrawable')).toHaveText('3000')
        await amountInput(page).fill(amount)
        await cash(page).getByRole('button', { name: '立刻提现' }).click()
        await expect(toast(page)).toHaveText(refusal)
        await expect(pinModal(page)).toBeHidden()
      })
    }
  })

  test('without account and pay password: both links; set the password from the modal, come back, amount kept, file', async ({ page }) => {
    await loginAs(page, MEMBERS.noPayPassword)
    // Attached before the first navigation, because the final check compares the pay password
    // itself.
    const sent = postedBodies(page, ADD_CASH)
    await openCashFromTab(page)
    await expect(cash(page).locator('.cash__withdrawable')).toHaveText('300')
    await expect(cash(page).getByText('请设置收款银行信息')).toHaveCount(2)
    await amountInput(page).fill('120.5')
    await cash(page).getByRole('button', { name: '立刻提现' }).click()
    await expect(pinModal(page)).toBeVisible()
    await expect(pinModal(page)).toContainText('请输入支付密码')
    // While the member has no pay password, the modal offers the link in place of the input.
    await expect(pinInput(page)).toHaveCount(0)
    await pinModal(page).getByText('请先设置支付密码').click()

    await expect(settings(page)).toBeVisible()
    await settings(page).locator('input[name="realname"]').fill('孙小美')
    await settings(page).locator('input[name="paypassword"]').fill('246810')
    await settings(page).locator('.sms-code-button').click()
    // Waiting for this message ensures the code has been sent before lastSmsCode reads it.
    await expect(toast(page).filter({ hasText: '验证码已发送' })).toBeVisible()
    await settings(page).locator('input[name="code"]').fill(await lastSmsCode(page, 3))
    await settings(page).getByRole('button', { name: '提交' }).click()
    await expect(toast(page).filter({ hasText: '修改成功' })).toBeVisible()
    // A count of zero means the settings layer has left the DOM, not merely been covered by
    // another page.
    await expect(settings(page)).toHaveCount(0)

    // Back on the screen: the modal still open, now with the input; the amount as typed.
    await expect(pinInput(page)).toBeFocused()
    await expect(amountInput(page)).toHaveValue('120.5')
    await expect(cash(page).locator('.cash__realname')).toHaveText('孙小美')
    // The sixth digit files the request by itself; no button is pressed.
    await pinInput(page).fill('246810')
    await expect(toast(page)).toHaveText('申请成功')
    // One element means one request. The amount goes out as the typed string, and cashjson is
    // compared as text, so its key order matters. Missing bank details are sent as empty strings,
    // while realname is the name just saved, which shows that the screen took the new data.
    expect(sent).toEqual([expect.objectContaining({ paypwd: '246810', money: '120.5', cashjson: '{"bank":"","banknum":"","realname":"孙小美"}' })])
    // Back to the tab once the toast closes.
    await expect(memberTab(page)).toBeVisible()
    await expect(cash(page)).toHaveCount(0)
  })

  test('a wrong pay password: the message, the modal stays open, the indicator comes down', async ({ page }) => {
    await loginAs(page, MEMBERS.member)
    await page.goto('/#/pages/users/cash/cash')
    await expect(cash(page).locator('.cash__withdrawable')).toHaveText('3000')
    await amountInput(page).fill('100')
    await cash(page).getByRole('button', { name: '立刻提现' }).click()
    await pinInput(page).fill('654321')
    await expect(toast(page)).toHaveText('支付密码错误')
    // The indicator must be gone after a refusal too, or the member could not try again in the
    // open modal.
    await expect(page.locator('.lnr-loading')).toHaveCount(0)
    await expect(pinModal(page)).toBeVisible()
    await expect(amountInput(page)).toHaveValue('100')
    expect((await asked(page, ADD_CASH)).map((b) => b.cashjson)).toEqual(['{"bank":"招商银行","banknum":"6225880012345678","realname":"张明"}'])
  })

  test('a double completion during a slow reply files one request; success goes back and the log lists it first', async ({ page }) => {
    await loginAs(page, MEMBERS.member)
    await openCashFromTab(page)
    await expect(cash(page).locator('.cash__withdrawable')).toHaveText('3000')
    // Only a delay is given and no reply, so the request is still carried out: the success toast
    // and the later balance of 0 depend on it. It leaves 800 ms for the second completion.
    await overrideReply(page, { path: ADD_CASH, delayMs: 800, times: 1 })
    await amountInput(page).fill('3000')
    await cash(page).getByRole('button', { name: '立刻提现' }).click()
    await pinInput(page).fill('123456')
    await expect(page.locator('.lnr-loading')).toContainText('申请中...')
    // Going back to five digits and then to six completes the input a second time while the first
    // request is pending. If that were not ignored, the log would hold two entries.
    await pinInput(page).fill('12345')
    await pinInput(page).fill('123456')
    await expect(toast(page)).toHaveText('申请成功')
    expect(await asked(page, ADD_CASH)).toHaveLength(1)
    await expect(memberTab(page)).toBeVisible()
    await expect(memberTab(page).locator('[data-entry="余额"] .member-tab__count')).toHaveText('2000')

    await memberTab(page).locator('[data-entry="提现"]').click()
    // 3000 minus the 3000 just filed. The count of 2000 on the tab is a separate figure.
    await expect(cash(page).locator('.cash__withdrawable')).toHaveText('0')
    await cash(page).getByText('获取更多提现记录').click()
    const first = cashlog(page).locator('.cashlog__row').first()
    await expect(first.locator('.cashlog__money')).toHaveText('￥3000')
    await expect(first.locator('.cashlog__status')).toHaveText('待审核')
  })
})

test.describe('withdrawal log', () => {
  // Waits for the full first page of five rows, which the tests below take as their starting
  // point.
  test.beforeEach(async ({ page }) => {
    await loginAs(page, MEMBERS.member)
    await page.goto('/#/pages/users/cash/cashlog/cashlog')
    await expect(cashlog(page).locator('.cashlog__row')).toHaveCount(5)
  })

  test('each state: icon, colour and extra row', async ({ page }) => {
    const rows = cashlog(page).locator('.cashlog__row')
    // Reads four of the five rows in one pass inside the browser, using computed colours so that
    // the check covers the applied styles and not just class names.
    const shown = await rows.evaluateAll((elements) =>
      elements.slice(0, 4).map((row) => {
        const icon = row.querySelector('.cashlog__icon') as HTMLElement
        const status = row.querySelector('.cashlog__status') as HTMLElement
        // A row has at most one of these lines in the expected data; a row with neither gives
        // null. Whitespace is removed below so that the layout of the text does not affect the
        // comparison.
        const extra = row.querySelector('.cashlog__line--voucher, .cashlog__line--reason')
        return {
          status: row.getAttribute('data-status'),
          icon: [...icon.classList].find((name) => name.startsWith('van-icon-')),
          iconColour: getComputedStyle(icon).color,
          label: status.textContent?.trim(),
          labelColour: getComputedStyle(status).color,
          extra: extra?.textContent?.replace(/\s+/g, '') ?? null,
        }
      }),
    )
    // For states 0, 1 and 2 the icon and label share a colour. State 5 differs: its icon is blue
    // and its label dark grey.
    expect(shown).toEqual([
      { status: '0', icon: 'van-icon-info', iconColour: 'rgb(107, 110, 115)', label: '待审核', labelColour: 'rgb(107, 110, 115)', extra: null },
      { status: '1', icon: 'van-icon-checked', iconColour: 'rgb(26, 127, 55)', label: '已打款', labelColour: 'rgb(26, 127, 55)', extra: '凭证查看' },
      {
        status: '2',
        icon: 'van-icon-clear',
        iconColour: 'rgb(208, 52, 43)',
        label: '已驳回',
        labelColour: 'rgb(208, 52, 43)',
        extra: '驳回银行卡信息有误，请在资料中核对后重新申请',
      },
      { status: '5', icon: 'van-icon-question', iconColour: 'rgb(41, 121, 255)', label: '处理中', labelColour: 'rgb(51, 51, 51)', extra: null },
    ])
    await expect(rows.nth(1).locator('.cashlog__money')).toHaveText('￥1200.5')
    await expect(rows.first().locator('.cashlog__time')).toHaveText('2025-02-27 09:00')
  })

  test('"凭证" opens the picture preview on the voucher', async ({ page }) => {
    await cashlog(page).locator('.cashlog__line--voucher').first().click()
    const preview = page.locator('.van-image-preview')
    await expect(preview).toBeVisible()
    await expect(preview.locator('img').first()).toHaveAttribute('src', /voucher-1\.svg/)
    // Going back closes only the preview; the log beneath it must still be there.
    await page.goBack()
    await expect(preview).toBeHidden()
    await expect(cashlog(page)).toBeVisible()
  })

  test('pages by the footer, asks a failed page again, pulls down from page 1', async ({ page }) => {
    const rows = cashlog(page).locator('.cashlog__row')
    const footer = cashlog(page).locator('.load-more-footer')
    await expect(footer).toHaveText('点击加载更多')
    // Fails just the next page request. The second tap must ask for page 2 again, so a failure may
    // not advance the page number.
    await overrideReply(page, { path: CASH_LOG, reply: { code: 0, msg: '记录加载失败', data: null }, times: 1 })
    await footer.click()
    await expect(toast(page)).toHaveText('记录加载失败')
    await expect(footer).toHaveText('点击加载更多')
    await footer.click()
    await expect(rows).toHaveCount(10)
    await footer.click()
    // 5 + 5 + 1 rows: the short third page ends the list and changes the footer.
    await expect(rows).toHaveCount(11)
    await expect(footer).toHaveText('我是有底线的哦')
    const box = await cashlog(page).locator('.lnr-page-scroll').boundingBox()
    // The pane is returned to its top first, so that the downward drag of 300 pixels is a pull and
    // not an ordinary scroll.
    await cashlog(page).locator('.lnr-page-scroll').evaluate((el) => el.scrollTo(0, 0))
    await drag(page, { x: 200, y: box!.y + 80 }, { x: 200, y: box!.y + 380 })
    await expect(rows).toHaveCount(5)
    await expect(footer).toHaveText('点击加载更多')
    // The whole run in order: first load, failed page 2, its repeat, page 3, and page 1 after the
    // pull, whose five rows replace the eleven.
    expect((await asked(page, CASH_LOG)).map((b) => b.page)).toEqual([1, 2, 2, 3, 1])
  })
})
