/*
 * Drives the flash-sale screens in a browser against a seeded fake server: the list, the detail of
 * an entry, and the checkout up to the pay sheet. `beforeEach` resets the world, then a test sets
 * special replies where it needs other data, a delay or a failure, acts on the screen, and checks
 * what is shown and often the request bodies in `requestLog`. Locators are scoped to a page layer
 * by its path, since a page left behind can stay loaded under the one on top. Replies must be set
 * before the step that asks for them, and the checkout tests log in before they open the checkout.
 */
import { expect, test, type Page } from '@playwright/test'
import { BARE_MEMBER, loginAs, MEMBER, overrideReply, requestLog, resetFakeWorld } from './support/member'
import { persisted } from './support/session'

const LIST = 'pages/goods/seckill/seckill'
const DETAIL = 'pages/goods/seckill/detail/detail'
const CHECKOUT = 'pages/mycart/createorder/seckillorder/seckillorder'

const LIST_PATH = '/scapi/goods/getSeckillGoodsList'
const DETAIL_PATH = '/scapi/goods/seckillGoodsDetail'
const CREATE_PATH = '/scapi/auth.OrdersAct/createSeckillOrder'
const ACCOUNT_PATH = '/scapi/auth.account/getSeckillOrderAccInfo'

const layer = (page: Page, path: string) => page.locator(`.lnr-page-layer[data-page="${path}"]`)
/**
 * Takes the last toast in the document, so an older one that is still there does not match. Use
 * `toastSaying` when other toasts may come in any order.
 */
const toast = (page: Page) => page.locator('.lnr-toast__text').last()
const toastSaying = (page: Page, text: string) => page.locator('.lnr-toast__text', { hasText: text })
const sheet = (page: Page) => page.locator('.lnr-pay-sheet')
const submitButton = (page: Page) => layer(page, CHECKOUT).getByRole('button', { name: '提交订单' })

/** The detail reply of the seeded world for an entry, with `secinfo` changed, answered from now on. */
async function answerDetailWith(page: Page, secid: number, secinfo: Record<string, unknown>): Promise<void> {
  // Asks the server directly, outside the app, before the override below is set; the changed reply
  // is built on the seeded one, so the other fields stay real.
  const real = (await (await page.request.post(DETAIL_PATH, { data: { secid } })).json()) as { data: { goodsinfo: unknown; secinfo: Record<string, unknown> } }
  const changed = { ...real.data.secinfo, ...secinfo }
  // A key passed as `undefined` is removed, not sent as an empty value: the case `status:
  // undefined` answers with no `status` field at all.
  for (const key of Object.keys(changed)) if (changed[key] === undefined) delete changed[key]
  // No `times` is given, so later loads of the detail in the same test get this reply too.
  await overrideReply(page, { path: DETAIL_PATH, reply: { code: 1, msg: 'ok', data: { goodsinfo: real.data.goodsinfo, secinfo: changed } } })
}

/**
 * Goes through the detail page as a buyer would, so the entry must be running: otherwise the
 * button does not read "立即购买" and the click waits until it times out.
 */
async function openCheckout(page: Page, secid: number): Promise<void> {
  await page.goto(`/#/${DETAIL}?id=${secid}`)
  await layer(page, DETAIL).getByRole('button', { name: '立即购买' }).click()
  await expect(layer(page, CHECKOUT)).toBeVisible()
  // The layer can be visible before its goods have loaded. Waiting for the name keeps a caller
  // from submitting a checkout that is still empty.
  await expect(layer(page, CHECKOUT).locator('.promo-goods__name')).not.toBeEmpty()
}

test.beforeEach(async ({ page }) => {
  await resetFakeWorld(page)
})

