import { expect, test, type Page } from '@playwright/test'

const PER_PAGE = 50
const PAGES = 6

/** Queues the article list's pages as one-time answers, in the order the list asks for them. */
async function feed(page: Page): Promise<void> {
  for (let n = 1; n <= PAGES; n++) {
    const data = Array.from({ length: PER_PAGE }, (_, i) => {
      const row = (n - 1) * PER_PAGE + i + 1
      return { code: `L${row}`, name: `长文 ${row}`, cover: '/__fake/img/long.svg?w=240&h=180', remark: '摘要', num_read: row, create_at: '2025-03-01 10:00:00' }
    })
    await page.request.post('/__fake/override', { data: { path: '/scapi/article/index', reply: { code: 1, msg: '', data: { current_page: n, last_page: PAGES, data } }, times: 1 } })
  }
}

const topLayer = (page: Page) => page.locator('.lnr-page-layer:not(.lnr-page-layer--hidden)')

test('a long list keeps every row reachable while drawing only the blocks near sight', async ({ page }) => {
  await page.goto('/')
  await feed(page)
  await page.goto('/#/pages/index/newscontent/list')
  const list = topLayer(page).locator('.lnr-row-blocks')
  const scroller = topLayer(page).locator('.lnr-page-scroll')
  for (let loaded = 50; loaded < PER_PAGE * PAGES; loaded += PER_PAGE) {
    await expect(list).toHaveAttribute('data-rows', String(loaded))
    await topLayer(page).getByText('点击或上拉加载更多').click()
  }
  await expect(list).toHaveAttribute('data-rows', String(PER_PAGE * PAGES))
  await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight))
  await expect(topLayer(page).getByText('长文 300', { exact: true })).toBeVisible()
  await expect(topLayer(page).getByText('我是有底线的哦')).toBeVisible()

  // Back at the top the far blocks stand in as boxes of their height: the scroll length stays.
  const length = await scroller.evaluate((el) => el.scrollHeight)
  await scroller.evaluate((el) => (el.scrollTop = 0))
  await expect.poll(() => page.locator('.article-card').count()).toBeLessThan(100)
  expect(Math.abs((await scroller.evaluate((el) => el.scrollHeight)) - length)).toBeLessThan(5)
  await expect(topLayer(page).getByText('长文 1', { exact: true })).toBeVisible()

  // A row in the middle is drawn again when it comes into sight, and opens its article.
  await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight / 2))
  const middle = topLayer(page).locator('.article-card').filter({ hasText: /^长文 \d+/ }).first()
  await expect(middle).toBeVisible()
  await middle.click()
  await expect(page).toHaveURL(/newscontent\/newscontent\?code=L\d+/)
})
