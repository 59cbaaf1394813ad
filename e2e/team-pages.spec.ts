/*
 * Checks the pages below the team centre: members, commission log, commission orders and articles.
 * Each test logs in, opens a page by its hash, and compares the drawn rows with the page numbers
 * or ids in the fake API's log. The lists load further pages in different ways: the commission log
 * waits for a tap on its footer, while the articles load on reaching the bottom. Waiting for a row
 * count before reading the log matters, since the log is a snapshot of that moment.
 */
import { expect, test, type Page } from '@playwright/test'
import { fakeLog, loginAs, overrideReply, resetFakeWorld } from './support/member'
import { drag } from './support/touch'

// The worker 10005 (fake-api/fixtures/team.json): 3 first-level and 4 second-level members, 23 log
// rows of every type, 23 commission orders and 23 articles, ten to a page. The shop owner 10004 has
// no second level.
const WORKER = { uid: 10005, token: 'fake-token-employee' } as const
const OWNER = { uid: 10004, token: 'fake-token-shop' } as const

const layer = (page: Page, path: string) => page.locator(`.lnr-page-layer[data-page="${path}"]`)
/**
 * Reads the log once without waiting. Poll it when a request may still be on its way.
 */
const count = async (page: Page, path: string) => (await fakeLog(page)).filter((entry) => entry.path === path).length

/**
 * Imitates leaving the app and returning. An own property on `document` shadows the built-in
 * `visibilityState`, and `configurable` lets the second definition replace the first. The state is
 * set before each event because a listener reads it while the event runs. Afterwards the property
 * stays fixed at "visible" until the document is loaded again.
 */
async function comeBackFromAnotherApp(page: Page): Promise<void> {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' })
    document.dispatchEvent(new Event('visibilitychange'))
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' })
    document.dispatchEvent(new Event('visibilitychange'))
  })
}

test.beforeEach(async ({ page }) => {
  await resetFakeWorld(page)
})

test.describe('team members', () => {
  const PATH = 'pages/users/share/team/lower'
  const OP = '/scapi/auth.team/myTeam'

  test('a team without a second level: "二级朋友（0）" and "暂无推荐人"', async ({ page }) => {
    await loginAs(page, OWNER)
    await page.goto(`/#/${PATH}`)
    const shown = layer(page, PATH)
    await expect(shown.getByRole('tab', { name: '一级朋友（2）' })).toBeVisible()
    await expect(shown.locator('.team-lower__total')).toHaveText('2')
    await shown.getByRole('tab', { name: '二级朋友（0）' }).click()
    await expect(shown.locator('.empty-state')).toContainText('暂无推荐人')
    await expect(shown.locator('.team-lower__row')).toHaveCount(0)
  })

  test('rows by level with their join time; the tab stays through a new show, which asks again', async ({ page }) => {
    await loginAs(page, WORKER)
    await page.goto(`/#/${PATH}`)
    const shown = layer(page, PATH)
    const rows = shown.locator('.team-lower__row')
    await expect(rows).toHaveCount(3)
    await expect(rows.first()).toContainText('13600000001')
    // First-level rows have two spaces between date and time, second-level rows one. A regular
    // expression is matched against the raw text, whereas a plain string would have its whitespace
    // collapsed and hide the difference.
    await expect(rows.first().locator('.team-lower__joined')).toHaveText(/^加入团队时间\d{4}-\d{2}-\d{2} {2}\d{2}:\d{2}$/)
    await shown.getByRole('tab', { name: '二级朋友（4）' }).click()
    await expect(rows).toHaveCount(4)
    await expect(rows.first().locator('.team-lower__joined')).toHaveText(/^加入团队时间\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    await expect(rows.first().locator('.team-lower__arrow')).toBeVisible()
    // A second-level row opens nothing.
    await rows.first().click()
    await expect(shown).toBeVisible()

    await comeBackFromAnotherApp(page)
    // The second request is awaited first; otherwise the checks below could pass on the state from
    // before the return.
    await expect.poll(() => count(page, OP)).toBe(2)
    await expect(shown.getByRole('tab', { name: '二级朋友（4）' })).toHaveAttribute('aria-selected', 'true')
    await expect(rows).toHaveCount(4)
  })
})

test.describe('commission log', () => {
  const PATH = 'pages/users/share/team/comlog'
  const OP = '/scapi/auth.team/myCommLog'

  test('page 2 by the footer only; a new show asks page 1 and drops the rows; types shown by their rules', async ({ page }) => {
    await loginAs(page, WORKER)
    await page.goto(`/#/${PATH}`)
    const shown = layer(page, PATH)
    const rows = shown.locator('.commission-log__row')
    await expect(rows).toHaveCount(10)
    await expect(shown.locator('.commission-log__head')).toHaveText(/记录明细\s*佣金\(元\)/)
    // What a row shows depends on its type: 9 has no source and a negative amount, 1 has a
    // positive amount without a plus sign, and 3 has a source but no icon.
    await expect(shown.locator('.commission-log__row[data-type="9"]').first()).not.toContainText('来源:')
    await expect(shown.locator('.commission-log__row[data-type="9"] .commission-log__money').first()).toHaveText('-50.00')
    await expect(shown.locator('.commission-log__row[data-type="1"] .commission-log__money').first()).toHaveText('12.50')
    const other = shown.locator('.commission-log__row[data-type="3"]').first()
    await expect(other).toContainText('来源:')
    await expect(other.locator('svg')).toHaveCount(0)

    const scroller = shown.locator('.lnr-page-scroll')
    await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }))
    // That nothing is sent can only be checked after giving a request time to appear, hence the
    // fixed wait before the count.
    await page.waitForTimeout(300)
    expect(await count(page, OP)).toBe(1)
    await shown.locator('.load-more-footer').click()
    await expect(rows).toHaveCount(20)

    await comeBackFromAnotherApp(page)
    // Falling from 20 rows to 10 shows that page 1 replaced the list instead of being appended. It
    // also means the third request has been answered before the log is read.
    await expect(rows).toHaveCount(10)
    const pages = (await fakeLog(page)).filter((entry) => entry.path === OP).map((entry) => entry.body.page)
    expect(pages).toEqual([1, 2, 1])
  })

  test('an empty log says "暂无收益"', async ({ page }) => {
    await loginAs(page, OWNER)
    await page.goto(`/#/${PATH}`)
    await expect(layer(page, PATH).locator('.empty-state')).toContainText('暂无收益')
  })
})