test.describe('flash-sale list', () => {
  test('pages through three pages to the end, amounts as plain numbers under the banner', async ({ page }) => {
    await page.goto(`/#/${LIST}`)
    const list = layer(page, LIST)
    await expect(list.locator('.promo-list__banner')).toBeVisible()
    // A locator is looked up anew at each use, so this is still the top row when it is clicked
    // after two more pages have been added.
    const first = list.locator('.promo-row').first()
    await expect(first).toContainText('开始时间：2025-03-01 10:00:00')
    // The list prints the price as a plain number, "1999.5", while the detail further down prints
    // the same price with two decimals, "1999.50". The two formats are checked on purpose.
    await expect(first.locator('.seckill__price')).toHaveText('￥1999.5')
    await expect(first.locator('.seckill__market')).toHaveText('市场价：15800')
    await expect(first.locator('.promo-row__label')).toHaveText('抢购中')
    // A page holds two rows, so the count goes 2, 4, 6. Waiting for the count before the next
    // click makes sure the previous page has arrived.
    await expect(list.locator('.promo-row')).toHaveCount(2)
    await list.getByText('点击或上拉加载更多').click()
    await expect(list.locator('.promo-row')).toHaveCount(4)
    await list.getByText('点击或上拉加载更多').click()
    await expect(list.locator('.promo-row')).toHaveCount(6)
    await expect(list.getByText('我是有底线的哦')).toBeVisible()
    // The exact list of pages shows that none was asked twice and that nothing was asked after the
    // last one.
    expect((await requestLog(page, LIST_PATH)).map((entry) => entry.body.page)).toEqual([1, 2, 3])

    await first.click()
    const detail = layer(page, DETAIL)
    await expect(detail.locator('.seckill-detail__price')).toHaveText('1999.50')
    await expect(detail.locator('.seckill-detail__market')).toHaveText('原价：15800.00元')
    await expect(page.locator('.lnr-title-bar__title:visible')).toHaveText(/经典菱格链条包/)
    // The key is the text '1', not a number, because it travels in the page address.
    expect((await requestLog(page, DETAIL_PATH)).map((entry) => entry.body.secid)).toEqual(['1'])
  })

  test('an empty list shows only "暂无数据", without the banner', async ({ page }) => {
    // The reply does carry a banner cover, so the banner is missing because of the empty `data`
    // and not for lack of a picture.
    await overrideReply(page, {
      path: LIST_PATH,
      reply: { code: 1, msg: 'ok', data: { banner: { cover: '/__fake/img/b.svg' }, list: { current_page: 1, last_page: 1, data: [] } } },
    })
    await page.goto(`/#/${LIST}`)
    const list = layer(page, LIST)
    await expect(list.getByText('暂无数据')).toBeVisible()
    await expect(list.locator('.promo-list__banner')).toHaveCount(0)
    await expect(list.locator('.load-more-footer')).toHaveCount(0)
  })
})

