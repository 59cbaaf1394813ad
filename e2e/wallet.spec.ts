import { expect, test, type Page } from '@playwright/test'
import { fakeLog, loginAs, MEMBERS, overrideReply, resetFakeWorld } from './support/member'
import { drag } from './support/touch'

const REACHARGE = '/scapi/auth.account/addRecharge'
const RECHLOG = '/scapi/auth.account/rechlog'
/**
 * Paths are compared exactly, so the capital A here has to match the logged path.
 */
const ACCLOG = '/scapi/auth.Account/acclog'

const layer = (page: Page, path: string) => page.locator(`.lnr-page-layer[data-page="${path}"]`)
const memberTab = (page: Page) => layer(page, 'pages/users/users')
const rechargePage = (page: Page) => layer(page, 'pages/users/recharge/recharge')
const rechlogPage = (page: Page) => layer(page, 'pages/users/recharge/rechlog/rechlog')
/**
 * Takes a toast with any text, so a count of zero means that no message at all is on screen.
 */
const toast = (page: Page) => page.locator('.lnr-toast__text')
/**
 * The caption must fill the whole chip; unanchored, "50元" would also match a chip reading "150元".
 * It goes into the pattern unescaped, so it must not contain characters with a special meaning
 * there.
 */
const chip = (page: Page, caption: string) => rechargePage(page).locator('.recharge__chip', { hasText: new RegExp(`^\\s*${caption}\\s*$`) })
const amountInput = (page: Page) => rechargePage(page).getByPlaceholder('请输入充值金额')
const submit = (page: Page) => rechargePage(page).getByRole('button', { name: '确认充值' })
const checkedType = (page: Page) => rechargePage(page).locator('.recharge__type[aria-checked="true"]')

/**
 * Drops the credentials from each body, so that `toEqual` can list exactly the fields that belong
 * to the operation. Entries keep the order of the log.
 */
async function asked(page: Page, path: string): Promise<Record<string, unknown>[]> {
  return (await fakeLog(page)).filter((entry) => entry.path === path).map(({ body }) => {
    const { token: _token, uid: _uid, apitype: _apitype, ...fields } = body
    return fields
  })
}

/**
 * Lets the `page.evaluate` callbacks read the list with its type. At run time it exists only after
 * `installPhonePayment` and a page load.
 */
declare global {
  interface Window {
    __rechargeCalls: { provider: string; orderInfo: string }[]
  }
}

/**
 * A phone payment service that records what it is handed and answers after `delayMs`; on success it
 * sends the provider's notice for the recharge named in the order text, as the provider would.
 */
async function installPhonePayment(page: Page, answer: 'success' | 'cancel', delayMs = 50): Promise<void> {
  // An init script runs before the page's own scripts, so the app finds the service from its
  // start. The function is sent to the browser as text and cannot see variables out here, which is
  // why `answer` and `delayMs` are passed as an argument. Each full load empties the recorded
  // calls.
  await page.addInitScript(
    ({ answer, delayMs }) => {
      window.__rechargeCalls = []
      window.lnrNative = {
        payment: {
          pay: async (order) => {
            window.__rechargeCalls.push({ provider: order.provider, orderInfo: order.orderInfo })
            await new Promise((resolve) => setTimeout(resolve, delayMs))
            // A cancelled payment sends no notice, so the recharge is not reported as paid.
            if (answer !== 'success') return false
            // Takes the first "RC" followed by digits, so a text containing "RC42" gives "RC42".
            // Without a match the notice carries an empty number.
            const ordersn = /RC\d+/.exec(order.orderInfo)?.[0] ?? ''
            // The notice is awaited before success is returned, so the fake API has answered it by
            // the time the app continues.
            await fetch('/scapi/notify/recharge', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ ordersn }) })
            return true
          },
        },
      }
    },
    { answer, delayMs },
  )
}

/**
 * Enters through the member tab so that its layer lies underneath and going back has somewhere to
 * land. The balance is awaited so that the tests start with the account data on screen.
 */
async function openRechargeFromTab(page: Page): Promise<void> {
  await page.goto('/#/pages/users/users')
  await expect(memberTab(page).locator('.member-tab__name')).toHaveText('月光会员')
  await memberTab(page).locator('[data-entry="充值"]').click()
  await expect(rechargePage(page).locator('.recharge__balance-value')).toHaveText('￥5000')
}

test.beforeEach(async ({ page }) => {
  await resetFakeWorld(page)
  await loginAs(page, MEMBERS.member)
})