test('commission orders: amounts as numbers, one page has no footer, none at all shows nothing', async ({ page }) => {
  const PATH = 'pages/users/share/team/comorder'
  await loginAs(page, WORKER)
  await page.goto(`/#/${PATH}`)
  const shown = layer(page, PATH)
  const cards = shown.locator('.commission-orders__card')
  await expect(cards).toHaveCount(10)
  // The amounts carry no padding zeros: 12.5, 1.25 and 1180.
  await expect(cards.first()).toContainText('总额:￥12.5')
  await expect(cards.first()).toContainText('佣金:￥1.25')
  await expect(cards.nth(1)).toContainText('支付:￥1180')
  // The seeded orders fill the first load, so the empty single page is set up before the reload.
  // An empty order list shows neither a footer nor the empty-state text, unlike the commission
  // log.
  await overrideReply(page, { path: '/scapi/auth.team/commissionOrderList', reply: { code: 1, msg: '', data: { list: { current_page: 1, last_page: 1, data: [] } } } })
  await page.reload()
  await expect(shown.locator('.load-more-footer')).toHaveCount(0)
  await expect(shown.locator('.empty-state')).toHaveCount(0)
})

test.describe('team articles', () => {
  const LIST = 'pages/users/share/team/helper/helper'
  const DETAIL = 'pages/users/share/team/helper/hdetail/hdetail'

  test('bottom reached asks page 2; an article opens with its name as title and its HTML made inert', async ({ page }) => {
    await loginAs(page, WORKER)
    await page.goto(`/#/${LIST}`)
    const shown = layer(page, LIST)
    const cards = shown.locator('.article-card')
    await expect(cards).toHaveCount(10)
    const scroller = shown.locator('.lnr-page-scroll')
    await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }))
    // Scrolling alone brings the second ten; no footer is tapped.
    await expect(cards).toHaveCount(20)
    await scroller.evaluate((element) => element.scrollTo({ top: 0 }))

    // Kept for comparison: the article's name goes into the page's own title bar, while the
    // document title must stay as it was.
    const title = await page.title()
    await cards.first().click()
    const detail = layer(page, DETAIL)
    await expect(detail.locator('.article-page__heading')).toHaveText('分销技巧第1讲')
    await expect(detail.locator('.lnr-title-bar__title')).toHaveText('分销技巧第1讲')
    // The text is awaited before the three checks for absence, which would also pass on content
    // not yet drawn. It shows that the article's HTML was kept while scripts, `onerror` attributes
    // and `javascript` links were removed.
    await expect(detail.locator('.article-page__content')).toContainText('安全提示')
    await expect(detail.locator('.article-page__content script')).toHaveCount(0)
    await expect(detail.locator('.article-page__content [onerror]')).toHaveCount(0)
    await expect(detail.locator('.article-page__content a[href^="javascript"]')).toHaveCount(0)
    // Leaves time for a late title change to show.
    await page.waitForTimeout(300)
    expect(await page.title()).toBe(title)
    const asked = (await fakeLog(page)).filter((entry) => entry.path === '/scapi/auth.team/getTeamArticleDetail')
    // The id is sent as text, and the article is asked for once.
    expect(asked.map((entry) => entry.body.artid)).toEqual(['300'])
  })

  test('an article without artid says "参数错误" and goes back', async ({ page }) => {
    await loginAs(page, WORKER)
    await page.goto(`/#/${LIST}`)
    await expect(layer(page, LIST).locator('.article-card')).toHaveCount(10)
    // Changing the hash inside the running app puts the detail on top of the list, so there is a
    // page to go back to once the dialog is confirmed.
    await page.evaluate(() => (location.hash = '#/pages/users/share/team/helper/hdetail/hdetail'))
    const dialog = page.locator('.van-dialog', { hasText: '参数错误' })
    await expect(dialog).toBeVisible()
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(layer(page, DETAIL)).toHaveCount(0)
    await expect(layer(page, LIST)).toBeVisible()
  })

  test('a pull-down asks page 1 again', async ({ page }) => {
    await loginAs(page, WORKER)
    await page.goto(`/#/${LIST}`)
    const shown = layer(page, LIST)
    await expect(shown.locator('.article-card')).toHaveCount(10)
    const box = await shown.locator('.lnr-page-scroll').boundingBox()
    // With the list at its top, the finger moves 300 pixels down, in the 12 default steps of 25
    // pixels each. The start lies 80 pixels inside the scroll area.
    await drag(page, { x: 200, y: box!.y + 80 }, { x: 200, y: box!.y + 380 })
    await expect.poll(async () => (await fakeLog(page)).filter((entry) => entry.path === '/scapi/auth.team/getTeamArticleList').map((e) => e.body.page)).toEqual([1, 1])
  })
})
