/*
 * Drives the home tab in a real browser against a fake API whose replies are changed per test. A
 * test first posts its override or installs its route handler, then loads `/`, and finally checks
 * the page layers, the toast and the fake server's request log. That order matters, because the
 * home record is requested during loading. The link tests share two outcomes: the target page was
 * asked for, or nothing moved. Pixel checks assume a viewport of 390 by 844.
 */
import { readFileSync } from 'node:fs'
import { expect, test, type Page } from '@playwright/test'
import { recordUnhandledRejections, unhandledRejections } from './support/watch'

const HOME_PATH = '/scapi/index/home'

/**
 * Overrides and the request log are kept by the fake server, not by the page, so a fresh page
 * alone would not clear what an earlier test left there.
 */
async function reset(page: Page): Promise<void> {
  await page.request.post('/__fake/reset')
}

/**
 * Resolved against this module's address, so the working directory does not matter. `advert`
 * stands beside `home` in the fixture; tests that want the pop-up pass it in as the `tan` field.
 */
const fixture = JSON.parse(readFileSync(new URL('../fake-api/fixtures/home.json', import.meta.url), 'utf8')) as {
  home: Record<string, unknown>
  advert: { cover: string; url: string }
}

/** The home record as the fixture has it, with some fields replaced. */
async function overrideHome(page: Page, change: Record<string, unknown>): Promise<void> {
  // The merge is shallow and `change` wins: passing `banner` replaces the whole list, while fields
  // not named keep their fixture value. Call it before the page is loaded, or the first home
  // request gets the old reply.
  await page.request.post('/__fake/override', { data: { path: HOME_PATH, reply: { code: 1, msg: '', data: { ...fixture.home, ...change } } } })
}

/**
 * Repeated requests stay in the list as repeated paths, so callers can count how often something
 * was asked for.
 */
async function loggedPaths(page: Page): Promise<string[]> {
  const log = (await (await page.request.get('/__fake/log')).json()) as Array<{ path: string }>
  return log.map((entry) => entry.path)
}

const homeLayer = (page: Page) => page.locator('.lnr-page-layer[data-page="pages/index/index"]')
const toast = (page: Page) => page.locator('.lnr-toast')

/**
 * Waits for the first tab, which is drawn only once the home record has arrived. A test that holds
 * that record back has to load `/` itself, or it would time out here.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto('/')
  await expect(homeLayer(page).locator('.home-tabs__tab').first()).toHaveText('首页')
}

/**
 * The page `path` was asked for: it is on top when it is built, otherwise the shell says that it is
 * not open yet. Either way the home tab followed the link.
 */
async function expectOpened(page: Page, path: string): Promise<void> {
  // `path` must come without its query: it is compared with the whole `data-page` attribute and is
  // also built into a regular expression, where a `?` would act as a quantifier.
  const opened = page.locator(`.lnr-page-layer[data-page="${path}"]`)
  await expect(opened.or(toast(page).filter({ hasText: '页面暂未开放' }))).toBeVisible()
  // count() does not retry, but the line above has already waited until the layer or the toast is
  // there. The address is checked only when a layer was opened.
  if (await opened.count()) await expect(page).toHaveURL(new RegExp(`#/${path}`))
}

async function expectStayed(page: Page): Promise<void> {
  // The checks below are already true at the moment of the click, so without a pause they would
  // pass before a wrongly opened page or toast had time to appear.
  await page.waitForTimeout(400)
  await expect(toast(page)).toHaveCount(0)
  await expect(page.locator('.lnr-page-layer')).toHaveCount(1)
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
}

test.beforeEach(async ({ page }) => {
  await reset(page)
})

