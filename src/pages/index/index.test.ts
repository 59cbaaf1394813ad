/*
 * Runs the home tab inside the real app shell and navigator, with a stubbed `fetch` and fake
 * timers. Before each test the store, the canned replies and the request log are rebuilt and the
 * shell is mounted, so its first requests are already answered when the test body starts. A test
 * then moves the clock, navigates or taps, and checks the logged paths, the drawn elements and the
 * toast. To change what the first load sees, it must unmount, set the replies and mount again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { PAGE_ROUTES, ENTRY_PAGE } from '@/core/routes'
import { TAB_BAR } from '@/core/app-config'
import { shownToast } from '@/core/toast'
import { freshStore } from '@/core/testing/fake-server'
import { installNavigator } from '@/shell'
import { createNavigator, type Navigator } from '@/shell/navigator'
import AppShell from '@/shell/views/AppShell.vue'
import HomePage from './index.vue'
import { PRICE_POLL_MS } from './price-poll'

/**
 * A blank page for each route but the home tab, so a tap can be judged by the route and query it
 * opens without running the target page.
 */
const Probe = defineComponent({ render: () => h('div', { class: 'probe' }) })

const PATHS = {
  home: '/scapi/index/home',
  sections: '/scapi/goods/goodsList',
  price: '/scapi/index/getRealPrice',
}

type Body = { code: number; msg: string; data: unknown }

/**
 * The links cover the ways an entry can behave: an ordinary page, a tab page (`istab` 1), "#" and
 * an outside address. The advert `tan` has a link but no picture.
 */
const home = {
  banner: [
    { cover: '/b1.svg', url: '/pages/goods/seckill/seckill', istab: 0 },
    { cover: '/b2.svg', url: '#', istab: 0 },
    { cover: '/b3.svg', url: 'https://example.com/x', istab: 0 },
  ],
  scorebanner: [],
  mmbanner: [{ cover: '/m1.svg', url: '/pages/shops/shoplist/shoplist', istab: 1 }],
  attrs: { list: [{ id: 5, name: '腕表' }] },
  menu: {
    list: [
      { cover: '/n1.svg', name: '门店', url: '/pages/shops/shoplist/shoplist', istab: 1 },
      { cover: '/n2.svg', name: '私人定制', url: '#', istab: 0 },
    ],
  },
  tan: { cover: '', url: '/pages/goods/seckill/seckill' },
  cates: { list: [] },
}

/**
 * One goods in each kind of section, so two cells in all. The first has no price text and shows
 * its selling price, the second shows its own text "电询".
 */
const sections = {
  list: {
    tj: [{ id: 1, name: '新品推荐', cover: '', goodslist: [{ code: 'G1', name: '腕表', cover: '/g1.svg', price: '', price_selling: '389.50' }] }],
    styles: [{ id: 3, name: '', cover: '/s3.svg', goodslist: [{ code: 'G2', name: '项链', cover: '/g2.svg', price: '电询', price_selling: '1.00' }] }],
  },
}

/**
 * Functions rather than fixed bodies, looked up at each request, so a test can swap a path's reply
 * between two polls.
 */
let replies: Record<string, () => Body>
/** Replies that come only when the test says so, each used for one request. */
let held: Record<string, Promise<Body> | undefined>
/**
 * The path of each request in the order made, held ones included.
 */
let asked: string[]
let navigator: Navigator
let wrapper: VueWrapper

function count(path: string): number {
  return asked.filter((p) => p === path).length
}

/**
 * Moves the fake clock and lets pending promises run between timers. With 0 ms it still flushes
 * the chain from `fetch` to the drawn page.
 */
async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
}

