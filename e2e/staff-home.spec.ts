/*
 * Checks the home pages of the four staff roles: the header lines, the figures, the links with the
 * ids they carry, and what happens on a pull-down or a refused load. Each page is opened by hash
 * route or through the member tab's role button after a reset and a login. An id of 0 in a request
 * stands for the caller's own scope, while an id taken from the address is sent as text.
 * Overridden replies are put in place just before the load they are meant to change, so the order
 * of the steps matters.
 */
import { expect, test, type Page } from '@playwright/test'
import { loginAs, overrideReply, resetFakeWorld } from './support/member'
import { expectAccessible, pageLayer, sent, STAFF, toast, topLayer } from './support/staff'
import { drag } from './support/touch'

const WORKER_PAGE = 'pages/users/shop/worker/worker'
const OWNER_PAGE = 'pages/users/shop/shopowner/shopowner'
const REGION_PAGE = 'pages/users/shop/region/region'
const MANAGER_PAGE = 'pages/users/shop/manager/manager'

/**
 * The header lines in page order. Elements inside one line are read as joined text, which is why a
 * name and a phone number run together in the expected strings.
 */
const lines = (page: Page) => topLayer(page).locator('.role-home__line')
const cell = (page: Page, caption: string) => topLayer(page).locator('.van-cell', { hasText: caption })

async function open(page: Page, path: string, query = ''): Promise<void> {
  await page.goto(`/#/${path}${query}`)
  // Without first() the check would throw as soon as two layers share a path, as happens when a
  // region page opens a sub-region.
  await expect(pageLayer(page, path).first()).toBeVisible()
}

async function pullDown(page: Page): Promise<void> {
  const box = await topLayer(page).locator('.lnr-page-scroll').boundingBox()
  // A drag of 300 pixels straight down, from 60 to 360 below the top edge of the scroll area. The
  // box is null when that area is not visible, and the helper then throws.
  await drag(page, { x: 200, y: box!.y + 60 }, { x: 200, y: box!.y + 360 })
}

test.beforeEach(async ({ page }) => {
  await resetFakeWorld(page)
})

test('the worker sees the own employee record; a pull-down renews the figures and keeps the first header', async ({ page }) => {
  await loginAs(page, STAFF.worker)
  await open(page, WORKER_PAGE)
  await expect(lines(page)).toHaveText(['Lunarova 王府井旗舰店', '归属：华北区 / 北京', '姓名：孙员联系方式：13800000005', '修改密码'])
  await expect(topLayer(page).locator('.role-home__figure').first()).toHaveText('总订单：86')
  // The page asked with 0 but links with 4, so the id in the link comes from the reply and not
  // from the request.
  await expect(cell(page, '核销订单')).toHaveAttribute('data-link', '/pages/users/shop/orders/orderverify/orderverify?empid=4')
  expect(await sent(page, '/scapi/emp.report/memberReport')).toEqual([{ empid: 0 }])

  // One reply with both a new shop name and a new total. Only the total may appear, which tells
  // renewed figures apart from a renewed header.
  await overrideReply(page, {
    path: '/scapi/emp.report/memberReport',
    times: 1,
    reply: { code: 1, msg: '', data: { empinfo: { shopname: '新店名', pathname: '', realname: '', phone: '', empid: 4 }, info: { total_cnt: 87, total_amount: '1.50' } } },
  })
  await pullDown(page)
  await expect(topLayer(page).locator('.role-home__figure').first()).toHaveText('总订单：87')
  // Has meaning only after the total has turned to 87. Checked earlier, it would pass before the
  // reply had arrived.
  await expect(lines(page).first()).toHaveText('Lunarova 王府井旗舰店')
  await expect(topLayer(page).locator('.van-pull-refresh__head')).toBeEmpty()
})

