/*
 * Covers the goods lists that differ in how they are opened, by attribute, state, style, brand or
 * category link, but share rows, sorting and a footer that loads more. Each test works on the
 * topmost layer of its path and compares the rows with the fields sent to the fake backend. Races
 * are staged by holding back chosen answers, and failures by replacing one. Both kinds of override
 * go to the next matching call, so they have to be registered directly before the action that
 * sends it.
 */
import { expect, test, type Page } from '@playwright/test'
import { fakeLog, resetFakeWorld } from './support/member'

const GOODS_LIST = '/scapi/goods/getGoodsList'
const STYLE_LIST = '/scapi/goods/goodsStyleList'
const BRAND_TABS = '/scapi/goods/getBrandChildList'
const BRAND_GOODS = '/scapi/goods/getBrandGoodsList'
const CATEGORY_GOODS = '/scapi/goods/searchGoodsList'

const ATTR = 'pages/goods/attr_goods'
const STATE = 'pages/goods/goodlist/goodlist'
const STYLE = 'pages/goods/stylesgoods'
const BRAND = 'pages/goods/brand_goods'
const CATEGORY = 'pages/goods/goods'

/**
 * A search can open the same path again over the first list. The newest layer is the last one, so
 * this always means the list on top.
 */
const layer = (page: Page, path: string) => page.locator(`.lnr-page-layer[data-page="${path}"]`).last()
const title = (page: Page, path: string) => layer(page, path).locator('.lnr-title-bar__title')
const cells = (page: Page, path: string) => layer(page, path).locator('.goods-item')
const footer = (page: Page, path: string) => layer(page, path).locator('.load-more-footer')
const sortKey = (page: Page, path: string, caption: string) => layer(page, path).locator('.goods-list__sort', { hasText: caption })
const toast = (page: Page, text: string) => page.locator('.lnr-toast__text', { hasText: text })

/**
 * Drops the fields that belong to the session, so a test can compare the rest exactly and notice a
 * field too many as well as one missing. The result covers the whole log since the reset and grows
 * through the test.
 */
async function asked(page: Page, path: string): Promise<Record<string, unknown>[]> {
  return (await fakeLog(page))
    .filter((entry) => entry.path === path)
    .map(({ body }) => {
      const { token: _token, uid: _uid, apitype: _apitype, ...fields } = body
      return fields
    })
}

async function codes(page: Page, path: string): Promise<string[]> {
  // Reads the rows as they are at this moment, without waiting, so callers poll until the expected
  // order appears.
  return cells(page, path).evaluateAll((elements) => elements.map((element) => element.getAttribute('data-code') ?? ''))
}

/** The next calls of `path` wait, one override per call, in the order given. */
async function holdBack(page: Page, path: string, delays: number[]): Promise<void> {
  for (const delayMs of delays) await page.request.post('/__fake/override', { data: { path, delayMs, times: 1 } })
}

/**
 * Replaces one answer of the path; the call after it gets the fake's own reply again.
 */
async function answerOnce(page: Page, path: string, reply: unknown): Promise<void> {
  await page.request.post('/__fake/override', { data: { path, reply, times: 1 } })
}

test.beforeEach(async ({ page }) => {
  await resetFakeWorld(page)
})

