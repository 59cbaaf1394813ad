/*
 * Mounts the group-buy order list on fake timers with a stubbed fetch, then drives it by page
 * events and taps. Each request body is kept in `asked`, and `failNext` turns just the next reply
 * into a refusal. The setup waits for the first request, so every test starts with page 1 loaded
 * and one entry in `asked`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { shownToast } from '@/core/toast'
import { freshStore } from '@/core/testing/fake-server'
import { mountPage } from '@/core/testing/mount-page'
import type { Navigator } from '@/shell/navigator'
import PingOrdersPage from './pingorder.vue'

const LIST = 'pages/users/pingorder/pingorder'

const row = (n: number, status: number) => ({
  id: n,
  order_no: `PT${n}`,
  status,
  status_str: `s${status}`,
  goods_name: `goods ${n}`,
  goods_cover: '/c.svg',
  goods_brand: '',
  price: '10.00',
  num: 1,
  total_price: '10.00',
  create_at: '2025-03-01 10:00:00',
  gid: 70 + n,
})

let navigator: Navigator
let wrapper: VueWrapper
let asked: Record<string, unknown>[]
let failNext: boolean

async function settle(ms = 0): Promise<void> {
  // Even 0 ms lets pending promise callbacks run, so a stubbed reply reaches the page before the
  // test goes on.
  await vi.advanceTimersByTimeAsync(ms)
}

/**
 * Limited to this page's layer, so cards of another open page are not counted.
 */
const cards = () => wrapper.findAll(`.lnr-page-layer[data-page="${LIST}"] .order-card`)
const listContext = () => navigator.contexts.find((context) => context.entry.path === LIST)

beforeEach(async () => {
  vi.useFakeTimers()
  freshStore()
  shownToast.value = null
  asked = []
  failNext = false
  vi.stubGlobal(
    'fetch',
    vi.fn(async (_input: RequestInfo | URL, init?: RequestInit) => {
      const body = JSON.parse(String(init?.body ?? '{}')) as Record<string, unknown>
      asked.push(body)
      const page = Number(body.page)
      // Three pages; the first card of page 1 forms a group, the second has completed, the third failed.
      const statuses = [1, 2, 3]
      // Ids are page * 10 + index: page 1 holds 10, 11 and 12, so its first card has `gid` 70 + 10
      // = 80 and its second `order_no` PT11, as the tap test expects.
      const reply = failNext
        ? { code: 0, msg: '失败了', data: null }
        : { code: 1, msg: '', data: { current_page: page, last_page: 3, data: statuses.map((s, i) => row(page * 10 + i, s)) } }
      // Cleared after one reply, so the retry succeeds.
      failNext = false
      return new Response(JSON.stringify(reply), { headers: { 'Content-Type': 'application/json' } })
    }),
  )
  ;({ navigator, wrapper } = mountPage(LIST, PingOrdersPage))
  await settle()
})

afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('my group-buy orders (the group-buy kind of the order list)', () => {
  it('starts on "待支付"; load more asks the page after the one last loaded, a failed one again', async () => {
    expect(asked.map((body) => [body.type, body.page])).toEqual([[0, 1]])
    listContext()?.fire('reachBottom')
    await settle()
    failNext = true
    listContext()?.fire('reachBottom')
    await settle()
    listContext()?.fire('reachBottom')
    await settle()
    // The refused page 3 is asked again instead of page 4, and its retry brings the last three of
    // the nine cards.
    expect(asked.map((body) => body.page)).toEqual([1, 2, 3, 3])
    expect(cards()).toHaveLength(9)
  })

  it('has no pull-down: the gesture asks nothing', async () => {
    listContext()?.fire('pullDownRefresh')
    await settle()
    expect(asked).toHaveLength(1)
  })

  it.each([
    [0, 'pages/goods/goods_ping/detail', { id: '80' }],
    [1, 'pages/users/pingorder/detail', { orderno: 'PT11' }],
    [2, LIST, {}],
  ])('a tap on card %i opens %s', async (index, path, query) => {
    await cards()[index]?.find('.order-card__link').trigger('click')
    await settle()
    expect(navigator.top()?.entry.path).toBe(path)
    expect(navigator.top()?.entry.query).toEqual(path === LIST ? {} : query)
  })
})
