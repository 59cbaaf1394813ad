/*
 * Drives the pay sheet from a harness page whose address picks the kind of screen (row) and the
 * order, against a fake API and, where a test installs it, a fake phone payment service. Opening
 * the sheet asks for the account; the wallet then leads through the password modal to the pay
 * request, while a phone method sends the request first and hands the reply to the service. The
 * rows orders, confirm and promo differ in what they send and where they lead, and much of the
 * suite pins those differences. Login and payment service must be set up before the screen opens.
 */
import { expect, test, type Page } from '@playwright/test'
import { fakeLog, loginAs, MEMBERS, overrideReply } from './support/member'

const ORDER_PAY = '/scapi/auth.orders/orderPay'
const ACC_INFO = '/scapi/auth.account/getMyOrderAccInfo'

// Seeded unpaid orders of member 10001 (balance 5000.00).
const ORDER_2350 = 'LN20250301000001'
const ORDER_1280 = 'LN20250301000002'
const ORDER_9999 = 'LN20250301000003'
const ORDER_5000 = 'LN20250301000004'
// The unpaid order of member 10006, who has no pay password.
const ORDER_99 = 'LN20250301000008'

/**
 * Only provider and orderInfo are read by name; the index signature admits whatever other fields
 * the app passes along.
 */
interface PhonePayCall {
  provider: string
  orderInfo: string
  [field: string]: unknown
}

/**
 * These live in the page's window, not in the test process, so tests reach them through
 * page.evaluate.
 */
declare global {
  interface Window {
    __payCalls: PhonePayCall[]
    __payAnswer: boolean
  }
}

/** A native shell whose payment service records what it is handed and answers `succeeds`. */
async function installPhonePayment(page: Page, succeeds: boolean): Promise<void> {
  // An init script runs in every new document before the app's own code, so this must be called
  // before the screen opens, and a new document starts with an empty list of calls. The answer is
  // passed as an argument because the function runs in the browser and cannot see succeeds.
  await page.addInitScript((answer) => {
    window.__payCalls = []
    window.__payAnswer = answer
    window.lnrNative = {
      payment: {
        pay: (order) => {
          // Keeps a shallow copy, so a later change to the order's own fields does not alter the
          // record.
          window.__payCalls.push({ ...order })
          // Answers after 50 ms and reads the flag only then, which lets a test turn a refusal
          // into a success between two attempts.
          return new Promise((resolve) => setTimeout(() => resolve(window.__payAnswer), 50))
        },
      },
    }
  }, succeeds)
}

async function openPayScreen(page: Page, query: string): Promise<void> {
  // A fresh document each time: a change of the hash alone would not start the app again.
  if (page.url() !== 'about:blank') await page.goto('about:blank')
  await page.goto(`/e2e/harness/pay.html#/pages/t/pay?${query}`)
  // The sheet is expected to open here, so a test whose account request fails has to take these
  // steps itself.
  await page.locator('.pay-test__pay').click()
  await expect(page.locator('.lnr-pay-sheet')).toBeVisible()
}

const sheet = (page: Page) => page.locator('.lnr-pay-sheet')
const payRow = (page: Page, paytype: string) => page.locator(`.lnr-pay-sheet__type[data-paytype="${paytype}"]`)
const confirmButton = (page: Page) => page.getByRole('button', { name: '确认支付' })
const pinModal = (page: Page) => page.locator('.lnr-pin-modal')
const pinInput = (page: Page) => page.locator('.lnr-pin-modal__input')
const toast = (page: Page) => page.locator('.lnr-toast__text')
const toastSaying = (page: Page, text: string) => page.locator('.lnr-toast__text', { hasText: text })

/** The bodies the app posts to a path, as sent (the fake API's own log hides every password field). */
function postedBodies(page: Page, path: string): Record<string, unknown>[] {
  // The listener belongs to the page, not to the document, so bodies from several screens opened
  // in one test add up in one array.
  const bodies: Record<string, unknown>[] = []
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) bodies.push(request.postDataJSON() as Record<string, unknown>)
  })
  return bodies
}
/**
 * Several layers can be stacked; only the visible one tells which page the member sees.
 */
const topPage = (page: Page) => page.locator('.lnr-page-layer:visible [data-probe]')
const requestLog = async (page: Page, path: string) => (await fakeLog(page)).filter((entry) => entry.path === path)
/**
 * Returns a copy of what the harness has noted, such as paid or closed followed by the order
 * number.
 */
const events = (page: Page) => page.evaluate(() => [...window.__lnrEvents])

/**
 * Ends with the password modal open and no pay request sent; for an account with a pay password,
 * the sixth digit triggers that.
 */
async function chooseWalletAndConfirm(page: Page): Promise<void> {
  await payRow(page, 'balance').click()
  await confirmButton(page).click()
  await expect(pinModal(page)).toBeVisible()
}

