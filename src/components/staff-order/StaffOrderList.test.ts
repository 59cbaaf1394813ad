/*
 * Mounts the staff order list for its six kinds against a stubbed server and checks the requests
 * it sends and the cards it shows. mountList plays the page's life by firing its events by hand,
 * and flush lets replies arrive before the page is read. Replies are queued per test in the order
 * the requests are expected, so an extra or missing request shifts the ones after it. The card's
 * texts are also tested alone through staffCardLines, without mounting.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { createPageContext, PAGE_CONTEXT, type PageContext } from '@/shell/page-context'
import { findRoute, type PageRoute } from '@/core/routes'
import { shownToast } from '@/core/toast'
import type { StaffOrderRow } from '@/core/api/types/report'
import { envelopeReply, freshStore, stubServer } from '@/core/testing/fake-server'
import StaffOrderList from './StaffOrderList.vue'
import { staffCardLines } from './staff-order-card'
import type { StaffOrderListName } from './staff-order-lists'

/**
 * A zero timeout runs after the promise callbacks already waiting, so a stubbed reply and the
 * render it causes are done by then. It needs the real clock; fake timers would leave it hanging.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

/**
 * over_time and create_at fall on different days, so the date on a card tells which of the two
 * fields it was made from.
 */
const row = (no: string, extra: Partial<StaffOrderRow> = {}): StaffOrderRow => ({
  shopname: 'Lunarova 东门店',
  order_no: no,
  phone: '13911110001',
  amount_total: '199.00',
  total_num: '2',
  amount_discount: '12.50',
  free_amount: '0.00',
  remain_total: '186.50',
  realname: '孙员',
  emp_phone: '13800000005',
  over_time: '2026-11-18 10:00:00',
  create_at: '2026-11-17 09:00:00',
  ...extra,
})

/**
 * The page number goes into the order numbers: page 2 holds P2A and P2B, which shows what pages
 * are on screen. `at` places the list under data.list, as the day lists read it, or directly in
 * data, as the running logs do.
 */
function pageOf(page: number, last: number, at: 'list' | 'payload') {
  const list = { current_page: page, last_page: last, data: [row(`P${page}A`), row(`P${page}B`)] }
  return envelopeReply({ code: 1, msg: '', data: at === 'list' ? { list } : list })
}

/**
 * Being a full Record over the list names, this fails the type check when a kind is added without
 * its page.
 */
const PAGES: Record<StaffOrderListName, PageRoute['path']> = {
  employeeDay: 'pages/users/shop/log/report/orderreport/orderreport',
  shopDay: 'pages/users/shop/log/shopreport/orderlist/orderlist',
  regionDay: 'pages/users/shop/log/regionreport/orderlist/orderlist',
  managerDay: 'pages/users/shop/log/managerreport/orderlist/orderlist',
  myLog: 'pages/users/shop/log/myorder/myorder',
  shopLog: 'pages/users/shop/log/shoporder/shoporder',
}

// The kit measures its safe-area bars again 100, 200 and 300 ms after mounting: let those timers
// run before the test window goes away.
afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 350)))

/**
 * The events are fired after mounting, once setup has had its chance to register handlers for
 * them. The cast on findRoute takes for granted that the path is a known route.
 */
function mountList(kind: StaffOrderListName, props: { date?: string; unit?: string | number } = {}) {
  const route = findRoute(PAGES[kind]) as PageRoute
  const context: PageContext = createPageContext({ id: 1, path: route.path, query: {}, isTab: false }, route)
  const wrapper = mount(StaffOrderList, { props: { kind, ...props }, global: { provide: { [PAGE_CONTEXT as symbol]: context } } })
  context.fire('load', {})
  context.fire('show')
  context.fire('ready')
  return { wrapper, context }
}

/** The fields each request sent, without the credentials. */
function fields(server: ReturnType<typeof stubServer>) {
  // The credentials are dropped so that toEqual can hold the remaining fields to an exact match,
  // where a field too many fails as well. The base address is there for relative URLs; an absolute
  // one ignores it.
  return server.sent.map(({ url, body }) => {
    const { token: _t, uid: _u, apitype: _a, ...rest } = body
    return { path: new URL(url, 'http://app.test').pathname, ...rest }
  })
}

// shownToast is shared by the whole module, so a message left by one test would be read by the
// next.
beforeEach(() => {
  freshStore()
  shownToast.value = null
})

