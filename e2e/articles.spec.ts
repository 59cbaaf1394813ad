/*
 * Tests the article list, the article page and the agreement pages, comparing what is shown with
 * the requests in the fake server's log. The list tests follow paging by scroll and by footer tap,
 * the return from an article and the pull-down. Failures are set up through replies overridden for
 * one use, so the order in which they are registered and the pages opened matters. Routes are
 * often changed through location.hash, which keeps the running app and its state.
 */
import { expect, test, type Page } from '@playwright/test'
import { fakeLog, overrideReply } from './support/session'
import { drag } from './support/touch'

const LIST = '/pages/index/newscontent/list'
const GETNEWS = '/scapi/article/index'
const DETAIL = '/scapi/article/detail'

const top = (page: Page) => page.locator('.lnr-page-layer:visible')
const cards = (page: Page) => top(page).locator('.article-card')
const footer = (page: Page) => top(page).locator('.load-more-footer')
/**
 * A toast that is fading out stays in the document for a moment. Leaving it out keeps the locator
 * from matching two toasts at once.
 */
const toast = (page: Page) => page.locator('.lnr-toast:not(.lnr-fade-leave-active)')

/**
 * Scrolls the page layer's own scroller, since that element and not the window holds the position.
 * The browser limits the target to the lowest position possible.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await top(page).locator('.lnr-page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

test('the article list pages to its end, opens an article and comes back with rows and scroll kept', async ({ page }) => {
  await page.goto(`/#${LIST}`)
  await expect(top(page).locator('.article-bar__title')).toHaveText('文章')
  await expect(cards(page)).toHaveCount(6)
  await expect(footer(page)).toHaveText('点击或上拉加载更多')
  const first = cards(page).first()
  await expect(first.locator('.article-card__title')).toHaveText('春季新品腕表鉴赏')
  await expect(first.locator('.article-card__reads')).toHaveText('137')
  await expect(first.locator('.article-card__time')).toHaveText('2024-05-30 10:01:00')

  await scrollToEnd(page)
  await expect(cards(page)).toHaveCount(12)
  // The footer tap asks for more as the bottom does.
  await footer(page).click()
  // The three pages hold 6, 6 and 3 rows, which gives 6, then 12, then 15 cards.
  await expect(cards(page)).toHaveCount(15)
  await expect(footer(page)).toHaveText('我是有底线的哦')
  await scrollToEnd(page)
  // Leaves time for a request that should not come. Without the pause, a fourth page asked for
  // after the end could reach the log too late to be seen.
  await page.waitForTimeout(200)
  expect((await fakeLog(page, GETNEWS)).map((e) => e.body.page)).toEqual([1, 2, 3])

  const scroller = top(page).locator('.lnr-page-scroll')
  await cards(page).nth(9).scrollIntoViewIfNeeded()
  const scrollTop = await scroller.evaluate((el) => el.scrollTop)
  // The position must be well away from 0, or the comparison after coming back would also pass for
  // a list that had jumped to the top.
  expect(scrollTop).toBeGreaterThan(300)
  const name = (await cards(page).nth(9).locator('.article-card__title').textContent()) ?? ''
  await cards(page).nth(9).click()
  await expect(top(page).locator('.article-page__heading')).toHaveText(name)
  await expect(top(page).locator('.article-bar__title')).toHaveText(name)
  // Taken from the first opening as the base for the second, which must show exactly one more.
  const reads = Number(await top(page).locator('.article-page__reads').textContent())

  await top(page).locator('.article-bar__back').click()
  await expect(cards(page)).toHaveCount(15)
  // Read again from the visible layer and compared exactly, so a list that only comes back near
  // its old place fails.
  expect(await top(page).locator('.lnr-page-scroll').evaluate((el) => el.scrollTop)).toBe(scrollTop)

  // Opened again, it is asked again (the count of reads moves on).
  await cards(page).nth(9).click()
  await expect(top(page).locator('.article-page__reads')).toHaveText(String(reads + 1))
  const asked = await fakeLog(page, DETAIL)
  expect(asked).toHaveLength(2)
  // The same card has to ask for the same article both times.
  expect(asked[0]?.body.code).toBe(asked[1]?.body.code)
})

test('a pull-down after the end starts again from page 1', async ({ page }) => {
  await page.goto(`/#${LIST}`)
  await expect(cards(page)).toHaveCount(6)
  await footer(page).click()
  await footer(page).click()
  await expect(footer(page)).toHaveText('我是有底线的哦')
  // Back to the top first, as a downward drag further down would just scroll the list.
  await top(page).locator('.lnr-page-scroll').evaluate((el) => el.scrollTo(0, 0))
  await drag(page, { x: 200, y: 200 }, { x: 200, y: 500 })
  await expect(cards(page)).toHaveCount(6)
  await expect(footer(page)).toHaveText('点击或上拉加载更多')
  // The last 1 is the pull-down. Six cards above show that the first page replaced the 15 rows
  // instead of being added to them.
  expect((await fakeLog(page, GETNEWS)).map((e) => e.body.page)).toEqual([1, 2, 3, 1])
})

test('an empty list shows only its top bar; a failed list shows the message', async ({ page }) => {
  // Starts on the home page, so that both replies are registered before the list sends its first
  // request.
  await page.goto('/')
  await overrideReply(page, GETNEWS, { code: 1, msg: '', data: { current_page: 1, last_page: 1, data: [] } }, 1)
  // The two replies for the same path are used up in the order they were set: the first opening
  // gets the empty list, the second the failure.
  await overrideReply(page, GETNEWS, { code: 0, msg: '文章列表维护中', data: null }, 1)
  await page.evaluate((path) => (location.hash = `#${path}`), LIST)
  await expect(top(page).locator('.article-bar__title')).toHaveText('文章')
  // The checks for absence below would pass on a page still waiting for its reply, so it gets time
  // to draw first.
  await page.waitForTimeout(200)
  await expect(cards(page)).toHaveCount(0)
  await expect(footer(page)).toHaveCount(0)
  await expect(top(page).locator('.empty-state')).toHaveCount(0)

  await top(page).locator('.article-bar__back').click()
  // Going back and opening the list again makes it ask once more, which takes the second reply.
  await page.evaluate((path) => (location.hash = `#${path}`), LIST)
  await expect(toast(page)).toHaveText('文章列表维护中')
  await expect(toast(page)).toHaveClass(/lnr-toast--error/)
})

test.describe('the article page', () => {
  test('without code shows the "参数错误" modal, whose button goes back', async ({ page }) => {
    await page.goto('/#/pages/index/newscontent/newscontent')
    const dialog = page.locator('.van-dialog:visible')
    await expect(dialog.locator('.van-dialog__message')).toHaveText('参数错误')
    // No header and no cancel button: the message and one confirm button are all the dialog
    // offers.
    await expect(dialog.locator('.van-dialog__header')).toHaveCount(0)
    await expect(dialog.locator('.van-dialog__cancel')).toHaveCount(0)
    await dialog.locator('.van-dialog__confirm').click()
    await expect(page.locator('.lnr-page-layer:visible')).toHaveAttribute('data-page', 'pages/index/index')
    // The request still went out, with an empty code.
    expect((await fakeLog(page, DETAIL)).map((e) => e.body.code)).toEqual([''])
  })

  test('a failed article shows the plain toast; coming back from a later page asks again', async ({ page }) => {
    await page.goto('/')
    // Valid for one request, so the second one, after the return, gets the real article.
    await overrideReply(page, DETAIL, { code: 0, msg: '文章已下架', data: null }, 1)
    await page.evaluate(() => (location.hash = '#/pages/index/newscontent/newscontent?code=A1003'))
    await expect(toast(page)).toHaveText('文章已下架')
    await expect(toast(page)).toHaveClass(/lnr-toast--plain/)
    await expect(top(page).locator('.article-page__heading')).toHaveCount(0)

    await page.evaluate(() => (location.hash = '#/pages/index/agreement/agreement'))
    await expect(top(page)).toHaveAttribute('data-page', 'pages/index/agreement/agreement')
    // The article page is still open below the agreement page. Showing it again has to trigger a
    // request, because its first one left it without content.
    await page.goBack()
    await expect(top(page).locator('.article-page__heading')).toHaveText('珠宝选购的四个要点')
    expect((await fakeLog(page, DETAIL)).map((e) => e.body.code)).toEqual(['A1003', 'A1003'])
  })
})

test('an agreement page answered with no entry shows the readable failure and keeps its heading', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  // All three come with code 1 and differ in the data: null, an object without fields, and a bare
  // string where an entry is expected.
  for (const [path, data] of [
    ['pages/index/agreement/agreement', null],
    ['pages/index/agreement/agree', {}],
    ['pages/index/agreement/agreement', '<p>协议</p>'],
  ] as const) {
    await overrideReply(page, '/scapi/index/getappconfig', { code: 1, msg: '', data }, 1)
    await page.goto(`/#/${path}`)
    await expect(top(page)).toHaveAttribute('data-page', path)
    await expect(toast(page)).toHaveText('服务器繁忙，请稍后再试')
    await expect(toast(page)).toHaveClass(/lnr-toast--error/)
    await expect(top(page).locator('.agreement-page__title')).toHaveText('协议')
    await expect(top(page).locator('.agreement-page__text')).toHaveText('')
    // The next route differs in its hash alone, which would not reload the document. Going through
    // a blank page makes each round start the app anew.
    await page.goto('about:blank')
  }
  // Collected over all three rounds: odd data must end in the toast, not in an uncaught error.
  expect(errors).toEqual([])
})
