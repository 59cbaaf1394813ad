/*
 * Drives the group-buy screens in a browser against a fake server, starting each test from a
 * reset. Whatever a test needs from the server (a scripted reply, a clock, a signed-in member) is
 * arranged before the page asks for it. Assertions then work on two sides: what the page shows,
 * and the server's request log, which proves which calls went out, in what order and with which
 * ids. Pages stack as layers in one document, so the locators below either name a layer by its
 * path or pick the visible one.
 */
import { expect, test, type Page } from '@playwright/test'
import { loginAs, MEMBER, overrideReply, requestLog, resetFakeWorld } from './support/member'
import { persisted } from './support/session'

/**
 * These paths serve twice, after "/#/" in the address and as the data-page value of a layer, so
 * they carry no leading slash.
 */
const LIST = 'pages/goods/goods_ping/goods_ping'
const DETAIL = 'pages/goods/goods_ping/detail'
const CHECKOUT = 'pages/mycart/createorder/pingorder'
const ORDERS = 'pages/users/pingorder/pingorder'

const LIST_PATH = '/scapi/goods/getPingGoodsList'
const DETAIL_PATH = '/scapi/goods/getPingGoodsDetail'
const OTHERS_PATH = '/scapi/goods/getPingGoodsOthersList'
const CHECK_PATH = '/scapi/auth.OrderPing/checkPingInfo'

/**
 * Matches a layer whether it is shown or covered. A count of 0 on it therefore means the page has
 * left the document, not merely that it is hidden.
 */
const layer = (page: Page, path: string) => page.locator(`.lnr-page-layer[data-page="${path}"]`)
/**
 * Two details can be stacked under the same data-page, and a locator matching both would fail on
 * Playwright's strict matching; the visible one is the one on top.
 */
const topDetail = (page: Page) => page.locator(`.lnr-page-layer[data-page="${DETAIL}"]:visible`)
const toast = (page: Page) => page.locator('.lnr-toast__text').last()
const title = (page: Page) => page.locator('.lnr-title-bar__title:visible')

/** Sets the fake server's clock (its `curtime`) to an instant, standing still. */
async function setServerClock(page: Page, iso: string): Promise<void> {
  // A frozen server clock stays at the given instant, so any later change on the page has to come
  // from the page's own counting.
  const response = await page.request.post('/__fake/clock', { data: { now: iso, frozen: true } })
  // Playwright's request.post does not throw on an error status. Without this check a refused
  // clock would go unnoticed and the test would run at the wrong time.
  expect(response.ok()).toBe(true)
}

/**
 * Gives a single reading, with '' for a null text. Callers that want to see the clock move have to
 * poll it.
 */
async function clockText(page: Page): Promise<string> {
  return (await topDetail(page).locator('.ping-detail__clock').textContent()) ?? ''
}

// Several tests compare the whole request log exactly, so each has to begin from the reset state.
test.beforeEach(async ({ page }) => {
  await resetFakeWorld(page)
})

