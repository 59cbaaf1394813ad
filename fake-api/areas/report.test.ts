// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestWorlds } from '../core/test-worlds'
import { chinaTime, monthBefore, monthReport, type StaffOrder } from './report'

// The machine runs in UTC here; the store's days are China's.
process.env.TZ = 'UTC'

const fake = useTestWorlds('report')

/**
 * The identity each request is sent with. The tokens and uids have to match accounts the fake
 * knows, and the keys name the role a test acts in.
 */
const STAFF = {
  manager: { token: 'fake-token-manager', uid: 10002, apitype: 'app' },
  region: { token: 'fake-token-region', uid: 10003, apitype: 'app' },
  shop: { token: 'fake-token-shop', uid: 10004, apitype: 'app' },
  worker: { token: 'fake-token-employee', uid: 10005, apitype: 'app' },
  member: { token: 'fake-token-member', uid: 10001, apitype: 'app' },
}
type Who = keyof typeof STAFF

interface Reply {
  code: number
  msg: string
  data: any // eslint-disable-line @typescript-eslint/no-explicit-any
}

/**
 * The identity is spread last, so a test body cannot replace the token or uid of the caller it
 * names.
 */
async function post(path: string, body: Record<string, unknown>, who: Who): Promise<Reply> {
  return (await fake.server.post(path, { ...body, ...STAFF[who] }, fake.world)).body as Reply
}

/**
 * Asks for a frozen clock so that requests sent one after another in a test fall on the same day
 * and month.
 */
async function setClock(now: string): Promise<void> {
  await fake.server.post('/__fake/clock', { now, frozen: true }, fake.world)
}

/**
 * Builds a finished order: `monthReport` skips orders with an empty `over_time`, and of these
 * fields it reads just that and `amount_total`. The other values only fill the type.
 */
const order = (over_time: string, amount_total: string): StaffOrder => ({
  order_no: over_time,
  sid: 1,
  empid: 10005,
  phone: '',
  amount_total,
  total_num: 1,
  amount_discount: '0.00',
  free_amount: '0.00',
  remain_total: amount_total,
  create_at: over_time,
  over_time,
})

describe('month figures', () => {
  // The two instants are one minute apart and straddle midnight in China, which is 16:00 UTC on 31
  // March.
  it.each([
    ['31 March 23:59 China time is still March', '2027-03-31T23:59:00+08:00', '2027-03-31 23:59:00'],
    ['1 April 00:00 China time is April, though still 31 March in UTC', '2027-04-01T00:00:00+08:00', '2027-04-01 00:00:00'],
  ])('%s', (_name, instant, text) => {
    expect(chinaTime(new Date(instant))).toBe(text)
  })

  // 2028 is a leap year, so February is tried with both lengths.
  it.each([
    ['2028-02', 29],
    ['2027-02', 28],
    ['2027-04', 30],
    ['2026-12', 31],
  ])('%s has a row for each of its %i days', (month, days) => {
    // Without orders the report still lists each day. The third argument is the current month,
    // which is used only when the asked month is "".
    const rows = monthReport([], month, '2027-01').list
    expect(rows).toHaveLength(days)
    expect(rows[0]?.rdate).toBe(`${month}-01`)
    expect(rows.at(-1)?.rdate).toBe(`${month}-${days}`)
  })

  // The second and third cases cross into the year before: one month back from January gives month
  // index -1, which `Date.UTC` carries into December.
  it.each([
    ['2027-03', 1, '2027-02'],
    ['2027-01', 1, '2026-12'],
    ['2027-03', 12, '2026-03'],
  ])('%s less %i month(s) is %s', (month, back, expected) => {
    expect(monthBefore(month, back)).toBe(expected)
  })

  // Added as floating-point numbers, 0.10 and 0.20 give 0.30000000000000004; in fen they are 10 +
  // 20 = 30. The April order lies one minute after the last March one and must stay out, leaving
  // 30 + 1250 = 1280 fen over three orders.
  it('sums in fen, so a total is the sum of its days, and puts each order on its China day', () => {
    const report = monthReport(
      [order('2027-03-03 10:00:00', '0.10'), order('2027-03-03 11:00:00', '0.20'), order('2027-03-31 23:59:00', '12.50'), order('2027-04-01 00:00:00', '99.00')],
      '2027-03',
      '2027-03',
    )
    expect(report.omonth).toBe('2027-03')
    // Rows start at the 1st, so index 2 is the 3rd and index 30 the 31st.
    expect(report.list[2]).toEqual({ rdate: '2027-03-03', yesterday_cnt: '2', yesterday_amount: '0.30' })
    expect(report.list[30]).toEqual({ rdate: '2027-03-31', yesterday_cnt: '1', yesterday_amount: '12.50' })
    expect(report.total).toEqual({ total_cnt: '3', total_amount: '12.80' })
  })
})