test.describe('attribute list', () => {
  async function openFromHome(page: Page): Promise<void> {
    await page.goto('/')
    await page.locator('.home-tabs__tab', { hasText: '腕表' }).click()
    await expect(title(page, ATTR)).toHaveText('腕表')
    // A page holds two rows, so two cells mean that page 1 is complete.
    await expect(cells(page, ATTR)).toHaveCount(2)
  }

  test('three pages, the end only after one more ask, then a sort shows page 1 of the new order', async ({ page }) => {
    await openFromHome(page)
    // The number st names the sort key, with 0 for "推荐", 2 for "价格" and 3 for "销量", while sort
    // gives the direction: 0 rising, 1 falling.
    expect(await asked(page, GOODS_LIST)).toEqual([{ keywords: '', st: 0, sort: 0, attrid: '5', cateid: 0, isstore: 0, page: 1 }])
    await expect(layer(page, ATTR).locator('.readonly-search__placeholder')).toHaveText('搜索改类目下的商品')
    await expect(layer(page, ATTR).locator('.goods-list__sort')).toHaveText(['推荐', '重量', '价格', '销量'])
    await expect(sortKey(page, ATTR, '推荐')).toHaveClass(/--on/)
    await footer(page, ATTR).click()
    await expect(cells(page, ATTR)).toHaveCount(4)
    await footer(page, ATTR).click()
    await expect(cells(page, ATTR)).toHaveCount(5)
    // All five goods are loaded, in pages of 2, 2 and 1, yet the footer still offers more.
    await expect(footer(page, ATTR)).toHaveText('点击或上拉加载更多')
    // This tap only brings up the closing text. The log checked below ends at page 3, so no page 4
    // is asked for.
    await footer(page, ATTR).click()
    await expect(footer(page, ATTR)).toHaveText('我是有底线的哦')
    expect((await asked(page, GOODS_LIST)).map((body) => body.page)).toEqual([1, 2, 3])
    // The price text stands alone; a goods sold at its price shows both prices.
    await expect(cells(page, ATTR).filter({ hasText: '镂空陀飞轮' }).locator('.goods-item__price')).toHaveText('店内咨询')
    await expect(cells(page, ATTR).filter({ hasText: '皮带石英表' }).locator('.goods-item__price')).toHaveText('￥2350元 ￥2600元')

    await sortKey(page, ATTR, '价格').click()
    // Two rows, not five: the new order starts again at page 1 and replaces everything loaded so
    // far.
    await expect.poll(() => codes(page, ATTR)).toEqual(['G2005', 'G2002'])
    await expect(sortKey(page, ATTR, '价格').locator('[data-arrow="up"]')).toBeVisible()
    await expect(footer(page, ATTR)).toHaveText('点击或上拉加载更多')
    expect((await asked(page, GOODS_LIST)).at(-1)).toEqual(expect.objectContaining({ st: 2, sort: 0, page: 1 }))
  })

  test('the in-stock toggle goes 0, true, false and brings "推荐" back, as a drawer child does', async ({ page }) => {
    await openFromHome(page)
    // Moves away from "推荐" first, since its return could not be seen otherwise.
    await sortKey(page, ATTR, '销量').click()
    await expect(sortKey(page, ATTR, '销量')).toHaveClass(/--on/)
    const stock = layer(page, ATTR).locator('.goods-list__stock')
    await expect(stock).toHaveText('仅看有货')
    await stock.click()
    await expect(sortKey(page, ATTR, '推荐')).toHaveClass(/--on/)
    await expect(stock.locator('.goods-list__check')).toBeVisible()
    await stock.click()
    await expect(stock.locator('.goods-list__check')).toHaveCount(0)
    // Waits for the fourth request, the one sent by switching the toggle off, before the whole
    // sequence is compared.
    await expect.poll(async () => (await asked(page, GOODS_LIST)).length).toBe(4)
    // The filter is the number 0 until it is first touched and a real boolean from then on, and
    // toEqual tells 0 from false.
    expect((await asked(page, GOODS_LIST)).map(({ st, sort, isstore }) => [st, sort, isstore])).toEqual([
      [0, 0, 0],
      [3, 0, 0],
      [0, 0, true],
      [0, 0, false],
    ])

    // Leaves "推荐" once more, so that the drawer's own reset of the sort can be seen.
    await sortKey(page, ATTR, '价格').click()
    await layer(page, ATTR).locator('.goods-list__filter').click()
    const drawer = layer(page, ATTR).locator('.goods-list__drawer')
    await expect(drawer.locator('.van-collapse-item__title')).toHaveText(['腕表', '珠宝', '箱包', '配饰', '高级定制'])
    await drawer.locator('.van-collapse-item__title', { hasText: '腕表' }).click()
    await drawer.locator('.goods-list__child', { hasText: '女士腕表' }).click()
    await expect(drawer).toBeHidden()
    await expect.poll(() => codes(page, ATTR)).toEqual(['G2002', 'G2005'])
    await expect(sortKey(page, ATTR, '推荐')).toHaveClass(/--on/)
    // Choosing a child sets cateid and resets the sort, but it keeps the attribute and the
    // toggle's last value, false.
    expect((await asked(page, GOODS_LIST)).at(-1)).toEqual({ keywords: '', st: 0, sort: 0, attrid: '5', cateid: 12, isstore: false, page: 1 })
    // Opened again, the drawer shows the chosen group open and the child marked.
    await layer(page, ATTR).locator('.goods-list__filter').click()
    await expect(drawer.locator('.goods-list__child--on')).toHaveText('女士腕表')
  })

  test('a search opens a new list over the old one; back twice returns to it, nothing sent', async ({ page }) => {
    await openFromHome(page)
    // Loads a second page, so the four rows found on return prove that the list was kept and not
    // loaded afresh.
    await footer(page, ATTR).click()
    await expect(cells(page, ATTR)).toHaveCount(4)
    await layer(page, ATTR).locator('.readonly-search__box').click()
    const search = layer(page, 'pages/goods/sousuogoods_attr')
    await search.locator('input').fill('陶瓷')
    await search.locator('.search-screen__action').click()
    // The result is a second layer of the same path, with the first list still alive underneath.
    await expect(page.locator(`.lnr-page-layer[data-page="${ATTR}"]`)).toHaveCount(2)
    await expect(cells(page, ATTR)).toHaveCount(1)
    // The cateid arrives as the text "0" here and as the number 0 when the list is opened from the
    // home tab.
    expect((await asked(page, GOODS_LIST)).at(-1)).toEqual({ keywords: '陶瓷', st: 0, sort: 0, attrid: '5', cateid: '0', isstore: 0, page: 1 })
    // The home tab below keeps asking its prices on its own timer; the lists must ask nothing.
    const listAsks = async () => (await fakeLog(page)).filter((entry) => entry.path !== '/scapi/index/getRealPrice')
    // Taken before going back, so that any request caused by the return shows up as a difference.
    const sent = (await listAsks()).length
    await page.goBack()
    await expect(search).toBeVisible()
    await page.goBack()
    await expect(cells(page, ATTR)).toHaveCount(4)
    await expect(title(page, ATTR)).toHaveText('腕表')
    // Gives a reload sent late the time to reach the log.
    await page.waitForTimeout(300)
    expect(await listAsks()).toHaveLength(sent)
  })

  test('a page 2 held back across a sort change adds no rows; three quick price taps answered in reverse end rising', async ({ page }) => {
    await openFromHome(page)
    // The single delay goes to the next call, which is page 2. The sort tapped afterwards is
    // answered at once and so overtakes it.
    await holdBack(page, GOODS_LIST, [1200])
    await footer(page, ATTR).click()
    await sortKey(page, ATTR, '重量').click()
    // Longer than the delay of 1200 ms, so the outdated page has arrived by now and had its chance
    // to add rows.
    await page.waitForTimeout(1400)
    await expect.poll(() => codes(page, ATTR)).toEqual(['G2005', 'G2002'])

    await holdBack(page, GOODS_LIST, [1200, 600, 0])
    // The taps ask for rising, falling and rising again, and the answers come back in the order
    // third, second, first. The list has to follow the last tap, not the last answer.
    for (let i = 0; i < 3; i++) await sortKey(page, ATTR, '价格').click()
    await page.waitForTimeout(1400)
    await expect.poll(() => codes(page, ATTR)).toEqual(['G2005', 'G2002'])
    await expect(sortKey(page, ATTR, '价格').locator('[data-arrow="up"]')).toBeVisible()
    expect((await asked(page, GOODS_LIST)).slice(-3).map((body) => body.sort)).toEqual([0, 1, 0])
  })
})

