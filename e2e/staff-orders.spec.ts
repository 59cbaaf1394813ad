/*
 * Checks the shop list, the day lists of orders and the running order logs, mainly how paging,
 * searching, date ranges and pull-downs turn into requests. The fake server and the browser are
 * set to the same instant before each test, since dates and relative times depend on it. A page is
 * opened through a helper that returns its layer, and further lookups start from there. The
 * request log, stripped of credentials, is then compared with the expected sequence of pages and
 * filters. Two closing tests follow a counter sale into both logs and make sure that the empty
 * pages ask for nothing.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { fakeLog, loginAs, overrideReply, resetFakeWorld } from './support/member'
import { drag } from './support/touch'

// Staff of the seeded world (fake-api/fixtures/members.json, staff.json, report.json): the region
// manager of 华北区 (region 1, with 北京 = 11 holding shops 1, 7, 3, 2, 4), the owner and a worker of
// shop 1, the manager of every shop. The busy day 2026-12-18
// has 25 finished orders at shop 1, operated in turn by the worker and the owner.
const STAFF = {
  manager: { uid: 10002, token: 'fake-token-manager' },
  region: { uid: 10003, token: 'fake-token-region' },
  shop: { uid: 10004, token: 'fake-token-shop' },
  worker: { uid: 10005, token: 'fake-token-employee' },
} as const

/**
 * The offset is written out, so the instant does not depend on the zone of the machine. It is
 * 04:00 UTC, the same calendar day in both zones.
 */
const CHINA_NOON = '2026-12-20T12:00:00+08:00'

// Makes the browser count its days in Chinese time, so that a picked date and the date sent agree.
test.use({ timezoneId: 'Asia/Shanghai' })

test.beforeEach(async ({ page }) => {
  await resetFakeWorld(page)
  await page.request.post('/__fake/clock', { data: { now: CHINA_NOON } })
  // Only the date is frozen while timers go on running, so delays, transitions and waits in the
  // tests still pass in real time.
  await page.clock.setFixedTime(new Date(CHINA_NOON))
})

const layer = (page: Page, path: string) => page.locator(`.lnr-page-layer[data-page="${path}"]`)
const toast = (page: Page, text: string) => page.locator('.lnr-toast__text', { hasText: text })

/**
 * Returns the layer's locator and not the page, which keeps later lookups inside this page even
 * when others are stacked.
 */
async function open(page: Page, path: string, query = ''): Promise<Locator> {
  await page.goto(`/#/${path}${query}`)
  const shown = layer(page, path)
  await expect(shown).toBeVisible()
  return shown
}

/** The request fields sent to a path, without the credentials. */
async function asked(page: Page, path: string): Promise<Record<string, unknown>[]> {
  return (await fakeLog(page))
    .filter((entry) => entry.path === path)
    .map(({ body }) => {
      // The three named fields are taken out and the rest is kept, in the order of the log. A body
      // of token, uid, apitype, page 1 and sid 0 becomes just page 1 and sid 0.
      const { token: _token, uid: _uid, apitype: _apitype, ...fields } = body
      return fields
    })
}

async function pullDown(page: Page, shown: Locator): Promise<void> {
  // The pull gesture works only from the top, and loading more has scrolled the list down.
  await shown.locator('.lnr-page-scroll').evaluate((element) => element.scrollTo({ top: 0 }))
  const box = await shown.locator('.lnr-page-scroll').boundingBox()
  // Pulls 300 pixels down, starting 80 below the top edge of the scroll area.
  await drag(page, { x: 200, y: box!.y + 80 }, { x: 200, y: box!.y + 380 })
}

/**
 * Reads the numbers in display order, so comparing two results reveals added, lost and reordered
 * rows alike.
 */
const orderNumbers = (shown: Locator) =>
  shown.locator('.staff-order-card').evaluateAll((cards) => cards.map((card) => card.getAttribute('data-order-no') ?? ''))