describe('reports and day lists over the seeded orders', () => {
  it('an empty month is the current China month, and a day row matches its day list', async () => {
    // 31 December 2026 16:30 UTC is already 1 January 2027 in China.
    await setClock('2026-12-31T16:30:00Z')
    const current = await post('/scapi/emp.reportMonth/shopMonthReport', { sid: 0, omonth: '' }, 'shop')
    expect(current.data.omonth).toBe('2027-01')

    const december = await post('/scapi/emp.reportMonth/shopMonthReport', { sid: 0, omonth: '2026-12' }, 'shop')
    // The same 25 orders are read twice, here as one day row and below as pages of the day list,
    // so the two views must agree.
    const busy = december.data.list.find((row: { rdate: string }) => row.rdate === '2026-12-18')
    expect(busy).toEqual({ rdate: '2026-12-18', yesterday_cnt: '25', yesterday_amount: '4975.00' })
    // Rounding is needed because the product can fall just short of a whole number: 0.29 * 100
    // gives 28.999999999999996.
    const sumOfDays = december.data.list.reduce((sum: number, row: { yesterday_amount: string }) => sum + Math.round(Number(row.yesterday_amount) * 100), 0)
    expect((sumOfDays / 100).toFixed(2)).toBe(december.data.total.total_amount)

    const pages = [1, 2, 3].map((page) => post('/scapi/emp.reportMonth/shopMonthOrderList', { page, sid: 0, phone: '', odate: '2026-12-18' }, 'shop'))
    const lists = await Promise.all(pages)
    // 25 orders at ten a page fill two pages and leave five for the third.
    expect(lists.map((reply) => reply.data.list.data.length)).toEqual([10, 10, 5])
    expect(lists[0]?.data.list.last_page).toBe(3)
  })

  it('the options offer the current month first and name the unit', async () => {
    await setClock('2027-01-02T04:00:00Z')
    const options = await post('/scapi/emp.reportMonth/shopMonthList', { sid: 7 }, 'region')
    // Noon of 2 January in China; the picker must step back over the turn of the year.
    expect(options.data.list.slice(0, 3)).toEqual([{ omonth: '2027-01' }, { omonth: '2026-12' }, { omonth: '2026-11' }])
    expect(options.data.empinfo).toMatchObject({ shopname: 'Lunarova 东门店', realname: '韩东' })
    // The shop id is sent as text here and as a number above; both forms must be understood. A
    // shop without an owner gets an empty name.
    const ownerless = await post('/scapi/emp.reportMonth/shopMonthList', { sid: '3' }, 'region')
    expect(ownerless.data.empinfo).toMatchObject({ shopname: 'Lunarova 三里屯店', realname: '' })
    const region = await post('/scapi/emp.reportMonth/regionMonthList', { regionid: 0 }, 'region')
    // The region's name arrives in `shopname`, which the route sets over the region header.
    expect(region.data.empinfo).toMatchObject({ shopname: '华北区', realname: '李区', phone: '13800000003' })
  })

  it.each([
    ['a worker asks a shop', '/scapi/emp.reportMonth/shopMonthReport', { sid: 7, omonth: '' }, 'worker', '无权查看该店铺'],
    ['a region asks a shop of another region', '/scapi/emp.reportMonth/shopMonthList', { sid: 5 }, 'region', '无权查看该店铺'],
    ['a region asks another region', '/scapi/emp.reportMonth/regionMonthReport', { regionid: 2, omonth: '' }, 'region', '无权查看该区域'],
    ['a shop owner asks the manager figures', '/scapi/emp.reportMonth/managerMonthList', {}, 'shop', '无权查看'],
    ['a member who is not staff', '/scapi/emp.orders/empOrderList', { page: 1, odate: '' }, 'member', '您不是员工，无权操作'],
    ['a broken range', '/scapi/emp.orders/empOrderList', { page: 1, odate: '2026-12-01' }, 'worker', '日期格式错误'],
  ] as const)('refuses: %s', async (_name, path, body, who, msg) => {
    // `staffRoute` turns each `Refusal` into code 0 with its message. The broken range has no "~",
    // so its end is empty and fails the day pattern.
    expect(await post(path, body, who)).toMatchObject({ code: 0, msg })
  })

  it('the shop list follows the region asked; the logs filter by range and operator phone', async () => {
    const own = await post('/scapi/emp.emp/getAllShopList', { page: 1, regionid: 0 }, 'region')
    // At two shops a page, three pages mean five or six shops in the region.
    expect(own.data.list).toMatchObject({ current_page: 1, last_page: 3 })
    const sub = await post('/scapi/emp.emp/getRegionShopList', { page: 1, regionid: '11' }, 'region')
    expect(sub.data.list.data.map((shop: { id: number }) => shop.id)).toEqual([1, 7])
    expect(await post('/scapi/emp.emp/getRegionShopList', { page: 1, regionid: 21 }, 'region')).toMatchObject({ code: 0, msg: '无权查看该区域' })

    const range = await post('/scapi/emp.orders/shopOrderList', { page: 1, odate: '2026-12-01~2026-12-03', phone: '' }, 'shop')
    // Both ends of the range are included and the newest comes first.
    expect(range.data.data.map((row: { create_at: string }) => row.create_at.slice(0, 10))).toEqual([
      '2026-12-03',
      '2026-12-03',
      '2026-12-03',
      '2026-12-01',
      '2026-12-01',
    ])
    const byOwner = await post('/scapi/emp.orders/shopOrderList', { page: 1, odate: '2026-12-18~2026-12-18', phone: '13800000004' }, 'shop')
    // The phone is matched against the operator of the order, not its customer.
    expect(byOwner.data.data.every((row: { emp_phone: string }) => row.emp_phone === '13800000004')).toBe(true)
    expect(byOwner.data.data).toHaveLength(10)
    // Two pages of ten mean that 11 to 20 orders passed, fewer than the day's 25, so the filter
    // has to run before the paging.
    expect(byOwner.data.last_page).toBe(2)
  })
})

