import { expect, test } from '@playwright/test'
import { fakeLog, loginAs, MEMBERS, overrideReply, resetFakeWorld } from './support/member'

// A promotion checkout charges and creates from what its summary gave: a summary answering success
// without its total, or a creation without its order number, ends on the failure toast, never on
// a ￥0 total or a pay step asked for no order.

const BAD_REPLY = '服务器繁忙，请稍后再试'
const toast = (page: import('@playwright/test').Page) => page.locator('.lnr-toast__text').last()

test.beforeEach(async ({ page }) => {
  await resetFakeWorld(page)
  await loginAs(page, MEMBERS.member)
})

const checkouts = [
  {
    kind: 'flash-sale',
    path: '/scapi/auth.OrdersAct/beforeSeckillBuyOrderDetail',
    url: '/#/pages/mycart/createorder/seckillorder/seckillorder?secid=1',
    data: { orderinfo: { goods_name: '经典腕表', price: '1280.00', num: 1 }, address: null },
  },
  {
    kind: 'group-buy',
    path: '/scapi/auth.OrderPing/beforeCreatePingInfo',
    url: '/#/pages/mycart/createorder/pingorder?pingid=1',
    data: { pingdetail: { goods_name: '经典腕表', price: '999.00', num: 1 }, shopinfo: null, ispayset: 1 },
  },
  {
    kind: 'points',
    path: '/scapi/auth.OrdersAct/beforeScoreBuyOrderDetail',
    url: '/#/pages/mycart/createorder/scoreorder?scoreid=1&num=1',
    data: { orderinfo: { goods_name: '香氛礼盒', price: '666.50', gscore: 100, num: 1 }, total_amount: '666.50', shopinfo: {}, accinfo: {}, ispayset: 1 },
  },
]

for (const checkout of checkouts) {
  test(`a ${checkout.kind} summary without its total: the failure toast, the goods line not taken`, async ({ page }) => {
    await overrideReply(page, { path: checkout.path, reply: { code: 1, msg: '', data: checkout.data }, times: 1 })
    await page.goto(checkout.url)
    await expect(toast(page)).toHaveText(BAD_REPLY)
    // the screen stays with its empty blocks, as after a failed request
    await expect(page.getByText(checkout.data.orderinfo?.goods_name ?? checkout.data.pingdetail?.goods_name ?? '')).toHaveCount(0)
  })
}

test('a group-buy creation without its order number: the failure toast, no pay step asked', async ({ page }) => {
  await overrideReply(page, { path: '/scapi/auth.OrderPing/createPingDetail', reply: { code: 1, msg: '', data: {} }, times: 1 })
  await page.goto('/#/pages/mycart/createorder/pingorder?pingid=1')
  await expect(page.locator('.promo-goods__name:visible')).not.toHaveText('')
  await page.getByRole('button', { name: '提交订单' }).click()
  await expect(toast(page)).toHaveText(BAD_REPLY)
  await page.waitForTimeout(300)
  expect((await fakeLog(page)).filter((entry) => entry.path === '/scapi/auth.account/getPingOrderAccInfo')).toEqual([])
})