test.describe('recharge', () => {
  test('the screen shows the wallet, the minimum rule and the first pay type chosen', async ({ page }) => {
    await installPhonePayment(page, 'cancel')
    await openRechargeFromTab(page)
    const figures = rechargePage(page).locator('.recharge__figure')
    await expect(figures).toHaveText(['可提金额：￥3000', '赠送金额：￥200', '冻结金额：￥0'])
    await expect(checkedType(page)).toHaveAttribute('data-payid', '2')
    // Nothing chosen yet: below the minimum of 100.00.
    await expect(submit(page)).toBeDisabled()
    await chip(page, '50元').click()
    await expect(submit(page)).toBeDisabled()
    // Exactly 100 meets the minimum, while 50 above and 99.99 below leave the button disabled.
    await chip(page, '100元').click()
    await expect(submit(page)).toBeEnabled()
    await expect(amountInput(page)).toHaveValue('100')
    await amountInput(page).fill('99.99')
    await expect(submit(page)).toBeDisabled()
    // Typing and chips stay in step: a typed 1000 lights the matching chip, 88 lights none, and
    // tapping the 500 chip fills the input.
    await amountInput(page).fill('1000')
    await expect(rechargePage(page).locator('.recharge__chip--on')).toHaveText('1000元')
    await amountInput(page).fill('88')
    await expect(rechargePage(page).locator('.recharge__chip--on')).toHaveCount(0)
    await chip(page, '500元').click()
    await expect(amountInput(page)).toHaveValue('500')
    await rechargePage(page).getByText('支付宝支付').click()
    await expect(checkedType(page)).toHaveAttribute('data-payid', '3')
    // None of the choices above asks for the account data again.
    expect(await asked(page, '/scapi/auth.account/getMyRechargeAccInfo')).toHaveLength(1)
  })

  test('a recharge the phone completes: "充值成功", the log replaces the screen, the tab shows the new balance', async ({ page }) => {
    await installPhonePayment(page, 'success')
    await openRechargeFromTab(page)
    await chip(page, '200元').click()
    await submit(page).click()
    await expect(toast(page)).toHaveText('充值成功')
    // An amount from a chip is sent as a number; a typed one is sent as text, as the cancelled
    // payment below shows with "300".
    expect(await asked(page, REACHARGE)).toEqual([{ webtype: 'app', money: 200, payid: 2 }])
    // Pay type 2 reaches the phone as `wxpay`.
    expect(await page.evaluate(() => window.__rechargeCalls.map((call) => call.provider))).toEqual(['wxpay'])

    await expect(rechlogPage(page)).toBeVisible()
    // The recharge layer is gone, not merely covered, so one step back from the log leads to the
    // member tab.
    await expect(rechargePage(page)).toHaveCount(0)
    const first = rechlogPage(page).locator('.rechlog__row').first()
    await expect(first.locator('.rechlog__money')).toHaveText('200')
    await expect(first.locator('.rechlog__status')).toHaveText('已到账')
    await page.goBack()
    await expect(memberTab(page)).toBeVisible()
    // 5000 before, plus the 200 recharged.
    await expect(memberTab(page).locator('[data-entry="余额"] .member-tab__count')).toHaveText('5200')
  })

  test('a cancelled payment leaves the screen as it was, without a message', async ({ page }) => {
    await installPhonePayment(page, 'cancel')
    await openRechargeFromTab(page)
    await amountInput(page).fill('300')
    await submit(page).click()
    // Shows that the payment service was really reached. The 300 ms after it outlast the service's
    // 50 ms answer, so a message caused by the cancellation would have had time to appear.
    await expect.poll(() => page.evaluate(() => window.__rechargeCalls.length)).toBe(1)
    await page.waitForTimeout(300)
    await expect(toast(page)).toHaveCount(0)
    await expect(rechargePage(page)).toBeVisible()
    await expect(amountInput(page)).toHaveValue('300')
    expect(await asked(page, REACHARGE)).toEqual([{ webtype: 'app', money: '300', payid: 2 }])
  })

  test('a refused recharge shows the message and keeps the amount and the choice', async ({ page }) => {
    await installPhonePayment(page, 'success')
    await openRechargeFromTab(page)
    // Limited to one call and set before the tap. A refusal at this step must end the flow before
    // the phone is asked, hence the zero calls at the end.
    await overrideReply(page, { path: REACHARGE, reply: { code: 0, msg: '充值通道维护中', data: null }, times: 1 })
    await rechargePage(page).getByText('支付宝支付').click()
    await amountInput(page).fill('150.50')
    await submit(page).click()
    await expect(toast(page)).toHaveText('充值通道维护中')
    await expect(amountInput(page)).toHaveValue('150.50')
    await expect(checkedType(page)).toHaveAttribute('data-payid', '3')
    expect(await page.evaluate(() => window.__rechargeCalls.length)).toBe(0)
  })

  test('a double tap sends one recharge while the phone has not answered', async ({ page }) => {
    // Two waits are covered: the API holds its answer for 400 ms, then the phone takes 800 ms. The
    // second tap falls into the first wait and the third into the second.
    await installPhonePayment(page, 'cancel', 800)
    await openRechargeFromTab(page)
    await overrideReply(page, { path: REACHARGE, delayMs: 400, times: 1 })
    await chip(page, '100元').click()
    await submit(page).click()
    await submit(page).click()
    await expect.poll(() => page.evaluate(() => window.__rechargeCalls.length)).toBe(1)
    await submit(page).click()
    // Longer than the phone's 800 ms, so the cancellation has come back. The next tap must then
    // send a second recharge, which shows that the block on repeated taps ends with the payment.
    await page.waitForTimeout(900)
    expect(await asked(page, REACHARGE)).toHaveLength(1)
    await submit(page).click()
    await expect.poll(async () => (await asked(page, REACHARGE)).length).toBe(2)
  })

  test('"获取更多充值记录" pushes the recharge log', async ({ page }) => {
    await openRechargeFromTab(page)
    await rechargePage(page).getByText('获取更多充值记录').click()
    await expect(rechlogPage(page)).toBeVisible()
    // Here the log lies on top of the recharge page, so going back returns to it, unlike after a
    // completed recharge.
    await page.goBack()
    await expect(rechargePage(page)).toBeVisible()
  })
})

