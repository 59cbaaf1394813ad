/*
 * Exercises the goods detail screen in a browser against a fake backend: its content, the spec
 * pop-up with its cart and order calls, share links, sharing, media, and how it copes with bad
 * replies. The locators narrow everything to the visible page, because one goods page can lie over
 * another. Tests shape single answers with overrides set before the request that should meet them,
 * then compare the screen with the request log. The log is emptied by the reset before each test,
 * so its counts cover one test, including its reloads.
 */
import { expect, test, type Page } from '@playwright/test'
import { loginAs, overrideReply as override, requestLog as callsOf, resetFakeWorld as resetWorld } from './support/member'
import { persisted } from './support/session'
import { recordUnhandledRejections, unhandledRejections } from './support/watch'

const DETAIL = '/#/pages/goods/detail/detail'
const DETAIL_PATH = '/scapi/goods/detail'
const SKU_PATH = '/scapi/goods/selGoodsSkuList'
const ADD_PATH = '/scapi/auth.cart/addcart'
/**
 * Carries no cart count, so after an add the screen has to work out the new badge number from the
 * quantity.
 */
const ADDED = { code: 1, msg: '添加成功', data: null }

/**
 * Pages underneath can stay in the document while hidden, so a plain class selector could match
 * several goods pages at once.
 */
const detail = (page: Page) => page.locator('.goods-detail:visible')
const popup = (page: Page) => page.locator('.goods-detail__popup:visible')
// A replaced toast fades out beside the new one: the newest is the last.
const toast = (page: Page) => page.locator('.lnr-toast__text').last()
const title = (page: Page) => page.locator('.lnr-title-bar__title:visible')
const qty = (page: Page) => popup(page).getByLabel('购买数量')
const spec = (page: Page, label: string) => popup(page).locator('.sku-popup__spec', { hasText: label })
const cartBadge = (page: Page) => detail(page).locator('.van-action-bar-icon', { hasText: '购物车' }).locator('.van-badge')

async function openDetail(page: Page, code: string, extra = ''): Promise<void> {
  await page.goto(`${DETAIL}?code=${code}${extra}`)
  // The title reads "商品详情" until the goods has arrived, so this waits for the reply. It suits only
  // codes that load; tests of failing ones call goto themselves and wait for a toast.
  await expect(title(page)).not.toHaveText('商品详情')
}

/** The detail reply of the seeded world, with another cart count, answered once. */
async function answerCartCountOnce(page: Page, code: string, cartnum: number | string): Promise<void> {
  // The test fetches this itself, outside the page, so everything but the cart count stays as
  // seeded. It has to come before the override, which would otherwise answer this very call and be
  // used up.
  const real = (await (await page.request.post(DETAIL_PATH, { data: { code } })).json()) as { data: Record<string, unknown> }
  await override(page, { path: DETAIL_PATH, reply: { code: 1, msg: 'ok', data: { ...real.data, cartnum } }, times: 1 })
}

/** Opens another page over this one by editing the address, then comes back with the browser's back button. */
async function leaveAndComeBack(page: Page, beforeBack?: () => Promise<void>): Promise<void> {
  // The other page is fixed to G1005, so the caller must start from a different goods. Otherwise
  // both title waits would lose their meaning.
  await page.evaluate(() => (location.hash = '#/pages/goods/detail/detail?code=G1005'))
  await expect(title(page)).toHaveText('18K金锁骨链')
  // Runs while the other goods is showing and has already loaded. An answer registered here for
  // one use is therefore met by the reload after going back, not by the request for G1005.
  await beforeBack?.()
  await page.goBack()
  await expect(title(page)).not.toHaveText('18K金锁骨链')
}

test.beforeEach(async ({ page }) => {
  // No login here, because some tests need a guest. Those that need a member log in before they
  // open the goods.
  await resetWorld(page)
})