test.describe('group-buy list', () => {
  test('whole amounts, badges by status and date lines; three pages, then "~我是有底线的哦~"', async ({ page }) => {
    await page.goto(`/#/${LIST}`)
    const list = layer(page, LIST)
    await expect(list.locator('.promo-list__banner')).toBeVisible()
    const rows = list.locator('.promo-row')
    // Pages hold three entries: 3 rows, then 6, then 8, the last page bringing only two. Waiting
    // for each count before the next click keeps one page from being asked for while another is
    // loading.
    await expect(rows).toHaveCount(3)
    await expect(rows.nth(0).locator('.ping-list__price')).toHaveText('￥2000')
    await expect(rows.nth(0).locator('.ping-list__market')).toHaveText('￥15800')
    await expect(rows.nth(0).locator('.promo-row__label')).toHaveText('立即开团')
    await expect(rows.nth(0).locator('.ping-list__date')).toHaveText('即将结束 2030-12-31 22:00')
    await expect(rows.nth(1).locator('.promo-row__label')).toHaveText('即将开始')
    await expect(rows.nth(1).locator('.ping-list__date')).toHaveText('即将开始 2026-06-01 10:00')
    // An ended entry keeps the badge "立即开团".
    await expect(rows.nth(2).locator('.promo-row__label')).toHaveText('立即开团')
    await expect(list.locator('.load-more-footer')).toHaveText('点击或上拉加载更多')
    await list.locator('.load-more-footer').click()
    await expect(rows).toHaveCount(6)
    await list.locator('.load-more-footer').click()
    await expect(rows).toHaveCount(8)
    await expect(list.locator('.load-more-footer')).toHaveText('~我是有底线的哦~')
    // One more click once the end is reached: the log must still read 1, 2, 3, with no request for
    // a fourth page.
    await list.locator('.load-more-footer').click()
    expect((await requestLog(page, LIST_PATH)).map((entry) => entry.body.page)).toEqual([1, 2, 3])
    await rows.nth(0).click()
    await expect(title(page)).toHaveText(/经典菱格链条包/)
    expect((await requestLog(page, DETAIL_PATH)).map((entry) => entry.body.pingid)).toEqual(['1'])
  })

  test('an empty list shows "暂无数据" and no banner', async ({ page }) => {
    // The reply does carry a banner cover, so the missing banner below is due to the empty list
    // and not to absent banner data.
    await overrideReply(page, {
      path: LIST_PATH,
      reply: { code: 1, msg: 'ok', data: { banner: { cover: '/__fake/img/b.svg', url: '' }, list: { current_page: 1, last_page: 1, data: [] } } },
    })
    await page.goto(`/#/${LIST}`)
    await expect(layer(page, LIST).getByText('暂无数据')).toBeVisible()
    // Checked after the empty text has appeared, because a count of 0 would also hold on a page
    // still waiting for its reply.
    await expect(layer(page, LIST).locator('.promo-list__banner')).toHaveCount(0)
  })
})

