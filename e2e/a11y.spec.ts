/*
 * Turns two tables of screens into one browser test per row and compares the first table with the
 * page files on disk. A row passes through openScreen, which resets the world, logs in, seeds
 * data, navigates and waits for the ready selector; an optional further step then opens a pop-up.
 * Only after that do the accessibility and icon checks read the page, because both judge what is
 * drawn at that moment. The seeding helpers rely on this order: some need the login, others must
 * be registered before the page loads.
 */
import { readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { expect, test, type Page } from '@playwright/test'
import { seriousFindings } from './support/a11y'
import { callAsMember, loginAs, MEMBERS, resetFakeWorld } from './support/member'
import { STAFF } from './support/staff'

/**
 * Every screen of the app in its main state, checked by axe-core: no finding of impact serious or
 * critical. Each screen opens in its own fake-API world, logged in as the account it needs, with its
 * data drawn (a list shows rows, not only its empty state).
 */

type Account = 'guest' | 'member' | keyof typeof STAFF

/**
 * One row of the tables below. Without who the screen opens as the ordinary member, and without
 * state only its main state is checked.
 */
interface Screen {
  /**
   * Serves three purposes, so it must match exactly: the hash route to open, the data-page value
   * of the layer to wait for, and the file path under src without .vue.
   */
  readonly path: string
  /**
   * Appended to the route as it stands, so it carries its own question mark and any
   * percent-encoding.
   */
  readonly query?: string
  readonly who?: Account
  /** Puts the data the screen shows into this world (after the login, before the screen opens). */
  readonly setup?: (page: Page) => Promise<void>
  /** Shown once the screen is in its main state ('' for a page that draws nothing). */
  readonly ready: string
  /** A further state of the screen checked on its own (a pop-up opened by the member). */
  readonly state?: { readonly name: string; readonly open: (page: Page) => Promise<void> }
}

/** A registered page that draws nothing: checked as it stands once opened. */
const NOTHING = ''

/**
 * Stored by withInvite under vuex_user_login, next to the member's own fields.
 */
const INVITE_LOGIN = { username: '13800000000', headimg: '/__fake/img/avatar-10001.svg?w=200&h=200', invite_code: 'LN10001', remember: false }
/**
 * Writes the whole lnrData record, since setItem replaces the stored string: the member's fields
 * are spread in first, or the invite would be saved without them. The init script runs before the
 * page's own scripts on every later load, so it has to be registered before the screen opens. The
 * record is passed as an argument because the callback runs in the browser and cannot see
 * variables of this file.
 */
const withInvite = async (page: Page): Promise<void> => {
  await page.addInitScript(
    (record) => localStorage.setItem('lnrData', JSON.stringify(record)),
    { ...MEMBERS.member, vuex_user_login: INVITE_LOGIN },
  )
}
const cartLines = async (page: Page): Promise<void> => {
  // Adds one piece of G2001 on behalf of the member. Checking the reply here makes a refused call
  // fail during setup, with its answer in the message, instead of later as a cart line that does
  // not appear.
  expect(await callAsMember(page, '/scapi/auth.cart/addcart', { code: 'G2001', skucode: '', num: 1 })).toMatchObject({ code: 1 })
}
// The staff reports read the month and the days around this date.
const reportClock = async (page: Page): Promise<void> => {
  // Noon on 20 December 2026 at +08:00. The report rows that name a day use 2026-12-18 or
  // 2026-12-03, both in that month and before this moment.
  await page.request.post('/__fake/clock', { data: { now: '2026-12-20T12:00:00+08:00' } })
}

/**
 * The two terms are there before the page's scripts first run, so the search screens can draw
 * their history chips, which are the ready selector of both rows.
 */
const searchHistory = async (page: Page): Promise<void> => {
  await page.addInitScript(() => localStorage.setItem('SS-HISTORY', JSON.stringify(['腕表', '手链'])))
}

/**
 * Shared by the three web payment rows, which open with the same order number and payment id.
 */
const WEB_PAY = '?onum=LN20250301000001&payid=2'

/** Every built page, with how it opens and what shows its main state. */
const SCREENS: readonly Screen[] = [
  { path: 'pages/index/index', ready: '.home-recommend__goods, .home-styles__goods' },
  { path: 'pages/index/newscontent/newscontent', query: '?code=A1001', ready: '.article-page__heading' },
  { path: 'pages/index/newscontent/list', ready: '.article-card' },
  { path: 'pages/index/shopcoupon/shopcoupon', ready: '.issue-card' },
  { path: 'pages/index/agreement/agreement', ready: '.agreement-page__text' },
  { path: 'pages/index/agreement/agree', ready: '.agreement-page__text' },
  { path: 'pages/login/login', who: 'guest', ready: '.login__submit' },
  { path: 'pages/login/reg', who: 'guest', ready: '.reg__submit' },
  { path: 'pages/login/forget', who: 'guest', ready: '.forget__submit' },
  { path: 'pages/goods/goods', query: '?cateid=1', ready: '.goods-item' },
  { path: 'pages/goods/brand_goods', query: '?brandid=3', ready: '.goods-item' },
  { path: 'pages/goods/attr_goods', query: '?attrid=5&attrname=%E8%85%95%E8%A1%A8', ready: '.goods-item' },
  { path: 'pages/goods/category', ready: '.category-menu__child' },
  { path: 'pages/goods/categoods', ready: '.cate-tab__goods .goods-item' },
  { path: 'pages/goods/goodlist/goodlist', query: '?state=3', ready: '.goods-item' },
  { path: 'pages/goods/stylesgoods', query: '?styleid=3', ready: '.goods-item' },
  { path: 'pages/goods/sousuogoods', setup: searchHistory, ready: '.search-screen__chip' },
  { path: 'pages/goods/sousuogoods_attr', setup: searchHistory, ready: '.search-screen__chip' },
  { path: 'pages/goods/detail/detail', query: '?code=G1001', ready: '.van-action-bar-button' },
  { path: 'pages/goods/detail/sharegood/sharegood', query: '?code=G1001', setup: withInvite, ready: '.share-poster__img' },
  { path: 'pages/goods/seckill/seckill', ready: '.promo-row' },
  { path: 'pages/goods/seckill/detail/detail', query: '?id=1', ready: '.seckill-detail__price' },
  { path: 'pages/goods/seckill/detail/sharegood/sharegood', query: '?secid=1', setup: withInvite, ready: '.share-poster__img' },
  { path: 'pages/goods/goods_score/goods_score', ready: '.promo-row' },
  { path: 'pages/goods/goods_score/detail', query: '?id=1', ready: '.promo-detail' },
  { path: 'pages/goods/goods_score/sharegood', query: '?scoreid=3', setup: withInvite, ready: '.share-poster__img' },
  { path: 'pages/goods/goods_ping/goods_ping', ready: '.promo-row' },
  { path: 'pages/goods/goods_ping/detail', query: '?id=5', ready: '.ping-detail__group' },
  { path: 'pages/goods/goods_ping/share_ping_goods', query: '?pingid=5', setup: withInvite, ready: '.share-poster__img' },
  { path: 'pages/mycart/mycart', setup: cartLines, ready: '.cart-line' },
  { path: 'pages/mycart/createorder/createorder', query: '?code=G1002&skucode=&num=1', ready: '.delivery__mode' },
  { path: 'pages/mycart/createorder/seckillorder/seckillorder', query: '?secid=1', ready: '.promo-goods__name' },
  { path: 'pages/mycart/createorder/scoreorder', query: '?scoreid=1&num=1', ready: '.promo-goods__name' },
  { path: 'pages/mycart/createorder/pingorder', query: '?pingid=8', ready: '.promo-goods__name' },
  { path: 'pages/mycart/seladdress/seladdress', ready: '.address-row' },
  { path: 'pages/mycart/payfororder/payfororder', ready: NOTHING },
  { path: 'pages/mycart/payfororder/payforwap', query: WEB_PAY, ready: NOTHING },
  { path: 'pages/mycart/payforseckill/payforseckill', query: WEB_PAY, ready: NOTHING },
  { path: 'pages/mycart/payforping/payforping', query: WEB_PAY, ready: NOTHING },
  { path: 'pages/shops/shops', ready: '.nearby__map' },
  { path: 'pages/shops/shoplist/shoplist', ready: '.shop-card' },
  { path: 'pages/shops/shoplist/shopdetail', query: '?id=2&lat=39.9&lnt=116.4', ready: '.shop-detail__map' },
  { path: 'pages/users/users', ready: '.member-tab__name' },
  { path: 'pages/users/orders/orders', ready: '.order-card' },
  { path: 'pages/users/orders/orderdetail/orderdetail', query: '?orderno=LN20250301000002', ready: '.lnr-goods-line' },
  { path: 'pages/users/account/account', ready: '.account-log__row' },
  { path: 'pages/users/recharge/recharge', ready: '.recharge__chip' },
  { path: 'pages/users/recharge/rechlog/rechlog', ready: '.rechlog__row' },
  { path: 'pages/users/recharge/rechwap/rechwap', query: '?onum=RC202502280100', ready: NOTHING },
  { path: 'pages/users/cash/cash', ready: '.cash__row' },
  { path: 'pages/users/cash/cashlog/cashlog', ready: '.cashlog__row' },
  { path: 'pages/users/coupon/coupon', ready: '.coupon-card' },
  { path: 'pages/users/address/address', ready: '.address-row' },
  { path: 'pages/users/address/addsite', query: '?aid=101', ready: '.address-form__submit' },
  { path: 'pages/users/scorelog/scorelog', ready: '.score-log__row' },
  { path: 'pages/users/seckillorder/seckillorder', ready: '.order-card' },
  { path: 'pages/users/seckillorder/detail/detail', query: '?orderno=MS20250301000003', ready: '.act-order-detail__goods' },
  { path: 'pages/users/scoreorder/scoreorder', ready: '.order-card' },
  { path: 'pages/users/scoreorder/detail', query: '?orderno=JF20250301000031', ready: '.act-order-detail__goods' },
  { path: 'pages/users/pingorder/pingorder', ready: '.order-card' },
  { path: 'pages/users/pingorder/detail', query: '?orderno=PT20250301000023', ready: '.act-order-detail__goods' },
  { path: 'pages/users/goodverify/goodverify', who: 'worker', ready: '.order-verify__input' },
  { path: 'pages/users/setting/setting', ready: '.setting__logout' },
  { path: 'pages/users/setting/accountinfo/accountinfo', ready: '.accountinfo__submit' },
  { path: 'pages/users/setting/rule/rule', ready: '.lnr-rich-text *' },
  { path: 'pages/users/setting/agreement/agreement', ready: '.lnr-rich-text *' },
  { path: 'pages/users/setting/about/about', ready: '.lnr-rich-text *' },
  { path: 'pages/users/setting/propose/propose', ready: '.propose__contact' },
  { path: 'pages/users/setting/cancellation/cancellation', ready: '.cancellation__copy' },
  { path: 'pages/users/others/others', ready: NOTHING },
  { path: 'pages/users/others/about', ready: NOTHING },
  { path: 'pages/users/others/agreement', ready: NOTHING },
  { path: 'pages/users/share/share', query: '?code=LN10005', who: 'worker', ready: '.share-poster__img' },
  { path: 'pages/users/share/teamcenter', who: 'worker', ready: '.team-center__entries' },
  { path: 'pages/users/share/team/team', who: 'worker', ready: NOTHING },
  { path: 'pages/users/share/team/lower', who: 'worker', ready: '.team-lower__row' },
  { path: 'pages/users/share/team/comlog', who: 'worker', ready: '.commission-log__row' },
  { path: 'pages/users/share/team/comorder', who: 'worker', ready: '.commission-orders__card' },
  { path: 'pages/users/share/team/helper/helper', who: 'worker', ready: '.article-card' },
  { path: 'pages/users/share/team/helper/hdetail/hdetail', query: '?artid=300', who: 'worker', ready: '.article-page__heading' },
  { path: 'pages/users/shop/worker/worker', who: 'worker', ready: '.role-home__figure' },
  { path: 'pages/users/shop/shopowner/shopowner', who: 'owner', ready: '.role-home__figure' },
  { path: 'pages/users/shop/region/region', query: '?regionid=11', who: 'region', ready: '.role-home__figure' },
  { path: 'pages/users/shop/manager/manager', who: 'manager', ready: '.role-home__figure' },
  { path: 'pages/users/shop/manager/shopdetail/shopdetail', query: '?id=1', who: 'manager', ready: '.role-home__figure' },
  { path: 'pages/users/shop/orders/orders', who: 'manager', ready: NOTHING },
  { path: 'pages/users/shop/orders/ordernew/ordernew', who: 'worker', ready: '.counter-order__submit' },
  { path: 'pages/users/shop/orders/orderverify/orderverify', query: '?empid=4', who: 'owner', ready: '.order-verify__input' },
  { path: 'pages/users/shop/orders/reduction/reduction', who: 'worker', ready: '.reduction__card' },
  { path: 'pages/users/shop/orders/selluser/selluser', who: 'worker', ready: '.sell-user__submit' },
  { path: 'pages/users/shop/orders/displace/displace', who: 'manager', ready: NOTHING },
  { path: 'pages/users/shop/orders/mywork/mywork', who: 'owner', ready: '.staff-list__card' },
  { path: 'pages/users/shop/orders/mywork/addwork/addwork', who: 'owner', ready: '.employee-form__submit' },
  { path: 'pages/users/shop/orders/mywork/editwork/editwork', query: '?empid=5', who: 'owner', ready: '.employee-form__submit' },
  { path: 'pages/users/shop/orders/getshop/getshop', query: '?regionid=11', who: 'region', ready: '.shop-list__card' },
  { path: 'pages/users/shop/changepwd/changepwd', who: 'worker', ready: '.change-pwd__submit' },
  { path: 'pages/users/shop/log/log', who: 'manager', ready: NOTHING },
  { path: 'pages/users/shop/log/myorder/myorder', who: 'worker', setup: reportClock, ready: '.staff-order-card' },
  { path: 'pages/users/shop/log/myred/myred', who: 'worker', ready: NOTHING },
  { path: 'pages/users/shop/log/report/report', who: 'worker', setup: reportClock, ready: '.month-report__row' },
  { path: 'pages/users/shop/log/report/orderreport/orderreport', query: '?date=2026-12-18', who: 'worker', setup: reportClock, ready: '.staff-order-card' },
  { path: 'pages/users/shop/log/shoporder/shoporder', who: 'owner', setup: reportClock, ready: '.staff-order-card' },
  { path: 'pages/users/shop/log/shopreport/shopreport', query: '?sid=1', who: 'owner', setup: reportClock, ready: '.month-report__row' },
  { path: 'pages/users/shop/log/shopreport/orderlist/orderlist', query: '?date=2026-12-18&sid=1', who: 'owner', setup: reportClock, ready: '.staff-order-card' },
  { path: 'pages/users/shop/log/regionreport/regionreport', query: '?regionid=11', who: 'region', setup: reportClock, ready: '.month-report__row' },
  { path: 'pages/users/shop/log/regionreport/orderlist/orderlist', query: '?date=2026-12-03&regionid=11', who: 'region', setup: reportClock, ready: '.staff-order-card' },
  { path: 'pages/users/shop/log/managerreport/managerreport', who: 'manager', setup: reportClock, ready: '.month-report__row' },
  { path: 'pages/users/shop/log/managerreport/orderlist/orderlist', query: '?date=2026-12-18', who: 'manager', setup: reportClock, ready: '.staff-order-card' },
]

/**
 * Builds the open step of a pop-up row: the outer call takes the element to press and the element
 * that must appear, and the returned function does the work once it is given a page.
 */
const tap = (selector: string, shown: string) => async (page: Page): Promise<void> => {
  // The search is limited to the last layer that is not hidden, so a match in another layer cannot
  // take the click. Taking the first match inside it matters for lists, where several rows carry
  // the same button and a click on more than one element would be an error.
  await page.locator('.lnr-page-layer:not(.lnr-page-layer--hidden)').last().locator(selector).first().click()
  // Looked up in the whole page rather than in the layer, so a pop-up drawn outside the layer is
  // found as well.
  await expect(page.locator(shown).first()).toBeVisible()
}
/**
 * Used as a state of its own and as the first step of payPin.
 */
const paySheet = tap('.order-card__pay', '.lnr-pay-sheet__type')
/**
 * Goes through the pay sheet in the order a member would: open it, choose balance, confirm, then
 * wait for the password field. Nothing is typed into that field, so the modal is still open when
 * the checks run.
 */
const payPin = async (page: Page): Promise<void> => {
  await paySheet(page)
  await page.locator('.lnr-pay-sheet__type[data-paytype="balance"]').click()
  await page.locator('.lnr-pay-sheet__confirm').click()
  await expect(page.locator('.lnr-pin-modal__input')).toBeVisible()
}

/** Pop-ups the member opens on these screens (the pay step, pickers, sheets), each checked open. */
const POPUP_STATES: readonly Screen[] = [
  { path: 'pages/users/orders/orders', query: '?selnum=0', ready: '.order-card__pay', state: { name: 'the pay sheet', open: paySheet } },
  { path: 'pages/users/orders/orders', query: '?selnum=0', ready: '.order-card__pay', state: { name: 'the pay password modal', open: payPin } },
  { path: 'pages/goods/detail/detail', query: '?code=G1002', ready: '.van-action-bar-button', state: { name: 'the spec pop-up', open: tap('.van-action-bar-button', '.sku-popup__confirm') } },
  { path: 'pages/mycart/createorder/createorder', query: '?code=G1005&skucode=&num=1', ready: '.coupon-row', state: { name: 'the coupon sheet', open: tap('.coupon-row', '.coupon-sheet .coupon-card') } },
  { path: 'pages/users/pingorder/detail', query: '?orderno=PT20250301000023', ready: 'button:has-text("显示核销码")', state: { name: 'the pick-up code', open: tap('button:has-text("显示核销码")', '.lnr-pickup-code img') } },
  { path: 'pages/goods/categoods', ready: '.cate-tab__top', state: { name: 'the child categories', open: tap('.cate-tab__top:nth-child(2)', '.cate-tab__child') } },
  { path: 'pages/users/address/addsite', query: '?aid=101', ready: '.address-form__submit', state: { name: 'the region picker', open: tap('[name="region"]', '.van-picker') } },
  { path: 'pages/login/login', who: 'guest', ready: '.login__submit', state: { name: 'the user agreement', open: tap('.login__link', '.agreement-modal') } },
  { path: 'pages/users/shop/log/report/report', who: 'worker', setup: reportClock, ready: '.month-report__row', state: { name: 'the month picker', open: tap('.month-report__pick', '.van-picker') } },
  { path: 'pages/shops/shoplist/shopdetail', query: '?id=2&lat=39.9&lnt=116.4', ready: '.store-card__open-map', state: { name: 'the map apps', open: tap('.store-card__open-map', '.van-action-sheet') } },
]

/**
 * Screens on which the tab bar must be visible before the checks run, so that it is part of what
 * they inspect. For other screens its presence is not tested either way.
 */
const TAB_PAGES = new Set(['pages/index/index', 'pages/goods/categoods', 'pages/mycart/mycart', 'pages/shops/shoplist/shoplist', 'pages/users/users'])

/** A fresh world, the account, the screen's data, then the screen opened and drawn. */
async function openScreen(page: Page, screen: Screen): Promise<void> {
  // The reset comes first so that the login and the seeded data land in the new world.
  await resetFakeWorld(page)
  const who = screen.who ?? 'member'
  // A guest skips the login altogether. Any name other than member is looked up in the staff
  // table, which the Account type guarantees to hold it.
  if (who !== 'guest') await loginAs(page, who === 'member' ? MEMBERS.member : STAFF[who])
  // Runs after the login because cartLines calls the API as the member, and before the navigation
  // because init scripts only affect documents loaded after they are registered.
  await screen.setup?.(page)
  // The home page opens at the bare root; the rest use the hash route, for example
  // /#/pages/goods/goods?cateid=1.
  await page.goto(screen.path === 'pages/index/index' ? '/' : `/#/${screen.path}${screen.query ?? ''}`)
  // Waiting inside the layer of this very page keeps a redirect or another layer with the same
  // class names from passing as the screen.
  const layer = page.locator(`.lnr-page-layer[data-page="${screen.path}"]`)
  // With no selector to wait for, the layer itself must be visible, which in Playwright also means
  // that it has a size.
  if (screen.ready === NOTHING) await expect(layer).toBeVisible()
  else await expect(layer.locator(screen.ready).first()).toBeVisible()
  // Retries until no loading element is left in the document, so a hidden one that stays attached
  // would fail the test too.
  await expect(page.locator('.lnr-loading')).toHaveCount(0)
  // Pictures and late parts of the screen settle before the check.
  await page.waitForLoadState('networkidle')
}

/**
 * Shown kit icons whose glyph has no drawing on this screen (a glyph sheet the page forgot to bring):
 * their ::before is unmasked and paints a solid square of the text colour.
 */
async function undrawnIcons(page: Page): Promise<string[]> {
  // The callback runs in the browser, where computed styles exist, and hands back class names
  // because elements cannot cross to the test. It does not wait: icons are judged as they stand,
  // and a page without icons yields an empty list.
  return page.locator('.van-icon').evaluateAll((elements) =>
    elements
      .filter((element) => {
        // Icons that are invisible or have no box, as under display: none, are left out because
        // they paint nothing.
        if (getComputedStyle(element).visibility !== 'visible' || element.getClientRects().length === 0) return false
        const glyph = getComputedStyle(element, '::before')
        // Without content there is no ::before to paint, so such an icon is not counted. One with
        // content is reported only when both the standard and the prefixed mask are none.
        return glyph.content !== 'none' && glyph.maskImage === 'none' && glyph.webkitMaskImage === 'none'
      })
      .map((element) => element.className),
  )
}

/**
 * Resolved from this module's own location, so the result does not depend on the folder the tests
 * are started from.
 */
const pagesRoot = fileURLToPath(new URL('../src/pages', import.meta.url))
/**
 * Walks the folder tree and returns the page paths in the form the table uses. Folders named
 * components are skipped at any depth, since they hold parts of pages and not pages.
 */
function pageFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const full = join(folder, name)
    if (statSync(full).isDirectory()) return name === 'components' ? [] : pageFiles(full)
    // src/pages/goods/goods.vue becomes pages/goods/goods. Backslashes are turned into slashes so
    // that the paths also match on Windows, and files of other types add nothing.
    return name.endsWith('.vue') ? [`pages/${relative(pagesRoot, full).replace(/\\/g, '/').replace(/\.vue$/, '')}`] : []
  })
}

