/*
 * Checks the category menu, the category tab and the search pages against a fake API. The first
 * half is about geometry: tapping an item scrolls the right pane, and the scroll position in turn
 * decides which item is highlighted. The second half follows a query, whose keyword and category
 * pass from the search page to the tab through localStorage keys that the tab takes and removes,
 * and then into the goods request. asked shows what was really sent, and one-off replies or delays
 * are posted to the fake before the request they are meant for.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { fakeLog, resetFakeWorld } from './support/member'

const TREE = '/scapi/goods/getGoodsCateList'
const CATE_GOODS = '/scapi/goods/getCateGoodsList'

const layer = (page: Page, path: string) => page.locator(`.lnr-page-layer[data-page="${path}"]`)
const toast = (page: Page, text: string) => page.locator('.lnr-toast__text', { hasText: text })

/** The fields a page sent to one operation, without the credentials. */
async function asked(page: Page, path: string): Promise<Record<string, unknown>[]> {
  return (await fakeLog(page))
    .filter((entry) => entry.path === path)
    .map(({ body }) => {
      // The rest pattern builds a new object without these three, so the exact comparisons below
      // need to list only the query's own fields.
      const { token: _token, uid: _uid, apitype: _apitype, ...fields } = body
      return fields
    })
}

test.beforeEach(async ({ page }) => {
  await resetFakeWorld(page)
})