test.describe('flash-sale detail', () => {
  // The remaining count shows for status 1 alone and the notice for status 0 alone. A missing
  // status must look the same as an ended entry, status 2.
  const cases = [
    { status: 0, button: '即将开始', left: false, notice: true },
    { status: 1, button: '立即购买', left: true, notice: false },
    { status: 2, button: '已结束', left: false, notice: false },
    { status: undefined, button: '已结束', left: false, notice: false },
  ]
  for (const { status, button, left, notice } of cases) {
    test(`status ${String(status)}: "${button}", 剩余 ${left ? 'shown' : 'hidden'}, 秒杀预告 ${notice ? 'shown' : 'hidden'}`, async ({ page }) => {
      // Entry 4 sells a goods whose weight is "0.00": the weight line stays empty whatever the status.
      await answerDetailWith(page, 4, { status, synum: 3, sdate: '2025-04-01 10:00:00' })
      await page.goto(`/#/${DETAIL}?id=4`)
      const detail = layer(page, DETAIL)
      // The goods name shows that the reply has arrived. Without this wait the "已结束" cases could
      // pass too early, because the bar reads the same before the first reply.
      await expect(page.locator('.lnr-title-bar__title:visible')).toHaveText('玫瑰金镶钻手镯')
      await expect(detail.locator('.promo-bar__status')).toHaveText(button)
      await expect(detail.getByText('剩余：3')).toHaveCount(left ? 1 : 0)
      await expect(detail.getByText('秒杀预告')).toHaveCount(notice ? 1 : 0)
      if (notice) await expect(detail.locator('.seckill-detail__notice')).toContainText('2025-04-01 10:00:00')
      await expect(detail.locator('.promo-detail__weight')).toHaveText('')
      // A button of an entry that does not run does nothing when tapped.
      await detail.locator('.promo-bar__status').click({ force: true })
      await expect(layer(page, CHECKOUT)).toHaveCount(button === '立即购买' ? 1 : 0)
    })
  }

  test('shows "已结束" until the first reply, and keeps what it shows when a later load fails', async ({ page }) => {
    // No `reply` is given: the seeded answer comes, 800 ms late, and just once. That leaves time
    // to see the state before it.
    await overrideReply(page, { path: DETAIL_PATH, delayMs: 800, times: 1 })
    await page.goto(`/#/${DETAIL}?id=1`)
    const detail = layer(page, DETAIL)
    await expect(detail.locator('.promo-bar__status')).toHaveText('已结束')
    await expect(detail.locator('.promo-bar__status')).toHaveText('立即购买')
    await expect(detail.locator('.promo-detail__weight')).toHaveText('重量：0.85kg')
    // From here on each detail load fails. It is set after the good reply has been shown, so there
    // is something to keep.
    await overrideReply(page, { path: DETAIL_PATH, reply: { code: 0, msg: '活动数据异常', data: null } })
    // Opening the checkout and going back makes the detail load again, which is where the failure
    // is met.
    await detail.locator('.promo-bar__status').click()
    await page.goBack()
    await expect(toastSaying(page, '活动数据异常')).toBeVisible()
    await expect(detail.locator('.promo-bar__status')).toHaveText('立即购买')
    await expect(detail.locator('.seckill-detail__price')).toHaveText('1999.50')
  })

  test('a share link opens its entry by secid and stores the referrer; id wins over secid', async ({ page }) => {
    // `tj` arrives decoded, "AB%2012" as "AB 12", and `uid` is stored as the number 77. With no
    // `id` in the address, `secid` picks the entry.
    await page.goto(`/#/${DETAIL}?tj=AB%2012&secid=4&uid=77`)
    await expect(page.locator('.lnr-title-bar__title:visible')).toHaveText('玫瑰金镶钻手镯')
    expect(await persisted(page)).toMatchObject({ vuex_tjcode: 'AB 12', vuex_tjuid: 77 })
    // The two addresses differ only after the "#", which would not load the document again.
    // Leaving for a blank page first makes the second link start the app afresh.
    await page.goto('about:blank')
    // The `uid` decodes to "7;alert(1)". It is stored as 0, not as the leading 7, and so replaces
    // the 77 of the first link.
    await page.goto(`/#/${DETAIL}?id=1&secid=4&tj=CD34&uid=7%3Balert(1)`)
    await expect(page.locator('.lnr-title-bar__title:visible')).toHaveText(/经典菱格链条包/)
    expect(await persisted(page)).toMatchObject({ vuex_tjcode: 'CD34', vuex_tjuid: 0 })
    expect((await requestLog(page, DETAIL_PATH)).map((entry) => entry.body.secid)).toEqual(['4', '1'])
  })

  test('"分享" logged out: "请登录", then the login page', async ({ page }) => {
    await page.goto(`/#/${DETAIL}?id=1`)
    await layer(page, DETAIL).getByRole('button', { name: '分享' }).click()
    await expect(toast(page)).toHaveText('请登录')
    await expect(layer(page, 'pages/login/login')).toBeVisible()
  })
})