test.describe('shop list', () => {
  const PATH = 'pages/users/shop/orders/getshop/getshop'
  const ALL = '/scapi/emp.emp/getAllShopList'
  const REGION = '/scapi/emp.emp/getRegionShopList'

  test.beforeEach(async ({ page }) => {
    await loginAs(page, STAFF.region)
  })

  // No id and the text '0' must act the same: both are sent as the number 0, to the operation for
  // the own scope.
  for (const query of ['', '?regionid=0']) {
    test(`opened with "${query}" every request asks the own scope with 0`, async ({ page }) => {
      const shown = await open(page, PATH, query)
      const cards = shown.locator('.shop-list__card')
      await expect(cards).toHaveCount(2)
      const footer = shown.locator('.load-more-footer')
      await footer.click()
      await expect(cards).toHaveCount(4)
      await footer.click()
      await expect(cards).toHaveCount(5)
      await expect(footer).toHaveText('我是有底线的哦')
      // A tap on the footer at the end of the list. The expected requests below contain no page 4,
      // so it has no effect.
      await footer.click()
      await pullDown(page, shown)
      // Waiting for the footer's text to change back shows that the refresh is done, before the
      // footer is tapped again.
      await expect(footer).toHaveText('点击加载更多')
      await expect(cards).toHaveCount(2)
      await footer.click()
      await expect(cards).toHaveCount(4)
      // Five shops come as 2, 2 and 1, which makes pages 1 to 3. After the pull-down the count
      // starts again with 1 and 2.
      expect(await asked(page, ALL)).toEqual([1, 2, 3, 1, 2].map((p) => ({ page: p, regionid: 0 })))
      expect(await asked(page, REGION)).toEqual([])
    })
  }

  test('a region id goes to the region operation on every request; a shop opens its owner page', async ({ page }) => {
    const shown = await open(page, PATH, '?regionid=11')
    const cards = shown.locator('.shop-list__card')
    await expect(cards).toHaveCount(2)
    await shown.locator('.load-more-footer').click()
    await expect(cards).toHaveCount(4)
    await pullDown(page, shown)
    await expect(cards).toHaveCount(2)
    // A real id picks the other operation and stays text as it stood in the address. It is
    // repeated on load more and on the pull-down.
    expect(await asked(page, REGION)).toEqual([1, 2, 1].map((p) => ({ page: p, regionid: '11' })))
    expect(await asked(page, ALL)).toEqual([])

    const first = cards.first()
    await expect(first).toContainText('Lunarova 王府井旗舰店')
    await expect(first).toContainText('区域：华北区 / 北京')
    await expect(first).toContainText('联系电话：010-65120001')
    await expect(first).toContainText('详细地址：北京市东城区王府井大街138号一层')
    await first.click()
    // The shop owner page belongs to the staff home; until it is built the shell says so.
    await expect(toast(page, '页面暂未开放').or(layer(page, 'pages/users/shop/shopowner/shopowner'))).toBeVisible()
  })

  test('a shop without a picture shows the default one; a list of one page has no footer', async ({ page }) => {
    // The current page equals the last one, so there is nothing more to load and no footer is
    // drawn, unlike a longer list read to its end.
    await overrideReply(page, {
      path: ALL,
      reply: { code: 1, msg: '', data: { list: { current_page: 1, last_page: 1, data: [{ id: 9, shopname: '无图店', headimg: '', pathname: '', phone: '', address: '' }] } } },
    })
    const shown = await open(page, PATH)
    await expect(shown.locator('.shop-list__img')).toHaveAttribute('src', '/static/def.jpg')
    await expect(shown.locator('.load-more-footer')).toHaveCount(0)
  })
})