test('the home tab draws every section from the fixtures, top to bottom', async ({ page }) => {
  await openHome(page)
  const home = homeLayer(page)
  // Given an array, toHaveText checks the number and order of the elements as well as their texts,
  // so an extra tab fails too.
  await expect(home.locator('.home-tabs__tab')).toHaveText(['首页', '腕表', '珠宝', '箱包'])
  await expect(home.locator('.home-tabs__tab--on')).toHaveText('首页')
  await expect(home.locator('.home-banner__item')).toHaveCount(3)
  await expect(home.locator('.van-swipe__indicator')).toHaveCount(3)
  const banner = await home.locator('.home-banner').boundingBox()
  // The banner is 380 high on a 750 wide design, scaled to the screen: 390 * 380 / 750 = 197.6,
  // which rounds to 198.
  expect(Math.round(banner?.height ?? 0)).toBe(Math.round((390 * 380) / 750))
  await expect(home.locator('.home-menu__name')).toHaveText(['秒杀', '积分商城', '拼团', '领券中心', '全部分类', '资讯', '门店', '私人定制'])
  await expect(home.locator('.home-strip--score .home-strip__img')).toHaveCount(1)
  await expect(home.locator('.home-strip--mm .home-strip__img')).toHaveCount(2)
  // The ticker: one slide per price, the update time left out, values exactly as received.
  await expect(home.locator('.price-ticker__slide')).toHaveCount(3)
  await expect(home.locator('.price-ticker__name')).toHaveText(['黄金', '铂金', '白银'])
  await expect(home.locator('.price-ticker__value')).toHaveText(['389.50', '218.00', '5.62'])
  await expect(home.locator('.price-ticker__real').first()).toHaveText('实 时')
  await expect(home.locator('.home-recommend__name')).toHaveText(['新品推荐', '人气热卖'])
  await expect(home.locator('.home-recommend .goods-cell__price')).toHaveText(['￥12800', '￥5999', '价格面议', '￥1280'])
  await expect(home.locator('.home-styles__section')).toHaveCount(2)
  await expect(home.locator('.home-styles__section').first().locator('.goods-cell')).toHaveCount(5)
  await expect(home.locator('.home__footer')).toHaveText('Lunarova商城')
  await expect(home.locator('.home-message')).toHaveText('留言')

  // The order on screen is the order of the list above.
  const tops = await Promise.all(
    ['.home-tabs', '.home-banner', '.home-menu', '.home-strip--score', '.home-strip--mm', '.price-ticker', '.home-recommend', '.home-styles', '.home__footer'].map(
      async (selector) => (await home.locator(selector).boundingBox())?.y ?? -1,
    ),
  )
  // An element without a box counts as -1, so one missing anywhere after the first place breaks
  // the ascending order.
  expect(tops).toEqual([...tops].sort((a, b) => a - b))
  // Sorting alone accepts equal positions: tops of 0, 50, 50 are in order, but the set holds two
  // values for three sections and fails here.
  expect(new Set(tops).size).toBe(tops.length)

  const paths = await loggedPaths(page)
  // The home record must be asked for exactly once, while the two requests below only have to
  // occur.
  expect(paths.filter((p) => p === HOME_PATH)).toHaveLength(1)
  expect(paths).toContain('/scapi/goods/goodsList')
  expect(paths).toContain('/scapi/index/getRealPrice')
})

for (const [name, url] of [
  ['a registered page', '/pages/goods/detail/detail?code=G1001'],
  ['a tab page without the tab flag', '/pages/users/users'],
  ['a registered page written without its leading "/"', 'pages/goods/detail/detail?code=G1001'],
] as const) {
  test(`a banner link to ${name} opens it`, async ({ page }) => {
    // A single banner item replaces the fixture's three, so the click below matches one element.
    // `istab` stays 0 in each case, which means the tab page has to be recognised by its path.
    await overrideHome(page, { banner: [{ cover: '/__fake/img/b.svg?w=750&h=380', url, istab: 0 }] })
    await openHome(page)
    await homeLayer(page).locator('.home-banner__item').click()
    // Cuts the address down to the layer's name: `/pages/goods/detail/detail?code=G1001` becomes
    // `pages/goods/detail/detail`.
    await expectOpened(page, url.replace(/^\//, '').split('?')[0]!)
  })
}

for (const [name, url] of [
  ['an outside address', 'https://example.com/pages/goods/detail/detail'],
  ['a script address', 'javascript:alert(1)'],
  ['an unknown path', '/pages/nowhere/nowhere'],
  ['an unknown path without its leading "/"', 'pages/nowhere/nowhere'],
  ['a relative path', '../users/users'],
  ['"#"', '#'],
] as const) {
  test(`a banner link to ${name} does nothing`, async ({ page }) => {
    await overrideHome(page, { banner: [{ cover: '/__fake/img/b.svg?w=750&h=380', url, istab: 0 }] })
    await openHome(page)
    await homeLayer(page).locator('.home-banner__item').click()
    await expectStayed(page)
  })
}

test('a menu entry "#" says it is coming, another opens its page', async ({ page }) => {
  await openHome(page)
  await homeLayer(page).locator('.home-menu__entry', { hasText: '私人定制' }).click()
  await expect(toast(page)).toHaveText('敬请期待！！')
  await expect(page.locator('.lnr-page-layer')).toHaveCount(1)
  await homeLayer(page).locator('.home-menu__entry', { hasText: '秒杀' }).click()
  await expectOpened(page, 'pages/goods/seckill/seckill')
})

test('the pop-up advert: shown once, the mask ignores taps, the close icon hides it for good', async ({ page }) => {
  await overrideHome(page, { tan: fixture.advert })
  await page.goto('/')
  const advert = page.locator('.home-advert')
  await expect(advert.locator('.home-advert__img')).toBeVisible()
  // It covers the whole screen, the tab bar included.
  const box = await advert.boundingBox()
  expect(box).toMatchObject({ x: 0, y: 0, width: 390, height: 844 })
  // One tap near the top left and one near the bottom right, over the tab bar. The layer count
  // afterwards shows that neither reached a link underneath.
  await page.mouse.click(10, 10)
  await page.mouse.click(380, 830)
  await expect(advert).toBeVisible()
  await expect(page.locator('.lnr-page-layer')).toHaveCount(1)

  await advert.locator('.home-advert__close').click()
  await expect(advert).toBeHidden()

  // The app goes to the background and comes back: the sections and prices are asked again, the advert stays away.
  await page.request.post('/__fake/reset')
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      // An own property hides the document's built-in getter. It has to be configurable, as the
      // second round of the loop defines it again with another value.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }
  })
  await expect.poll(() => loggedPaths(page)).toEqual(expect.arrayContaining(['/scapi/goods/goodsList', '/scapi/index/getRealPrice']))
  // The first load did ask for the home record, so this can hold only because the log was emptied
  // after the advert was closed.
  expect(await loggedPaths(page)).not.toContain(HOME_PATH)
  await page.waitForTimeout(300)
  await expect(advert).toBeHidden()
})