test.describe('state, brand and category-link lists', () => {
  test('state 3 opens as best sellers falling; a search brings "综合" back', async ({ page }) => {
    await page.goto(`/#/${STATE}?state=3`)
    await expect(title(page, STATE)).toHaveText('热销商品')
    await expect(layer(page, STATE).locator('.goods-list__sort')).toHaveText(['综合', '重量', '价格', '销量'])
    await expect(sortKey(page, STATE, '销量')).toHaveClass(/--on/)
    await expect(sortKey(page, STATE, '销量').locator('[data-arrow="down"]')).toBeVisible()
    await expect(cells(page, STATE)).toHaveCount(2)
    // Best sellers start with the sales key and falling order, so the first request already
    // carries st 3 and sort 1.
    expect(await asked(page, GOODS_LIST)).toEqual([{ keywords: '', st: 3, sort: 1, state: '3', page: 1 }])
    // The selling price as received, also for a goods with a price text.
    await expect(cells(page, STATE).first().locator('.goods-item__price')).toHaveText(/^\d+\.\d{2}元$/)
    await layer(page, STATE).locator('input').fill('表')
    await layer(page, STATE).locator('.goods-list__search-action').click()
    await expect(sortKey(page, STATE, '综合')).toHaveClass(/--on/)
    // The search resets the key and the direction but keeps the state the list was opened with.
    await expect.poll(async () => (await asked(page, GOODS_LIST)).at(-1)).toEqual({ keywords: '表', st: 0, sort: 0, state: '3', page: 1 })
  })

  test('a list at its end, then searches finding one page and three pages, loads every page of each', async ({ page }) => {
    await page.goto(`/#/${CATEGORY}?cateid=1`)
    await expect(title(page, CATEGORY)).toHaveText('腕表')
    await expect(cells(page, CATEGORY)).toHaveCount(2)
    await footer(page, CATEGORY).click()
    // Two taps are enough here: this list shows its closing text together with the last page,
    // while the attribute and style lists need one tap more.
    await footer(page, CATEGORY).click()
    await expect(cells(page, CATEGORY)).toHaveCount(5)
    await expect(footer(page, CATEGORY)).toHaveText('我是有底线的哦')
    const input = layer(page, CATEGORY).locator('input')
    await input.fill('陶瓷')
    await input.press('Enter')
    await expect(cells(page, CATEGORY)).toHaveCount(1)
    // A result that fits on one page has no footer at all, not even the closing text.
    await expect(footer(page, CATEGORY)).toHaveCount(0)
    // Searching for nothing brings the full list back. Since the list had reached its end before,
    // this shows that the end mark and the page number are reset as well.
    await input.fill('')
    await layer(page, CATEGORY).locator('.goods-list__search-action').click()
    await expect(cells(page, CATEGORY)).toHaveCount(2)
    await footer(page, CATEGORY).click()
    await expect(cells(page, CATEGORY)).toHaveCount(4)
    await footer(page, CATEGORY).click()
    await expect(cells(page, CATEGORY)).toHaveCount(5)
    await expect(footer(page, CATEGORY)).toHaveText('我是有底线的哦')
    // Joins keyword and page, so "陶瓷1" is page 1 of that search and a bare "1" is page 1 without a
    // keyword.
    expect((await asked(page, CATEGORY_GOODS)).map(({ keywords, page: p }) => `${String(keywords)}${String(p)}`)).toEqual([
      '1',
      '2',
      '3',
      '陶瓷1',
      '1',
      '2',
      '3',
    ])
    expect((await asked(page, CATEGORY_GOODS))[0]).toEqual({ keywords: '', st: 0, sort: 0, cateid: '1', page: 1 })
  })

  for (const path of [BRAND, CATEGORY]) {
    test(`${path} without its id: the modal, no request, back on confirm`, async ({ page }) => {
      await page.goto('/')
      // Waits for the home tab before moving on, so there is a page to go back to when the dialog
      // is confirmed.
      await expect(page.locator('.home-tabs__tab').first()).toHaveText('首页')
      await page.goto(`/#/${path}`)
      const dialog = page.locator('.van-dialog')
      await expect(dialog.locator('.van-dialog__message')).toHaveText('参数错误')
      await expect(dialog.locator('.van-dialog__header')).toHaveCount(0)
      await expect(dialog.locator('.van-dialog__cancel')).toHaveCount(0)
      await dialog.locator('.van-dialog__confirm').click()
      await expect(page.locator(`.lnr-page-layer[data-page="${path}"]`)).toHaveCount(0)
      const paths = (await fakeLog(page)).map((entry) => entry.path)
      // The home tab sends requests of its own, so only the calls of these lists are required to
      // be absent.
      expect(paths.filter((p) => [BRAND_TABS, BRAND_GOODS, CATEGORY_GOODS].includes(p))).toEqual([])
    })
  }

  test('brand tabs: the brand selected, its title, another tab loads its own pages; a held-back page adds nothing', async ({ page }) => {
    await page.goto(`/#/${BRAND}?brandid=3`)
    const tabs = layer(page, BRAND).locator('.goods-list__brand')
    await expect(tabs).toHaveText(['Maison Aurel', 'Vellano', 'Orlune'])
    // The brand from the address decides which tab is selected, not the position of the first tab.
    await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true')
    await expect(title(page, BRAND)).toHaveText('Orlune')
    await expect(cells(page, BRAND)).toHaveCount(2)
    expect(await asked(page, BRAND_TABS)).toEqual([{ brandid: '3' }])
    // Holds back page 2 of brand 3, so it is still on its way when the test changes to brand 2.
    await holdBack(page, BRAND_GOODS, [1200])
    await footer(page, BRAND).click()
    await tabs.nth(1).click()
    await page.waitForTimeout(1400)
    // Only the goods of the new tab may be listed, although the held-back page of the old one has
    // arrived in the meantime.
    await expect.poll(() => codes(page, BRAND)).toEqual(['G1002', 'G1004'])
    await footer(page, BRAND).click()
    await expect.poll(() => codes(page, BRAND)).toEqual(['G1002', 'G1004', 'G2005'])
    // Page 2 of brand 3 was sent even though its rows are dropped, and brand 2 counts its pages
    // from 1 again.
    expect((await asked(page, BRAND_GOODS)).map(({ brandid, page: p }) => `${String(brandid)}:${String(p)}`)).toEqual([
      '3:1',
      '3:2',
      '2:1',
      '2:2',
    ])
    // The selected tab again sends nothing.
    const sent = (await asked(page, BRAND_GOODS)).length
    await tabs.nth(1).click()
    // A short pause, since a request that should not exist cannot be waited for.
    await page.waitForTimeout(200)
    expect(await asked(page, BRAND_GOODS)).toHaveLength(sent)
  })
})