beforeEach(async () => {
  // Must come before the mount, or the price poll would be created on the real clock and `settle`
  // could not drive it.
  vi.useFakeTimers()
  freshStore()
  shownToast.value = null
  asked = []
  held = {}
  replies = {
    [PATHS.home]: () => ({ code: 1, msg: '', data: home }),
    [PATHS.sections]: () => ({ code: 1, msg: '', data: sections }),
    [PATHS.price]: () => ({ code: 1, msg: '', data: { info: { 黄金: '389.50', 更新时间: 'now', 铂金: '218.00' }, isreal: 1 } }),
  }
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: RequestInfo | URL) => {
      const path = new URL(String(input), 'http://app.test').pathname
      // Logged before any waiting, so a request counts as made even while its reply is held back.
      asked.push(path)
      const later = held[path]
      // Taken out before the wait, so a second request to the same path gets the normal reply
      // instead of hanging on the same promise.
      delete held[path]
      const body = later ? await later : (replies[path]?.() ?? { code: 0, msg: '接口不存在', data: null })
      return new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
    }),
  )
  await mountHome()
})

/**
 * Builds a new navigator with each mount, so history and page contexts start afresh. The closing
 * `settle` lets the first replies arrive. A second call within a test needs `wrapper.unmount()`
 * first, because `beforeEach` has already mounted one shell.
 */
async function mountHome(): Promise<void> {
  const pages = Object.fromEntries(PAGE_ROUTES.map((route) => [route.path, route.path === ENTRY_PAGE ? HomePage : Probe]))
  navigator = createNavigator({ routes: PAGE_ROUTES, tabBar: TAB_BAR, entry: ENTRY_PAGE, pages })
  installNavigator(navigator)
  navigator.start()
  wrapper = mount(AppShell, { props: { navigator }, attachTo: document.body })
  await settle()
}