test('the browser back button closes the advert and leaves the home tab in place', async ({ page }) => {
  await overrideHome(page, { tan: fixture.advert })
  await page.goto('/')
  // The menu is built from the home record, so its presence in the DOM shows that the reply has
  // been drawn before the history is touched.
  await homeLayer(page).locator('.home-menu__entry', { hasText: '私人定制' }).waitFor({ state: 'attached' })
  await expect(page.locator('.home-advert__img')).toBeVisible()
  // Adds an entry with the same address, so going back stays inside this document and fires
  // popstate instead of leaving the app.
  await page.evaluate(() => history.pushState(null, '', location.href))
  await page.goBack()
  await expect(page.locator('.home-advert')).toBeHidden()
  await expect(homeLayer(page)).toBeVisible()
})

test('tapping the advert picture hides it and opens its page', async ({ page }) => {
  await overrideHome(page, { tan: fixture.advert })
  await page.goto('/')
  await page.locator('.home-advert__img').click()
  await expect(page.locator('.home-advert')).toBeHidden()
  await expectOpened(page, 'pages/index/shopcoupon/shopcoupon')
})

test('an advert without a picture is not drawn', async ({ page }) => {
  await overrideHome(page, { tan: { cover: '', url: '/pages/index/shopcoupon/shopcoupon' } })
  await openHome(page)
  // Waiting for the banners first proves that the home record was drawn; without it, the missing
  // advert would also pass on a page still loading.
  await expect(homeLayer(page).locator('.home-banner__item')).toHaveCount(3)
  await expect(page.locator('.home-advert')).toHaveCount(0)
})

test('the price ticker and the sections show while the home record is still out', async ({ page }) => {
  await page.request.post('/__fake/override', { data: { path: HOME_PATH, delayMs: 30_000, times: 1 } })
  await page.goto('/')
  const home = homeLayer(page)
  // These checks come before the zero counts at the end, which an empty page that has not started
  // yet would satisfy as well.
  await expect(home.locator('.price-ticker__slide')).toHaveCount(3)
  await expect(home.locator('.price-ticker')).toBeVisible()
  await expect(home.locator('.home-recommend__section')).toHaveCount(2)
  await expect(home.locator('.home-recommend .goods-cell').first()).toBeVisible()
  await expect(home.locator('.home-styles__section').first()).toBeVisible()
  // The home record has not come: no tabs, no menu yet.
  await expect(home.locator('.home-tabs__tab')).toHaveCount(0)
  await expect(home.locator('.home-menu')).toHaveCount(0)
})