test.describe('style list', () => {
  test('a failed further page is asked again; the end only after one more ask', async ({ page }) => {
    await page.goto(`/#/${STYLE}?styleid=3`)
    await expect(title(page, STYLE)).toHaveText('腕表臻选')
    await expect(layer(page, STYLE).locator('.goods-list__style-cover')).toHaveAttribute('src', /style-watch/)
    await expect(cells(page, STYLE)).toHaveCount(2)
    // Registered after page 1 has loaded, so the refusal meets the request for page 2.
    await answerOnce(page, STYLE_LIST, { code: 0, msg: '网络开小差了', data: null })
    await footer(page, STYLE).click()
    await expect(toast(page, '网络开小差了')).toBeVisible()
    // After the failure the footer still offers more, which is what makes asking again possible.
    await expect(footer(page, STYLE)).toHaveText('点击或上拉加载更多')
    await footer(page, STYLE).click()
    await expect(cells(page, STYLE)).toHaveCount(4)
    await footer(page, STYLE).click()
    await expect(cells(page, STYLE)).toHaveCount(5)
    await expect(footer(page, STYLE)).toHaveText('点击或上拉加载更多')
    await footer(page, STYLE).click()
    await expect(footer(page, STYLE)).toHaveText('我是有底线的哦')
    // Page 2 appears twice because a failed page does not move the counter on. The last tap sends
    // nothing, so the log ends with page 3.
    expect(await asked(page, STYLE_LIST)).toEqual([
      { styleid: '3', page: 1 },
      { styleid: '3', page: 2 },
      { styleid: '3', page: 2 },
      { styleid: '3', page: 3 },
    ])
  })
})