test.describe('day lists', () => {
  test('a day of 25 orders loads 10, 20, 25, then asks nothing more', async ({ page }) => {
    await loginAs(page, STAFF.shop)
    const path = 'pages/users/shop/log/shopreport/orderlist/orderlist'
    const shown = await open(page, path, '?date=2026-12-18&sid=0')
    const cards = shown.locator('.staff-order-card')
    const footer = shown.locator('.load-more-footer')
    await expect(cards).toHaveCount(10)
    await expect(footer).toHaveText('点击加载更多')
    await footer.click()
    await expect(cards).toHaveCount(20)
    await footer.click()
    await expect(cards).toHaveCount(25)
    await expect(footer).toHaveText('我是有底线的哦')
    // One more tap after the last page. The list of three requests below proves that it sends
    // nothing.
    await footer.click()
    await expect(shown.locator('.staff-order-list__tag')).toHaveText('2026-12-18')
    const sent = await asked(page, '/scapi/emp.reportMonth/shopMonthOrderList')
    // The address gives sid as text but the request carries the number 0. The empty phone is sent
    // too and not left out.
    expect(sent).toEqual([1, 2, 3].map((p) => ({ page: p, sid: 0, phone: '', odate: '2026-12-18' })))
    // The second bar leads back.
    await expect(shown.locator('.van-nav-bar__title')).toHaveText('店铺订单')
  })

  test('region: a search by shop name; the clear mark empties the box and leaves the rows', async ({ page }) => {
    await loginAs(page, STAFF.region)
    const path = 'pages/users/shop/log/regionreport/orderlist/orderlist'
    const shown = await open(page, path, '?date=2026-12-03&regionid=0')
    const cards = shown.locator('.staff-order-card')
    await expect(cards).toHaveCount(5)
    const box = shown.locator('.van-search input')
    await box.fill('东门')
    // Enter starts the search, whereas typing alone sends nothing: the log holds one request for
    // the term.
    await box.press('Enter')
    await expect(cards).toHaveCount(1)
    await expect(cards.first()).toContainText('店铺:Lunarova 东门店')
    await expect(cards.first()).toContainText('操作者：韩东(13900000020)')
    // The clear mark shows only while the box has the focus and holds text.
    await box.focus()
    // The mark reacts to the start of a touch and not to a click, so that event is dispatched
    // directly.
    await shown.locator('.van-field__clear').dispatchEvent('touchstart')
    await expect(box).toHaveValue('')
    // The row found before is still there, so clearing the box does not search again. The two
    // requests below confirm it.
    await expect(cards).toHaveCount(1)
    const sent = await asked(page, '/scapi/emp.reportMonth/regionMonthReportList')
    expect(sent).toEqual([
      { page: 1, regionid: 0, sname: '', odate: '2026-12-03' },
      { page: 1, regionid: 0, sname: '东门', odate: '2026-12-03' },
    ])
  })

  test('manager: a search after two pages starts at page 1; a failed page 3 is asked again', async ({ page }) => {
    await loginAs(page, STAFF.manager)
    const path = 'pages/users/shop/log/managerreport/orderlist/orderlist'
    const op = '/scapi/emp.reportMonth/managerMonthReportList'
    // A region id is put in the address on purpose, to check at the end that this page does not
    // pass it on.
    const shown = await open(page, path, '?date=2026-12-18&regionid=12')
    const cards = shown.locator('.staff-order-card')
    const footer = shown.locator('.load-more-footer')
    await expect(cards).toHaveCount(10)
    await footer.click()
    await expect(cards).toHaveCount(20)
    // Set after page 2 has arrived and good for one reply, so exactly the first request for page 3
    // fails.
    await overrideReply(page, { path: op, reply: { code: 0, msg: '网络请求超时', data: null }, times: 1 })
    await footer.click()
    await expect(toast(page, '网络请求超时')).toBeVisible()
    await expect(footer).toHaveText('点击加载更多')
    // The footer is ready again after the failure. The page number must not have moved on, or this
    // tap would skip the rows of page 3.
    await footer.click()
    await expect(cards).toHaveCount(25)
    await expect(footer).toHaveText('我是有底线的哦')

    const box = shown.locator('.van-search input')
    await box.fill('王府井')
    await shown.locator('.staff-order-list__search-action').click()
    // The 25 rows are replaced by the first 10 hits and not added to them.
    await expect(cards).toHaveCount(10)
    const sent = await asked(page, op)
    // Page 3 appears twice, once failed and once repeated. The search then starts at 1 although
    // three pages had been loaded.
    expect(sent.map((fields) => [fields.page, fields.sname])).toEqual([
      [1, ''],
      [2, ''],
      [3, ''],
      [3, ''],
      [1, '王府井'],
    ])
    // Tests for the key itself, so a region id sent with an empty value would fail as well.
    expect(sent.every((fields) => !('regionid' in fields))).toBe(true)
  })
})