test.describe('wallet logs', () => {
  // Both logs come five rows to a page, so 12 and 13 rows each take three pages: 5, 10, then the
  // total. The page numbers expected below hold only for totals from 11 to 15.
  const LOGS = [
    { name: 'recharge log', path: 'pages/users/recharge/rechlog/rechlog', op: RECHLOG, row: '.rechlog__row', total: 12 },
    { name: 'account log', path: 'pages/users/account/account', op: ACCLOG, row: '.account-log__row', total: 13 },
  ]
  // Registers one test for each log; the name keeps the titles distinct.
  for (const log of LOGS) {
    test(`${log.name}: pages to the end by the footer, asks a failed page again, pulls down from page 1`, async ({ page }) => {
      await page.goto(`/#/${log.path}`)
      const rows = layer(page, log.path).locator(log.row)
      const footer = layer(page, log.path).locator('.load-more-footer')
      await expect(rows).toHaveCount(5)
      await expect(footer).toHaveText('点击加载更多')
      // Reaching the bottom asks nothing.
      await layer(page, log.path).locator('.lnr-page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await page.waitForTimeout(300)
      expect((await asked(page, log.op)).map((b) => b.page)).toEqual([1])

      // Only the next request fails, which is the one for page 2. The rows stay and the footer can
      // be tapped again.
      await overrideReply(page, { path: log.op, reply: { code: 0, msg: '记录加载失败', data: null }, times: 1 })
      await footer.click()
      await expect(toast(page)).toHaveText('记录加载失败')
      await expect(footer).toHaveText('点击加载更多')
      await expect(rows).toHaveCount(5)
      await footer.click()
      await expect(rows).toHaveCount(10)
      await footer.click()
      await expect(rows).toHaveCount(log.total)
      await expect(footer).toHaveText('我是有底线的哦')
      // Page 2 appears twice because the failed request did not advance the counter.
      expect((await asked(page, log.op)).map((b) => b.page)).toEqual([1, 2, 2, 3])

      const box = await layer(page, log.path).locator('.lnr-page-scroll').boundingBox()
      // Page loading left the list scrolled down; the pull has to start with the list at its top.
      await layer(page, log.path).locator('.lnr-page-scroll').evaluate((el) => el.scrollTo(0, 0))
      await drag(page, { x: 200, y: box!.y + 80 }, { x: 200, y: box!.y + 380 })
      // Back to five rows: the refresh drops the loaded pages and starts counting from page 1
      // again.
      await expect(rows).toHaveCount(5)
      await expect(footer).toHaveText('点击加载更多')
      expect((await asked(page, log.op)).map((b) => b.page)).toEqual([1, 2, 2, 3, 1])
    })
  }

  test('the recharge log header stays at the top of its scroll area while the rows scroll', async ({ page }) => {
    await page.goto('/#/pages/users/recharge/rechlog/rechlog')
    const footer = rechlogPage(page).locator('.load-more-footer')
    // A second page makes the list long enough to scroll well past its header.
    await footer.click()
    await expect(rechlogPage(page).locator('.rechlog__row')).toHaveCount(10)
    const scroller = rechlogPage(page).locator('.lnr-page-scroll')
    const top = (await scroller.boundingBox())!.y
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // Without real scrolling the header would be at the top anyway and the comparison would prove
    // nothing.
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(100)
    const header = rechlogPage(page).locator('.rechlog__head')
    await expect(header).toHaveText(/时间\s*金额\(元\)\s*状态/)
    // Rounded, because positions can be fractions of a pixel.
    expect(Math.round((await header.boundingBox())!.y)).toBe(Math.round(top))
  })

  test('a log of one page shows no footer; an empty one says "暂无记录"', async ({ page }) => {
    // Both replies are set before either log is opened: one without rows, the other with a single
    // row on its only page.
    await overrideReply(page, { path: RECHLOG, reply: { code: 1, msg: '', data: { current_page: 1, last_page: 1, data: [] } } })
    await overrideReply(page, { path: ACCLOG, reply: { code: 1, msg: '', data: { current_page: 1, last_page: 1, data: [{ name: '充值', money: '1.00', balance_cash: '1.00', create_at: '2025-01-01 10:00:00' }] } } })
    await page.goto('/#/pages/users/recharge/rechlog/rechlog')
    await expect(rechlogPage(page).locator('.empty-state')).toContainText('暂无记录')
    await page.goto('/#/pages/users/account/account')
    const account = layer(page, 'pages/users/account/account')
    await expect(account.locator('.account-log__row')).toHaveCount(1)
    await expect(account.locator('.load-more-footer')).toHaveCount(0)
  })

  test('account log movements: "+" and green only above 0; the balance as received', async ({ page }) => {
    await page.goto('/#/pages/users/account/account')
    const rows = layer(page, 'pages/users/account/account').locator('.account-log__row')
    // `evaluateAll` does not wait for elements, so the rows are awaited first.
    await expect(rows).toHaveCount(5)
    const shown = await rows.evaluateAll((elements) =>
      elements.slice(0, 3).map((row) => {
        const money = row.querySelector('.account-log__money') as HTMLElement
        // Elements cannot be returned from the browser, so each row is reduced to its name, amount
        // and computed colour. The rows cover below, above and exactly 0; zero gets no plus sign
        // and shares the colour of the negative amount.
        return [row.querySelector('.account-log__name')?.textContent?.trim(), money.textContent?.trim(), getComputedStyle(money).color]
      }),
    )
    expect(shown).toEqual([
      ['订单支付', '-5.5', 'rgb(168, 84, 0)'],
      ['充值', '+12', 'rgb(26, 127, 55)'],
      ['积分兑换', '0', 'rgb(168, 84, 0)'],
    ])
    // Unlike the movement, the balance keeps its two decimals.
    await expect(rows.first().locator('.account-log__balance')).toHaveText('余额：￥3000.00')
    await expect(rows.first().locator('.account-log__time')).toHaveText('2025-02-28 15:00')
  })

  test('the recharge detail opens on a long press; "原因" only for a refused one', async ({ page }) => {
    await page.goto('/#/pages/users/recharge/rechlog/rechlog')
    const rows = rechlogPage(page).locator('.rechlog__row')
    await expect(rows).toHaveCount(5)
    const dialog = page.locator('.rechlog__detail')
    const fields = dialog.locator('.rechlog__field')

    // A touch held on the first row (done).
    const box = await rows.nth(0).boundingBox()
    // The touch is sent by hand because `drag` moves without pausing. The finger rests on one spot
    // for 650 ms, long enough to count as a long press, and is then lifted.
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box!.x + 40, y: box!.y + 20 }] })
    await page.waitForTimeout(650)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await cdp.detach()
    await expect(dialog).toBeVisible()
    // The order matters to the later checks: the amount is the fifth field, read below as index 4,
    // and the status is last unless a reason follows.
    await expect(fields).toHaveText(['支付银行中国工商银行', '支付账号6222 0202 0000 1234', '支付姓名张明', '银行地址北京市朝阳区建国路支行', '充值金额￥500', '状态已到账'])
    await dialog.getByRole('button', { name: '关闭' }).click()
    await expect(dialog).toBeHidden()

    // The context menu on the second (waiting) and the third (refused).
    await rows.nth(1).dispatchEvent('contextmenu')
    await expect(fields.last()).toHaveText('状态待确认')
    await expect(dialog.locator('.rechlog__field--reason')).toHaveCount(0)
    // Taps the corner of the overlay, away from the dialog, as a second way to close it. The
    // dialog must be hidden before the next row is tried.
    await page.locator('.van-overlay').last().click({ position: { x: 10, y: 10 } })
    await expect(dialog).toBeHidden()
    await rows.nth(2).dispatchEvent('contextmenu')
    await expect(dialog.locator('.rechlog__field--reason')).toHaveText('原因转账信息与账户不符，请核对后重新提交，如有疑问请联系客服处理')
    await dialog.getByRole('button', { name: '关闭' }).click()

    // A row whose transfer record is empty shows empty values.
    await rows.nth(4).dispatchEvent('contextmenu')
    // An exact match: the label stands alone with no value behind it, while the amount is still
    // filled in.
    await expect(fields.first()).toHaveText('支付银行')
    await expect(fields.nth(4)).toHaveText('充值金额￥500')
  })
})
