/*
 * These tests run the store pages against a fake server and check both what the member sees and
 * what was sent. Requests are read back from the server's log, and an override posted beforehand
 * changes how a path answers. The helpers that open a page return the store list from the very
 * reply the page received, so expected names, distances and map centres come from that data. One
 * group runs with the position granted, the other with it refused, where Beijing stands in for the
 * phone. Overrides, page scripts and response waits have to be set up before the step that
 * triggers the request.
 */
import { expect, test, type Page } from '@playwright/test'
import gcoord from 'gcoord'
import { drag } from './support/touch'

interface LoggedRequest {
  path: string
  body: Record<string, unknown>
}

/**
 * Coordinates and distance arrive as text. Map checks turn the coordinates into numbers, while the
 * distance is compared as written.
 */
interface ShopRow {
  id: number
  shopname: string
  title: string
  phone: string
  distance: string
  locallat: string
  locallong: string
}

// The phone's position as the browser reports it (WGS-84), and what the store operations must get (GCJ-02).
const PHONE_WGS84 = { latitude: 39.90923, longitude: 116.397428 }
/**
 * gcoord takes and returns longitude first, the reverse of the latitude-first object above.
 */
const [PHONE_LNG, PHONE_LAT] = gcoord.transform([PHONE_WGS84.longitude, PHONE_WGS84.latitude], gcoord.WGS84, gcoord.GCJ02)
/**
 * The keys are those of the request body, "lnt" included, so the object can be matched against a
 * logged request as it stands.
 */
const BEIJING = { lat: 39.895069, lnt: 116.413643 }
const LOCATION_FAILED = '获取当前定位地址失败,默认位置北京'

/**
 * Reading the log through page.request keeps this call out of the page's own traffic. Entries keep
 * their log order, so index 1 is the second request to that path.
 */
async function requests(page: Page, path: string): Promise<Array<Record<string, unknown>>> {
  const log = (await (await page.request.get('/__fake/log')).json()) as LoggedRequest[]
  return log.filter((entry) => entry.path === path).map((entry) => entry.body)
}

/** A native shell whose phone and map apps both fail, recording what they were asked. */
async function installFailingBridge(page: Page): Promise<void> {
  // An init script runs in each new document before the app's own scripts, so this has to be
  // called before the first goto. A reload starts with empty records.
  await page.addInitScript(() => {
    const asked = { calls: [] as string[], links: [] as string[] }
    Object.assign(window, { __asked: asked })
    // Each stub records its argument and then resolves to false, which is how the app learns that
    // the phone or map app did not open.
    window.lnrNative = {
      phone: { makePhoneCall: (number: string) => (asked.calls.push(number), Promise.resolve(false)) },
      mapApps: { openAppLink: (url: string) => (asked.links.push(url), Promise.resolve(false)) },
    }
  })
}

function asked(page: Page): Promise<{ calls: string[]; links: string[] }> {
  return page.evaluate(() => (window as unknown as { __asked: { calls: string[]; links: string[] } }).__asked)
}

async function openStoreTab(page: Page): Promise<ShopRow[]> {
  // The wait starts before the page is opened, because a reply that came before anyone listened
  // would be missed and the wait would time out.
  const reply = page.waitForResponse((response) => response.url().endsWith('/scapi/ShopCooperate/index'))
  await page.goto('/')
  await page.locator('.lnr-tab-bar__item', { hasText: '店铺' }).click()
  const body = (await (await reply).json()) as { data: { list: ShopRow[] } }
  return body.data.list
}

async function openNearbyMap(page: Page): Promise<ShopRow[]> {
  // The address opens the map page directly, so its request can go out during goto. The wait
  // therefore has to be in place first.
  const reply = page.waitForResponse((response) => response.url().endsWith('/scapi/ShopCooperate/nearShopList'))
  await page.goto('/#/pages/shops/shops')
  const body = (await (await reply).json()) as { data: { list: ShopRow[] } }
  return body.data.list
}

const top = (page: Page) => page.locator('.lnr-page-layer:visible')

async function mapCentre(page: Page): Promise<{ lat: number; lng: number }> {
  const map = top(page).locator('.map-view__map')
  // The centre is read from data attributes on the map element. Number makes them comparable with
  // the parsed coordinates of a store.
  return { lat: Number(await map.getAttribute('data-center-lat')), lng: Number(await map.getAttribute('data-center-lng')) }
}

/** The app goes to the background and comes back, as when the member leaves it for a while. */
async function leaveAndComeBack(page: Page): Promise<void> {
  // The app sees a hidden and then a visible state without the tab really changing. Each pass
  // redefines the getter, which configurable allows, before it fires the event.
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
      document.dispatchEvent(new Event('visibilitychange'))
    }
  })
}

