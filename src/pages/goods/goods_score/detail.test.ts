/*
 * Mounts the points detail page in the real shell, with the other routes as empty probes, and
 * checks what the entry's status, limit and address lead to. The `fetch` stub records the body of
 * each detail request in `asked` and replies with whatever `answer` returns. A test therefore sets
 * `answer` before `openDetail`, or leaves it unset to see the page without a reply. Assertions
 * then read the status button, the preview block and the popup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { PAGE_ROUTES, ENTRY_PAGE } from '@/core/routes'
import { TAB_BAR } from '@/core/app-config'
import { freshStore } from '@/core/testing/fake-server'
import { installNavigator } from '@/shell'
import { createNavigator, type Navigator } from '@/shell/navigator'
import AppShell from '@/shell/views/AppShell.vue'
import DetailPage from './detail.vue'

const DETAIL = 'pages/goods/goods_score/detail'
const DETAIL_OP = '/scapi/goods/getScoreGoodsDetail'
const Probe = defineComponent({ render: () => h('div', { class: 'probe' }) })

let navigator: Navigator
let wrapper: VueWrapper
/**
 * Undefined means that a detail request stays pending for good; `beforeEach` resets it, so no
 * reply carries over between tests.
 */
let answer: (() => unknown) | undefined
let asked: Record<string, unknown>[]

/**
 * The base entry has neither `status` nor `limitnum`, so a test gets the missing-field case by
 * leaving them out. `fields` is spread last and can also override the defaults.
 */
function entry(fields: Record<string, unknown>) {
  return {
    code: 1,
    msg: '',
    data: {
      goodsinfo: { name: '玫瑰金镶钻手镯', cover: '/c.svg', price_market: '6999.00', weight: '0.00', weightstr: 'kg', slider: [], content: '' },
      scoreinfo: { id: 1, price: '666.50', score: '100', vipname: '', sdate: '2027-01-20 10:00:00', ...fields },
    },
  }
}

async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
}

beforeEach(() => {
  vi.useFakeTimers()
  freshStore()
  asked = []
  answer = undefined
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      const path = new URL(String(input), 'http://app.test').pathname
      // Recorded before the reply is chosen, so a request that is never answered still shows up in
      // `asked`.
      if (path === DETAIL_OP) asked.push(JSON.parse(String(init?.body)) as Record<string, unknown>)
      // No answer yet: the reply never comes while the test looks at the page.
      if (path === DETAIL_OP && !answer) return new Promise<Response>(() => {})
      const body = path === DETAIL_OP && answer ? answer() : { code: 1, msg: '', data: {} }
      return new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
    }),
  )
  const pages = Object.fromEntries(PAGE_ROUTES.map((route) => [route.path, route.path === DETAIL ? DetailPage : Probe]))
  navigator = createNavigator({ routes: PAGE_ROUTES, tabBar: TAB_BAR, entry: ENTRY_PAGE, pages })
  installNavigator(navigator)
  navigator.start()
  wrapper = mount(AppShell, { props: { navigator }, attachTo: document.body })
})

afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

async function openDetail(query = '?id=1'): Promise<void> {
  navigator.push(`/${DETAIL}${query}`)
  await settle()
}

const statusButton = () => wrapper.find('.promo-bar__status')
/**
 * The popup's content can stay in the document while hidden, so existence alone proves nothing:
 * its wrapper must not have `display: none` either. The search goes through `document`, so it also
 * finds content rendered outside the mounted component.
 */
const popupShown = () => document.querySelector('.score-popup') !== null && (document.querySelector('.score-detail__popup') as HTMLElement | null)?.style.display !== 'none'

describe('points detail by status', () => {
  // Only status 1 opens the popup and only status 0 shows the preview block. An unknown value such
  // as 7 and a missing status both read as ended.
  it.each([
    { status: 0, label: '即将开始', notice: true, opens: false },
    { status: 1, label: '立即兑换', notice: false, opens: true },
    { status: 2, label: '已结束', notice: false, opens: false },
    { status: 7, label: '已结束', notice: false, opens: false },
    { status: undefined, label: '已结束', notice: false, opens: false },
  ])('status $status: "$label", preview block $notice, popup $opens', async ({ status, label, notice, opens }) => {
    answer = () => entry(status === undefined ? {} : { status, limitnum: 3 })
    await openDetail()
    expect(statusButton().text()).toBe(label)
    expect(wrapper.find('.score-detail__notice').exists()).toBe(notice)
    if (notice) expect(wrapper.find('.score-detail__notice').text()).toBe('秒杀预告2027-01-20 10:00:00')
    await statusButton().trigger('click')
    await settle()
    expect(popupShown()).toBe(opens)
  })

  it('shows "已结束" and no popup before the first reply', async () => {
    await openDetail()
    // The id arrives as the text '1', because it comes from the address and is not turned into a
    // number.
    expect(asked).toEqual([expect.objectContaining({ scoreid: '1' })])
    expect(statusButton().text()).toBe('已结束')
    await statusButton().trigger('click')
    await settle()
    expect(popupShown()).toBe(false)
  })

  // Neither a limit of 0 nor a missing one may act as a maximum.
  it.each([
    { limitnum: 0, label: '0' },
    { limitnum: undefined, label: 'missing' },
  ])('a limit of $label leaves the stepper free to go up', async ({ limitnum }) => {
    answer = () => entry(limitnum === undefined ? { status: 1 } : { status: 1, limitnum })
    await openDetail()
    await statusButton().trigger('click')
    await settle()
    const plus = document.querySelector<HTMLButtonElement>('.score-popup .van-stepper__plus')
    // The stepper begins at 1, so five clicks give 6. Settling after each click lets the page
    // update before the next one.
    for (let i = 0; i < 5; i++) {
      plus?.click()
      await settle()
    }
    expect(document.querySelector<HTMLInputElement>('.score-popup .van-stepper__input')?.value).toBe('6')
    expect(plus?.classList.contains('van-stepper__plus--disabled')).toBe(false)
  })

  // `id` wins over `scoreid`, an encoded value arrives decoded, and an address with neither asks
  // for the number 0, not a text.
  it.each([
    ['?id=4&scoreid=9', '4'],
    ['?scoreid=9', '9'],
    ['?scoreid=%E7%A7%AF', '积'],
    ['', 0],
  ])('query %j asks for entry %j', async (query, scoreid) => {
    await openDetail(query)
    // Comparing the whole list also proves that opening the page sends one detail request, not
    // several.
    expect(asked.map((body) => body.scoreid)).toEqual([scoreid])
  })
})
