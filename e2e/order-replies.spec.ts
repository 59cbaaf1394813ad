import { expect, test, type Page } from '@playwright/test'
import { loginAs, MEMBER, overrideReply, resetFakeWorld } from './support/member'

// A success whose payload is missing or of the wrong shape is a failed load on the order screens:
// the failure toast, then back, and nothing thrown in the page.

const selection = { list: [{ cartid: 1, num: 1 }], total_amount: 129.9, total_num: 1 }

const SCREENS = [
  {
    operation: 'beforeOrderInfo',
    path: '/scapi/auth.cart/beforeOrderInfo',
    page: 'pages/mycart/createorder/createorder',
    // the screen decodes the selection once
    address: `/#/pages/mycart/createorder/createorder?json=${encodeURIComponent(JSON.stringify(selection))}`,
    wrongType: { list: 'Orlune', total_amount: '129.90', total_num: 1 },
  },
  {
    operation: 'buyOrdersInfo',
    path: '/scapi/auth.orders/buyOrdersInfo',
    page: 'pages/mycart/createorder/createorder',
    address: '/#/pages/mycart/createorder/createorder?code=G1005&skucode=&num=1',
    wrongType: { list: { name: 'Orlune' }, total_amount: '3299.50' },
  },
  {
    operation: 'orderdetail',
    path: '/scapi/auth.orders/orderDetail',
    page: 'pages/users/orders/orderdetail/orderdetail',
    address: '/#/pages/users/orders/orderdetail/orderdetail?orderno=LN20250301000001',
    wrongType: 'LN20250301000001',
  },
] as const

const layer = (page: Page, path: string) => page.locator(`.lnr-page-layer[data-page="${path}"]`)

for (const screen of SCREENS) {
  for (const [name, data] of [
    ['no payload', null],
    ['an empty record', {}],
    ['a payload of the wrong type', screen.wrongType],
  ] as const) {
    test(`${screen.operation} answering success with ${name}: the failure toast, back, no page error`, async ({ page }) => {
      const errors: string[] = []
      page.on('pageerror', (error) => errors.push(error.message))
      await resetFakeWorld(page)
      await loginAs(page, MEMBER)
      await overrideReply(page, { path: screen.path, reply: { code: 1, msg: '', data }, times: 1 })
      await page.goto(screen.address)
      await expect(page.locator('.lnr-toast__text')).toHaveText('服务器繁忙，请稍后再试')
      await expect(layer(page, screen.page)).toHaveCount(0, { timeout: 4000 })
      await expect(layer(page, 'pages/index/index')).toBeVisible()
      expect(errors).toEqual([])
    })
  }
}

// The amount payable starts from the checkout's total: a checkout without one must not offer the
// order at 0, it fails like any bad reply.
test('a buy-now checkout answering success without its total: the failure toast, back, nothing to pay', async ({ page }) => {
  await resetFakeWorld(page)
  await loginAs(page, MEMBER)
  const line = { goods_code: 'G1005', goods_sku: '', goods_skuname: '', name: '18K金锁骨链', cover: '', price_selling: '3299.50', num: 1 }
  await overrideReply(page, { path: '/scapi/auth.orders/buyOrdersInfo', reply: { code: 1, msg: '', data: { list: [{ name: 'Orlune', list: [line] }], total_num: 1 } }, times: 1 })
  await page.goto('/#/pages/mycart/createorder/createorder?code=G1005&skucode=&num=1')
  await expect(page.locator('.lnr-toast__text')).toHaveText('服务器繁忙，请稍后再试')
  await expect(layer(page, 'pages/mycart/createorder/createorder')).toHaveCount(0, { timeout: 4000 })
  await expect(page.getByText('合计￥0')).toHaveCount(0)
})