test.describe('with the position granted', () => {
  // The clipboard permissions are for the failed call, where the test reads back the copied
  // number.
  test.use({ geolocation: PHONE_WGS84, permissions: ['geolocation', 'clipboard-read', 'clipboard-write'] })

  test('the store tab lists the stores in the server order with its distances, measured from the phone in GCJ-02', async ({ page }) => {
    // The 600 ms delay keeps the first request open long enough to see the loading text. It
    // applies once, so the later request is answered at normal speed.
    await page.request.post('/__fake/override', { data: { path: '/scapi/ShopCooperate/index', delayMs: 600, times: 1 } })
    // Not awaited yet: the loading text has to be checked while the reply is still on its way.
    const replyPromise = openStoreTab(page)
    await expect(page.locator('.lnr-loading')).toHaveText('获取定位...')
    const list = await replyPromise
    const cards = top(page).locator('[data-test="shop-card"]')
    await expect(cards).toHaveCount(list.length)
    // The ids are not in numeric order, so a page that sorted the stores by id would fail the name
    // check below.
    expect(list.map((shop) => shop.id)).toEqual([1, 7, 3, 2, 4, 5])
    await expect(cards.locator('.shop-card__name')).toHaveText(list.map((shop) => shop.shopname))
    await expect(cards.locator('[data-test="shop-distance"]')).toHaveText(list.map((shop) => `${shop.distance}km`))
    await expect(cards.first().locator('.shop-card__address')).toHaveText(/^地址:北京市东城区王府井大街/)
    // The store without a number keeps its phone icon with no text beside it.
    const noPhone = cards.nth(list.findIndex((shop) => shop.phone === ''))
    await expect(noPhone.locator('[data-test="shop-phone"] .van-icon')).toBeVisible()
    await expect(noPhone.locator('[data-test="shop-phone"]')).toHaveText('')
    await expect(page.locator('.lnr-loading')).toHaveCount(0)

    const [sent] = await requests(page, '/scapi/ShopCooperate/index')
    // Six digits allow a difference of less than 0.0000005 degrees. In Beijing the two systems lie
    // thousandths of a degree apart, so an unconverted position would fail.
    expect(sent?.lat).toBeCloseTo(PHONE_LAT, 6)
    expect(sent?.lnt).toBeCloseTo(PHONE_LNG, 6)

    // Coming back to the tab with the position now refused: the toast names Beijing, the stores are
    // still asked around the last position found.
    await page.evaluate(() => {
      // The running page's geolocation is replaced so that the next lookup fails at once with code
      // 1, permission denied. The position found earlier stays in the app's memory because nothing
      // is reloaded.
      navigator.geolocation.getCurrentPosition = (_success, failure) =>
        failure?.({ code: 1, message: 'denied', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as GeolocationPositionError)
    })
    // Leaving the tab and returning makes the page look up the position and ask for the stores
    // again.
    await page.locator('.lnr-tab-bar__item', { hasText: '首页' }).click()
    await page.locator('.lnr-tab-bar__item', { hasText: '店铺' }).click()
    await expect(page.getByText(LOCATION_FAILED)).toBeVisible()
    await expect.poll(async () => (await requests(page, '/scapi/ShopCooperate/index')).length).toBe(2)
    expect((await requests(page, '/scapi/ShopCooperate/index'))[1]).toEqual(sent)
  })

  test('a failed store request shows the server text and keeps the stores shown before', async ({ page }) => {
    const list = await openStoreTab(page)
    const cards = top(page).locator('[data-test="shop-card"]')
    await expect(cards).toHaveCount(list.length)
    // Posted after the first list is on screen, so it is the request made on returning to the tab
    // that fails.
    await page.request.post('/__fake/override', { data: { path: '/scapi/ShopCooperate/index', reply: { code: 0, msg: '门店服务维护中' }, times: 1 } })
    await page.locator('.lnr-tab-bar__item', { hasText: '首页' }).click()
    await page.locator('.lnr-tab-bar__item', { hasText: '店铺' }).click()
    await expect(page.getByText('门店服务维护中')).toBeVisible()
    await expect(page.locator('.lnr-loading')).toHaveCount(0)
    await expect(cards).toHaveCount(list.length)
  })

  test('"进店看看" makes the store the current one, opens the home tab, and the choice survives a restart', async ({ page }) => {
    await openStoreTab(page)
    const card = top(page).locator('[data-test="shop-card"]', { hasText: '东门店' })
    await card.getByText('进店看看').click()
    // The colour marks the first tab item as the selected one.
    await expect(page.locator('.lnr-tab-bar__item').first()).toHaveCSS('color', 'rgb(191, 169, 138)')
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    // The choice is read from the stored JSON, not from the screen. If nothing was stored, the
    // empty object gives undefined and the check for 7 fails.
    const sid = () => page.evaluate(() => (JSON.parse(localStorage.getItem('lnrData') ?? '{}') as { vuex_sid?: number }).vuex_sid)
    expect(await sid()).toBe(7)
    // The reload discards everything held in memory, so a 7 afterwards must have come from
    // storage.
    await page.reload()
    await expect(page.locator('.lnr-tab-bar')).toBeVisible()
    expect(await sid()).toBe(7)
  })

  test('the store detail shows the store on its map, calls it and hands it to a map app, through a failing native shell', async ({ page }) => {
    // The bridge has to be installed before openStoreTab, which makes the first navigation.
    await installFailingBridge(page)
    await openStoreTab(page)
    const detailReply = page.waitForResponse((response) => response.url().endsWith('/scapi/ShopCooperate/getShopDetail'))
    await top(page).locator('[data-test="shop-card"]', { hasText: '东门店' }).getByText('查看地图').click()
    const shop = ((await (await detailReply).json()) as { data: ShopRow & { lat: string; lnt: string } }).data

    const [sent] = await requests(page, '/scapi/ShopCooperate/getShopDetail')
    // The id is text because it travelled through the page address. The coordinates did too, hence
    // the Number calls below.
    expect(sent).toMatchObject({ id: '7' })
    expect(Number(sent?.lat)).toBeCloseTo(PHONE_LAT, 6)
    expect(Number(sent?.lnt)).toBeCloseTo(PHONE_LNG, 6)

    await expect(top(page).locator('.lnr-title-bar')).toContainText('Lunarova 东门店')
    const card = top(page).locator('[data-test="store-card"]')
    await expect(card).toContainText('北京市东城区东直门内大街7号')
    await expect(card.locator('.store-card__km-value')).toHaveText(shop.distance)
    await expect(card.locator('.store-card__km-label')).toHaveText('KM距离我')
    await expect(top(page).locator('.map-view__compass')).toBeVisible()
    await expect(top(page).locator('[data-marker-id]')).toHaveCount(1)
    await expect(top(page).locator('[data-marker-id="7"]')).toBeVisible()
    expect(await mapCentre(page)).toEqual({ lat: 39.9401, lng: 116.4345 })

    await card.locator('[data-test="store-phone"]').click()
    await expect(page.getByText('拨打失败，已复制号码')).toBeVisible()
    expect((await asked(page)).calls).toEqual(['010-64030007'])
    // When the native call reports failure, the number must land on the clipboard, as the toast
    // says.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('010-64030007')

    await card.locator('[data-test="open-map"]').click()
    const sheet = page.locator('.van-action-sheet')
    await expect(sheet.locator('.van-action-sheet__header')).toHaveText('选择地图应用')
    await expect(sheet.locator('.van-action-sheet__name')).toHaveText(['腾讯地图', '百度地图', '高德地图'])
    await sheet.getByText('取消').click()
    await expect(sheet).toBeHidden()
    // Opening the sheet and cancelling it must not start a map app, so the list of links is still
    // empty.
    expect((await asked(page)).links).toEqual([])

    await card.locator('[data-test="open-map"]').click()
    await sheet.getByText('百度地图').click()
    // The phone is an Android one; the detail hands over the server's texts as they are.
    const title = encodeURIComponent('东门店 A&B #2')
    expect((await asked(page)).links).toEqual([
      `baidumap://map/marker?location=39.940100,116.434500&title=${title}&coord_type=gcj02&src=andr.baidu.openAPIdemo`,
    ])
    await expect(page.locator('.van-dialog')).toContainText('本机未安装指定的地图应用')
  })

  test('a plain browser dials by a tel: link and shows nothing', async ({ page }) => {
    // No bridge is installed here, so the app falls back to clicking a link. Replacing the
    // anchor's click method records the address instead of following it, and must happen before
    // the app loads.
    await page.addInitScript(() => {
      const dialled: string[] = []
      Object.assign(window, { __dialled: dialled })
      HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
        dialled.push(this.href)
      }
    })
    await page.goto('/#/pages/shops/shoplist/shopdetail?id=2&lat=39.9&lnt=116.4')
    await top(page).locator('[data-test="store-phone"]').click()
    await expect.poll(() => page.evaluate(() => (window as unknown as { __dialled: string[] }).__dialled)).toEqual(['tel:010-65050002'])
    await expect(page.locator('.lnr-toast')).toHaveCount(0)
  })

  test('the store detail opened without a store asks store 0 at 0, 0, then goes back after the toast', async ({ page }) => {
    await page.goto('/#/pages/shops/shoplist/shopdetail')
    await expect(page.getByText('门店不存在')).toBeVisible()
    // With no query the defaults go out as the number 0, unlike the text values sent when the
    // address carries them.
    expect(await requests(page, '/scapi/ShopCooperate/getShopDetail')).toEqual([expect.objectContaining({ id: 0, lat: 0, lnt: 0 })])
    // The page goes back by itself after the toast, so the check waits up to four seconds for the
    // home address.
    await expect(page).toHaveURL(/#\/pages\/index\/index$/, { timeout: 4000 })
  })

  test('a store detail answered without a store record fails like a failed load: toast, then back, no page error', async ({ page }) => {
    const errors: Error[] = []
    // Listening starts before the page opens, so an uncaught exception during the load is caught
    // as well.
    page.on('pageerror', (error) => errors.push(error))
    // The reply reports success with code 1 but has null where the store should be. Its message is
    // empty, so the toast text below does not come from the server.
    await page.request.post('/__fake/override', { data: { path: '/scapi/ShopCooperate/getShopDetail', reply: { code: 1, msg: '', data: null }, times: 1 } })
    await page.goto('/#/pages/shops/shoplist/shopdetail?id=7&lat=39.9&lnt=116.4')
    await expect(page.locator('.lnr-toast')).toHaveText('服务器繁忙，请稍后再试')
    await expect(page.locator('[data-test="store-card"]')).toHaveCount(0)
    await expect(page).toHaveURL(/#\/pages\/index\/index$/, { timeout: 4000 })
    expect(errors).toEqual([])
  })

  test('the nearby map: one marker per store, marker taps and swipes select the store, a reload starts at the first', async ({ page }) => {
    await installFailingBridge(page)
    const list = await openNearbyMap(page)
    // The steps below use the third and the fourth card, so fewer than four stores would leave
    // them nothing to act on.
    expect(list.length).toBeGreaterThanOrEqual(4)
    const [sent] = await requests(page, '/scapi/ShopCooperate/nearShopList')
    expect(sent?.lat).toBeCloseTo(PHONE_LAT, 6)
    expect(sent?.lnt).toBeCloseTo(PHONE_LNG, 6)

    await expect(top(page).locator('[data-marker-id]')).toHaveCount(list.length)
    for (const marker of await top(page).locator('[data-marker-id]').all()) {
      await expect(marker).toHaveAttribute('src', /\/static\/seladdress\.png$/)
    }
    const cards = top(page).locator('.van-swipe-item')
    await expect(cards).toHaveCount(list.length)
    await expect(cards.first()).toBeInViewport()
    // Gives the centre expected for the store at a list position. The numbers come from the reply,
    // so the map has to follow the selected card exactly.
    const at = (index: number) => ({ lat: Number(list[index]?.locallat), lng: Number(list[index]?.locallong) })
    await expect.poll(() => mapCentre(page)).toEqual(at(0))
    if (process.env.SHOP_SHOT) await page.screenshot({ path: process.env.SHOP_SHOT })

    // The third marker shows the third card, and the call and map apps act on the third store.
    // At zoom 16 the other stores lie outside the map's box, so the tap is sent to the marker itself.
    await top(page).locator('[data-marker-id="2"]').dispatchEvent('click')
    // Marker ids on this map are positions in the list, so marker 2 goes with the card at index 2.
    // The detail map uses the store's own id instead, such as 7.
    await expect(cards.nth(2)).toBeInViewport()
    await expect.poll(() => mapCentre(page)).toEqual(at(2))
    const third = list[2] as ShopRow
    // Which store comes third depends on the server's data. One without a number has no call
    // control on this card, whereas the store list keeps the bare icon.
    if (third.phone !== '') {
      await cards.nth(2).locator('[data-test="store-phone"]').click()
      await expect(page.getByText('拨打失败，已复制号码')).toBeVisible()
      expect((await asked(page)).calls).toEqual([third.phone])
    } else {
      await expect(cards.nth(2).locator('[data-test="store-phone"]')).toHaveCount(0)
    }
    await cards.nth(2).locator('[data-test="open-map"]').click()
    await page.locator('.van-action-sheet').getByText('腾讯地图').click()
    // The nearby map hands over the parsed numbers: trailing zeros are gone.
    expect((await asked(page)).links).toEqual([`qqmap://map/geocoder?coord=${Number(third.locallat)},${Number(third.locallong)}&referer=xxx`])
    await expect(page.locator('.van-dialog')).toContainText('本机未安装指定的地图应用')
    await page.locator('.van-dialog').getByRole('button').click()
    await expect(page.locator('.van-dialog')).toBeHidden()
    // A dialog or sheet overlay still fading out would catch the touch, so the swipe below waits
    // until none is visible.
    await expect(page.locator('.van-overlay:visible')).toHaveCount(0)

    // Swipe on to the fourth card.
    const box = await top(page).locator('.nearby__cards').boundingBox()
    // boundingBox gives null for an element that is not visible, and the drag needs real
    // coordinates.
    if (!box) throw new Error('no cards')
    // The finger moves left across 70% of the card strip at half its height. On a strip 400 px
    // wide that is from 320 px to 40 px.
    await drag(page, { x: box.x + box.width * 0.8, y: box.y + box.height / 2 }, { x: box.x + box.width * 0.1, y: box.y + box.height / 2 })
    await expect(cards.nth(3)).toBeInViewport()
    await expect.poll(() => mapCentre(page)).toEqual(at(3))

    await leaveAndComeBack(page)
    // Coming back asks the server again, and the fresh list puts the selection back from the
    // fourth store to the first.
    await expect.poll(async () => (await requests(page, '/scapi/ShopCooperate/nearShopList')).length).toBe(2)
    await expect(cards.first()).toBeInViewport()
    await expect.poll(() => mapCentre(page)).toEqual(at(0))

    await top(page).getByText('获取更多门店').click()
    await expect(top(page).locator('[data-test="shop-card"]').first()).toBeVisible()
  })

  test('the nearby map says "获取当前定位失败" when the server has no store, although the position came', async ({ page }) => {
    // A successful reply with an empty list, while the position is granted: the message has to
    // come from the missing stores, not from a failed lookup.
    await page.request.post('/__fake/override', { data: { path: '/scapi/ShopCooperate/nearShopList', reply: { code: 1, msg: '', data: { list: [] } } } })
    await openNearbyMap(page)
    await expect(top(page).getByText('获取当前定位失败')).toBeVisible()
    await expect(top(page).getByText('获取更多门店')).toHaveCount(0)
    await expect(top(page).locator('[data-marker-id]')).toHaveCount(0)
  })
})

test.describe('with the position refused', () => {
  // An empty list grants nothing, so the position lookup fails and the app falls back to its
  // default.
  test.use({ permissions: [] })

  test('the store tab says so and lists the stores for Beijing; "查看地图" sends that position', async ({ page }) => {
    const list = await openStoreTab(page)
    await expect(page.getByText(LOCATION_FAILED)).toBeVisible()
    expect(await requests(page, '/scapi/ShopCooperate/index')).toEqual([expect.objectContaining(BEIJING)])
    await expect(top(page).locator('[data-test="shop-card"]')).toHaveCount(list.length)
    await top(page).locator('[data-test="shop-card"]').first().getByText('查看地图').click()
    // The detail request repeats the Beijing position as text, since it passes through the
    // address: 39.895069 becomes "39.895069".
    await expect.poll(() => requests(page, '/scapi/ShopCooperate/getShopDetail')).toEqual([
      expect.objectContaining({ id: '1', lat: String(BEIJING.lat), lnt: String(BEIJING.lnt) }),
    ])
  })

  test('the nearby map says so, shows the stores near Beijing centred on the first, and keeps asking from Beijing', async ({ page }) => {
    const list = await openNearbyMap(page)
    await expect(page.getByText(LOCATION_FAILED)).toBeVisible()
    // The marker tap below needs a second store, whose list index is 1.
    expect(list.length).toBeGreaterThan(1)
    await expect.poll(() => mapCentre(page)).toEqual({ lat: Number(list[0]?.locallat), lng: Number(list[0]?.locallong) })
    // After the map followed another store, a later failed location still asks around the member's last position.
    await top(page).locator('[data-marker-id="1"]').dispatchEvent('click')
    await expect.poll(() => mapCentre(page)).toEqual({ lat: Number(list[1]?.locallat), lng: Number(list[1]?.locallong) })
    await leaveAndComeBack(page)
    // Both requests must carry Beijing. Had the map's centre been taken for the member's position,
    // the second would carry the coordinates of the tapped store.
    await expect.poll(() => requests(page, '/scapi/ShopCooperate/nearShopList')).toEqual([
      expect.objectContaining(BEIJING),
      expect.objectContaining(BEIJING),
    ])
  })
})
