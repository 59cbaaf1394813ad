/*
 * Mounts the group-buy detail page in the real shell and navigator, with `fetch` stubbed, to check
 * that showing, hiding and closing it never leaves extra countdown timers. Setup fakes the timers,
 * wraps the interval functions to track 1000 ms intervals, then starts the navigator and mounts
 * the shell. Tests move with push and back, let time pass through `settle`, and read the clock
 * text, the request count and the interval set. With `holdDetails` on, detail replies wait in
 * `held`, so a test chooses their order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { ENTRY_PAGE, PAGE_ROUTES } from '@/core/routes'
import { TAB_BAR } from '@/core/app-config'
import { shownToast } from '@/core/toast'
import { freshStore } from '@/core/testing/fake-server'
import { installNavigator } from '@/shell'
import { createNavigator, type Navigator } from '@/shell/navigator'
import AppShell from '@/shell/views/AppShell.vue'
import PingDetailPage from './detail.vue'

const Probe = defineComponent({ render: () => h('div', { class: 'probe' }) })
const DETAIL = 'pages/goods/goods_ping/detail'
const DETAIL_PATH = '/scapi/goods/getPingGoodsDetail'

/**
 * The entry ends at 10:10:00, so a `curtime` of 10:00:00 leaves ten minutes and the first tick
 * shows 00:09:59.
 */
const detailReply = (curtime: string) => ({
  code: 1,
  msg: '',
  data: {
    goodsinfo: { code: 'G1', name: '腕表', cover: '/c.svg', price_market: '100.00', price_selling: '90.00', weight: '0.00', weightstr: 'g', slider: [], content: '' },
    pinginfo: { id: 1, price: '80.00', num: 3, status: 1, sdate: '2025-03-01 09:00:00', edate: '2025-03-01 10:10:00', goods_code: 'G1' },
    curtime,
    canpinglist: [],
    ispart: 0,
  },
})

type Reply = { code: number; msg: string; data: unknown }
let navigator: Navigator
let wrapper: VueWrapper
let asked: string[]
/** Detail replies wait for the test to release them, in order. */
let held: { resolve: () => void }[]
let holdDetails: boolean
let nextCurtime: string

/**
 * Advancing by 0 ms still lets pending promises and due timers run, so a stubbed reply can reach
 * the page.
 */
async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
}

const clock = () => wrapper.find(`.lnr-page-layer[data-page="${DETAIL}"] .ping-detail__clock`).text()
const count = (path: string) => asked.filter((p) => p === path).length
/** The 1000 ms intervals running now. */
let intervals: Set<unknown>
const secondTimers = () => intervals.size

/**
 * Must run after `vi.useFakeTimers()`: the functions captured here are then the fake ones, and
 * faking later would replace these spies. Intervals of other lengths are passed through but not
 * counted.
 */
function trackIntervals(): void {
  intervals = new Set()
  const realSet = globalThis.setInterval
  const realClear = globalThis.clearInterval
  vi.spyOn(globalThis, 'setInterval').mockImplementation(((handler: () => void, ms?: number) => {
    const id = realSet(handler, ms)
    if (ms === 1000) intervals.add(id)
    return id
  }) as typeof setInterval)
  vi.spyOn(globalThis, 'clearInterval').mockImplementation(((id?: ReturnType<typeof setInterval>) => {
    intervals.delete(id)
    realClear(id)
  }) as typeof clearInterval)
}

beforeEach(async () => {
  vi.useFakeTimers()
  trackIntervals()
  freshStore()
  shownToast.value = null
  asked = []
  held = []
  holdDetails = false
  nextCurtime = '2025-03-01 10:00:00'
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: RequestInfo | URL) => {
      const path = new URL(String(input), 'http://app.test').pathname
      asked.push(path)
      let body: Reply = { code: 1, msg: '', data: { list: [] } }
      if (path === DETAIL_PATH) {
        // The body is built before the wait, so a held reply keeps the `curtime` that was set when
        // it was asked for, not when it is released.
        body = detailReply(nextCurtime)
        if (holdDetails) await new Promise<void>((resolve) => held.push({ resolve }))
      }
      return new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
    }),
  )
  // The other routes render an empty probe, so pushing one covers the detail page without bringing
  // in another page's requests or timers.
  const pages = Object.fromEntries(PAGE_ROUTES.map((route) => [route.path, route.path === DETAIL ? PingDetailPage : Probe]))
  navigator = createNavigator({ routes: PAGE_ROUTES, tabBar: TAB_BAR, entry: ENTRY_PAGE, pages })
  installNavigator(navigator)
  navigator.start()
  wrapper = mount(AppShell, { props: { navigator }, attachTo: document.body })
  await settle()
})

afterEach(() => {
  wrapper.unmount()
  // The spies come off before the real timers return; in the reverse order, restoring them would
  // put the fake interval functions back on the global object.
  vi.restoreAllMocks()
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

async function openDetail(): Promise<void> {
  navigator.push(`/${DETAIL}?id=1`)
  await settle()
  // These 600 ms stay below one tick, so the 1000 ms that follow in the first test bring the total
  // to 1600 ms and exactly one tick.
  await settle(600)
}

describe('group-buy detail countdown', () => {
  it('ten shows leave one timer, and the countdown moves one second per tick', async () => {
    await openDetail()
    await settle(1000)
    expect(clock()).toBe('00:09:59')
    for (let i = 0; i < 10; i++) {
      navigator.push('/pages/goods/goods_ping/goods_ping')
      await settle()
      navigator.back()
      await settle()
    }
    // One request for the opening and one for each of the ten returns: a show asks again.
    expect(count(DETAIL_PATH)).toBe(11)
    expect(secondTimers()).toBe(1)
    // Each show restarts from the server's time (10:00:00 again): one tick, one second.
    await settle(1000)
    expect(clock()).toBe('00:09:59')
    await settle(3000)
    expect(clock()).toBe('00:09:56')
    expect(secondTimers()).toBe(1)
  })

  it('two loads in flight leave one timer, whichever reply comes last', async () => {
    await openDetail()
    holdDetails = true
    navigator.push('/pages/goods/goods_ping/goods_ping')
    await settle()
    navigator.back()
    await settle()
    navigator.push('/pages/goods/goods_ping/goods_ping')
    await settle()
    navigator.back()
    await settle()
    expect(held).toHaveLength(2)
    nextCurtime = '2025-03-01 10:05:00'
    // The later request is answered first, so the older reply arrives last and must replace the
    // running timer, not add a second one.
    held[1]?.resolve()
    await settle()
    held[0]?.resolve()
    await settle()
    expect(secondTimers()).toBe(1)
    await settle(1000)
    expect(clock()).toMatch(/^00:0[49]:59$/)
  })

  it('a reply that comes after the page closed starts no timer', async () => {
    await openDetail()
    holdDetails = true
    navigator.push('/pages/goods/goods_ping/goods_ping')
    await settle()
    navigator.back()
    await settle()
    expect(held).toHaveLength(1)
    // This second back leaves the detail page itself while its reload is still held.
    navigator.back()
    await settle(700)
    expect(secondTimers()).toBe(0)
    // The late reply now reaches a closed page, where its start must have no effect.
    held[0]?.resolve()
    await settle()
    expect(secondTimers()).toBe(0)
    expect(navigator.top()?.entry.path).not.toBe(DETAIL)
  })
})