test.describe('flash-sale checkout', () => {
  test('the bottom bar clears the phone’s bottom safe area', async ({ page }) => {
    await loginAs(page, MEMBER)
    await openCheckout(page, 1)
    // A phone whose home indicator takes the bottom 34 px.
    const cdp = await page.context().newCDPSession(page)
    // The casts let through a command that Playwright's own protocol types may not list. It needs
    // a Chromium browser, as the session speaks the DevTools protocol.
    await cdp.send('Emulation.setSafeAreaInsetsOverride' as never, { insets: { top: 0, left: 0, right: 0, bottom: 34 } } as never)
    const viewport = page.viewportSize()!
    // Polled because the layout follows the new inset a little later. With a viewport 800 px high
    // the bar must end at 800, so its background reaches the edge, while the button must end at
    // 766 or above.
    await expect
      .poll(async () => {
        const bar = await layer(page, CHECKOUT).locator('.promo-submit').boundingBox()
        const button = await submitButton(page).boundingBox()
        // `boundingBox` gives null for an element that is not visible; `undefined` then fails the
        // comparison and the poll tries again.
        return bar && button ? [Math.round(bar.y + bar.height), Math.round(button.y + button.height) <= viewport.height - 34] : undefined
      })
      .toEqual([viewport.height, true])
  })

  test('mail without an address sends nothing; pick-up sends the text "null"', async ({ page }) => {
    await loginAs(page, BARE_MEMBER)
    await openCheckout(page, 1)
    const checkout = layer(page, CHECKOUT)
    await expect(checkout.getByText('请先设置一个收货地址')).toBeVisible()
    await expect(checkout.locator('.promo-goods__market')).toHaveText('市场价：15800')
    await expect(checkout.locator('.promo-goods__price')).toHaveText('￥1999.5')
    await expect(checkout.locator('.promo-submit__sum')).toHaveText(/共1件,\s*合计\s*￥1999.5/)
    await submitButton(page).click()
    // The message is awaited before the log is read, so the empty log is taken after the tap has
    // been handled.
    await expect(toast(page)).toHaveText('请选择一个地址')
    expect(await requestLog(page, CREATE_PATH)).toHaveLength(0)

    await checkout.getByText('到店取货', { exact: true }).click()
    await expect(checkout.getByText('查看附近门店')).toBeVisible()
    await submitButton(page).click()
    await expect(sheet(page)).toBeVisible()
    const [created] = await requestLog(page, CREATE_PATH)
    // The address travels as JSON text, so having none becomes the four letters "null" and not a
    // missing field. Without a referrer `fromuid` is 0.
    expect(created.body).toMatchObject({ address: 'null', fromuid: 0, secid: '1', truck_type: 0, sid: 0 })
    // The screen says "共1件", but the quantity is not part of the request.
    expect(created.body).not.toHaveProperty('num')
  })

  test('an address picked before keeps going with pick-up; a referrer is sent as fromuid', async ({ page }) => {
    await loginAs(page, MEMBER)
    // Opens by `secid` with a referrer. The referrer is not passed on by hand afterwards: it has
    // to reach the order from what the app stored.
    await page.goto(`/#/${DETAIL}?secid=1&tj=T9&uid=77`)
    await layer(page, DETAIL).getByRole('button', { name: '立即购买' }).click()
    const checkout = layer(page, CHECKOUT)
    await expect(checkout.getByText('张明')).toBeVisible()
    await checkout.getByText('选择地址').click()
    await layer(page, 'pages/mycart/seladdress/seladdress').locator('.address-row', { hasText: '李芳' }).getByRole('button', { name: '选择' }).click()
    // Waits until the choice is back on the checkout, so the order cannot be sent with the address
    // shown first.
    await expect(checkout.getByText('李芳')).toBeVisible()
    await checkout.getByText('到店取货', { exact: true }).click()
    await submitButton(page).click()
    await expect(sheet(page)).toBeVisible()
    const [created] = await requestLog(page, CREATE_PATH)
    expect(created.body).toMatchObject({ fromuid: 77, truck_type: 0, secid: '1' })
    // Pick-up does not clear the chosen address: with `truck_type` 0 the whole record still goes
    // along as JSON text.
    expect(JSON.parse(String(created.body.address))).toMatchObject({ id: 102, name: '李芳', city: '杭州市' })
  })

  test('a double tap during creation makes one order; a failed account step asks again for that order', async ({ page }) => {
    await loginAs(page, MEMBER)
    await openCheckout(page, 1)
    // The two overrides shape the run: creation is slow but succeeds, so the second tap can fall
    // inside it, and the first account request fails, so an order exists without a pay sheet.
    await overrideReply(page, { path: CREATE_PATH, delayMs: 600, times: 1 })
    await overrideReply(page, { path: ACCOUNT_PATH, reply: { code: 0, msg: '账户信息获取失败', data: null }, times: 1 })
    await submitButton(page).click()
    await submitButton(page).click()
    await expect(toast(page)).toHaveText('账户信息获取失败')
    await expect(sheet(page)).toBeHidden()
    // This tap must go on with the order already created and ask for the account alone.
    await submitButton(page).click()
    await expect(sheet(page)).toBeVisible()
    await expect(sheet(page)).toContainText('支付金额：￥1999.50')
    const created = await requestLog(page, CREATE_PATH)
    expect(created).toHaveLength(1)
    const accounts = await requestLog(page, ACCOUNT_PATH)
    // One failed request and one that succeeded. A third would mean that the double tap had
    // started the account step twice.
    expect(accounts).toHaveLength(2)
    // Both requests carry the same order number, so the set shrinks to one value.
    expect(new Set(accounts.map((entry) => entry.body.order_no)).size).toBe(1)
  })
})