test.describe('the pay sheet', () => {
  test('shows the amount as received and the parsed balance, with nothing chosen', async ({ page }) => {
    await loginAs(page, MEMBERS.member)
    await openPayScreen(page, `row=orders&order=${ORDER_1280}`)
    await expect(sheet(page)).toContainText('支付金额：￥1280.00')
    await expect(sheet(page)).toContainText('支付方式：')
    // The account's 5000.00 is shown as a parsed number, 5000, while the amount to pay keeps its
    // two decimals.
    await expect(payRow(page, 'balance')).toContainText('余额支付(我的余额￥5000)')
    // An array fixes the number and the order of the rows as well as their text.
    await expect(page.locator('.lnr-pay-sheet__type')).toHaveText([/余额支付/, /微信支付/, /支付宝支付/])
    await expect(page.locator('.van-radio__icon--checked')).toHaveCount(0)
    await expect(confirmButton(page)).toBeDisabled()
    const [request] = await requestLog(page, ACC_INFO)
    expect(request?.body).toMatchObject({ webtype: 'app', order_no: ORDER_1280 })
  })

  test('refuses the wallet row while the balance is short and allows it at an equal balance', async ({ page }) => {
    await loginAs(page, MEMBERS.member)
    await openPayScreen(page, `row=orders&order=${ORDER_9999}`)
    await expect(payRow(page, 'balance').locator('.van-radio__icon--disabled')).toHaveCount(1)
    await payRow(page, 'wechat').click()
    await payRow(page, 'balance').click()
    // The refused tap keeps the earlier choice.
    await expect(payRow(page, 'wechat').locator('.van-radio__icon--checked')).toHaveCount(1)
    await expect(payRow(page, 'balance').locator('.van-radio__icon--checked')).toHaveCount(0)

    // The boundary case: a balance equal to the amount must be allowed, so the comparison may
    // refuse only a smaller one.
    await openPayScreen(page, `row=orders&order=${ORDER_5000}`)
    await payRow(page, 'balance').click()
    await expect(payRow(page, 'balance').locator('.van-radio__icon--checked')).toHaveCount(1)
    await expect(confirmButton(page)).toBeEnabled()
  })
})