describe('the staff order lists as a table', () => {
  it.each([
    [
      'employeeDay',
      '/scapi/emp.reportMonth/memberMonthOrderList',
      { date: '2026-11-18', unit: 0 },
      { odate: '2026-11-18' },
      undefined,
    ],
    [
      'shopDay',
      '/scapi/emp.reportMonth/shopMonthOrderList',
      { date: '2026-11-18', unit: '7' },
      { sid: '7', phone: '', odate: '2026-11-18' },
      { phone: '13800000005' },
    ],
    [
      'regionDay',
      '/scapi/emp.reportMonth/regionMonthReportList',
      { date: '2026-11-18', unit: '12' },
      { regionid: '12', sname: '', odate: '2026-11-18' },
      { sname: '东门' },
    ],
    [
      'managerDay',
      '/scapi/emp.reportMonth/managerMonthReportList',
      { date: '2026-11-18', unit: '12' },
      { sname: '', odate: '2026-11-18' },
      { sname: '东门' },
    ],
    ['myLog', '/scapi/emp.orders/empOrderList', {}, { odate: '' }, undefined],
    ['shopLog', '/scapi/emp.orders/shopOrderList', {}, { odate: '', phone: '' }, { phone: '13800000005' }],
  ] as const)('%s asks %s with its fields on load, load more and search', async (kind, path, props, first, searched) => {
    // Mirrors the `at` setting of each kind in STAFF_ORDER_LISTS.
    const at = kind === 'myLog' || kind === 'shopLog' ? 'payload' : 'list'
    // The fallback answers what comes after the two queued replies: the search and the last load
    // more.
    const server = stubServer(() => pageOf(1, 3, at))
    server.reply(pageOf(1, 3, at), pageOf(2, 3, at))
    const { wrapper } = mountList(kind, props)
    await flush()
    await wrapper.find('.load-more-footer').trigger('click')
    await flush()
    // The manager list counts the page it holds; the others the page to ask next: both ask 1, then 2.
    expect(fields(server)).toEqual([
      { path, page: 1, ...first },
      { path, page: 2, ...first },
    ])
    expect(wrapper.findAll('.staff-order-card')).toHaveLength(4)

    // The kinds without a search box end here, after two requests.
    expect(wrapper.find('.van-search').exists()).toBe(searched !== undefined)
    if (searched === undefined) return
    const typed = Object.values(searched)[0] as string
    await wrapper.find('.van-search input').setValue(typed)
    await wrapper.find('.staff-order-list__search-action').trigger('click')
    // nextTick waits for Vue's render, not for the reply, so the four old cards can still be seen;
    // flush would already show the new ones.
    await nextTick()
    // A search keeps the rows until its own page 1 replaces them.
    expect(wrapper.findAll('.staff-order-card')).toHaveLength(4)
    await flush()
    // The later spread wins: for shopDay the empty phone becomes 13800000005 while sid stays 7.
    expect(fields(server)[2]).toEqual({ path, page: 1, ...first, ...searched })
    expect(wrapper.findAll('.staff-order-card')).toHaveLength(2)
    // Load more sends the box as it stands.
    await wrapper.find('.load-more-footer').trigger('click')
    await flush()
    expect(fields(server)[3]).toEqual({ path, page: 2, ...first, ...searched })
  })

  it.each([
    ['employeeDay', ['订单编号:E1', '用户:13911110001', '总额:199', '数量:2', '优惠:12.5', '减免:0', '支付:186.5'], false, false],
    ['shopDay', ['订单编号:E1'], false, true],
    ['regionDay', ['店铺:Lunarova 东门店', '订单编号:E1'], true, true],
    ['managerDay', ['店铺:Lunarova 东门店', '订单编号:E1'], true, true],
    ['myLog', ['订单编号:E1'], false, false],
    ['shopLog', ['订单编号:E1'], false, true],
  ] as const)('%s cards show their lines and time', async (kind, lines, shop, operator) => {
    const at = kind === 'myLog' || kind === 'shopLog' ? 'payload' : 'list'
    const server = stubServer()
    const list = { current_page: 1, last_page: 1, data: [row('E1')] }
    server.reply(envelopeReply({ code: 1, msg: '', data: at === 'list' ? { list } : list }))
    const { wrapper } = mountList(kind, { date: '2026-11-18' })
    await flush()
    const card = wrapper.find('.staff-order-card')
    // Whitespace is stripped from both sides, so line breaks in the template do not matter.
    const text = card.text().replace(/\s+/g, '')
    for (const line of lines) expect(text).toContain(line.replace(/\s+/g, ''))
    expect(card.find('.staff-order-card__shop').exists()).toBe(shop)
    // The operator element is expected even where it is empty, since text() throws on an element
    // that was not found.
    expect(card.find('.staff-order-card__operator').text()).toBe(operator ? '操作者：孙员(13800000005)' : '')
    // Day lists tell when the order was finished, the logs when it was made.
    expect(card.find('.staff-order-card__time').text()).toBe(at === 'list' ? '2026年11月18日' : '2026年11月17日')
    // A single page shows no footer.
    expect(wrapper.find('.load-more-footer').exists()).toBe(false)
  })
})

describe('a staff card', () => {
  it.each([
    ['199.00', '199'],
    ['12.50', '12.5'],
    ['0.00', '0'],
    ['', '0'],
  ])('shows the amount %j as %s, never NaN', (amount, shown) => {
    // Index 1 is the total, so the order of the pairs matters here too.
    const lines = staffCardLines(row('X', { amount_total: amount }), { shop: true, operator: false, time: 'over_time' })
    expect(lines.pairs[1]).toEqual(['总额:', shown])
  })

  it('shows a recent time relatively and an empty shop name alone after its caption', () => {
    // Months count from 0, so 10 is November. Noon against 10:00 gives the two hours, whatever the
    // real clock says.
    const now = new Date(2026, 10, 18, 12, 0, 0)
    const lines = staffCardLines(row('X', { shopname: '', over_time: '2026-11-18 10:00:00' }), { shop: true, operator: false, time: 'over_time' }, now)
    // An empty name stays "", unlike the undefined given when the layout has no shop line.
    expect(lines.shop).toBe('')
    expect(lines.time).toBe('2小时前')
  })
})