test.describe('running logs', () => {
  async function pickRange(page: Page, shown: Locator, month: string, first: number, last: number): Promise<void> {
    await shown.getByRole('button', { name: '选择' }).click()
    const calendar = page.locator('.van-calendar')
    await expect(calendar).toBeVisible()
    // The same day numbers occur in every month, so the month's block is first found by its title.
    const block = calendar.locator('.van-calendar__month', { has: page.locator('.van-calendar__month-title', { hasText: month }) })
    // The calendar draws its months lazily, so the days have to be brought into view before they
    // can be tapped.
    await block.scrollIntoViewIfNeeded()
    // The anchors demand the whole text: without them a 1 would also match 10 to 19, 21 and 31.
    await block.locator('.van-calendar__day', { hasText: new RegExp(`^${first}$`) }).click()
    // The first tap marks its day "开始"; a one-day range taps it twice.
    await block.locator('.van-calendar__day', { hasText: new RegExp(`^${last}(开始)?$`) }).click()
    await calendar.locator('.van-calendar__confirm').click()
    await expect(calendar).toBeHidden()
  }

  test('my orders: a range from the 1st to the 15th, then the closed tag shows everything again', async ({ page }) => {
    await loginAs(page, STAFF.worker)
    const path = 'pages/users/shop/log/myorder/myorder'
    const op = '/scapi/emp.orders/empOrderList'
    const shown = await open(page, path)
    const cards = shown.locator('.staff-order-card')
    await expect(cards).toHaveCount(10)
    await pickRange(page, shown, '2026年12月', 1, 15)
    const tag = shown.locator('.staff-order-list__tag')
    // Both days are joined by a tilde, and the request below carries the same text as odate.
    await expect(tag).toHaveText('2026-12-01~2026-12-15')
    await expect(cards).toHaveCount(5)
    // Five orders fit on one page, so no footer is drawn.
    await expect(shown.locator('.load-more-footer')).toHaveCount(0)
    // The time is that of the order's making.
    await expect(cards.first().locator('.staff-order-card__time')).toHaveText('4天前')
    await tag.locator('.van-tag__close').click()
    await expect(tag).toHaveCount(0)
    await expect(cards).toHaveCount(10)
    // Closing the tag sends an empty odate, which means no range, and loads from page 1 again.
    expect((await asked(page, op)).map((fields) => [fields.page, fields.odate])).toEqual([
      [1, ''],
      [1, '2026-12-01~2026-12-15'],
      [1, ''],
    ])
  })

  test('shop orders: the phone search is kept across ranges and sent on load more', async ({ page }) => {
    await loginAs(page, STAFF.shop)
    const path = 'pages/users/shop/log/shoporder/shoporder'
    const op = '/scapi/emp.orders/shopOrderList'
    const shown = await open(page, path)
    const cards = shown.locator('.staff-order-card')
    await expect(cards).toHaveCount(10)
    const box = shown.locator('.van-search input')
    await box.fill('13800000004')
    await box.press('Enter')
    // The searched phone is that of the operator, not of the buyer. Waiting for this row makes
    // sure the filtered list is in place before more is loaded.
    await expect(cards.first()).toContainText('操作者：赵店(13800000004)')
    await shown.locator('.load-more-footer').click()
    // The 14 hits come as 10 and 4. The second page must carry the phone too, or rows of other
    // operators would be mixed in.
    await expect(cards).toHaveCount(14)
    await pickRange(page, shown, '2026年12月', 18, 18)
    await expect(cards).toHaveCount(10)
    // Each visible row is checked, because a lost phone filter would also give 10 rows for that
    // busy day.
    for (const text of await cards.locator('.staff-order-card__operator').allTextContents()) expect(text).toBe('操作者：赵店(13800000004)')
    // A single day is sent as a range with the same date at both ends, and the phone stays in the
    // request without being typed again.
    expect(await asked(page, op)).toEqual([
      { page: 1, odate: '', phone: '' },
      { page: 1, odate: '', phone: '13800000004' },
      { page: 2, odate: '', phone: '13800000004' },
      { page: 1, odate: '2026-12-18~2026-12-18', phone: '13800000004' },
    ])
  })

  test('a pull-down while page 2 is slow shows page 1 once', async ({ page }) => {
    await loginAs(page, STAFF.worker)
    const path = 'pages/users/shop/log/myorder/myorder'
    const op = '/scapi/emp.orders/empOrderList'
    const shown = await open(page, path)
    const cards = shown.locator('.staff-order-card')
    await expect(cards).toHaveCount(10)
    const firstPage = await orderNumbers(shown)
    // Delays one reply only, so page 2 is slow while the page 1 asked for by the pull-down comes
    // at once and overtakes it.
    await overrideReply(page, { path: op, delayMs: 1500, times: 1 })
    await shown.locator('.load-more-footer').click()
    // The loading text shows that the request is under way. Without this wait the pull-down could
    // come first and there would be nothing to overtake.
    await expect(shown.locator('.load-more-footer')).toHaveText('正在加载...')
    await pullDown(page, shown)
    await expect(cards).toHaveCount(10)
    await expect.poll(async () => (await asked(page, op)).map((fields) => fields.page)).toEqual([1, 2, 1])
    // Longer than the delay of 1500, so the late reply for page 2 has come in by the time the rows
    // are read.
    await page.waitForTimeout(1700)
    // The late rows must be dropped. Had they been appended, the list would hold more than the
    // numbers noted at the start.
    expect(await orderNumbers(shown)).toEqual(firstPage)
  })
})