test.describe('group-buy detail', () => {
  test('shows the entry, its amounts as numbers, the open groups; a full group is refused, then my group-buy orders', async ({ page }) => {
    await loginAs(page, MEMBER)
    await page.goto(`/#/${DETAIL}?id=5`)
    const view = topDetail(page)
    await expect(title(page)).toHaveText('玫瑰金镶钻手镯')
    await expect(view.locator('.ping-detail__slogan')).toHaveText('限时优惠  拼团抢购')
    await expect(view.locator('.ping-detail__band-label')).toHaveText('距拼团结束')
    await expect(view.locator('.ping-detail__price')).toHaveText('￥4999')
    await expect(view.locator('.ping-detail__size')).toHaveText('5人团')
    await expect(view.locator('.promo-detail__weight')).toHaveText('')
    await expect(view.locator('.promo-detail__ensure')).toHaveCount(0)
    await expect(view.locator('.ping-detail__groups .ping-detail__title')).toHaveText('3个人正在拼团，可直接参与')
    await expect(view.locator('.ping-detail__group').first()).toContainText('陈女士')
    // Two short of the five that the entry asks for, so this group stands at three.
    await expect(view.locator('.ping-detail__group').first()).toContainText('还差2人拼团')
    await expect(view.locator('.ping-detail__others .ping-detail__title')).toHaveText('你还可以任选以下一款参团')
    await expect(view.locator('.promo-bar__status')).toHaveText(/￥4999\s*立即开团/)
    await expect(view.locator('.ping-detail__alone')).toHaveText(/￥5999\s*单独购买/)
    expect((await requestLog(page, OTHERS_PATH)).map((entry) => entry.body.pingid)).toEqual(['5'])

    // The third group is full: the server refuses, the app shows why and opens my group-buy orders.
    await view.locator('.ping-detail__join').nth(2).dispatchEvent('click')
    await expect(toast(page)).toHaveText('该团已满员')
    await expect(layer(page, ORDERS)).toBeVisible()
    // The log gives the body of the check that was sent: the third join button belongs to group
    // 13, as the first does to group 11 in the next test.
    const [check] = await requestLog(page, CHECK_PATH)
    // The comparison is strict about types: pingid travels as a string, groupid as a number.
    expect(check.body).toMatchObject({ pingid: '5', groupid: 13 })
  })

  test('"去参团" with the check passed opens the confirmation with pingid and groupid; "立即开团" with pingid alone', async ({ page }) => {
    await loginAs(page, MEMBER)
    await page.goto(`/#/${DETAIL}?id=5`)
    // dispatchEvent hands the click straight to the element, without the waiting for it to be
    // visible, still and uncovered that click() does.
    await topDetail(page).locator('.ping-detail__join').first().dispatchEvent('click')
    await expect(layer(page, CHECKOUT)).toBeVisible()
    // The closing $ matters here and below: it shows that groupid is present after joining a
    // group, and that nothing follows pingid after opening a new one.
    await expect(page).toHaveURL(/#\/pages\/mycart\/createorder\/pingorder\?pingid=5&groupid=11$/)
    await page.goBack()
    await topDetail(page).locator('.promo-bar__status').click()
    await expect(page).toHaveURL(/#\/pages\/mycart\/createorder\/pingorder\?pingid=5$/)
    const checks = await requestLog(page, CHECK_PATH)
    // Both ways in run the check first. The undefined stands for the second body, which has no
    // groupid.
    expect(checks.map((entry) => entry.body.groupid)).toEqual([11, undefined])
  })

  test('a member in a group of the entry sees "查看我的团", which opens my group-buy orders; "单独购买" the goods', async ({ page }) => {
    await loginAs(page, MEMBER)
    await page.goto(`/#/${DETAIL}?id=6`)
    const button = topDetail(page).locator('.promo-bar__status')
    await expect(button).toHaveText('查看我的团')
    await button.click()
    await expect(layer(page, ORDERS)).toBeVisible()
    // A member already in a group goes straight to the orders; no check is sent on the way.
    expect(await requestLog(page, CHECK_PATH)).toHaveLength(0)
    await page.goBack()
    await topDetail(page).locator('.ping-detail__alone').click()
    await expect(page).toHaveURL(/#\/pages\/goods\/detail\/detail\?code=G1005$/)
  })

  test('a start passing while shown turns the band and the button, counting on to the end', async ({ page }) => {
    // Three seconds before 10:00, set before the page loads. The three "not started" assertions
    // have to pass within that short span.
    await setServerClock(page, '2026-06-01T09:59:57+08:00')
    await page.goto(`/#/${DETAIL}?id=2`)
    const view = topDetail(page)
    await expect(view.locator('.ping-detail__band-label')).toHaveText('距拼团开始')
    await expect(view.locator('.promo-bar__status')).toHaveText('即将开始')
    // Only seconds remain, so the whole days come to 0.
    await expect(view.locator('.ping-detail__day')).toHaveText('0 天')
    // The turn is about three seconds away; 6000 ms leaves room beyond that.
    await expect(view.locator('.ping-detail__band-label')).toHaveText('距拼团结束', { timeout: 6000 })
    await expect(view.locator('.promo-bar__status')).toHaveText(/立即开团/)
    // 29 days and some hours to the end.
    await expect(view.locator('.ping-detail__day')).toHaveText('29 天')
  })

  test('an ended entry shows "已结束" and counts nothing, even with its start ahead', async ({ page }) => {
    await page.goto(`/#/${DETAIL}?id=4`)
    const view = topDetail(page)
    await expect(title(page)).toHaveText('18K金锁骨链')
    await expect(view.locator('.ping-detail__band-label')).toHaveText('已结束')
    await expect(view.locator('.promo-bar__status')).toHaveText('已结束')
    // Longer than a one-second tick, so a countdown wrongly started would have had time to change
    // the band.
    await page.waitForTimeout(1500)
    await expect(view.locator('.ping-detail__band-label')).toHaveText('已结束')
    await expect(view.locator('.ping-detail__clock')).toHaveCount(0)
  })

  test('a tile opens a second detail over the first; both count', async ({ page }) => {
    await page.goto(`/#/${DETAIL}?id=1`)
    await expect(title(page)).toHaveText(/经典菱格链条包/)
    await topDetail(page).locator('.ping-detail__tile', { hasText: '玫瑰金镶钻手镯' }).click()
    await expect(title(page)).toHaveText('玫瑰金镶钻手镯')
    await expect(page.locator(`.lnr-page-layer[data-page="${DETAIL}"]`)).toHaveCount(2)
    // The clock's value is not known beforehand, so a reading is taken and polled until it
    // differs; the same is done for the first detail after going back.
    const second = await clockText(page)
    await expect.poll(() => clockText(page)).not.toBe(second)
    await page.goBack()
    await expect(title(page)).toHaveText(/经典菱格链条包/)
    const first = await clockText(page)
    await expect.poll(() => clockText(page)).not.toBe(first)
    // The third entry is the first detail asking again once the second is gone.
    expect((await requestLog(page, DETAIL_PATH)).map((entry) => entry.body.pingid)).toEqual(['1', '5', '1'])
  })

  test('a share link opens its entry by pingid and stores the referrer; a hostile uid stores 0', async ({ page }) => {
    await page.goto(`/#/${DETAIL}?tj=Q7&pingid=7&uid=31`)
    await expect(title(page)).toHaveText('真丝印花围巾')
    // The uid arrives as text in the address and is stored as the number 31.
    expect(await persisted(page)).toMatchObject({ vuex_tjcode: 'Q7', vuex_tjuid: 31 })
    // Going to an address that differs only after the # does not reload the document. Leaving for
    // a blank page first makes the second link a fresh start of the app.
    await page.goto('about:blank')
    await page.goto(`/#/${DETAIL}?pingid=7&tj=R8&uid=%3Cb%3E`)
    await expect(title(page)).toHaveText('真丝印花围巾')
    // The uid decodes to "<b>", which is no number; 0 replaces the 31 stored before instead of
    // leaving it in place.
    expect(await persisted(page)).toMatchObject({ vuex_tjcode: 'R8', vuex_tjuid: 0 })
  })

  test('a dead entry shows the reason and is replaced by the list; back leaves the list', async ({ page }) => {
    // Starting on the index puts a page beneath the detail, which the back step at the end must
    // reach.
    await page.goto('/')
    await page.evaluate(() => (location.hash = '#/pages/goods/goods_ping/detail?id=999'))
    await expect(toast(page)).toHaveText('拼团商品不存在')
    await expect(layer(page, LIST)).toBeVisible()
    await expect(layer(page, DETAIL)).toHaveCount(0)
    await page.goBack()
    await expect(layer(page, LIST)).toHaveCount(0)
    await expect(layer(page, 'pages/index/index')).toBeVisible()
    // A single request shows that going back did not open the dead entry again.
    expect(await requestLog(page, DETAIL_PATH)).toHaveLength(1)
  })

  test('the app coming back to the foreground asks the detail once more', async ({ page }) => {
    await page.goto(`/#/${DETAIL}?id=1`)
    await expect(title(page)).toHaveText(/经典菱格链条包/)
    const visibility = (state: 'hidden' | 'visible') =>
      page.evaluate((s) => {
        // configurable lets the second call redefine the property; without it that call would
        // throw. The state is passed in as an argument because the function runs in the browser
        // and cannot see the test's variables.
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s })
        document.dispatchEvent(new Event('visibilitychange'))
      }, state)
    await visibility('hidden')
    await visibility('visible')
    await expect.poll(async () => (await requestLog(page, DETAIL_PATH)).length).toBe(2)
    // The poll stops as soon as there are two requests; this pause gives a surplus third one time
    // to show up.
    await page.waitForTimeout(300)
    expect(await requestLog(page, DETAIL_PATH)).toHaveLength(2)
  })
})
