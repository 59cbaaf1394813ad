/*
 * Mounts the month report at its four levels and checks what it requests, shows and opens. The
 * stubbed fetch parks each request in `held` until a test answers it, so a test decides both the
 * outcome and the order of replies. At mount the options request lands at index 0 and the report
 * at index 1; later month changes follow from index 2. `held`, `pushed` and `backs` are shared by
 * the tests and reset before each one, and time moves only through fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { Picker } from 'vant'
import { createPageContext, PAGE_CONTEXT, type PageContext } from '@/shell/page-context'
import { findRoute, type PageRoute } from '@/core/routes'
import { shownToast, TOAST_DURATION_MS } from '@/core/toast'
import { freshStore } from '@/core/testing/fake-server'
import { installNavigator } from '@/shell'
import type { Navigator } from '@/shell/navigator'
import MonthReport from './MonthReport.vue'
import type { MonthReportName } from './month-reports'

interface Held {
  readonly path: string
  readonly body: Record<string, unknown>
  /**
   * Settles the parked request, then flushes, so assertions after the await see the updated page.
   * In these tests code 1 is a success and code 0 a failure whose `msg` ends up in the toast.
   */
  answer(data: unknown, code?: number, msg?: string): Promise<void>
}

let held: Held[]
/**
 * Runs pending promise callbacks and timers already due without moving the clock, so a toast's
 * delayed step back stays pending.
 */
const flush = () => vi.advanceTimersByTimeAsync(0)