test.describe('every member of the family', () => {
  // One goods has plain prices and the other a price text with a selling price of 0.00. This pair
  // shows whether a screen puts the price text first or prints the selling price as received.
  const goodsPage = (lastPage: number) => ({
    current_page: 1,
    last_page: lastPage,
    data: [
      { code: 'G1004', name: '真丝印花围巾', cover: '/__fake/img/g1004-cover.svg?w=400&h=400', brandname: 'Vellano', price: '', price_selling: '1280.00', price_market: '1580.00' },
      { code: 'G1003', name: '限量版鳄鱼皮手袋', cover: '/__fake/img/g1003-cover.svg?w=400&h=400', brandname: 'Maison Aurel', price: '价格面议', price_selling: '0.00', price_market: '0.00' },
    ],
  })
  // Each screen expects the same page of goods in a different envelope, which wrap builds; the
  // brand list takes it bare. The titles differ in origin too: the attribute list reads its name
  // from the address, while the style and category lists take it from the reply.
  const members = [
    { path: ATTR, query: '?attrid=7&attrname=%E7%AE%B1%E5%8C%85', op: GOODS_LIST, wrap: (p: unknown) => ({ list: p }), title: '箱包', prices: ['￥1280元 ￥1580元', '价格面议'] },
    { path: STATE, query: '?state=1', op: GOODS_LIST, wrap: (p: unknown) => ({ list: p }), title: '火爆折扣', prices: ['1280.00元', '0.00元'] },
    { path: STYLE, query: '?styleid=1', op: STYLE_LIST, wrap: (p: unknown) => ({ info: { name: '新品推荐', cover: '/__fake/img/style-new.svg?w=750&h=260' }, list: p }), title: '新品推荐', prices: ['￥1280元 ￥1580元', '价格面议'] },
    { path: BRAND, query: '?brandid=2', op: BRAND_GOODS, wrap: (p: unknown) => p, title: 'Vellano', prices: ['1280.00元', '0.00元'] },
    { path: CATEGORY, query: '?cateid=41', op: CATEGORY_GOODS, wrap: (p: unknown) => ({ list: p, title: '丝巾' }), title: '丝巾', prices: ['1280.00元', '0.00元'] },
  ]

  for (const member of members) {
    test(`${member.path}: title, price lines, footer only above one page`, async ({ page }) => {
      await answerOnce(page, member.op, { code: 1, msg: '', data: member.wrap(goodsPage(1)) })
      await page.goto(`/#/${member.path}${member.query}`)
      await expect(title(page, member.path)).toHaveText(member.title)
      await expect(cells(page, member.path).locator('.goods-item__price')).toHaveText(member.prices)
      await expect(cells(page, member.path).first().locator('.goods-item__brand')).toHaveText('Vellano')
      // With last_page at 1 there is nothing more to load, so the footer is left out.
      await expect(footer(page, member.path)).toHaveCount(0)

      // The first override was used up by the first load, so the reload needs its own. The goods
      // stay the same and only last_page changes to 2, which ties the footer to that number.
      await answerOnce(page, member.op, { code: 1, msg: '', data: member.wrap(goodsPage(2)) })
      await page.reload()
      await expect(cells(page, member.path)).toHaveCount(2)
      await expect(footer(page, member.path)).toHaveText('点击或上拉加载更多')
      await cells(page, member.path).first().click()
      await expect(page.locator('.lnr-page-layer[data-page="pages/goods/detail/detail"]')).toBeVisible()
    })
  }
})