describe('list behaviour', () => {
  it('the clear mark empties the box and sends nothing; a failed search keeps the rows', async () => {
    const server = stubServer()
    server.reply(pageOf(1, 3, 'list'), envelopeReply({ code: 0, msg: '查询失败', data: null }))
    const { wrapper } = mountList('regionDay', { date: '2026-11-18', unit: 0 })
    await flush()
    const input = wrapper.find('.van-search input')
    await input.setValue('东门')
    // Enter starts the search here; the table above clicks the action beside the box.
    await input.trigger('keypress', { keyCode: 13 })
    await flush()
    expect(shownToast.value).toMatchObject({ title: '查询失败', kind: 'error' })
    expect(wrapper.findAll('.staff-order-card')).toHaveLength(2)
    // Vant by default shows the clear mark only while the field has focus and holds text, hence
    // the focus event first.
    await input.trigger('focus')
    await wrapper.find('.van-field__clear').trigger('touchstart')
    await flush()
    expect((input.element as HTMLInputElement).value).toBe('')
    // The first load and the failed search; clearing the box added none.
    expect(server.sent).toHaveLength(2)
  })

  it('a pull-down while page 2 is slow asks page 1 once and ends with page 1 alone', async () => {
    const server = stubServer()
    let answerSlow: (reply: Response) => void = () => undefined
    server.reply(
      pageOf(1, 3, 'list'),
      () => new Promise<Response>((resolve) => (answerSlow = resolve)),
      pageOf(1, 3, 'list'),
    )
    const { wrapper, context } = mountList('employeeDay', { date: '2026-11-18' })
    await flush()
    await wrapper.find('.load-more-footer').trigger('click')
    // The flag is raised by hand along with the event; the last assertion checks that the list
    // lowers it again.
    context.refreshing.value = true
    context.fire('pullDownRefresh')
    await flush()
    answerSlow(pageOf(2, 3, 'list'))
    await flush()
    expect(server.sent.map((sent) => sent.body.page)).toEqual([1, 2, 1])
    // Page 2 arrives last and must be dropped; if it were appended, P2A and P2B would follow.
    expect(wrapper.findAll('.staff-order-card').map((card) => card.attributes('data-order-no'))).toEqual(['P1A', 'P1B'])
    expect(context.refreshing.value).toBe(false)
  })

  it('a manager list whose page 3 failed asks page 3 again', async () => {
    const server = stubServer()
    server.reply(pageOf(1, 3, 'list'), pageOf(2, 3, 'list'), envelopeReply({ code: 0, msg: '网络请求超时', data: null }), pageOf(3, 3, 'list'))
    const { wrapper } = mountList('managerDay', { date: '2026-11-18' })
    await flush()
    // The three clicks ask page 2, then page 3, which fails, then page 3 again. This kind pages by
    // 'CUR', so a failure must leave the held page at 2.
    for (let i = 0; i < 3; i++) {
      await wrapper.find('.load-more-footer').trigger('click')
      await flush()
    }
    expect(wrapper.find('.load-more-footer').text()).toBe('我是有底线的哦')
    expect(server.sent.map((sent) => sent.body.page)).toEqual([1, 2, 3, 3])
    // Three pages of two rows: the failed try neither lost nor doubled any.
    expect(wrapper.findAll('.staff-order-card')).toHaveLength(6)
  })

  it('day lists show their day as a tag without action; the employee list without a date sends ""', async () => {
    stubServer(() => pageOf(1, 1, 'list'))
    const withDay = mountList('shopDay', { date: '2026-11-18', unit: 0 })
    await flush()
    expect(withDay.wrapper.find('.staff-order-list__date').text()).toBe('查看日期:2026-11-18')
    expect(withDay.wrapper.find('.van-tag__close').exists()).toBe(false)
    expect(withDay.wrapper.find('.van-nav-bar__title').text()).toBe('店铺订单')
    // A new stub for the second mount, so sent[0] is the employee list's own first request.
    const server = stubServer(() => pageOf(1, 1, 'list'))
    const noDay = mountList('employeeDay')
    await flush()
    expect(server.sent[0]?.body.odate).toBe('')
    expect(noDay.wrapper.find('.van-tag').exists()).toBe(false)
  })

  it('sets the region title when it loads', () => {
    stubServer(() => pageOf(1, 1, 'list'))
    const { context } = mountList('regionDay')
    // Read without a flush: the title has to be set during load itself, not when the reply comes.
    expect(context.title.value).toBe('区域订单')
  })
})

vi.setConfig({ testTimeout: 10_000 })