afterEach(() => {
  // Unmounted while the fake clock and the stubbed `fetch` are still in place, so the teardown
  // meets the same timers the page was started with.
  wrapper.unmount()
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

const top = () => navigator.top()?.entry

describe('home tab: what it asks and when', () => {
  it('asks the home record once, the sections and prices at every show, and polls while covered', async () => {
    expect([count(PATHS.home), count(PATHS.sections), count(PATHS.price)]).toEqual([1, 1, 1])

    await settle(PRICE_POLL_MS)
    expect(count(PATHS.price)).toBe(2)

    navigator.push('/pages/goods/seckill/seckill')
    // Ticks at 10000 and 15000 ms bring the price count from 2 to 4.
    await settle(PRICE_POLL_MS * 2)
    // Covered by another page: the poll goes on, nothing else is asked.
    expect([count(PATHS.home), count(PATHS.sections), count(PATHS.price)]).toEqual([1, 1, 4])

    // Stops the clock at 16000 ms, between two ticks, so that a period restarted by the return
    // would show: the kept beat ticks at 20000 ms, a restarted one at 21000 ms.
    await settle(1000)
    navigator.back()
    await settle()
    // Shown again: sections and prices at once, the home record not again.
    expect([count(PATHS.home), count(PATHS.sections), count(PATHS.price)]).toEqual([1, 2, 5])
    // The period keeps its beat: the next tick comes 4000 ms later, not 5000 ms.
    await settle(3999)
    expect(count(PATHS.price)).toBe(5)
    await settle(1)
    expect(count(PATHS.price)).toBe(6)

    // Leaving by a tab switch and returning counts as a show too: one more request for the
    // sections and one for the prices, with the home record still at 1.
    navigator.switchTab('/pages/shops/shoplist/shoplist')
    navigator.switchTab('/pages/index/index')
    await settle()
    expect([count(PATHS.home), count(PATHS.sections), count(PATHS.price)]).toEqual([1, 3, 7])
    await settle(PRICE_POLL_MS)
    expect(count(PATHS.price)).toBe(8)

    // Fires the page's unload directly, since a tab switch or a covering page does not end the
    // poll. Three more periods must then add no request.
    navigator.contexts.find((c) => c.entry.path === ENTRY_PAGE)?.fire('unload')
    await settle(PRICE_POLL_MS * 3)
    expect(count(PATHS.price)).toBe(8)
  })

  it('shows the error toast of a failing poll at every tick and keeps the last prices', async () => {
    const ticker = () => wrapper.findAll('.price-ticker__slide').map((s) => s.text())
    expect(ticker()).toEqual(['实 时黄金￥389.50', '实 时铂金￥218.00'])
    replies[PATHS.price] = () => ({ code: 0, msg: '行情获取失败', data: null })
    const seen: number[] = []
    for (let tick = 0; tick < 3; tick++) {
      await settle(PRICE_POLL_MS)
      expect(shownToast.value).toMatchObject({ title: '行情获取失败', kind: 'error' })
      // A toast that was not raised again would keep its id, so three different ids prove one new
      // toast per tick.
      seen.push(shownToast.value?.id ?? 0)
    }
    expect(new Set(seen).size).toBe(3)
    expect(ticker()).toEqual(['实 时黄金￥389.50', '实 时铂金￥218.00'])

    // A successful reply with `isreal` 0 removes the band even though it carries a price. A failed
    // one, as above, leaves the band alone.
    replies[PATHS.price] = () => ({ code: 1, msg: '', data: { info: { 黄金: '390.00' }, isreal: 0 } })
    await settle(PRICE_POLL_MS)
    expect(wrapper.find('.price-ticker').exists()).toBe(false)
  })

  it('leaves the home parts empty after a failed home record, with its error toast', async () => {
    // The shell from `beforeEach` has already loaded a good home record, so the failure needs a
    // new mount.
    wrapper.unmount()
    replies[PATHS.home] = () => ({ code: 0, msg: '首页数据获取失败', data: null })
    await mountHome()
    expect(shownToast.value).toMatchObject({ title: '首页数据获取失败', kind: 'error' })
    expect(wrapper.findAll('.home-tabs__tab')).toHaveLength(0)
    expect(wrapper.findAll('.home-banner__item')).toHaveLength(0)
    // The sections come from their own request and still show.
    expect(wrapper.findAll('.goods-cell')).toHaveLength(2)
  })
})

describe('home tab: what it draws and opens', () => {
  it('shows the ticker and the sections while the home record is still out, and keeps them when it fails', async () => {
    wrapper.unmount()
    // Clears the requests of the first mount, so the count of 1 below belongs to the second.
    asked = []
    let answerHome: (body: Body) => void = () => undefined
    // The promise runs its callback at once, so `answerHome` is the real resolver before the page
    // mounts. The empty function only gives the variable a first value.
    held[PATHS.home] = new Promise<Body>((resolve) => (answerHome = resolve))
    await mountHome()
    expect(count(PATHS.home)).toBe(1)
    expect(wrapper.findAll('.price-ticker__slide')).toHaveLength(2)
    expect(wrapper.findAll('.home-recommend__section')).toHaveLength(1)
    expect(wrapper.findAll('.goods-cell')).toHaveLength(2)
    answerHome({ code: 0, msg: '首页数据获取失败', data: null })
    await settle()
    expect(shownToast.value).toMatchObject({ title: '首页数据获取失败', kind: 'error' })
    expect(wrapper.findAll('.price-ticker__slide')).toHaveLength(2)
    expect(wrapper.findAll('.goods-cell')).toHaveLength(2)
  })

  it.each([
    ['shown', { info: { 黄金: '389.50' }, isreal: 1 }, 'band'],
    ['hidden by the server', { info: { 黄金: '389.50' }, isreal: 0 }, 'none'],
  ])('keeps the space of the ticker until the first prices are answered, then the band is %s', async (_, data, after) => {
    wrapper.unmount()
    let answerPrices: (body: Body) => void = () => undefined
    // Holds back just the first price request. The clock does not move in this test, so no tick
    // can bring prices by another way.
    held[PATHS.price] = new Promise<Body>((resolve) => (answerPrices = resolve))
    await mountHome()
    expect(wrapper.find('.price-ticker--pending').exists()).toBe(true)
    // The sections do not wait for the prices.
    expect(wrapper.findAll('.goods-cell')).toHaveLength(2)
    answerPrices({ code: 1, msg: '', data })
    await settle()
    // The reserved space goes in both cases once an answer is there. Only `isreal` decides whether
    // slides take its place.
    expect(wrapper.find('.price-ticker--pending').exists()).toBe(false)
    expect(wrapper.findAll('.price-ticker__slide').length > 0 ? 'band' : 'none').toBe(after)
  })

  it('draws the cells with their price lines and opens the pages of each tap', async () => {
    // The same "389.50" reads "￥389.5" in a goods cell, which formats it as a number, and "389.50"
    // in the ticker, which shows the text as received.
    expect(wrapper.findAll('.goods-cell__price').map((p) => p.text())).toEqual(['￥389.5', '电询'])
    expect(wrapper.find('.price-ticker__value').text()).toBe('389.50')

    // The page on top after a tap, with its query as the page receives it; then back to the home tab.
    const opened = async (tap: () => Promise<void>) => {
      await tap()
      await settle()
      const entry = top()
      const where = entry ? `${entry.path}${Object.keys(entry.query).length ? '?' + Object.entries(entry.query).map(([k, v]) => `${k}=${v}`).join('&') : ''}` : ''
      // A pushed page is left with `back`, a tab page with `switchTab`. If the tap opened nothing,
      // the home tab is still on top and neither runs.
      if (entry?.path !== ENTRY_PAGE && !entry?.isTab) navigator.back()
      else if (entry.path !== ENTRY_PAGE) navigator.switchTab('/' + ENTRY_PAGE)
      await settle()
      return where
    }

    const tabs = wrapper.findAll('.home-tabs__tab')
    expect(tabs.map((t) => t.text())).toEqual(['首页', '腕表'])
    // The name is expected in its encoded form because the navigator's entry holds the query
    // values undecoded.
    expect(await opened(() => tabs[1]!.trigger('click'))).toBe(`pages/goods/attr_goods?attrid=5&attrname=${encodeURIComponent('腕表')}`)
    // The tapped tab stays selected after coming back; "首页" only selects.
    expect(wrapper.find('.home-tabs__tab--on').text()).toBe('腕表')
    expect(await opened(() => wrapper.findAll('.home-tabs__tab')[0]!.trigger('click'))).toBe(ENTRY_PAGE)
    expect(wrapper.find('.home-tabs__tab--on').text()).toBe('首页')

    const banners = wrapper.findAll('.home-banner__item')
    expect(await opened(() => banners[0]!.trigger('click'))).toBe('pages/goods/seckill/seckill')
    // Neither the "#" banner nor the one with an outside address leaves the home tab.
    expect(await opened(() => banners[1]!.trigger('click'))).toBe(ENTRY_PAGE)
    expect(await opened(() => banners[2]!.trigger('click'))).toBe(ENTRY_PAGE)
    expect(await opened(() => wrapper.find('.home-strip--mm .home-strip__img').trigger('click'))).toBe('pages/shops/shoplist/shoplist')
    expect(await opened(() => wrapper.find('.home-recommend__header').trigger('click'))).toBe('pages/goods/stylesgoods?styleid=1')
    expect(await opened(() => wrapper.find('.home-styles__header').trigger('click'))).toBe('pages/goods/stylesgoods?styleid=3')
    // Recommended sections are drawn before the style sections, so the second cell is G2.
    expect(await opened(() => wrapper.findAll('.goods-cell')[1]!.trigger('click'))).toBe('pages/goods/detail/detail?code=G2')
    expect(await opened(() => wrapper.find('.home-message').trigger('click'))).toBe('pages/users/setting/propose/propose')

    const menu = wrapper.findAll('.home-menu__entry')
    expect(await opened(() => menu[0]!.trigger('click'))).toBe('pages/shops/shoplist/shoplist')
    expect(await opened(() => menu[1]!.trigger('click'))).toBe(ENTRY_PAGE)
    expect(shownToast.value).toMatchObject({ title: '敬请期待！！', kind: 'success' })
  })

  it('draws no advert when its picture is empty', async () => {
    // Searches the whole document, not just the wrapper, so an advert drawn outside the shell's
    // root element would be found as well.
    expect(document.querySelector('.home-advert')).toBeNull()
  })
})