test.describe('accessibility', () => {
  const screens = [
    ['pages/goods/category', ''],
    ['pages/goods/categoods', ''],
    ['pages/goods/sousuogoods', ''],
    [ATTR, '?attrid=5&attrname=%E8%85%95%E8%A1%A8'],
    [STATE, '?state=3'],
    [STYLE, '?styleid=3'],
    [BRAND, '?brandid=3'],
    [CATEGORY, '?cateid=1'],
  ] as const

  for (const [path, query] of screens) {
    test(`${path} has no serious or critical findings`, async ({ page }) => {
      await page.goto(`/#/${path}${query}`)
      const shown = page.locator(`.lnr-page-layer[data-page="${path}"]`)
      await expect(shown).toBeVisible()
      // Waits for real content, so the analysis does not pass on an empty screen. The three
      // selectors cover the lists, the category menu and the search screen.
      await expect(shown.locator('.goods-item, .category-menu__item, .search-screen__heading').first()).toBeVisible()
      const { default: AxeBuilder } = await import('@axe-core/playwright')
      // Limited to the layer under test, so nothing outside it can add findings.
      const results = await new AxeBuilder({ page }).include(`.lnr-page-layer[data-page="${path}"]`).analyze()
      // Findings with a lower impact do not fail the test.
      const findings = results.violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      // Turns each finding into its rule and the elements concerned, so a failure says directly
      // what to look at.
      expect(findings.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`)).toEqual([])
    })
  }
})
