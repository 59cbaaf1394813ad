/*
 * Builds one Playwright test from each row of a table that names a screen, the request its control
 * sends and the steps that bring the control up. A test resets the fake server, seeds a login
 * unless the row is for a guest, runs the row's setup, opens the screen and lets the row return
 * the element to tap. The reply is slowed only after that, so the steps on the way run undelayed.
 * The verdict comes from the fake server's log, not from what the page shows.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { callAsMember, fakeLog, resetFakeWorld } from '../support/member'

/**
 * Controls that create, pay, save, delete or confirm something, each tapped twice within 50 ms
 * while its reply is held back 2 s: exactly one request leaves.
 */

interface SubmitControl {
  readonly name: string
  /** The screen's address, after any setup through the fake API. */
  readonly address: string
  /**
   * The data-page value of the screen's layer, which is the address without its query.
   */
  readonly layer: string
  /**
   * Used twice: to slow the reply and to pick the matching entries from the log, so it must equal
   * the logged path exactly.
   */
  readonly op: string
  /** Steps up to the control, which it returns. */
  readonly reach: (page: Page, layer: Locator) => Promise<Locator>
  /**
   * Runs after the reset, which would otherwise undo it, and before the screen opens, so the first
   * load already shows the changed data.
   */
  readonly setup?: (page: Page) => Promise<void>
  /** Opened without a login. */
  readonly guest?: boolean
}

const CONTROLS: readonly SubmitControl[] = [
  {
    name: 'recharge: "确认充值"',
    address: 'pages/users/recharge/recharge',
    layer: 'pages/users/recharge/recharge',
    op: '/scapi/auth.account/addRecharge',
    reach: async (_page, layer) => {
      await expect(layer.locator('.recharge__type').first()).toBeVisible()
      await layer.locator('.recharge__chip', { hasText: '200元' }).click()
      return layer.getByRole('button', { name: '确认充值' })
    },
  },
  {
    name: 'withdrawal: "立刻提现", then the sixth digit typed twice',
    address: 'pages/users/cash/cash',
    layer: 'pages/users/cash/cash',
    op: '/scapi/auth.account/addCash',
    reach: async (page, layer) => {
      // The balance arrives with a reply; waiting for it keeps the form from being filled before
      // the screen has its data.
      await expect(layer.locator('.cash__withdrawable')).toHaveText('3000')
      await layer.getByPlaceholder('请输入提现金额').fill('100')
      await layer.getByRole('button', { name: '立刻提现' }).click()
      // One digit short of a full PIN, so nothing is complete until the tap adds the last one.
      await page.locator('.lnr-pin-modal__input').fill('12345')
      // The "tap" here is the sixth digit: each click types it again.
      const input = page.locator('.lnr-pin-modal__input')
      await input.evaluate((element) =>
        element.addEventListener('click', () => {
          // Going back to five digits first makes each click a fresh step from five to six, even
          // when the field already holds six.
          const field = element as HTMLInputElement
          for (const digits of ['12345', '123456']) {
            field.value = digits
            field.dispatchEvent(new Event('input', { bubbles: true }))
          }
        }),
      )
      return input
    },
  },
  {
    name: 'login: "登陆"',
    address: 'pages/login/login',
    layer: 'pages/login/login',
    op: '/scapi/login/index',
    guest: true,
    reach: async (_page, layer) => {
      await layer.locator('input[name="username"]').fill('13800000000')
      await layer.locator('input[name="password"]').fill('a123456')
      return layer.getByRole('button', { name: '登陆' })
    },
  },
  {
    name: 'goods detail: "确定" of the cart pop-up',
    address: 'pages/goods/detail/detail?code=G1002',
    layer: 'pages/goods/detail/detail',
    op: '/scapi/auth.cart/addcart',
    reach: async (page, layer) => {
      await layer.getByText('加入购物车', { exact: true }).click()
      // Looked up from the page, not the layer, and limited to a visible pop-up so that a hidden
      // one is not matched.
      return page.locator('.goods-detail__popup:visible').getByRole('button', { name: '确定' })
    },
  },
  {
    name: 'address form: "提交保存"',
    address: 'pages/users/address/addsite?aid=101',
    layer: 'pages/users/address/addsite',
    op: '/scapi/auth.user/address',
    reach: async (_page, layer) => {
      // Waits until the stored address has filled the form; an earlier tap would meet an empty
      // region field.
      await expect(layer.getByPlaceholder('省市区县、乡镇等')).not.toHaveValue('')
      return layer.getByRole('button', { name: '提交保存' })
    },
  },
  {
    name: 'order detail: "确认收货"',
    address: 'pages/users/orders/orderdetail/orderdetail?orderno=LN20250301000001',
    layer: 'pages/users/orders/orderdetail/orderdetail',
    op: '/scapi/auth.orders/userConfirmOrder',
    setup: async (page) => {
      const paid = await callAsMember(page, '/scapi/auth.orders/orderPay', {
        order_no: 'LN20250301000001',
        webtype: 'app',
        payid: 1,
        money: '2350.00',
        paypwd: '123456',
      })
      // Stops here if the payment was refused, instead of failing later on a missing button.
      expect(paid.code).toBe(1)
    },
    reach: async (_page, layer) => layer.getByRole('button', { name: '确认收货' }),
  },
  {
    name: 'my orders: "确认" of the cancel dialog',
    address: 'pages/users/orders/orders',
    layer: 'pages/users/orders/orders',
    op: '/scapi/auth.orders/cancelOrder',
    reach: async (page, layer) => {
      await layer.getByRole('tab', { name: '待支付' }).click()
      // This tap only opens the dialog; the request under test belongs to the dialog's own button.
      await layer.locator('.order-card:visible').first().getByRole('button', { name: '取消' }).click()
      return page.locator('.van-dialog').getByRole('button', { name: '确认' })
    },
  },
]

for (const control of CONTROLS) {
  test(`${control.name} sends one request for two quick taps`, async ({ page }) => {
    await resetFakeWorld(page)
    if (!control.guest) {
      await page.addInitScript(() => {
        // Init scripts run again on every load. The session flag limits seeding to the first one,
        // so a later reload keeps whatever the app has since stored.
        if (!sessionStorage.getItem('lnr-double-tap-login')) {
          localStorage.setItem('lnrData', JSON.stringify({ vuex_uid: 10001, vuex_token: 'fake-token-member' }))
          sessionStorage.setItem('lnr-double-tap-login', '1')
        }
      })
    }
    await control.setup?.(page)
    await page.goto(`/#/${control.address}`)
    const layer = page.locator(`.lnr-page-layer[data-page="${control.layer}"]`)
    await expect(layer).toBeVisible()
    const target = await control.reach(page, layer)
    await expect(target).toBeVisible()
    await page.request.post('/__fake/override', { data: { path: control.op, delayMs: 2000 } })
    await target.click()
    await page.waitForTimeout(30)
    // By now the control may be disabled, covered or gone. Forcing skips the wait for it to become
    // tappable, and a tap that cannot land is ignored because the log decides the result.
    await target.click({ force: true, timeout: 500 }).catch(() => undefined)
    // Outlasts the 2000 ms delay by 300 ms, so a second request sent only once the first reply is
    // in would also be logged.
    await page.waitForTimeout(2300)
    expect((await fakeLog(page)).filter((entry) => entry.path === control.op)).toHaveLength(1)
  })
}
