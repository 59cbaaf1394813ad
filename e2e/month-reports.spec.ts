/*
 * Checks the monthly reports of a worker, a region and a shop, together with the order list behind
 * a day's row. The fake server and the browser are both set to the same December day, so the
 * current month and today's row are fixed. A test logs in as one of the staff, opens a report by
 * address, and compares the rows with the requests in the fake's log. Those requests show which
 * ids and months a page passes on and whether coming back loads anything again.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { fakeLog, loginAs, resetFakeWorld } from './support/member'

// Seeded staff and orders (fake-api/fixtures/staff.json, report.json): on 2026-12-18 shop 1 finished
// 25 orders, 13 of them by the worker 10005; the region manager's 华北区 (1) holds 北京 (11), whose
// shops are 1, 7, 3, 2 and 4.
const STAFF = {
  region: { uid: 10003, token: 'fake-token-region' },
  worker: { uid: 10005, token: 'fake-token-employee' },
} as const

/**
 * The offset makes this one instant on any machine. It is 04:00 UTC, so the date is 20 December in
 * both zones.
 */
const CHINA_NOON = '2026-12-20T12:00:00+08:00'

// Sets the zone of the browser pages, so dates computed there agree with the +08:00 instant above.
test.use({ timezoneId: 'Asia/Shanghai' })

test.beforeEach(async ({ page }) => {
  await resetFakeWorld(page)
  // The server clock and the page clock are separate and must agree, or "this month" could differ
  // between them. Both are set before a test opens a page.
  await page.request.post('/__fake/clock', { data: { now: CHINA_NOON } })
  // Fixes what `Date` returns but leaves timers running, so toasts and delayed steps back still
  // happen.
  await page.clock.setFixedTime(new Date(CHINA_NOON))
})

const layer = (page: Page, path: string) => page.locator(`.lnr-page-layer[data-page="${path}"]`)

async function open(page: Page, path: string, query = ''): Promise<Locator> {
  await page.goto(`/#/${path}${query}`)
  const shown = layer(page, path)
  await expect(shown).toBeVisible()
  return shown
}

/**
 * Returns the bodies sent to one path, without the session fields, so tests can compare the rest
 * exactly. An unexpected extra field or request then fails the test.
 */
async function asked(page: Page, path: string): Promise<Record<string, unknown>[]> {
  return (await fakeLog(page))
    .filter((entry) => entry.path === path)
    .map(({ body }) => {
      const { token: _token, uid: _uid, apitype: _apitype, ...fields } = body
      return fields
    })
}

const dayRow = (shown: Locator, date: string) => shown.locator(`.month-report__row[data-date="${date}"]`)

test('the worker reads this month, opens a busy day, comes back without a reload, and picks another month', async ({ page }) => {
  await loginAs(page, STAFF.worker)
  const path = 'pages/users/shop/log/report/report'
  const shown = await open(page, path)
  await expect(shown.locator('.month-report__tag')).toHaveText('2026-12')
  await expect(shown.locator('.month-report__header')).toContainText('Lunarova 王府井旗舰店')
  await expect(shown.locator('.month-report__header')).toContainText('姓名：孙员')
  // One row for each day of December, the days after the 20th included; the heading row is left
  // out of the count.
  await expect(shown.locator('.month-report__row:not(.month-report__row--head)')).toHaveCount(31)
  await expect(dayRow(shown, '2026-12-18')).toHaveText(/2026-12-18\s*13\s*2587.00/)

  // This tap must open nothing: the order list requests checked below name only 2026-12-18.
  await dayRow(shown, '2026-12-17').click()
  await dayRow(shown, '2026-12-18').click()
  const day = layer(page, 'pages/users/shop/log/report/orderreport/orderreport')
  await expect(day).toBeVisible()
  // The list loads ten orders at a time, so the day's 13 come as 10 and then 3 more.
  await expect(day.locator('.staff-order-card')).toHaveCount(10)
  await day.locator('.load-more-footer').click()
  await expect(day.locator('.staff-order-card')).toHaveCount(13)
  expect(await asked(page, '/scapi/emp.reportMonth/memberMonthOrderList')).toEqual([
    { page: 1, odate: '2026-12-18' },
    { page: 2, odate: '2026-12-18' },
  ])

  await page.goBack()
  await expect(shown).toBeVisible()
  // Paths are matched by exact case, and this one has `ReportMonth` where the day list has
  // `reportMonth`. Changing the case would give an empty list.
  const report = '/scapi/emp.ReportMonth/memberMonthReport'
  // Still one request after the return, so the report was kept. The first load sends an empty
  // `omonth`, and the page shows 2026-12 for it.
  expect(await asked(page, report)).toEqual([{ empid: 0, omonth: '' }])
  expect(await asked(page, '/scapi/emp.ReportMonth/memberMonthList')).toEqual([{ empid: 0 }])

  await shown.getByRole('button', { name: '选择月份' }).click()
  const picker = page.locator('.van-picker')
  await picker.locator('.van-picker-column__item', { hasText: '2026-11' }).click()
  await picker.locator('.van-picker__confirm').click()
  await expect(shown.locator('.month-report__tag')).toHaveText('2026-11')
  await expect(shown.locator('.month-report__row:not(.month-report__row--head)')).toHaveCount(30)
  await expect(dayRow(shown, '2026-11-30')).toHaveText(/2026-11-30\s*1\s*100.00/)
  expect(await asked(page, report)).toEqual([
    { empid: 0, omonth: '' },
    { empid: 0, omonth: '2026-11' },
  ])
})