test.describe('paying from the wallet', () => {
  test('a wrong password keeps the modal with the server text; six digits again send once and pay', async ({ page }) => {
    await loginAs(page, MEMBERS.member)
    const posted = postedBodies(page, ORDER_PAY)
    await openPayScreen(page, `row=orders&order=${ORDER_2350}`)
    await chooseWalletAndConfirm(page)
    await expect(pinModal(page)).toContainText('请输入支付密码')
    await expect(pinInput(page)).toBeFocused()
    await expect(pinInput(page)).toHaveAttribute('autocomplete', 'off')
    expect(await requestLog(page, ORDER_PAY)).toHaveLength(0)

    // Five digits fill five cells and send nothing; the sixth completes 654321 and sends it
    // without a button.
    await pinInput(page).pressSequentially('65432')
    await expect(page.locator('.lnr-pin-modal__cell--filled')).toHaveCount(5)
    expect(await requestLog(page, ORDER_PAY)).toHaveLength(0)
    await pinInput(page).pressSequentially('1')
    await expect(toastSaying(page, '支付密码错误')).toBeVisible()
    await expect(pinModal(page)).toBeVisible()
    expect(await requestLog(page, ORDER_PAY)).toHaveLength(1)

    // The member changes the digits; the new completion is sent once.
    await pinInput(page).press('Backspace')
    await pinInput(page).press('Backspace')
    await pinInput(page).press('Backspace')
    await pinInput(page).press('Backspace')
    await pinInput(page).press('Backspace')
    await pinInput(page).press('Backspace')
    // The field is empty by now, so this is a fresh run up to six digits, and the five on the way
    // send nothing.
    await pinInput(page).pressSequentially('123456')
    await expect(toastSaying(page, '支付成功')).toBeVisible()
    expect(await requestLog(page, ORDER_PAY)).toHaveLength(2)
    // The row of my orders sends the account reply's amount.
    expect(posted.map((body) => body.paypwd)).toEqual(['654321', '123456'])
    expect(posted[1]).toMatchObject({ order_no: ORDER_2350, webtype: 'app', payid: 1, money: '2350.00' })

    // When the toast closes, the sheet and the modal close and the screen is told to reload.
    await expect(sheet(page)).toBeHidden({ timeout: 4000 })
    await expect(pinModal(page)).toBeHidden()
    expect(await events(page)).toContain(`paid ${ORDER_2350}`)
  })

  test('a second completion while the reply is slow sends nothing more', async ({ page }) => {
    await loginAs(page, MEMBERS.member)
    await openPayScreen(page, `row=orders&order=${ORDER_2350}`)
    // The delay holds the first reply back for 1.5 seconds, time enough for the three refills
    // below to fall within the wait.
    await overrideReply(page, { path: ORDER_PAY, delayMs: 1500, reply: { code: 0, msg: '支付密码错误', data: null }, times: 1 })
    await chooseWalletAndConfirm(page)
    await pinInput(page).fill('111111')
    // Going down to five digits and up to six again makes a new completion, 111112, while 111111
    // is still unanswered.
    await pinInput(page).fill('11111')
    await pinInput(page).fill('111112')
    // Pasting six digits over them counts as a completion too.
    await pinInput(page).fill('222222')
    await expect(toastSaying(page, '支付密码错误')).toBeVisible({ timeout: 4000 })
    // Three completions were made, 111111, 111112 and 222222, and only the first was sent; the
    // others are dropped, not queued until the reply.
    expect(await requestLog(page, ORDER_PAY)).toHaveLength(1)
    // Once answered, a paste of six digits sends again.
    await pinInput(page).fill('')
    await pinInput(page).fill('123456')
    await expect(toastSaying(page, '支付成功')).toBeVisible()
    expect(await requestLog(page, ORDER_PAY)).toHaveLength(2)
  })

  test('the digits are gone when the modal opens again', async ({ page }) => {
    await loginAs(page, MEMBERS.member)
    await openPayScreen(page, `row=orders&order=${ORDER_2350}`)
    await chooseWalletAndConfirm(page)
    await pinInput(page).pressSequentially('123')
    await page.getByRole('button', { name: '取消' }).click()
    await expect(pinModal(page)).toBeHidden()
    // The wallet is still chosen on the sheet, so confirming alone opens the modal again.
    await confirmButton(page).click()
    await expect(pinInput(page)).toHaveValue('')
    await expect(page.locator('.lnr-pin-modal__cell--filled')).toHaveCount(0)
    expect(await requestLog(page, ORDER_PAY)).toHaveLength(0)
  })

  test('without a pay password the modal links to the pay settings, by the row', async ({ page }) => {
    await loginAs(page, MEMBERS.noPayPassword)
    // My orders: the modal and the sheet close, then the pay settings open.
    await openPayScreen(page, `row=orders&order=${ORDER_99}`)
    await chooseWalletAndConfirm(page)
    await expect(pinInput(page)).toHaveCount(0)
    await page.getByText('请先设置支付密码').click()
    await expect(topPage(page)).toHaveAttribute('data-probe', /accountinfo/)
    // Going back shows what was left behind: here the plain screen, with sheet and modal closed.
    await page.goBack()
    await expect(page.locator('.pay-test__pay')).toBeVisible()
    await expect(sheet(page)).toBeHidden()
    await expect(pinModal(page)).toBeHidden()

    // Order confirmation: the pay settings open over the sheet and the modal, which stay.
    await openPayScreen(page, `row=confirm&money=99&order=${ORDER_99}`)
    await chooseWalletAndConfirm(page)
    await page.getByText('请先设置支付密码').click()
    await expect(topPage(page)).toHaveAttribute('data-probe', /accountinfo/)
    await page.goBack()
    await expect(sheet(page)).toBeVisible()
    await expect(pinModal(page)).toContainText('请先设置支付密码')
  })

  test('a promotion row sends the wallet request without webtype under "支付中..."', async ({ page }) => {
    await loginAs(page, MEMBERS.member)
    await openPayScreen(page, `row=promo&money=2350.00&order=${ORDER_2350}`)
    // Without a reply of its own the override only delays the normal answer, so the waiting text
    // can be seen before the payment succeeds.
    await overrideReply(page, { path: ORDER_PAY, delayMs: 800, times: 1 })
    await chooseWalletAndConfirm(page)
    await expect(pinModal(page)).toContainText('支付金额：2350.00')
    await pinInput(page).fill('123456')
    await expect(page.getByText('支付中...')).toBeVisible()
    await expect(toastSaying(page, '支付成功')).toBeVisible()
    const [request] = await requestLog(page, ORDER_PAY)
    // The orders and confirm rows send webtype app; here the field must be absent, not merely
    // empty.
    expect(request?.body).not.toHaveProperty('webtype')
  })
})