describe('a counter sale', () => {
  it('shows at once in the worker and shop reports of its China day, and in their day lists', async () => {
    // 00:30 on 20 December in China while UTC is still on the 19th, so a report that used the
    // machine's day would put the sale a day early.
    await setClock('2026-12-19T16:30:00Z')
    const sale = await post(
      '/scapi/emp.orders/createOrders',
      { phone: '13800000000', code: 'G1001', num: '1', amount: '0.30', pwd: '888888', remark: '' },
      'worker',
    )
    expect(sale).toMatchObject({ code: 1 })
    // A month report has a row for each day even without sales, so finding the row proves nothing;
    // the count and amount compared below do.
    const today = (reply: Reply) => reply.data.list.find((row: { rdate: string }) => row.rdate === '2026-12-20')
    const worker = await post('/scapi/emp.ReportMonth/memberMonthReport', { empid: 0, omonth: '' }, 'worker')
    expect(today(worker)).toEqual({ rdate: '2026-12-20', yesterday_cnt: '1', yesterday_amount: '0.30' })
    const shop = await post('/scapi/emp.reportMonth/shopMonthReport', { sid: 0, omonth: '' }, 'shop')
    expect(today(shop)).toEqual({ rdate: '2026-12-20', yesterday_cnt: '1', yesterday_amount: '0.30' })
    const day = await post('/scapi/emp.reportMonth/memberMonthOrderList', { page: 1, odate: '2026-12-20' }, 'worker')
    // The order store writes the machine's time, here UTC, so 16:30 on the 19th has to be
    // converted to read 00:30 on the 20th.
    expect(day.data.list.data).toMatchObject([{ phone: '13800000000', amount_total: '0.30', realname: '孙员', over_time: '2026-12-20 00:30:00' }])
    const log = await post('/scapi/emp.orders/shopOrderList', { page: 1, odate: '2026-12-20~2026-12-20', phone: '' }, 'shop')
    // The log goes by `create_at`, whereas the reports and day lists go by `over_time`, so this
    // covers the other date of the same sale.
    expect(log.data.data.map((row: { amount_total: string }) => row.amount_total)).toContain('0.30')
  })
})