test('a counter sale shows in the worker\'s log and in the shop\'s log', async ({ page }) => {
  // The counter writes the sale as the worker (the counter page sends these fields).
  const sale = await page.request.post('/scapi/emp.orders/createOrders', {
    data: { phone: '13800000000', code: 'G1001', num: '1', amount: '0.30', pwd: '888888', remark: '', token: STAFF.worker.token, uid: STAFF.worker.uid, apitype: 'app' },
  })
  // The reply's own code tells success, with 1 for a recorded sale. Checked here, a refused sale
  // fails at its cause and not later as a card that never shows.
  expect(((await sale.json()) as { code: number }).code).toBe(1)
  for (const [who, path] of [
    [STAFF.worker, 'pages/users/shop/log/myorder/myorder'],
    [STAFF.shop, 'pages/users/shop/log/shoporder/shoporder'],
  ] as const) {
    // Each in a tab of its own of the same browser (the same fake world).
    const tab = await page.context().newPage()
    // Fixed before the tab loads the app, so the first drawing of a time already uses that
    // instant.
    await tab.clock.setFixedTime(new Date(CHINA_NOON))
    await loginAs(tab, who)
    await tab.goto(`/#/${path}`)
    // Found by the buyer's phone, and the count of 1 shows that no other order on the page belongs
    // to that buyer.
    const first = layer(tab, path).locator('.staff-order-card', { hasText: '用户:13800000000' })
    await expect(first).toHaveCount(1)
    // The amount was sent as 0.30 and is shown without the trailing zero.
    await expect(first).toContainText('总额:0.3')
    // The sale was made at the frozen noon, so either "just now" or that day's date is accepted,
    // whichever form the page uses.
    await expect(first.locator('.staff-order-card__time')).toHaveText(/^(刚刚|2026年12月20日)$/)
  }
})

test('the four empty staff pages show nothing and ask nothing', async ({ page }) => {
  await loginAs(page, STAFF.shop)
  for (const path of ['pages/users/shop/orders/orders', 'pages/users/shop/orders/displace/displace', 'pages/users/shop/log/log', 'pages/users/shop/log/myred/myred']) {
    const shown = await open(page, path)
    await expect(shown.locator('.blank-page')).toBeEmpty()
  }
  // Read after the loop, so the log covers all four pages. The prefix takes in the staff
  // operations only, and requests to other services do not count.
  const staffCalls = (await fakeLog(page)).filter((entry) => entry.path.startsWith('/scapi/emp.'))
  expect(staffCalls).toEqual([])
})