test('a sub-region report and a shop report opened with ids pass them on to their day lists', async ({ page }) => {
  await loginAs(page, STAFF.region)
  const region = await open(page, 'pages/users/shop/log/regionreport/regionreport', '?regionid=11')
  await expect(region.locator('.month-report__header')).toContainText('北京')
  await expect(region.locator('.month-report__header')).toContainText('暂无管理者')
  await expect(region.locator('.van-nav-bar__title')).toHaveText('区域统计')
  await dayRow(region, '2026-12-03').click()
  const regionDay = layer(page, 'pages/users/shop/log/regionreport/orderlist/orderlist')
  await expect(regionDay.locator('.staff-order-card')).toHaveCount(5)
  // Ids taken from the address stay strings, so `'11'` is expected here and not the number 11.
  expect(await asked(page, '/scapi/emp.reportMonth/regionMonthList')).toEqual([{ regionid: '11' }])
  expect(await asked(page, '/scapi/emp.reportMonth/regionMonthReportList')).toEqual([{ page: 1, regionid: '11', sname: '', odate: '2026-12-03' }])

  const shop = await open(page, 'pages/users/shop/log/shopreport/shopreport', '?sid=7')
  await expect(shop.locator('.month-report__header')).toContainText('Lunarova 东门店')
  await dayRow(shop, '2026-12-03').click()
  const shopDay = layer(page, 'pages/users/shop/log/shopreport/orderlist/orderlist')
  await expect(shopDay.locator('.staff-order-card')).toHaveCount(1)
  expect(await asked(page, '/scapi/emp.reportMonth/shopMonthReport')).toEqual([{ sid: '7', omonth: '' }])
  // The day list must get the `sid` the report was opened with, plus the tapped date; the phone
  // filter starts empty.
  expect(await asked(page, '/scapi/emp.reportMonth/shopMonthOrderList')).toEqual([{ page: 1, sid: '7', phone: '', odate: '2026-12-03' }])
})

test('a shop outside the scope: the refusal shows and the page goes back', async ({ page }) => {
  await loginAs(page, STAFF.region)
  const shop = await open(page, 'pages/users/shop/log/shopreport/shopreport', '?sid=5')
  // `first()` keeps the check valid if the refusal is on screen more than once.
  await expect(page.locator('.lnr-toast__text', { hasText: '无权查看该店铺' }).first()).toBeVisible()
  // The page leaves some time after the toast, so this wait gets its own limit of six seconds.
  await expect(shop).toHaveCount(0, { timeout: 6000 })
})

test('a counter sale shows in today\'s row of the worker and shop reports and in the day list', async ({ page }) => {
  // The counter writes the sale as the worker (the counter page sends these fields).
  const sale = await page.request.post('/scapi/emp.orders/createOrders', {
    data: { phone: '13800000000', code: 'G1001', num: '1', amount: '0.30', pwd: '888888', remark: '', token: STAFF.worker.token, uid: STAFF.worker.uid, apitype: 'app' },
  })
  expect(((await sale.json()) as { code: number }).code).toBe(1)

  await loginAs(page, STAFF.worker)
  const worker = await open(page, 'pages/users/shop/log/report/report')
  await expect(dayRow(worker, '2026-12-20')).toHaveText(/2026-12-20\s*1\s*0.30/)
  await dayRow(worker, '2026-12-20').click()
  const day = layer(page, 'pages/users/shop/log/report/orderreport/orderreport')
  await expect(day.locator('.staff-order-card')).toHaveCount(1)
  // The day's card prints 0.3, while the report row prints the same amount as 0.30.
  await expect(day.locator('.staff-order-card')).toContainText('总额:0.3')

  // The shop owner, in another tab of the same browser (the same fake world).
  const owner = await page.context().newPage()
  await owner.clock.setFixedTime(new Date(CHINA_NOON))
  await loginAs(owner, { uid: 10004, token: 'fake-token-shop' })
  // No `sid` is given here, unlike in the region manager's test: the owner's report must come up
  // on the shop that holds the worker's sale.
  const shop = await open(owner, 'pages/users/shop/log/shopreport/shopreport')
  await expect(dayRow(shop, '2026-12-20')).toHaveText(/2026-12-20\s*1\s*0.30/)
})