test.describe('category menu', () => {
  // A short window, so that the left column of ten items scrolls and can centre an item.
  test.use({ viewport: { width: 390, height: 400 } })

  const menu = (page: Page) => layer(page, 'pages/goods/category')
  const items = (page: Page) => menu(page).locator('.category-menu__item')
  const left = (page: Page) => menu(page).locator('.category-menu__left')
  const right = (page: Page) => menu(page).locator('.category-menu__right')
  const sections = (page: Page) => menu(page).locator('.category-menu__section')

  // Ten items and a highlighted first one show that the tree has arrived and been drawn, so that
  // positions can be measured.
  async function openMenu(page: Page): Promise<void> {
    await page.goto('/#/pages/goods/category')
    await expect(items(page)).toHaveCount(10)
    await expect(items(page).nth(0)).toHaveClass(/--on/)
  }

  /** Where section i starts inside the right pane's content. */
  async function offsetOf(page: Page, index: number): Promise<number> {
    // Both tops shift equally when the pane scrolls, so their difference does not depend on the
    // current position. The index is passed as an argument because the callback runs in the
    // browser and cannot see this scope.
    return sections(page).evaluateAll(
      (elements, i) => (elements[i] as HTMLElement).getBoundingClientRect().top - (elements[0] as HTMLElement).getBoundingClientRect().top,
      index,
    )
  }

  async function scrollTopOf(pane: Locator): Promise<number> {
    return pane.evaluate((element) => element.scrollTop)
  }

  /** The left pane's position that centres item i, within its scroll range. */
  async function centredTop(page: Page, index: number): Promise<number> {
    // Takes the first item's height for all items. With 50-pixel items in a 400-pixel pane, item 5
    // wants 250 + 25 - 200 = 75, item 1 wants -125 and is held at 0, and item 9 wants 275 but
    // stops at the end of the range, 500 - 400 = 100.
    return left(page).evaluate((pane, i) => {
      const item = pane.querySelector<HTMLElement>('.category-menu__item')!.offsetHeight
      const wanted = i * item + item / 2 - pane.clientHeight / 2
      return Math.min(Math.max(wanted, 0), pane.scrollHeight - pane.clientHeight)
    }, index)
  }

  // Polls because the scroll may still be moving, and allows under 2 pixels either way because
  // offsets can be fractional while scroll positions may be rounded.
  async function expectRightAt(page: Page, index: number): Promise<void> {
    const offset = await offsetOf(page, index)
    await expect.poll(() => scrollTopOf(right(page))).toBeGreaterThan(offset - 2)
    await expect.poll(() => scrollTopOf(right(page))).toBeLessThan(offset + 2)
  }

  test('item 5 brings section 5 to the top and is centred; items 0 and 1 leave the column at its top', async ({ page }) => {
    await openMenu(page)
    expect(await asked(page, TREE)).toEqual([{}])
    await items(page).nth(5).click()
    await expectRightAt(page, 5)
    const title = await sections(page).nth(5).locator('.category-menu__title').boundingBox()
    const pane = await right(page).boundingBox()
    // Besides the scroll position, the title itself must be inside the pane and within 20 pixels
    // of its top edge.
    expect(title!.y - pane!.y).toBeGreaterThanOrEqual(0)
    expect(title!.y - pane!.y).toBeLessThan(20)
    await expect(items(page).nth(5)).toHaveClass(/--on/)
    await expect(items(page).nth(5)).toHaveAttribute('aria-current', 'true')
    const centred = await centredTop(page, 5)
    // Guards the next check: if the centred position were 0, a column that did not move at all
    // would pass.
    expect(centred).toBeGreaterThan(0)
    await expect.poll(async () => Math.abs((await scrollTopOf(left(page))) - centred)).toBeLessThan(2)

    // Runs while the column is still scrolled from item 5, so it has to travel back. Both items
    // would need a negative position to be centred, hence exactly 0.
    for (const index of [1, 0]) {
      await items(page).nth(index).click()
      await expectRightAt(page, index)
      await expect(items(page).nth(index)).toHaveClass(/--on/)
      await expect.poll(() => scrollTopOf(left(page))).toBe(0)
    }
  })

  test('a section shorter than a fifth of the pane hands the highlight on; the last section reaches the top', async ({ page }) => {
    await openMenu(page)
    // Item 4 has no children: its section is only a title.
    await expect(sections(page).nth(4).locator('.category-menu__child')).toHaveCount(0)
    await items(page).nth(4).click()
    await expectRightAt(page, 4)
    // Section 4 is at the top, yet the highlight belongs to item 5, because so short a section
    // leaves most of the pane to the next one.
    await expect(items(page).nth(5)).toHaveClass(/--on/)
    await expect(items(page).nth(4)).not.toHaveClass(/--on/)

    // The last section can reach the top only if there is enough scroll range below it; otherwise
    // the pane would stop early and the position check would fail.
    await items(page).nth(9).click()
    await expectRightAt(page, 9)
    await expect(items(page).nth(9)).toHaveClass(/--on/)
  })

  test('scrolling by hand moves the highlight; item 3 tapped again scrolls back to its section', async ({ page }) => {
    await openMenu(page)
    await items(page).nth(3).click()
    await expectRightAt(page, 3)
    await expect(items(page).nth(3)).toHaveClass(/--on/)
    const seventh = await offsetOf(page, 7)
    // Moves the pane without a tap, so the highlight can only follow from the scroll position.
    await right(page).evaluate((element, top) => element.scrollTo({ top }), seventh)
    await expect(items(page).nth(7)).toHaveClass(/--on/)
    // Item 3 is still the last one tapped. The tap must scroll even though the chosen item is the
    // same as before.
    await items(page).nth(3).click()
    await expectRightAt(page, 3)
    await expect(items(page).nth(3)).toHaveClass(/--on/)
  })

  test('a child opens the goods of its category', async ({ page }) => {
    await openMenu(page)
    await sections(page).nth(1).locator('.category-menu__child', { hasText: '戒指' }).click()
    await expect(page).toHaveURL(/#\/pages\/goods\/goods\?cateid=22$/)
  })

  test('an empty tree leaves two empty panes; a failed one toasts its message', async ({ page }) => {
    // Queued before the page opens, since the tree is asked for on load. The failing reply further
    // down is used up by the reload in the same way.
    await page.request.post('/__fake/override', { data: { path: TREE, reply: { code: 1, msg: '', data: { list: [] } }, times: 1 } })
    await page.goto('/#/pages/goods/category')
    // The pane must be visible first, because the zero counts would also hold before the page is
    // drawn.
    await expect(right(page)).toBeVisible()
    await expect(items(page)).toHaveCount(0)
    await expect(sections(page)).toHaveCount(0)

    await page.request.post('/__fake/override', { data: { path: TREE, reply: { code: 0, msg: '分类暂不可用', data: null }, times: 1 } })
    await page.reload()
    await expect(toast(page, '分类暂不可用')).toBeVisible()
    await expect(items(page)).toHaveCount(0)
  })
})

test.describe('category tab and search', () => {
  const tab = (page: Page) => layer(page, 'pages/goods/categoods')
  const search = (page: Page) => layer(page, 'pages/goods/sousuogoods')
  const goods = (page: Page) => tab(page).locator('.goods-item')
  const footer = (page: Page) => tab(page).locator('.load-more-footer')
  const tops = (page: Page) => tab(page).locator('.cate-tab__top')

  // Waits for both the goods and the top categories, so that later taps and request counts start
  // from a settled tab.
  async function openTab(page: Page): Promise<void> {
    await page.goto('/#/pages/goods/categoods')
    await expect(goods(page)).toHaveCount(2)
    await expect(tops(page)).toHaveCount(5)
  }

  // Opens the search page from the tab's own box, so the tab's current values travel with it. The
  // focus check makes sure the input is ready before it is filled.
  async function searchFor(page: Page, keyword: string): Promise<void> {
    await tab(page).locator('.readonly-search__box').click()
    await expect(search(page).locator('input')).toBeFocused()
    await search(page).locator('input').fill(keyword)
    await search(page).locator('.search-screen__action').click()
  }

  test('shows the first page of all goods with the category price line, and the footer under it', async ({ page }) => {
    await openTab(page)
    // Without a choice the category is the number 0 and the keyword an empty string; no top
    // category is highlighted in that state.
    expect(await asked(page, CATE_GOODS)).toEqual([{ keywords: '', cateid: 0, page: 1 }])
    await expect(tab(page).locator('.readonly-search__placeholder')).toHaveText('搜索商品')
    await expect(tops(page)).toHaveText(['腕表', '珠宝', '箱包', '配饰', '高级定制'])
    await expect(tab(page).locator('.cate-tab__top--on')).toHaveCount(0)
    await expect(goods(page).locator('.goods-item__price')).toHaveText(['￥12800元', '￥5999元'])
    await expect(footer(page)).toHaveText('点击或上拉加载更多')
  })

  test('a search lands on the tab with the keyword sent and the keys gone; the end shows at once after the last page', async ({ page }) => {
    await openTab(page)
    await searchFor(page, '表')
    await expect(tab(page)).toBeVisible()
    await expect(tab(page).locator('.readonly-search__text')).toHaveText('表')
    await expect(goods(page)).toHaveCount(2)
    expect((await asked(page, CATE_GOODS)).at(-1)).toEqual({ keywords: '表', cateid: 0, page: 1 })
    // The keys are a one-time hand-off. Left in place, they would be taken again at the next show
    // of the tab. The history is kept separately and stays.
    expect(await page.evaluate(() => [localStorage.getItem('keywords'), localStorage.getItem('cateid'), localStorage.getItem('catepid')])).toEqual([
      null,
      null,
      null,
    ])
    expect(await page.evaluate(() => localStorage.getItem('SS-HISTORY'))).toBe('["表"]')

    await footer(page).click()
    await expect(goods(page)).toHaveCount(4)
    // The end text appears together with the last rows, 2 + 2 = 4, without one more request that
    // returns nothing.
    await expect(footer(page)).toHaveText('我是有底线的哦')
    const count = (await asked(page, CATE_GOODS)).length
    // A tap on the footer after the end must send nothing; the pause gives a wrong request time to
    // reach the log.
    await footer(page).click()
    await page.waitForTimeout(300)
    expect(await asked(page, CATE_GOODS)).toHaveLength(count)
  })

  test('the first top category lists every category; a child highlights itself and its top category', async ({ page }) => {
    await openTab(page)
    await tops(page).nth(0).click()
    await expect(tops(page).nth(0)).toHaveClass(/--on/)
    // A top category without children opens nothing.
    await tops(page).nth(4).click()
    await expect(page.locator('.cate-tab__popup')).toHaveCount(0)
    await tops(page).nth(1).click()
    const popup = page.locator('.cate-tab__popup')
    await expect(popup.locator('.cate-tab__popup-title')).toHaveText('珠宝')
    await popup.locator('.cate-tab__child', { hasText: '项链' }).click()
    await expect(popup).toBeHidden()
    await expect(goods(page)).toHaveCount(1)
    await expect(tops(page).nth(1)).toHaveClass(/--on/)
    // Opening the popup again shows that the chosen child is remembered.
    await tops(page).nth(1).click()
    await expect(popup.locator('.cate-tab__child--on')).toHaveText('项链')
    // Closed without a choice: the list stays as it is.
    await page.locator('.van-overlay').click()
    await expect(popup).toBeHidden()
    // Three requests in all: the opening load, the first top category, which also sends 0, and the
    // necklace child with 21. The childless category and the popup closed by its overlay add none.
    expect((await asked(page, CATE_GOODS)).map((body) => body.cateid)).toEqual([0, 0, 21])
  })

  test('a hand-off of category "0" keeps the tab\'s category; the keyword is taken', async ({ page }) => {
    await openTab(page)
    await tops(page).nth(2).click()
    await page.locator('.cate-tab__child', { hasText: '手提包' }).click()
    await expect(goods(page)).toHaveCount(1)
    // Writes the hand-off keys directly, as a search would leave them. The tab is already showing,
    // so leaving it and returning below gives it the show at which it reads them.
    await page.evaluate(() => {
      localStorage.setItem('keywords', '手袋')
      localStorage.setItem('cateid', '0')
      localStorage.setItem('catepid', '0')
    })
    await page.locator('.lnr-tab-bar__item', { hasText: '首页' }).click()
    await page.locator('.lnr-tab-bar__item', { hasText: '分类' }).click()
    await expect(tab(page).locator('.readonly-search__text')).toHaveText('手袋')
    // The keyword is replaced, but "0" does not clear the category chosen in the tab: 31 is still
    // sent, and still as a number.
    await expect.poll(async () => (await asked(page, CATE_GOODS)).at(-1)).toEqual({ keywords: '手袋', cateid: 31, page: 1 })
    await expect(tops(page).nth(2)).toHaveClass(/--on/)
    // The search page is opened with the tab's own values and hands them back.
    await searchFor(page, '鳄鱼')
    // The category now comes back from the search page as the string '31'. toEqual tells it from
    // the number, so the difference in type is part of the check.
    await expect.poll(async () => (await asked(page, CATE_GOODS)).at(-1)).toEqual({ keywords: '鳄鱼', cateid: '31', page: 1 })
  })

  test('back from a goods detail reloads page 1', async ({ page }) => {
    await openTab(page)
    await footer(page).click()
    await expect(goods(page)).toHaveCount(4)
    await goods(page).nth(3).click()
    await expect(layer(page, 'pages/goods/detail/detail')).toBeVisible()
    await page.goBack()
    // Page 1 replaces the four loaded rows instead of being added to them.
    await expect(goods(page)).toHaveCount(2)
    expect((await asked(page, CATE_GOODS)).map((body) => body.page)).toEqual([1, 2, 1])
  })

  test('a page 2 held back past a new query adds no rows', async ({ page }) => {
    await openTab(page)
    // Delays only the next goods request, which is page 2. The query started by the top category
    // is then answered at once and overtakes it.
    await page.request.post('/__fake/override', { data: { path: CATE_GOODS, delayMs: 1500, times: 1 } })
    await footer(page).click()
    await tops(page).nth(0).click()
    await expect(goods(page)).toHaveCount(2)
    // Longer than the 1500 ms delay, so the late reply has arrived by now. Had its rows been
    // added, there would be four; the codes confirm that the two left are those of page 1.
    await page.waitForTimeout(1700)
    await expect(goods(page)).toHaveCount(2)
    expect(await goods(page).evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-code')))).toEqual(['G1001', 'G1002'])
  })

  test('history: a chip searches, its close mark only removes it, an empty keyword does nothing', async ({ page }) => {
    // An init script runs at every document load. The marker in sessionStorage limits the seeding
    // to the first one, so a reload would not bring back a removed chip.
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('SS-HISTORY', JSON.stringify(['项链', '腕表']))
        sessionStorage.setItem('seeded', '1')
      }
    })
    await page.goto('/#/pages/goods/sousuogoods')
    const chips = search(page).locator('.search-screen__chip-text')
    await expect(search(page).locator('.search-screen__heading')).toHaveText('最近搜索')
    await expect(search(page).locator('input')).toHaveAttribute('placeholder', '请输入关键字')
    await expect(chips).toHaveText(['项链', '腕表'])
    // Removal must reach the stored history as well as the screen, and must not start a search
    // through the chip around the mark.
    await search(page).locator('.search-screen__chip-close').nth(0).click()
    await expect(chips).toHaveText(['腕表'])
    expect(await page.evaluate(() => localStorage.getItem('SS-HISTORY'))).toBe('["腕表"]')
    // The input is empty here. The pause leaves time for an unwanted navigation, and the missing
    // key shows that no hand-off was written either.
    await search(page).locator('.search-screen__action').click()
    await page.waitForTimeout(200)
    await expect(search(page)).toBeVisible()
    expect(await page.evaluate(() => localStorage.getItem('keywords'))).toBeNull()
    await chips.nth(0).click()
    await expect(tab(page)).toBeVisible()
    await expect(tab(page).locator('.readonly-search__text')).toHaveText('腕表')
    // Searching a term that is already in the history does not add it a second time.
    expect(await page.evaluate(() => localStorage.getItem('SS-HISTORY'))).toBe('["腕表"]')
  })

  test('the attribute search pushes its four keys, each decoded once', async ({ page }) => {
    // The ampersand is the point of the test. Unencoded in the address it would end the value, so
    // 'A&B' would arrive as 'A'.
    await page.goto('/#/pages/goods/sousuogoods_attr?keywords=&attrid=5&cateid=12&attrname=A%26B')
    const attrSearch = layer(page, 'pages/goods/sousuogoods_attr')
    await attrSearch.locator('input').fill('A&B 表')
    await attrSearch.locator('.search-screen__action').click()
    const list = layer(page, 'pages/goods/attr_goods')
    await expect(list.locator('.lnr-title-bar__title')).toHaveText('A&B')
    await expect(list.locator('.readonly-search__text')).toHaveText('A&B 表')
    // attrid and cateid are strings because they come from the address, while the fields set by
    // the list itself are numbers.
    await expect
      .poll(async () => (await asked(page, '/scapi/goods/getGoodsList')).at(-1))
      .toEqual({ keywords: 'A&B 表', st: 0, sort: 0, attrid: '5', cateid: '12', isstore: 0, page: 1 })
    expect(await page.evaluate(() => localStorage.getItem('SS-HISTORY'))).toBe('["A&B 表"]')
    // This search shares the history but passes its values in the address, so it leaves no keyword
    // for the category tab to pick up.
    expect(await page.evaluate(() => localStorage.getItem('keywords'))).toBeNull()
  })

  test('a corrupt history reads as none and the page still searches', async ({ page }) => {
    // The stored text is not valid JSON, so parsing it throws; the page must treat that as an
    // empty history.
    await page.addInitScript(() => localStorage.setItem('SS-HISTORY', '{broken'))
    await page.goto('/#/pages/goods/sousuogoods')
    await expect(search(page).locator('.search-screen__heading')).toHaveText('最近搜索')
    await expect(search(page).locator('.search-screen__chip')).toHaveCount(0)
    await search(page).locator('input').fill('围巾')
    // Submits with the Enter key, where the other tests use the search button or a chip.
    await search(page).locator('input').press('Enter')
    await expect(tab(page)).toBeVisible()
    await expect(goods(page)).toHaveCount(1)
  })
})