test.describe('paying through the phone payment service', () => {
  test('order confirmation: the reply provider gets the order text; success opens my orders', async ({ page }) => {
    await installPhonePayment(page, true)
    await loginAs(page, MEMBERS.member)
    const posted = postedBodies(page, ORDER_PAY)
    await openPayScreen(page, `row=confirm&money=1280&order=${ORDER_1280}`)
    await payRow(page, 'wechat').click()
    await confirmButton(page).click()
    await expect(toastSaying(page, '支付成功')).toBeVisible()
    const calls = await page.evaluate(() => window.__payCalls)
    expect(calls).toHaveLength(1)
    // This row passes on the provider named in the reply, wxpay, whereas my orders passes the code
    // of the chosen row, wechat.
    expect(calls[0]?.provider).toBe('wxpay')
    // For this provider orderInfo is JSON text, so it is parsed; for alipay the text itself is
    // searched for app_id.
    expect(JSON.parse(calls[0]?.orderInfo ?? '')).toMatchObject({ package: `prepay_id=wx${ORDER_1280}` })
    // The screen's own figure is sent as a number; the provider never goes to the server.
    expect(posted).toEqual([{ order_no: ORDER_1280, webtype: 'app', payid: 2, money: 1280, paypwd: '', token: 'fake-token-member', uid: 10001, apitype: 'app' }])
    await expect(topPage(page)).toHaveAttribute('data-probe', /orders\/orders/, { timeout: 4000 })
  })

  test('order confirmation: a cancelled payment opens my orders without a message', async ({ page }) => {
    await installPhonePayment(page, false)
    await loginAs(page, MEMBERS.member)
    await openPayScreen(page, `row=confirm&money=1280&order=${ORDER_1280}`)
    await payRow(page, 'alipay').click()
    await confirmButton(page).click()
    await expect(topPage(page)).toHaveAttribute('data-probe', /orders\/orders/)
    // My orders would say "支付失败" at this point; this row leaves without a message.
    await expect(toast(page)).toHaveCount(0)
    const calls = await page.evaluate(() => window.__payCalls)
    expect(calls[0]?.provider).toBe('alipay')
    expect(calls[0]?.orderInfo).toContain('app_id=')
  })

  test('my orders: the chosen code goes to the service; a cancel shows "支付失败" and the sheet stays', async ({ page }) => {
    await installPhonePayment(page, false)
    await loginAs(page, MEMBERS.member)
    const posted = postedBodies(page, ORDER_PAY)
    await openPayScreen(page, `row=orders&order=${ORDER_1280}`)
    await payRow(page, 'wechat').click()
    await confirmButton(page).click()
    await expect(toastSaying(page, '支付失败')).toBeVisible()
    await expect(sheet(page)).toBeVisible()
    const calls = await page.evaluate(() => window.__payCalls)
    expect(calls.map((call) => call.provider)).toEqual(['wechat'])
    // One request with the account's amount as text, and an empty paypwd, since no password is
    // asked for a phone payment.
    expect(posted).toEqual([expect.objectContaining({ money: '1280.00', payid: 2, paypwd: '' })])

    // The member tries again and the service succeeds this time.
    await page.evaluate(() => (window.__payAnswer = true))
    // The same sheet and choice are used again; the flag was changed inside the page, so no new
    // document is needed.
    await confirmButton(page).click()
    await expect(toastSaying(page, '支付成功')).toBeVisible()
    await expect(sheet(page)).toBeHidden({ timeout: 4000 })
    expect(await events(page)).toContain(`paid ${ORDER_1280}`)
  })

  test('without a phone payment service the payment fails in the row\'s terms', async ({ page }) => {
    // This test installs no payment service, so the app has none of the fake's methods to call;
    // the outcome must look like a cancel on this row.
    await loginAs(page, MEMBERS.member)
    await openPayScreen(page, `row=orders&order=${ORDER_1280}`)
    await payRow(page, 'alipay').click()
    await confirmButton(page).click()
    await expect(toastSaying(page, '支付失败')).toBeVisible()
    await expect(sheet(page)).toBeVisible()
  })
})

test.describe('closing and failures', () => {
  test('a failed account request shows its text and opens no sheet', async ({ page }) => {
    await loginAs(page, MEMBERS.member)
    // The order number LN0 is answered with a refusal. The address is opened directly, because
    // openPayScreen would wait for a sheet that does not come.
    await page.goto(`/e2e/harness/pay.html#/pages/t/pay?row=orders&order=LN0`)
    await page.locator('.pay-test__pay').click()
    await expect(toastSaying(page, '订单不存在')).toBeVisible()
    await expect(sheet(page)).toBeHidden()
  })

  test('closing the sheet: my orders only closes it, order confirmation opens my orders', async ({ page }) => {
    await loginAs(page, MEMBERS.member)
    await openPayScreen(page, `row=orders&order=${ORDER_2350}`)
    await page.locator('.lnr-pay-sheet .van-popup__close-icon').click()
    await expect(sheet(page)).toBeHidden()
    // The close is reported to the screen with its order number, as the paid event is.
    expect(await events(page)).toContain(`closed ${ORDER_2350}`)

    await openPayScreen(page, `row=confirm&money=2350&order=${ORDER_2350}`)
    await page.locator('.lnr-pay-sheet .van-popup__close-icon').click()
    await expect(topPage(page)).toHaveAttribute('data-probe', /orders\/orders/)
  })
})