test('recommended sections are half the screen wide each, however many: a third one starts the next row', async ({ page }) => {
  const section = (id: number, name: string) => ({
    id,
    name,
    cover: '',
    goodslist: [{ code: 'G2001', name: '复古计时码表', cover: '/__fake/img/goods-2001.svg?w=300&h=300', price: '', price_selling: '99.90' }],
  })
  await page.request.post('/__fake/override', {
    data: {
      path: '/scapi/goods/goodsList',
      reply: { code: 1, msg: '', data: { list: { tj: [section(1, '新品推荐'), section(2, '人气热卖'), section(3, '臻选')], styles: [] } } },
    },
  })
  await openHome(page)
  const sections = homeLayer(page).locator('.home-recommend__section')
  await expect(sections).toHaveCount(3)
  const width = (await homeLayer(page).boundingBox())?.width ?? 0
  const boxes = await Promise.all([0, 1, 2].map(async (index) => (await sections.nth(index).boundingBox())!))
  // With precision 0 a difference below half a pixel is accepted: on a 390 wide screen each
  // section has to be about 195 wide.
  for (const box of boxes) expect(box.width).toBeCloseTo(width / 2, 0)
  expect(boxes[1]!.y).toBe(boxes[0]!.y)
  expect(boxes[1]!.x).toBeCloseTo(boxes[0]!.x + width / 2, 0)
  expect(boxes[2]!.x).toBe(boxes[0]!.x)
  // Same left edge as the first section and no higher than its bottom edge, which places the third
  // one in a new row.
  expect(boxes[2]!.y).toBeGreaterThanOrEqual(boxes[0]!.y + boxes[0]!.height)
  // A selling price with decimals reads as a plain number in a cell.
  await expect(homeLayer(page).locator('.home-recommend .goods-cell__price').first()).toHaveText('￥99.9')
})

for (const [fault, text] of [
  ['a reply that is no JSON', '服务器繁忙，请稍后再试'],
  ['no network', '网络连接失败，请检查网络'],
] as const) {
  test(`the start page's early home requests fail quietly on ${fault}; the home tab reports it once`, async ({ page }) => {
    const errors: string[] = []
    // Listening starts before page.goto, so errors thrown while the page is still starting are
    // collected too.
    page.on('pageerror', (error) => errors.push(error.message))
    await recordUnhandledRejections(page)
    const sent: string[] = []
    for (const path of [HOME_PATH, '/scapi/goods/goodsList', '/scapi/index/getRealPrice']) {
      await page.route(
        (url) => url.pathname === path,
        async (route) => {
          // Recorded before the fault is applied, so failed attempts count as well. Matching on
          // the pathname alone catches the requests whatever their query.
          sent.push(path)
          // The HTML reply keeps status 200, so the failure shows only when the body is read as
          // JSON; the abort fails the request itself.
          if (fault === 'no network') await route.abort('internetdisconnected')
          else await route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><html><body>系统维护中</body></html>' })
        },
      )
    }
    await page.goto('/')
    await expect(toast(page)).toHaveText(text)
    await expect(homeLayer(page).locator('.home__footer')).toBeVisible()
    // Gives late rejections time to surface before both error lists are expected to be empty.
    await page.waitForTimeout(500)
    expect(errors).toEqual([])
    expect(await unhandledRejections(page)).toEqual([])
    // The app took the start page's replies over instead of asking again.
    expect(sent.filter((path) => path === HOME_PATH)).toHaveLength(1)
  })
}

test('a strip picture still on its way keeps its box: the ticker and the sections below do not move when it arrives', async ({ page }) => {
  // The promise runs its executor at once, so `release` is already the real resolver when the
  // route handler is installed; the empty function is only a starting value.
  let release: () => void = () => undefined
  const arrived = new Promise<void>((resolve) => (release = resolve))
  await page.route(
    (url) => url.pathname === '/__fake/img/home-score-1.svg',
    async (route) => {
      await arrived
      await route.continue()
    },
  )
  // The default wait for the load event would never end here, because that event waits for the
  // picture the handler is holding back.
  await page.goto('/', { waitUntil: 'domcontentloaded' })
  const home = homeLayer(page)
  await expect(home.locator('.price-ticker__slide')).toHaveCount(3)
  await expect(home.locator('.home-recommend__section').first()).toBeVisible()
  const strip = home.locator('.home-strip--score .home-strip__img')
  // Confirms that the picture is still held, so the position taken next really belongs to the
  // state before its arrival.
  expect(await strip.evaluate((img: HTMLImageElement) => img.complete)).toBe(false)
  const before = (await home.locator('.price-ticker').boundingBox())?.y
  release()
  // `complete` also turns true for a picture that failed to load; a natural width above 0 shows
  // that it was decoded.
  await expect.poll(() => strip.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  expect((await home.locator('.price-ticker').boundingBox())?.y).toBe(before)
})