/** Every request waits until the test answers it, so replies can come in any order. */
function holdRequests(): void {
  held = []
  vi.stubGlobal(
    'fetch',
    vi.fn(
      (input: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((resolve) => {
          // The three fields common to requests are dropped, so the expected bodies list only what
          // the report itself sends.
          const { token: _t, uid: _u, apitype: _a, ...body } = JSON.parse(String(init?.body ?? '{}')) as Record<string, unknown>
          // Pushed synchronously when fetch is called, so an index in `held` is the sending order,
          // whatever order the replies take.
          held.push({
            path: new URL(String(input), 'http://app.test').pathname,
            body,
            answer: async (data, code = 1, msg = '') => {
              resolve(new Response(JSON.stringify({ code, msg, data }), { headers: { 'Content-Type': 'application/json' } }))
              await flush()
            },
          })
        }),
    ),
  )
}

/**
 * An empty `realname` also empties the phone: a unit without a manager, which the shop, region and
 * manager headers show as "暂无管理者".
 */
const header = (realname: string) => ({ shopname: 'Lunarova 王府井旗舰店', regionname: '北京东城', pathname: '华北区 / 北京东城', realname, phone: realname ? '13800000004' : '', rolename: '总经理' })
/**
 * The position in this list is the index `confirm` takes: 0 is 2026-12, 1 is 2026-11 and 2 is
 * 2026-10.
 */
const optionsReply = (realname = '赵店') => ({ empinfo: header(realname), list: [{ omonth: '2026-12' }, { omonth: '2026-11' }, { omonth: '2026-10' }] })
/**
 * The first day has no orders and the second has `cnt`, so one row is inert and the other opens a
 * day list. The amount is the same in every reply; tests tell replies apart by month and count.
 */
const reportReply = (omonth: string, cnt = '3') => ({
  total: { total_cnt: cnt, total_amount: '12.50' },
  list: [
    { rdate: `${omonth}-01`, yesterday_cnt: '0', yesterday_amount: '0.00' },
    { rdate: `${omonth}-02`, yesterday_cnt: cnt, yesterday_amount: '12.50' },
  ],
  omonth,
})

const PAGES: Record<MonthReportName, PageRoute['path']> = {
  employee: 'pages/users/shop/log/report/report',
  shop: 'pages/users/shop/log/shopreport/shopreport',
  region: 'pages/users/shop/log/regionreport/regionreport',
  manager: 'pages/users/shop/log/managerreport/managerreport',
}

let pushed: string[]
let backs: number

/**
 * Fires load, show and ready by hand after mounting, since the component has to register its hooks
 * first; the requests go out at ready. The default unit is the number 0, which is why some
 * expected bodies hold `sid: 0` or `empid: 0`.
 */
function mountReport(level: MonthReportName, unit: string | number = 0) {
  const route = findRoute(PAGES[level]) as PageRoute
  const context: PageContext = createPageContext({ id: 1, path: route.path, query: {}, isTab: false }, route)
  const wrapper = mount(MonthReport, { props: { level, unit }, global: { provide: { [PAGE_CONTEXT as symbol]: context } } })
  context.fire('load', {})
  context.fire('show')
  context.fire('ready')
  return { wrapper, context }
}

/**
 * Opens the picker, then emits its confirm event directly instead of simulating a scroll. Only the
 * index carries information, so the component has to look the month up in its own options.
 */
const confirm = async (wrapper: ReturnType<typeof mountReport>['wrapper'], index: number) => {
  await wrapper.find('.month-report__pick').trigger('click')
  wrapper.findComponent(Picker).vm.$emit('confirm', { selectedIndexes: index < 0 ? [] : [index], selectedOptions: [], selectedValues: [] })
  await flush()
}

/**
 * Null means the tag is not rendered at all, which differs from a tag with empty text.
 */
const tag = (wrapper: ReturnType<typeof mountReport>['wrapper']) => {
  const found = wrapper.find('.month-report__tag')
  return found.exists() ? found.text() : null
}
const totals = (wrapper: ReturnType<typeof mountReport>['wrapper']) => wrapper.find('.month-report__totals').text().replace(/\s+/g, '')

beforeEach(() => {
  vi.useFakeTimers()
  freshStore()
  shownToast.value = null
  holdRequests()
  pushed = []
  backs = 0
  // Records navigation instead of performing it. The comma expressions note the call and still
  // return true, as for a navigation that went through.
  installNavigator({ push: (url: string) => (pushed.push(url), true), back: () => (backs++, true), isTop: () => true } as unknown as Navigator)
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

// Each row gives the level, the unit, the expected requests, header texts, day link, window title
// and whether a second bar shows. The first report goes out with an empty `omonth`; its reply
// names the month. The manager row sends no id, yet its day link carries `regionid=12`.
describe('the four month reports as a table', () => {
  it.each([
    [
      'employee',
      '9',
      [{ path: '/scapi/emp.ReportMonth/memberMonthList', body: { empid: '9' } }, { path: '/scapi/emp.ReportMonth/memberMonthReport', body: { empid: '9', omonth: '' } }],
      ['Lunarova 王府井旗舰店', '归属：华北区 / 北京东城', '姓名：', '联系方式：'],
      '/pages/users/shop/log/report/orderreport/orderreport?date=2026-12-02',
      '月统计',
      false,
    ],
    [
      'shop',
      '7',
      [{ path: '/scapi/emp.reportMonth/shopMonthList', body: { sid: '7' } }, { path: '/scapi/emp.reportMonth/shopMonthReport', body: { sid: '7', omonth: '' } }],
      ['Lunarova 王府井旗舰店', '归属：华北区 / 北京东城', '暂无管理者', '联系方式：'],
      '/pages/users/shop/log/shopreport/orderlist/orderlist?date=2026-12-02&sid=7',
      '店月统计',
      false,
    ],
    [
      'region',
      '121',
      [{ path: '/scapi/emp.reportMonth/regionMonthList', body: { regionid: '121' } }, { path: '/scapi/emp.reportMonth/regionMonthReport', body: { regionid: '121', omonth: '' } }],
      ['Lunarova 王府井旗舰店', '归属：华北区 / 北京东城', '暂无管理者', '联系方式：'],
      '/pages/users/shop/log/regionreport/orderlist/orderlist?date=2026-12-02&regionid=121',
      '区域统计',
      true,
    ],
    [
      'manager',
      '12',
      [{ path: '/scapi/emp.reportMonth/managerMonthList', body: {} }, { path: '/scapi/emp.reportMonth/managerMonthReport', body: { omonth: '' } }],
      ['职位：总经理', '暂无管理者', '联系方式：'],
      '/pages/users/shop/log/managerreport/orderlist/orderlist?date=2026-12-02&regionid=12',
      '月数据统计',
      false,
    ],
  ] as const)('%s: requests, header, day link, title and bars', async (level, unit, requests, lines, link, title, secondBar) => {
    const { wrapper, context } = mountReport(level, unit)
    await flush()
    // Both go out at ready, neither waiting for the other.
    expect(held.map(({ path, body }) => ({ path, body }))).toEqual(requests)
    await held[0]?.answer(optionsReply(''))
    await held[1]?.answer(reportReply('2026-12'))
    const text = wrapper.find('.month-report__header').text()
    for (const line of lines) expect(text).toContain(line)
    expect(wrapper.find('.month-report__unit').exists()).toBe(level !== 'manager')

    const rows = wrapper.findAll('.month-report__row:not(.month-report__row--head)')
    // Row 0 has the count '0', so the tap must push nothing; row 1 has '3' and leads to the second
    // of the month.
    await rows[0]?.trigger('click')
    expect(pushed).toEqual([])
    await rows[1]?.trigger('click')
    expect(pushed).toEqual([link])
    expect(context.title.value).toBe(title)
    expect(wrapper.find('.van-nav-bar').exists()).toBe(secondBar)
    // The pull-down gesture is declared on the route, apart from the level's own `pullDown`, so
    // the two have to agree: employee only.
    expect(context.route.pullDown === true).toBe(level === 'employee')
  })
})

describe('a month report, its replies held back', () => {
  it('hides the tag until the report names its month and keeps the picker empty until the options come', async () => {
    const { wrapper } = mountReport('shop')
    await flush()
    expect(tag(wrapper)).toBeNull()
    await wrapper.find('.month-report__pick').trigger('click')
    expect(wrapper.findComponent(Picker).props('columns')).toEqual([])
    // A confirm on an empty picker has no month to read.
    await confirm(wrapper, 0)
    expect(held).toHaveLength(2)
    // The report is answered before the options, so tag and totals must fill in while the header
    // still lacks the manager's name.
    await held[1]?.answer(reportReply('2026-12'))
    expect(tag(wrapper)).toBe('2026-12')
    expect(totals(wrapper)).toBe('订单：3金额：12.50')
    expect(wrapper.find('.month-report__header').text()).not.toContain('赵店')
    await held[0]?.answer(optionsReply())
    expect(wrapper.find('.month-report__header').text()).toContain('管理者：赵店')
    expect(tag(wrapper)).toBe('2026-12')
  })

  it('the same month sends nothing; two changes answered in reverse end on the later one', async () => {
    const { wrapper } = mountReport('shop')
    await flush()
    await held[0]?.answer(optionsReply())
    await held[1]?.answer(reportReply('2026-12'))
    // Index 0 is the month already shown, so the count of requests stays at 2.
    await confirm(wrapper, 0)
    expect(held).toHaveLength(2)
    await confirm(wrapper, 1)
    await confirm(wrapper, 2)
    expect(held.slice(2).map((h) => h.body.omonth)).toEqual(['2026-11', '2026-10'])
    // The later request is answered first, with count 5. The older reply then brings 7 and must be
    // dropped, or the page would jump back to 2026-11.
    await held[3]?.answer(reportReply('2026-10', '5'))
    await held[2]?.answer(reportReply('2026-11', '7'))
    expect(tag(wrapper)).toBe('2026-10')
    expect(totals(wrapper)).toBe('订单：5金额：12.50')
  })

  it('a failed change keeps the figures under their own month, and that month can then be asked again', async () => {
    const { wrapper } = mountReport('shop')
    await flush()
    await held[0]?.answer(optionsReply())
    await held[1]?.answer(reportReply('2026-12'))
    await confirm(wrapper, 1)
    // The tag moves to the chosen month before any reply; the failure below has to move it back to
    // 2026-12, where the figures still belong.
    expect(tag(wrapper)).toBe('2026-11')
    await held[2]?.answer(null, 0, '查询失败')
    expect(shownToast.value).toMatchObject({ title: '查询失败', kind: 'error' })
    expect(tag(wrapper)).toBe('2026-12')
    expect(totals(wrapper)).toBe('订单：3金额：12.50')
    // If the failed month still counted as the current one, this confirm would send nothing and
    // `held[3]` would be undefined.
    await confirm(wrapper, 1)
    expect(held[3]?.body).toEqual({ sid: 0, omonth: '2026-11' })
    // Waiting out the whole toast shows that a failed change stays on the page, unlike the failed
    // options request in the next test.
    await vi.advanceTimersByTimeAsync(TOAST_DURATION_MS)
    expect(backs).toBe(0)
  })

  it('a failed options request goes back after its toast; the report still fills the page meanwhile', async () => {
    const { wrapper } = mountReport('region')
    await flush()
    await held[0]?.answer(null, 0, '无权查看该区域')
    await held[1]?.answer(reportReply('2026-12'))
    expect(shownToast.value).toMatchObject({ title: '无权查看该区域' })
    expect(tag(wrapper)).toBe('2026-12')
    expect(backs).toBe(0)
    await vi.advanceTimersByTimeAsync(TOAST_DURATION_MS)
    expect(backs).toBe(1)
  })

  it('the employee pull-down asks the report alone with the month shown and always ends', async () => {
    const { context } = mountReport('employee')
    await flush()
    await held[0]?.answer(optionsReply())
    // The reply names 2026-11 although the newest option is 2026-12, so the refresh below proves
    // it sends the month shown and not the first option.
    await held[1]?.answer(reportReply('2026-11'))
    context.refreshing.value = true
    context.fire('pullDownRefresh')
    await flush()
    expect(held.slice(2).map(({ path, body }) => ({ path, body }))).toEqual([{ path: '/scapi/emp.ReportMonth/memberMonthReport', body: { empid: 0, omonth: '2026-11' } }])
    // A failing reply is the harder case: the refresh indicator has to clear here too, not only on
    // success.
    await held[2]?.answer(null, 0, '网络请求超时')
    expect(context.refreshing.value).toBe(false)
  })
})
