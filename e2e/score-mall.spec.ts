/*
 * Walks through the points mall, from the paged list to the detail page and its share links. List
 * tests combine three views of the same event: the rows on screen, the footer text, and the page
 * numbers the server logged. Overrides replace or delay single replies to reach the empty, failed
 * and slow cases. Waiting for the loading mask to go is part of most steps, since the mask
 * outlives the reply and would catch the next tap.
 */
import { expect, test, type Page } from '@playwright/test'
import { overrideReply, requestLog, resetFakeWorld } from './support/member'
import { persisted } from './support/session'

const LIST_OP = '/scapi/goods/getScoreGoodsList'
const DETAIL_OP = '/scapi/goods/getScoreGoodsDetail'

const view = (page: Page) => page.locator('.score-mall:visible')
const rows = (page: Page) => view(page).locator('.score-row')
const footer = (page: Page) => view(page).locator('.load-more-footer')
const title = (page: Page) => page.locator('.lnr-title-bar__title:visible')
/**
 * Earlier toasts may still be in the DOM, so the last one is read.
 */
const toast = (page: Page) => page.locator('.lnr-toast__text').last()
const loading = (page: Page) => page.locator('.lnr-loading')

/**
 * Gives the page numbers in the order they were asked for, so a repeated or skipped page shows up
 * directly.
 */
async function listPages(page: Page): Promise<unknown[]> {
  return (await requestLog(page, LIST_OP)).map((entry) => entry.body.page)
}

/**
 * Scrolls the page's own container, not the window, since that is what the load-more trigger
 * follows.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await page.locator('.lnr-page-scroll:visible').evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

/**
 * Leaves the list settled at page 1 with 8 rows and no mask, the starting point for tests that
 * then ask for page 2.
 */
async function openList(page: Page): Promise<void> {
  await page.goto('/#/pages/goods/goods_score/goods_score')
  await expect(rows(page)).toHaveCount(8)
  await expect(loading(page)).toHaveCount(0)
}

// Runs ahead of each test's overrides and navigation. The exact page lists below count on a
// request log that starts empty.
test.beforeEach(async ({ page }) => {
  await resetFakeWorld(page)
})

test('from the home link the list pages by bottom and by footer tap to its end, then asks nothing', async ({ page }) => {
  await page.goto('/')
  await page.locator('.home-menu__entry').filter({ hasText: '积分商城' }).click()
  await expect(title(page)).toHaveText('积分商品')
  await expect(rows(page)).toHaveCount(8)
  await expect(view(page).locator('.promo-list__banner')).toBeVisible()
  await expect(footer(page)).toHaveText('点击或上拉加载更多')
  await expect(loading(page)).toHaveCount(0)

  await scrollToEnd(page)
  await expect(rows(page)).toHaveCount(16)
  await expect(loading(page)).toHaveCount(0)
  await footer(page).click()
  // The 21 entries arrive as 8, 8 and 5, so the third page is the last and the footer changes to
  // its end text.
  await expect(rows(page)).toHaveCount(21)
  await expect(footer(page)).toHaveText('~我是有底线的哦~')
  await expect(loading(page)).toHaveCount(0)
  expect(await listPages(page)).toEqual([1, 2, 3])

  await scrollToEnd(page)
  await footer(page).click()
  // Absence cannot be awaited, so a fixed pause gives an unwanted request time to appear in the
  // log.
  await page.waitForTimeout(300)
  expect(await listPages(page)).toEqual([1, 2, 3])
  await expect(footer(page)).toHaveText('~我是有底线的哦~')
})

test('every ask masks the screen with "加载中....." and the footer shows loading until the reply', async ({ page }) => {
  await openList(page)
  // Delays the reply without replacing it: page 2 arrives normally after 800 ms, which leaves time
  // to see mask and footer in their loading state.
  await overrideReply(page, { path: LIST_OP, delayMs: 800, times: 1 })
  await scrollToEnd(page)
  await expect(page.locator('.lnr-loading--mask .lnr-loading__text')).toHaveText('加载中.....')
  await expect(footer(page)).toHaveText('正在加载...')
  await expect(rows(page)).toHaveCount(16)
  // Hidden half a second after the reply.
  await expect(loading(page)).toHaveCount(0)
  await expect(footer(page)).toHaveText('点击或上拉加载更多')
})

test('a list of one page keeps its footer with the end text', async ({ page }) => {
  const row = { id: 2, cover: '/__fake/img/x.svg?w=200&h=200', name: '单页商品', sdate: '2026-12-20 10:00:00', edate: '2027-02-28 22:00:00', vipname: '', price: '10.00', score: '5' }
  // With current_page equal to last_page, the first reply is already the end.
  await overrideReply(page, { path: LIST_OP, reply: { code: 1, msg: '', data: { banner: { cover: '/__fake/img/b.svg?w=750&h=300' }, list: { current_page: 1, last_page: 1, data: [row] } } }, times: 1 })
  await page.goto('/#/pages/goods/goods_score/goods_score')
  await expect(rows(page)).toHaveCount(1)
  await expect(footer(page)).toHaveText('~我是有底线的哦~')
})

test('an empty list shows "暂无数据" alone: no banner, no footer', async ({ page }) => {
  // The reply does carry a banner; it must stay hidden because the list is empty.
  await overrideReply(page, { path: LIST_OP, reply: { code: 1, msg: '', data: { banner: { cover: '/__fake/img/b.svg?w=750&h=300' }, list: { current_page: 1, last_page: 1, data: [] } } }, times: 1 })
  await page.goto('/#/pages/goods/goods_score/goods_score')
  await expect(view(page).locator('.empty-state')).toContainText('暂无数据')
  await expect(view(page).locator('.promo-list__banner')).toHaveCount(0)
  await expect(footer(page)).toHaveCount(0)
  await expect(rows(page)).toHaveCount(0)
})