test('the shop owner opens the own shop with its staff count, operations and records', async ({ page }) => {
  await loginAs(page, STAFF.owner)
  await open(page, OWNER_PAGE)
  await expect(topLayer(page).locator('.lnr-title-bar__title')).toHaveText('店铺统计')
  // The link for changing the password sits in the same line as the position, so its caption is
  // part of the text.
  await expect(lines(page).nth(3)).toHaveText('职位：店长修改密码')
  await expect(cell(page, '员工管理')).toHaveText('员工管理10')
  await expect(topLayer(page).locator('.role-home__group-title')).toHaveText(['权限操作', '记录'])
  await expectAccessible(page)
})

test('a region page opens a sub-region, whose own links carry its id; a pull-down there shows the new header', async ({ page }) => {
  await loginAs(page, STAFF.region)
  await open(page, REGION_PAGE)
  await expect(lines(page)).toHaveText(['华北区', '归属：华北区', '管理人：李区联系方式：13800000003'])
  // This is the manager's own region, opened without an id, so the link carries 0.
  await expect(cell(page, '店铺列表')).toHaveAttribute('data-link', '/pages/users/shop/orders/getshop/getshop?regionid=0')

  await cell(page, '天津').click()
  await expect(lines(page)).toHaveText(['天津', '归属：华北区 / 天津', '管理人：暂无管理人'])
  // With no shops to list the cell still shows its 0 but has no link, while the month link below
  // keeps the region's id 12.
  await expect(cell(page, '店铺列表')).toHaveText('店铺列表0')
  await expect(cell(page, '店铺列表')).not.toHaveAttribute('data-link')
  await expect(topLayer(page).locator('.role-home__month')).toHaveAttribute('data-link', '/pages/users/shop/log/regionreport/regionreport?regionid=12')
  // 北京 is a cell of the first region page, so the 天津 page has to be left before it can be tapped.
  await page.goBack()
  await cell(page, '北京').click()
  await expect(lines(page).first()).toHaveText('北京')
  await expect(cell(page, '店铺列表')).toHaveAttribute('data-link', '/pages/users/shop/orders/getshop/getshop?regionid=11')
  await expect(topLayer(page).locator('.role-home__month')).toHaveAttribute('data-link', '/pages/users/shop/log/regionreport/regionreport?regionid=11')
  await expect(topLayer(page).locator('.role-home__group-title')).toHaveCount(0)

  // The new name differs from the old one, so seeing it proves that this page takes its header
  // from the pull-down, unlike the worker page.
  await overrideReply(page, {
    path: '/scapi/emp.report/regionReport',
    times: 1,
    reply: { code: 1, msg: '', data: { empinfo: { regionname: '北京东区', pathname: '华北区 / 北京' }, info: { total_shop: 5, region_list: [] } } },
  })
  await pullDown(page)
  await expect(lines(page).first()).toHaveText('北京东区')

  // Back on the first region page: nothing is asked again.
  const before = (await sent(page, '/scapi/emp.report/regionReport')).length
  await page.goBack()
  await expect(lines(page).first()).toHaveText('华北区')
  // Leaves time for an unwanted request to be logged, because comparing the count at once could
  // not catch one sent a moment later.
  await page.waitForTimeout(300)
  expect(await sent(page, '/scapi/emp.report/regionReport')).toHaveLength(before)
  // The first page asks with the number 0 and the sub-regions with text from the address. 11
  // appears twice, once for opening the page and once for the pull-down.
  expect((await sent(page, '/scapi/emp.report/regionReport')).map((body) => body.regionid)).toEqual([0, '12', '11', '11'])
})

test('the manager sees the whole chain without a pull-down', async ({ page }) => {
  await loginAs(page, STAFF.manager)
  await open(page, MANAGER_PAGE)
  await expect(lines(page)).toHaveText(['总经理', '管理人：王总联系方式：13800000002'])
  await expect(topLayer(page).locator('.role-home__heading')).toHaveText('总业绩')
  await expect(cell(page, '华东区')).toHaveAttribute('data-link', '/pages/users/shop/region/region?regionid=2')
  await expect(topLayer(page).locator('.van-pull-refresh')).toHaveCount(0)
})