test.describe('goods detail', () => {
  test('opens from a goods cell of the home tab with that code', async ({ page }) => {
    await page.goto('/')
    await page.locator('.goods-cell').filter({ hasText: '经典菱格链条包' }).first().click()
    await expect(title(page)).toHaveText(/经典菱格链条包/)
    // One entry also shows that a single tap loads the goods a single time.
    expect((await callsOf(page, DETAIL_PATH)).map((c) => c.body.code)).toEqual(['G1001'])
  })

  test('shows the goods under its name: prices, weight, sales, guarantees and the description', async ({ page }) => {
    await openDetail(page, 'G1001')
    await expect(title(page)).toHaveText('经典菱格链条包 小羊皮 金色链条 斜挎单肩两用款')
    const view = detail(page)
    await expect(view.locator('.goods-detail__price')).toHaveText(/￥\s*12800\s*元\s*原价：15800元/)
    await expect(view.locator('.goods-detail__market')).toHaveCSS('text-decoration-line', 'line-through')
    await expect(view.locator('.goods-detail__weight')).toHaveText('重量：0.85kg')
    await expect(view.locator('.goods-detail__sales')).toHaveText('销量：20')
    await expect(view.locator('.goods-detail__tag')).toHaveText(['正品保障', '七天无理由退换', '顺丰包邮'])
    await expect(view.locator('.van-divider')).toHaveText('商品详情')
    await expect(view.locator('.lnr-rich-text')).toContainText('精选意大利小羊皮')
    // The slide show: 600 of 750 units high, square corners, pictures stretched.
    const box = await view.locator('.lnr-ivswiper').boundingBox()
    // 600 of 750 units in a column 390 px wide come to 312 px. A precision of 0 accepts a
    // difference below half a pixel.
    expect(box?.height).toBeCloseTo((390 * 600) / 750, 0)
    await expect(view.locator('.lnr-ivswiper')).toHaveCSS('border-top-left-radius', '0px')
    await expect(view.locator('.lnr-ivswiper__img').first()).toHaveCSS('object-fit', 'fill')
    await expect(view.locator('.van-action-bar-button')).toHaveText(['加入购物车', '立即购买'])
  })

  test('a price text replaces the prices and the sales, and both buy buttons only answer "请在线下咨询购买"', async ({ page }) => {
    await loginAs(page)
    await openDetail(page, 'G1003')
    const view = detail(page)
    await expect(view.locator('.goods-detail__price')).toHaveText('价格面议')
    await expect(view.locator('.goods-detail__sales')).toHaveCount(0)
    // Both buttons have to answer alike: the toast in its success style, and no pop-up.
    for (const button of ['加入购物车', '立即购买']) {
      await view.getByText(button, { exact: true }).click()
      await expect(toast(page)).toHaveText('请在线下咨询购买')
      await expect(page.locator('.lnr-toast').last()).toHaveClass(/lnr-toast--success/)
      await expect(popup(page)).toHaveCount(0)
    }
    // The answer comes before any spec is asked for, so neither tap may leave a request for the
    // spec list.
    expect(await callsOf(page, SKU_PATH)).toHaveLength(0)
    // Sharing still works.
    await view.getByText('分享', { exact: true }).click()
    await expect(page.locator('.van-action-sheet:visible')).toContainText('生成海报')
  })

  test('a goods with nothing left shows "已售罄" in place of the buy buttons; a weight of 0 still shows', async ({ page }) => {
    await openDetail(page, 'G1004')
    const view = detail(page)
    await expect(view.locator('.goods-detail__sold-out')).toHaveText('已售罄')
    await expect(view.locator('.van-action-bar-button')).toHaveCount(0)
    // Zero is falsy in JavaScript, so a plain truth test on the weight would hide it. The goods
    // opened next has no weight to show, and there the element stays empty.
    await expect(view.locator('.goods-detail__weight')).toHaveText('重量：0g')
    await openDetail(page, 'G1002')
    await expect(detail(page).locator('.goods-detail__weight')).toHaveText('')
  })

  test('spec pop-up: a spec must be chosen, sold-out specs are inert, the stock limit bounds the stepper, "库存不足"', async ({ page }) => {
    await loginAs(page)
    await openDetail(page, 'G1001')
    await detail(page).getByText('加入购物车', { exact: true }).click()
    await expect(popup(page)).toBeVisible()
    await expect(popup(page).locator('.sku-popup__spec')).toHaveText(['黑色 / 小号', '白色 / 中号', '酒红 / 大号'])
    // The spec list is asked for when the pop-up opens, with the code of the goods on screen.
    expect((await callsOf(page, SKU_PATH)).map((c) => c.body.code)).toEqual(['G1001'])
    // Before a spec is chosen the pop-up shows the price of the goods itself.
    await expect(popup(page).locator('.sku-popup__selling')).toHaveText('￥12800')

    await popup(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('请选择一个商品规格')

    await spec(page, '白色 / 中号').click()
    await expect(spec(page, '白色 / 中号')).toHaveClass(/is-out/)
    // The tap on the sold-out spec must not have selected it, so nothing at all is marked as
    // chosen.
    await expect(popup(page).locator('.is-chosen')).toHaveCount(0)

    // Five set against the goods' own stock of 30, then a spec with 3 left: the quantity stays 5.
    for (let i = 0; i < 4; i++) await popup(page).getByLabel('增加').click()
    // The stepper starts at 1, and four taps bring it to 5.
    await expect(qty(page)).toHaveValue('5')
    await spec(page, '黑色 / 小号').click()
    await expect(spec(page, '黑色 / 小号')).toHaveClass(/is-chosen/)
    await expect(qty(page)).toHaveValue('5')
    // With a limit of 3 the quantity is already too high, so it can only go down.
    await expect(popup(page).getByLabel('增加')).toBeDisabled()
    await expect(popup(page).locator('.sku-popup__selling')).toHaveText('￥12800')
    await expect(popup(page).locator('.sku-popup__market')).toHaveText('￥15800')
    await popup(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('库存不足')
    // The shortage is found on the screen itself, and no add request leaves.
    expect(await callsOf(page, ADD_PATH)).toHaveLength(0)

    // Within the maximum of 3 the add goes out with the spec code.
    await popup(page).getByLabel('减少').click()
    // One tap goes from 5 straight to 3, not to 4, because lowering the quantity also brings it
    // within the limit of the chosen spec.
    await expect(qty(page)).toHaveValue('3')
    await override(page, { path: ADD_PATH, reply: ADDED })
    await popup(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('添加成功')
    const [added] = await callsOf(page, ADD_PATH)
    expect(added?.body).toMatchObject({ code: 'G1001', skucode: 'G1001-BK', num: 3 })
  })

  test('adding raises the badge by the quantity, even from a count sent as text; the next show takes the server count', async ({ page }) => {
    await loginAs(page)
    // Has to be registered before the page opens, as the first load of the goods uses it up.
    await answerCartCountOnce(page, 'G1002', '3')
    await openDetail(page, 'G1002')
    await expect(cartBadge(page)).toHaveText('3')
    await override(page, { path: ADD_PATH, reply: ADDED })

    await detail(page).getByText('加入购物车', { exact: true }).click()
    await popup(page).getByLabel('增加').click()
    await popup(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('添加成功')
    // The count arrived as the text "3" and two were added. Adding as numbers gives 5, while
    // joining the text would give "32".
    await expect(cartBadge(page)).toHaveText('5')
    await expect(popup(page)).toHaveCount(0)
    const calls = await callsOf(page, ADD_PATH)
    expect(calls.map((c) => c.body)).toEqual([expect.objectContaining({ code: 'G1002', skucode: '', num: 2 })])
    // This goods goes into the cart without a spec, so opening its pop-up asks for no list.
    expect(await callsOf(page, SKU_PATH)).toHaveLength(0)

    await detail(page).getByText('加入购物车', { exact: true }).click()
    // After a successful add the pop-up starts again at 1 and does not keep the 2 from before.
    await expect(qty(page)).toHaveValue('1')
    await popup(page).locator('.van-popup__close-icon').click()
    await expect(popup(page)).toHaveCount(0)

    // Seven differs from the 5 worked out on the screen, so seeing it proves that the server's
    // count replaced the local one.
    await leaveAndComeBack(page, () => answerCartCountOnce(page, 'G1002', 7))
    await expect(cartBadge(page)).toHaveText('7')
  })

  test('a refused add keeps the pop-up open with its choice and shows the server text', async ({ page }) => {
    await loginAs(page)
    await openDetail(page, 'G1002')
    await override(page, { path: ADD_PATH, reply: { code: 0, msg: '购物车已满', data: null } })
    await detail(page).getByText('加入购物车', { exact: true }).click()
    await popup(page).getByLabel('增加').click()
    await popup(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('购物车已满')
    await expect(popup(page)).toBeVisible()
    await expect(qty(page)).toHaveValue('2')
    // The quantity was 2, but a refused add must not reach the badge, which stays absent.
    await expect(cartBadge(page)).toHaveCount(0)
  })

  test('going to another page and back keeps the open pop-up, the chosen spec and the quantity, and reloads the goods', async ({ page }) => {
    await loginAs(page)
    await openDetail(page, 'G1001')
    await detail(page).getByText('立即购买', { exact: true }).click()
    await spec(page, '酒红 / 大号').click()
    await popup(page).getByLabel('增加').click()
    await expect(qty(page)).toHaveValue('2')
    // Buy now opens order confirmation with the goods, the spec and the quantity.
    await popup(page).getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.lnr-page-layer[data-page="pages/mycart/createorder/createorder"]')).toBeVisible()
    // The order page can be visible before its request is in the log, hence the polling. The
    // quantity goes out as the text "2" here, while the cart call sends a number.
    await expect.poll(async () => (await callsOf(page, '/scapi/auth.orders/buyOrdersInfo')).map((c) => c.body)).toEqual([
      expect.objectContaining({ goods_code: 'G1001', sku_code: 'G1001-RD', num: '2' }),
    ])
    await page.goBack()
    // Coming back from the order page finds the pop-up still open, so confirming a purchase does
    // not close it the way a successful add does.
    await expect(popup(page)).toBeVisible()

    await leaveAndComeBack(page)
    await expect(popup(page)).toBeVisible()
    await expect(spec(page, '酒红 / 大号')).toHaveClass(/is-chosen/)
    await expect(qty(page)).toHaveValue('2')
    // The three requests are the first opening, the return from order confirmation and the return
    // from the other goods. The filter leaves out the request for G1005.
    await expect.poll(async () => (await callsOf(page, DETAIL_PATH)).filter((c) => c.body.code === 'G1001').length).toBe(3)
  })

  test('the back button closes the open pop-up before it leaves the page', async ({ page }) => {
    // Starts on the home tab so that the second step back has a page to land on.
    await page.goto('/')
    await page.evaluate(() => (location.hash = '#/pages/goods/detail/detail?code=G1002'))
    await expect(title(page)).toHaveText('玫瑰金镶钻手镯')
    await detail(page).getByText('加入购物车', { exact: true }).click()
    await expect(popup(page)).toBeVisible()
    // The first step back is spent on closing the pop-up; the title checked afterwards shows that
    // the page stayed.
    await page.goBack()
    await expect(popup(page)).toHaveCount(0)
    await expect(title(page)).toHaveText('玫瑰金镶钻手镯')
    await page.goBack()
    await expect(page.locator('.goods-detail')).toHaveCount(0)
  })

  test('a share link stores its referrer; a uid that is no positive whole number stores 0; no tj leaves both', async ({ page }) => {
    // The cases build on each other, because the stored referrer lasts from one link to the next.
    // The last link has a uid but no tj, so it must still find "EF56" and 0 from the case before.
    // In the second, the uid decodes to "1;alert(1)", which parseInt would read as 1, yet 0 is
    // expected.
    const cases: Array<[string, Record<string, unknown>]> = [
      ['&tj=AB%2012&uid=10002', { vuex_tjcode: 'AB 12', vuex_tjuid: 10002 }],
      ['&tj=CD34&uid=1%3Balert(1)', { vuex_tjcode: 'CD34', vuex_tjuid: 0 }],
      ['&tj=EF56', { vuex_tjcode: 'EF56', vuex_tjuid: 0 }],
      ['&uid=10003', { vuex_tjcode: 'EF56', vuex_tjuid: 0 }],
    ]
    for (const [extra, stored] of cases) {
      await openDetail(page, 'G1001', extra)
      // The second argument names the link in the failure message, since all cases share this
      // assertion.
      expect(await persisted(page), extra).toMatchObject(stored)
    }
  })

  test('a deep link\'s code is decoded once: "%2541" asks for "%41", the address bar keeps it, and a reload asks the same', async ({ page }) => {
    await page.goto(`${DETAIL}?code=%2541&tj=AB%2541`)
    // The demo goods have no such code: the screen has asked once it shows the server's answer.
    await expect(toast(page)).toHaveText('商品不存在')
    // "%2541" decoded once is "%41"; decoding it a second time would give "A" and ask for another
    // goods.
    expect((await callsOf(page, DETAIL_PATH)).map((c) => c.body.code)).toEqual(['%41'])
    expect(await persisted(page)).toMatchObject({ vuex_tjcode: 'AB%41' })
    await expect(page).toHaveURL(/#\/pages\/goods\/detail\/detail\?code=%2541&tj=AB%2541$/)
    await page.reload()
    await expect(toast(page)).toHaveText('商品不存在')
    // The log keeps the call from before the reload, so two equal entries mean that both loads
    // read the address the same way.
    expect((await callsOf(page, DETAIL_PATH)).map((c) => c.body.code)).toEqual(['%41', '%41'])
  })

  test('without a code: "参数错误", back, and no request', async ({ page }) => {
    await page.goto(`${DETAIL}?tj=XY99`)
    await expect(toast(page)).toHaveText('参数错误')
    // The page leaves by itself after the toast, and this gives it up to four seconds to do so.
    await expect(page.locator('.goods-detail')).toHaveCount(0, { timeout: 4000 })
    expect(await callsOf(page, DETAIL_PATH)).toHaveLength(0)
    // The referrer is stored even though the link names no goods.
    expect(await persisted(page)).toMatchObject({ vuex_tjcode: 'XY99' })
  })

  test('"分享" asks a guest to log in, opens the login page and no sheet', async ({ page }) => {
    await openDetail(page, 'G1001')
    await detail(page).getByText('分享', { exact: true }).click()
    await expect(toast(page)).toHaveText('请登录')
    await expect(page.locator('.van-action-sheet:visible')).toHaveCount(0)
    // The guest ends up on the login page, so the toast alone is not the whole answer.
    await expect(page).toHaveURL(/pages\/login\/login/)
  })

  test('"分享" gives a member the sheet with "生成海报"', async ({ page }) => {
    await loginAs(page)
    await openDetail(page, 'G1001')
    await detail(page).getByText('分享', { exact: true }).click()
    await page.locator('.van-action-sheet:visible').getByText('生成海报').click()
    await expect(title(page)).toHaveText('分享商品海报')
    // Choosing the entry closes the sheet, so it does not stay open over the poster page.
    await expect(page.locator('.van-action-sheet:visible')).toHaveCount(0)
  })

  test('the video slide plays inline over the show and stops on close; a picture opens the preview at the first picture', async ({ page }) => {
    await openDetail(page, 'G1002')
    const show = detail(page).locator('.lnr-ivswiper')
    await show.getByLabel('播放视频').click()
    const player = show.locator('video')
    await expect(player).toBeVisible()
    await expect(player).toHaveAttribute('src', '/__fake/video/g1002-intro.mp4')
    await expect(player).toHaveAttribute('playsinline', '')
    await show.getByLabel('静音').click()
    // Reads the live property, because muting a playing video does not change its HTML attribute.
    expect(await player.evaluate((v: HTMLVideoElement) => v.muted)).toBe(true)
    await show.getByLabel('关闭视频').click()
    await expect(player).toBeHidden()

    await openDetail(page, 'G1005')
    await detail(page).locator('.lnr-ivswiper__img').first().click()
    const preview = page.locator('.van-image-preview')
    await expect(preview).toBeVisible()
    // The two slides flagged as pictures; the third carries no flag.
    await expect(preview.locator('.van-image-preview__index')).toHaveText('1 / 2')
    // One step back closes the preview and nothing more; the title below confirms that the goods
    // page is still there.
    await page.goBack()
    await expect(preview).toBeHidden()
    await expect(title(page)).toHaveText('18K金锁骨链')
  })
})

test.describe('bad replies of the goods detail', () => {
  // Each reply claims success with code 1, so the screen can detect the failure only from the
  // shape of the data.
  for (const [name, data] of [
    ['no payload', null],
    ['an empty record', {}],
    ['a goods of the wrong type', { goodsinfo: '玫瑰金镶钻手镯', cartnum: 0 }],
  ] as const) {
    test(`a success with ${name} ends as a failed load: the toast, then back, and no page error`, async ({ page }) => {
      const errors: string[] = []
      // Registered before the first navigation, so errors thrown while the app starts are caught
      // as well.
      page.on('pageerror', (error) => errors.push(error.message))
      await page.goto('/')
      // Set once the home tab is open, right before the address changes, and used up by the one
      // load under test. The home tab beneath gives the failed screen somewhere to return to.
      await override(page, { path: DETAIL_PATH, reply: { code: 1, msg: '', data }, times: 1 })
      await page.evaluate(() => (location.hash = '#/pages/goods/detail/detail?code=G1002'))
      await expect(toast(page)).toHaveText('服务器繁忙，请稍后再试')
      await expect(page.locator('.goods-detail')).toHaveCount(0)
      expect(errors).toEqual([])
    })
  }
})

test.describe('bad replies of the spec list', () => {
  for (const [name, data] of [
    ['no payload', null],
    ['an empty record', {}],
    ['specs of the wrong type', { skulist: '黑色 / 小号' }],
  ] as const) {
    test(`a success with ${name} is a failed spec load: the toast, the pop-up keeps the specs it had, no page error`, async ({ page }) => {
      const errors: string[] = []
      page.on('pageerror', (error) => errors.push(error.message))
      await openDetail(page, 'G1001')
      await detail(page).getByText('加入购物车', { exact: true }).click()
      // The first opening gets the seeded answer, so there are three specs that the bad reply
      // could wipe out.
      await expect(popup(page).locator('.sku-popup__spec')).toHaveCount(3)
      await popup(page).locator('.van-popup__close-icon').click()
      await expect(popup(page)).toHaveCount(0)

      // Opening the pop-up again asks for the list again, and that second request is the one that
      // meets the broken answer.
      await override(page, { path: SKU_PATH, reply: { code: 1, msg: '', data }, times: 1 })
      await detail(page).getByText('立即购买', { exact: true }).click()
      await expect(toast(page)).toHaveText('服务器繁忙，请稍后再试')
      await expect(popup(page)).toBeVisible()
      await expect(popup(page).locator('.sku-popup__spec')).toHaveText(['黑色 / 小号', '白色 / 中号', '酒红 / 大号'])
      // A loading overlay left behind after the failure would cover the pop-up.
      await expect(page.locator('.lnr-loading')).toHaveCount(0)
      // Nothing is stuck: the specs still answer.
      await spec(page, '黑色 / 小号').click()
      await expect(spec(page, '黑色 / 小号')).toHaveClass(/is-chosen/)
      expect(errors).toEqual([])
    })
  }
})

test.describe('the goods detail as a first screen', () => {
  test('a share link asks for its goods from the start page, before the app runs; the app takes that answer', async ({ page }) => {
    await loginAs(page)
    // Filled by the two listeners below in the order the events fire. They are attached after the
    // login, so nothing it loads is recorded.
    const order: string[] = []
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === DETAIL_PATH) order.push('goods asked')
    })
    // This event fires when a download is complete, the one above when a request starts, so their
    // order shows that the goods call did not wait for the script. The pattern expects bundle
    // names such as "/assets/index-abc.js", which means the test needs the built app.
    page.on('requestfinished', (request) => {
      if (/\/assets\/(index|main)-[^/]+\.js$/.test(new URL(request.url()).pathname)) order.push('app script loaded')
    })
    await page.goto(`${DETAIL}?code=G1001&tj=AB12`)
    await expect(title(page)).toHaveText('经典菱格链条包 小羊皮 金色链条 斜挎单肩两用款')
    // Asked while the app's script was still on its way, with the member's credentials, and only once.
    expect(order).toEqual(['goods asked', 'app script loaded'])
    const calls = await callsOf(page, DETAIL_PATH)
    // A single entry shows that the app reused the early answer, and the uid shows that this early
    // request already knew the member.
    expect(calls.map((c) => c.body)).toEqual([expect.objectContaining({ code: 'G1001', uid: 10001 })])
    await expect(detail(page).locator('.goods-detail__price')).toHaveText(/12800/)
  })

  for (const [fault, text] of [
    ['a reply that is no JSON', '服务器繁忙，请稍后再试'],
    ['no network', '网络连接失败，请检查网络'],
  ] as const) {
    test(`the start page's early goods request fails quietly on ${fault}; the screen reports it once`, async ({ page }) => {
      const errors: string[] = []
      page.on('pageerror', (error) => errors.push(error.message))
      // Must be in place before the page opens, since the early request may fail before the app
      // has started.
      await recordUnhandledRejections(page)
      let sent = 0
      await page.route(
        (url) => url.pathname === DETAIL_PATH,
        async (route) => {
          // Counted before the request is answered or aborted, so failed attempts are included.
          sent++
          if (fault === 'no network') await route.abort('internetdisconnected')
          else await route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><html><body>系统维护中</body></html>' })
        },
      )
      await page.goto(`${DETAIL}?code=G1001`)
      await expect(toast(page)).toHaveText(text)
      // Leaves time for a late rejection or a second request to turn up before the checks.
      await page.waitForTimeout(500)
      expect(errors).toEqual([])
      expect(await unhandledRejections(page)).toEqual([])
      // The screen takes over the failure of the early request and does not ask again by itself.
      expect(sent).toBe(1)
    })
  }
})

test.describe('sizes follow the app column, not the window', () => {
  test('the media swiper is as tall in a wide desktop window as in a 480 px column', async ({ page }) => {
    const heights: number[] = []
    // 480 px is the width of the app column and 1280 px a window far wider than it. A height
    // derived from the window would grow with the second.
    for (const width of [480, 1280]) {
      await page.setViewportSize({ width, height: 900 })
      await openDetail(page, 'G1001')
      const swiper = detail(page).locator('.lnr-ivswiper').first()
      await expect(swiper).toBeVisible()
      heights.push(Math.round((await swiper.boundingBox())?.height ?? 0))
    }
    // A missing box is recorded as 0, and two zeros would pass the comparison below.
    expect(heights[0]).toBeGreaterThan(0)
    expect(heights[1]).toBe(heights[0])
  })
})