test('a failed page 2 shows its message, keeps the rows and is asked again by the next load more', async ({ page }) => {
  await openList(page)
  // The failure must not advance the page counter. The next tap asks for page 2 again, which gives
  // 1, 2, 2; moving on would lose eight rows.
  await overrideReply(page, { path: LIST_OP, reply: { code: 0, msg: '积分商城维护中', data: null }, times: 1 })
  await scrollToEnd(page)
  await expect(toast(page)).toHaveText('积分商城维护中')
  await expect(rows(page)).toHaveCount(8)
  await expect(footer(page)).toHaveText('点击或上拉加载更多')
  await expect(loading(page)).toHaveCount(0)
  await footer(page).click()
  await expect(rows(page)).toHaveCount(16)
  expect(await listPages(page)).toEqual([1, 2, 2])
})

test('the list rounds a price to whole yuan, the detail shows it as it stands', async ({ page }) => {
  await openList(page)
  const row = rows(page).filter({ hasText: '银卡及以上会员可兑' })
  // The entry costs 1999.50, which rounds to 2000 here and appears in full on the detail page. The
  // period drops the time of day.
  await expect(row.locator('.score-row__price')).toHaveText('￥2000')
  await expect(row.locator('.score-row__score')).toHaveText('积分：500分')
  await expect(row.locator('.score-row__period')).toHaveText('2026-12-20 至 2027-02-28')
  await row.locator('.promo-row__label').click()
  const detail = page.locator('.score-detail:visible')
  await expect(title(page)).toHaveText('经典菱格链条包 小羊皮 金色链条 斜挎单肩两用款')
  await expect(detail.locator('.score-detail__money')).toHaveText('￥1999.50')
  await expect(detail.locator('.score-detail__market')).toHaveText('￥15800.00')
  await expect(detail.locator('.score-detail__score')).toHaveText('积分兑换：500分')
  expect((await requestLog(page, DETAIL_OP)).map((entry) => entry.body.scoreid)).toEqual(['2'])
})

test('a detail with no weight, a video slide and hostile markup', async ({ page }) => {
  await page.goto('/#/pages/goods/goods_score/detail?id=1')
  const detail = page.locator('.score-detail:visible')
  await expect(title(page)).toHaveText('玫瑰金镶钻手镯')
  await expect(detail.locator('.promo-detail__weight')).toHaveText('')
  await expect(detail.locator('.lnr-ivswiper video, .lnr-ivswiper [class*=video]').first()).toBeAttached()
  // The detail's own description, with a picture that fails to load (its error handler must not run).
  const real = (await (await page.request.post(DETAIL_OP, { data: { scoreid: 5 } })).json()) as { data: { goodsinfo: { content: string } } }
  // Adding to the real reply keeps its full shape, so the page renders as usual and the added
  // picture is the one difference. The reply is fetched before the override is set, so that fetch
  // does not use up its single turn.
  real.data.goodsinfo.content += '<img src="/__fake/img/missing.png" onerror="window.__lnrHacked=1">'
  await overrideReply(page, { path: DETAIL_OP, reply: real, times: 1 })
  await page.goto('/#/pages/goods/goods_score/detail?id=5')
  await expect(page.locator('.score-detail:visible .lnr-rich-text')).toContainText('会员日兑换说明')
  // Leaves time for the picture to fail, which is when its handler would run.
  await page.waitForTimeout(200)
  expect(await page.evaluate(() => (window as unknown as { __lnrHacked?: number }).__lnrHacked)).toBeUndefined()
  await expect(page.locator('.score-detail:visible .lnr-rich-text script, .score-detail:visible .lnr-rich-text [onerror]')).toHaveCount(0)
})

test.describe('share links', () => {
  // The second uid decodes to "1;DROP", which is not a plain number, so 0 is stored. The entry
  // still opens and the referrer code is still kept.
  for (const { uid, stored } of [
    { uid: '10002', stored: 10002 },
    { uid: '1%3BDROP', stored: 0 },
  ])
  test(`a link with scoreid, tj and uid ${uid} opens that entry and stores the referrer`, async ({ page }) => {
    // Share links name the entry as scoreid, while links inside the app use id; the page has to
    // accept both.
    await page.goto(`/#/pages/goods/goods_score/detail?tj=LN10002&scoreid=3&uid=${uid}`)
    await expect(title(page)).toHaveText('18K金锁骨链')
    expect((await requestLog(page, DETAIL_OP)).map((entry) => entry.body.scoreid)).toEqual(['3'])
    const record = await persisted(page)
    expect(record?.vuex_tjcode).toBe('LN10002')
    expect(record?.vuex_tjuid).toBe(stored)
    const detail = page.locator('.score-detail:visible')
    await expect(detail.locator('.score-detail__notice')).toHaveText(/秒杀预告\s*2027-01-20 10:00:00/)
    await expect(detail.locator('.promo-bar__status')).toHaveText('即将开始')
  })
})

test('"分享" without a login says "请登录" and opens the login page', async ({ page }) => {
  await page.goto('/#/pages/goods/goods_score/detail?id=1')
  await expect(title(page)).toHaveText('玫瑰金镶钻手镯')
  await page.locator('.score-detail:visible .promo-bar__icon', { hasText: '分享' }).click()
  await expect(toast(page)).toHaveText('请登录')
  // The message comes first and the login page follows, so the address gets a longer wait.
  await expect(page).toHaveURL(/pages\/login\/login/, { timeout: 4000 })
})