test('a shop outside the caller\'s scope shows the server\'s text and goes back', async ({ page }) => {
  await loginAs(page, STAFF.owner)
  await open(page, OWNER_PAGE, '?sid=7')
  await expect(toast(page, '无权查看该店铺')).toBeVisible()
  await expect(pageLayer(page, OWNER_PAGE)).toHaveCount(0)
  // The page was the first one opened, so there is none below it and going back ends on the home
  // tab.
  await expect(topLayer(page)).toHaveAttribute('data-page', 'pages/index/index')
})

test('a region manager opens a shop of the region as a foreign shop page', async ({ page }) => {
  await loginAs(page, STAFF.region)
  await open(page, OWNER_PAGE, '?sid=3')
  // A foreign shop has an extra line with its region's name, and its fourth line has no link for
  // changing a password.
  await expect(lines(page)).toHaveText(['Lunarova 三里屯店', '北京', '归属：华北区 / 北京', '职位：暂无管理者'])
  // The caption here is that of a plain count, not the staff management cell which the owner sees
  // on the own shop.
  await expect(cell(page, '员工数')).toHaveText('员工数0')
  await expect(topLayer(page).locator('.role-home__month')).toHaveAttribute('data-link', '/pages/users/shop/log/shopreport/shopreport?sid=3')
  expect(await sent(page, '/scapi/emp.report/shopReport')).toEqual([{ sid: '3' }])
})

test('a 401 on load leaves the login page on top', async ({ page }) => {
  await loginAs(page, STAFF.worker)
  await overrideReply(page, { path: '/scapi/emp.report/memberReport', reply: { code: 401, msg: '请先登录', data: null } })
  await open(page, WORKER_PAGE)
  await expect(toast(page, '请先登录')).toBeVisible()
  await expect(topLayer(page)).toHaveAttribute('data-page', 'pages/login/login')
  // Other failed loads go back by themselves. If a 401 did so too, a late step back would take the
  // login page away, so its place is checked again after a second.
  await page.waitForTimeout(1000)
  await expect(topLayer(page)).toHaveAttribute('data-page', 'pages/login/login')
})

test.describe('the member tab\'s role button', () => {
  // The const assertion keeps each role name a literal type, which lets it index STAFF without a
  // cast.
  for (const [who, caption, path, operation, first] of [
    ['worker', '店员', WORKER_PAGE, 'memberReport', 'Lunarova 王府井旗舰店'],
    ['owner', '店长', OWNER_PAGE, 'shopReport', 'Lunarova 王府井旗舰店'],
    ['region', '区域经理', REGION_PAGE, 'regionReport', '华北区'],
    ['manager', '总经理', MANAGER_PAGE, 'managerReport', '总经理'],
  ] as const) {
    test(`opens the ${who}'s own page; a refused load goes back to the member tab`, async ({ page }) => {
      await loginAs(page, STAFF[who])
      await page.goto('/#/pages/users/users')
      await page.locator('.member-tab__role').getByRole('button', { name: caption }).click()
      await expect(topLayer(page)).toHaveAttribute('data-page', path)
      await expect(lines(page).first()).toHaveText(first)
      // The page must be left before the second tap, so that the button opens it afresh and a new
      // load is made.
      await page.goBack()
      await expect(topLayer(page)).toHaveAttribute('data-page', 'pages/users/users')

      // Set only after the good visit. The same button then leads to a refusal, which shows the
      // server's text and returns to the member tab.
      await overrideReply(page, { path: `/scapi/emp.report/${operation}`, reply: { code: 0, msg: '暂无权限', data: null } })
      await page.locator('.member-tab__role').getByRole('button', { name: caption }).click()
      await expect(toast(page, '暂无权限')).toBeVisible()
      await expect(topLayer(page)).toHaveAttribute('data-page', 'pages/users/users')
    })
  }
})