// Puts the browser in the same +08:00 offset as the time set by reportClock, so a day means the
// same on both sides whatever the zone of the machine.
test.use({ timezoneId: 'Asia/Shanghai' })

// Needs no browser, only the table and the source folder. Pop-up rows are left out, as they may
// repeat a path.
test('the table holds every built page once', () => {
  const listed = SCREENS.map((screen) => screen.path)
  // A set drops repeats, so a path listed twice makes the two sizes differ.
  expect(new Set(listed).size).toBe(listed.length)
  // Works in both directions: a new page file without a row fails, and so does a row whose file
  // was removed. Both sides are sorted because table order and folder order differ.
  expect([...listed].sort()).toEqual(pageFiles(pagesRoot).sort())
})

// The tests are declared while the file loads, one for each row of either table.
for (const screen of [...SCREENS, ...POPUP_STATES]) {
  // Test titles in a file must be unique, and the orders screen appears three times, so the name
  // of the state is added to tell its rows apart.
  const title = screen.state ? `${screen.path} with ${screen.state.name} open` : screen.path
  test(`${title}: no serious or critical accessibility finding, every icon drawn`, async ({ page }) => {
    await openScreen(page, screen)
    // Runs once the main state is drawn, since the element it presses belongs to that state.
    await screen.state?.open(page)
    if (TAB_PAGES.has(screen.path)) await expect(page.locator('.lnr-tab-bar')).toBeVisible()
    // Comparing with an empty list, rather than a count, puts the findings themselves in the
    // failure message. A failure here ends the test before the icons are looked at.
    expect(await seriousFindings(page)).toEqual([])
    expect(await undrawnIcons(page)).toEqual([])
  })
}
