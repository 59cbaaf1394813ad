/*
 * Tests the cart tab from loading through quantity changes, ticks and totals to deleting. The cart
 * is filled through the API before the app opens, and the tests then compare the drawn lines with
 * the bodies that the page sent. Line ids are read in cart order, so the index of an id is also
 * the position of its line until something is deleted. Replies overridden for one use stand for
 * refusals and answers without a message. Before checking that nothing more was sent, the tests
 * pause briefly.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { callAsMember, fakeLog, overrideReply, resetFakeWorld, startAsMember } from './support/member'
import { drag } from './support/touch'

const cartPage = (page: Page) => page.locator('.lnr-page-layer[data-page="pages/mycart/mycart"]')
const lines = (page: Page) => cartPage(page).locator('.cart__line')
const lineNamed = (page: Page, name: string) => lines(page).filter({ hasText: name })
const footer = (page: Page) => cartPage(page).locator('.cart__footer')
/**
 * Takes the last match, because an earlier toast with the same text may still be on the page.
 */
const toast = (page: Page, text: string) => page.locator('.lnr-toast__text', { hasText: text }).last()

/**
 * Adds goods through the API and not through the pages. The expected code 1 makes a failed set-up
 * stop here instead of showing up later as a wrong line count.
 */
async function addToCart(page: Page, code: string, skucode: string, num: number): Promise<void> {
  expect(await callAsMember(page, '/scapi/auth.cart/addcart', { code, skucode, num })).toMatchObject({ code: 1 })
}

/** Puts these lines (goods code, spec code, pieces) into the member's cart, then opens the cart tab. */
async function openCartWith(page: Page, ...adds: [code: string, skucode: string, num: number][]): Promise<void> {
  // Added one after another, so the lines stand in the order of the arguments, which the tests use
  // when they index lines and ids.
  for (const [code, skucode, num] of adds) await addToCart(page, code, skucode, num)
  await page.goto('/')
  await openCartTab(page)
}

/**
 * Switches by the tab bar, as a member would, and returns once the cart layer is visible. Tests
 * also use it to come back to the tab, which loads the cart again.
 */
async function openCartTab(page: Page): Promise<void> {
  await page.locator('.lnr-tab-bar__item', { hasText: '购物车' }).click()
  await expect(cartPage(page)).toBeVisible()
}

/**
 * Returns what the page sent to one path, in log order and without the three session fields, so
 * tests can compare whole bodies. A body with token, uid, apitype, cartid 7 and num 2 comes back
 * as cartid 7 and num 2.
 */
async function sentBodies(page: Page, path: string): Promise<Record<string, unknown>[]> {
  return (await fakeLog(page)).filter((entry) => entry.path === path).map(({ body }) => {
    const { token: _token, uid: _uid, apitype: _apitype, ...fields } = body
    return fields
  })
}

/**
 * Asks the API for the cart and keeps the ids in list order. Call it before deleting: afterwards
 * the positions on the page no longer fit the ids read earlier.
 */
async function lineIds(page: Page): Promise<number[]> {
  const reply = await callAsMember(page, '/scapi/auth.cart/myCart')
  return (reply.data as { list: { id: number }[] }).list.map((line) => line.id)
}

/**
 * Drags 170 pixels to the left at half the line's height, from 30 to 200 pixels inside its right
 * edge. This uncovers the delete button but does not press it.
 */
async function swipeOpen(page: Page, line: Locator): Promise<void> {
  const box = await line.boundingBox()
  // boundingBox gives null for an element that is not visible, and the drag needs real
  // coordinates.
  if (!box) throw new Error('line not drawn')
  const y = box.y + box.height / 2
  await drag(page, { x: box.x + box.width - 30, y }, { x: box.x + box.width - 200, y })
}

test.beforeEach(async ({ page }) => {
  await resetFakeWorld(page)
  await startAsMember(page)
})

test('an empty cart shows the empty view, no 编辑 and no footer; 随便逛逛 goes to the home tab', async ({ page }) => {
  await page.goto('/')
  await openCartTab(page)
  await expect(cartPage(page).getByText('暂无商品哦')).toBeVisible()
  await expect(cartPage(page).getByText('可以去看看有那些想买的')).toBeVisible()
  await expect(cartPage(page).getByText('编辑')).toHaveCount(0)
  await expect(footer(page)).toHaveCount(0)
  await cartPage(page).getByRole('button', { name: '随便逛逛' }).click()
  await expect(page.locator('.lnr-page-layer[data-page="pages/index/index"]')).toBeVisible()
})

test('lines, quantities with a refused change, ticks and exact totals, and the hand-over', async ({ page }) => {
  // The goods detail page adds goods with `addcat`; here the test adds them as the member would.
  await openCartWith(page, ['G1002', '', 1], ['G1001', 'G1001-RD', 1])

  const bracelet = lineNamed(page, '玫瑰金镶钻手镯')
  const bag = lineNamed(page, '经典菱格链条包')
  await expect(lines(page)).toHaveCount(2)
  await expect(bracelet).toContainText('￥5999')
  await expect(bracelet).toContainText('Vellano')
  await expect(bag).toContainText('￥13800')
  await expect(bag).toContainText('酒红 / 大号')

  // Two taps on plus: two changes sent, and nothing more when the server's answers are written back.
  const braceletInput = bracelet.locator('.van-stepper__input')
  await bracelet.locator('.van-stepper__plus').click()
  // Waiting for 2 before the second tap keeps the two changes apart, so the log must show num 2
  // and then num 3.
  await expect(braceletInput).toHaveValue('2')
  await bracelet.locator('.van-stepper__plus').click()
  await expect(braceletInput).toHaveValue('3')
  await expect.poll(() => sentBodies(page, '/scapi/auth.cart/changeGoodsSaleNum')).toHaveLength(2)

  // The bag shows 20 in stock, but two are held by open orders: the server refuses 19.
  const bagInput = bag.locator('.van-stepper__input')
  // 19 is below the shown stock of 20, so the stepper lets it through and the refusal has to come
  // from the server. Leaving the field is what commits the typed value.
  await bagInput.fill('19')
  await bagInput.blur()
  await expect(toast(page, '库存不足')).toBeVisible()
  // A refused change puts back the last accepted quantity, here 1.
  await expect(bagInput).toHaveValue('1')

  await page.waitForTimeout(300)
  const ids = await lineIds(page)
  // The refused change is listed too, since it was sent. A quantity written back by the page that
  // caused another request would appear as an extra entry.
  expect(await sentBodies(page, '/scapi/auth.cart/changeGoodsSaleNum')).toEqual([
    { cartid: ids[0], num: 2 },
    { cartid: ids[0], num: 3 },
    { cartid: ids[1], num: 19 },
  ])

  // Tick all: 3 × 5999.00 + 13800.00, exactly.
  await expect(footer(page)).toContainText('去结算(0)')
  await footer(page).getByText('全选').click()
  await expect(footer(page)).toContainText('￥31797')
  await expect(footer(page).locator('.cart__sum-market')).toHaveText('￥37797')
  await expect(footer(page)).toContainText('去结算(2)')

  // Unticking one line unticks 全选 and lowers the total.
  await bag.locator('.van-checkbox').click()
  // 31797 less the bag's 13800 leaves the three bracelets, 3 × 5999 = 17997.
  await expect(footer(page)).toContainText('￥17997')
  await expect(footer(page).locator('.van-checkbox__icon--checked')).toHaveCount(0)

  // The ticked line goes to order confirmation; back from there to the cart.
  await footer(page).getByText('去结算(1)').click()
  await expect(page.locator('.lnr-page-layer[data-page="pages/mycart/createorder/createorder"]')).toBeVisible()
  await page.goBack()
  await expect(cartPage(page)).toBeVisible()

  // Leaving the tab and coming back reloads the cart and drops every tick.
  await page.locator('.lnr-tab-bar__item', { hasText: '首页' }).click()
  await openCartTab(page)
  await expect(footer(page)).toContainText('去结算(0)')
  await expect(footer(page)).toContainText('￥0')
  // The quantity comes from the server on this reload, so 3 shows that the accepted changes were
  // stored there.
  await expect(braceletInput).toHaveValue('3')

  // The server may answer another quantity than the one asked: the line shows it, and writing it
  // back into the stepper sends nothing more.
  await page.request.post('/__fake/override', {
    data: { path: '/scapi/auth.cart/changeGoodsSaleNum', reply: { code: 1, msg: '修改成功', data: { num: '5' } }, times: 1 },
  })
  // The line stands at 3, so this tap asks for 4, while the prepared reply answers 5, and as a
  // string.
  await bracelet.locator('.van-stepper__plus').click()
  await expect(braceletInput).toHaveValue('5')
  await bracelet.locator('.van-checkbox').click()
  // The total follows the server's quantity: 5 × 5999 = 29995.
  await expect(footer(page)).toContainText('￥29995')
  await page.waitForTimeout(300)
  // Skips the three changes checked earlier. One entry with num 4 may remain; a further one with
  // num 5 would mean that the written-back value was sent again.
  expect((await sentBodies(page, '/scapi/auth.cart/changeGoodsSaleNum')).slice(3)).toEqual([{ cartid: ids[0], num: 4 }])
})

test('delete one line with its swipe button and several in edit mode', async ({ page }) => {
  await openCartWith(page, ['G1002', '', 1], ['G1005', '', 2], ['G1001', 'G1001-BK', 1], ['G1001', 'G1001-RD', 1])
  await expect(lines(page)).toHaveCount(4)
  // Read while all four lines are there, because the requests at the end are compared with these
  // original positions.
  const ids = await lineIds(page)

  // Swipe the first line open, then the second: only one stays open.
  await swipeOpen(page, lines(page).nth(0))
  await expect(cartPage(page).locator('.cart__delete').nth(0)).toBeInViewport()
  await swipeOpen(page, lines(page).nth(1))
  await expect(cartPage(page).locator('.cart__delete').nth(1)).toBeInViewport()
  // Opening the second line has to close the first, so its button is outside the viewport again.
  await expect(cartPage(page).locator('.cart__delete').nth(0)).not.toBeInViewport()
  await cartPage(page).locator('.cart__delete').nth(1).click()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(lines(page)).toHaveCount(3)
  await expect(lineNamed(page, '18K金锁骨链')).toHaveCount(0)

  // Edit mode: mark two lines, delete them; after the toast the cart reloads and edit mode ends.
  await cartPage(page).getByText('编辑').click()
  await expect(footer(page)).toContainText('删除(0)')
  await footer(page).getByText('全选').click()
  await expect(footer(page)).toContainText('删除(3)')
  // The second tap on 全选 takes all marks off again, so the marks set below start from none.
  await footer(page).getByText('全选').click()
  await expect(footer(page)).toContainText('删除(0)')
  // After the single delete the lines left are those of ids 0, 2 and 3, so the third line on the
  // page is ids[3].
  await lines(page).nth(2).locator('.van-checkbox').click()
  await lines(page).nth(0).locator('.van-checkbox').click()
  await footer(page).getByText('删除(2)').click()
  // Tapped twice in a row on purpose: the log at the end may hold one delete request for these
  // lines, not two.
  await footer(page).getByText('删除(2)').click()
  await expect(toast(page, '删除成功')).toBeVisible()
  // Edit mode ends after the toast time, which is why this waits longer than usual.
  await expect(cartPage(page).getByText('编辑')).toBeVisible({ timeout: 4000 })
  await expect(lines(page)).toHaveCount(1)
  await expect(lines(page).first()).toContainText('黑色 / 小号')

  expect(await sentBodies(page, '/scapi/auth.cart/deletedcart')).toEqual([{ cartid: ids[1] }])
  // The ids are expected in the order of the lines, although the third line was marked before the
  // first.
  expect(await sentBodies(page, '/scapi/auth.cart/deletedCartGoods')).toEqual([{ cartids: [ids[0], ids[3]] }])
})

test('the stepper keeps a line between 1 and its stock: no plus at the stock, no minus at 1', async ({ page }) => {
  // The necklace has 3 in stock.
  await openCartWith(page, ['G1005', '', 2], ['G1002', '', 1])
  const scarf = lineNamed(page, '18K金锁骨链')
  const bracelet = lineNamed(page, '玫瑰金镶钻手镯')
  const scarfInput = scarf.locator('.van-stepper__input')
  const ids = await lineIds(page)

  // A typed value above the stock stops at the stock, and that is what is asked.
  await scarfInput.fill('20')
  // The typed 20 is committed on leaving the field and cut to the stock of 3 before it is sent.
  // This differs from the bag's 19, which was within the shown stock and reached the server.
  await scarfInput.blur()
  await expect(scarfInput).toHaveValue('3')
  await expect(scarf.locator('.van-stepper__plus')).toBeDisabled()
  // A normal click would wait for the button to become enabled and time out. Forcing it shows that
  // a tap on the disabled button changes nothing.
  await scarf.locator('.van-stepper__plus').click({ force: true })
  await expect(bracelet.locator('.van-stepper__minus')).toBeDisabled()
  await bracelet.locator('.van-stepper__minus').click({ force: true })
  await page.waitForTimeout(300)
  await expect(scarfInput).toHaveValue('3')
  await expect(bracelet.locator('.van-stepper__input')).toHaveValue('1')
  // One entry, from the typed value: neither forced tap may have sent anything.
  expect(await sentBodies(page, '/scapi/auth.cart/changeGoodsSaleNum')).toEqual([{ cartid: ids[0], num: 3 }])

  // Back under the stock, plus works again.
  await scarf.locator('.van-stepper__minus').click()
  await expect(scarfInput).toHaveValue('2')
  await expect(scarf.locator('.van-stepper__plus')).toBeEnabled()
  await expect.poll(() => sentBodies(page, '/scapi/auth.cart/changeGoodsSaleNum')).toEqual([
    { cartid: ids[0], num: 3 },
    { cartid: ids[0], num: 2 },
  ])
})

test('deleting the last line with its swipe button shows the empty view', async ({ page }) => {
  await openCartWith(page, ['G1002', '', 1])
  await expect(lines(page)).toHaveCount(1)
  await swipeOpen(page, lines(page).first())
  await cartPage(page).locator('.cart__delete').first().click()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(lines(page)).toHaveCount(0)
  // Deleting the last line has to lead to the same view as a cart that was empty from the start,
  // without 编辑 and footer.
  await expect(cartPage(page).getByText('暂无商品哦')).toBeVisible()
  await expect(cartPage(page).getByText('编辑')).toHaveCount(0)
  await expect(footer(page)).toHaveCount(0)
})

test('a failed cart load or single delete changes nothing: lines, ticks and totals stay, the toast says why', async ({ page }) => {
  await openCartWith(page, ['G1002', '', 2], ['G1005', '', 1])
  await expect(lines(page)).toHaveCount(2)
  await lineNamed(page, '玫瑰金镶钻手镯').locator('.van-checkbox').click()
  // Two bracelets at 5999 make 11998. The same total is expected after each failure below.
  await expect(footer(page)).toContainText('￥11998')
  await expect(footer(page)).toContainText('去结算(1)')

  // Coming back to the tab while the cart cannot be read.
  await overrideReply(page, { path: '/scapi/auth.cart/myCart', reply: { code: 0, msg: '购物车服务维护中', data: null }, times: 1 })
  await page.locator('.lnr-tab-bar__item', { hasText: '首页' }).click()
  await openCartTab(page)
  await expect(toast(page, '购物车服务维护中')).toBeVisible()
  await expect(lines(page)).toHaveCount(2)
  await expect(footer(page)).toContainText('￥11998')
  await expect(footer(page)).toContainText('去结算(1)')
  // A successful reload drops the ticks, so the tick that is still there shows that the failed one
  // left the lines untouched.
  await expect(lineNamed(page, '玫瑰金镶钻手镯').locator('.van-checkbox__icon--checked')).toHaveCount(1)

  // A refused swipe delete keeps the line where it was.
  await overrideReply(page, { path: '/scapi/auth.cart/deletedcart', reply: { code: 0, msg: '删除失败，请稍后再试', data: null }, times: 1 })
  await swipeOpen(page, lines(page).nth(0))
  await cartPage(page).locator('.cart__delete').nth(0).click()
  await expect(toast(page, '删除失败，请稍后再试')).toBeVisible()
  await expect(lines(page)).toHaveCount(2)
  await expect(lines(page).nth(0)).toContainText('玫瑰金镶钻手镯')
  await expect(footer(page)).toContainText('￥11998')
  await expect(footer(page)).toContainText('去结算(1)')
  // Asks the server as well, to show that the refused line is still in the stored cart and not
  // just on the page.
  expect(await lineIds(page)).toHaveLength(2)
})

test('leaving the tab and coming back keeps edit mode; the reload clears the marks', async ({ page }) => {
  await openCartWith(page, ['G1002', '', 1], ['G1005', '', 1])
  await cartPage(page).getByText('编辑').click()
  await lines(page).nth(1).locator('.van-checkbox').click()
  await expect(footer(page)).toContainText('删除(1)')

  await page.locator('.lnr-tab-bar__item', { hasText: '首页' }).click()
  await openCartTab(page)
  // One load from opening the tab and one from coming back. The marks are checked after the second
  // was sent, since it is the reload that clears them.
  await expect.poll(async () => (await sentBodies(page, '/scapi/auth.cart/myCart')).length).toBe(2)
  await expect(cartPage(page).getByText('完成')).toBeVisible()
  await expect(cartPage(page).getByText('编辑')).toHaveCount(0)
  await expect(footer(page)).toContainText('删除(0)')
  // The footer shows the sum only outside edit mode.
  await expect(footer(page)).not.toContainText('合计')
  await cartPage(page).getByText('完成').click()
  await expect(footer(page)).toContainText('去结算(0)')
})

test('deletes answered without any message show no empty toast; the line still goes and edit mode still ends', async ({ page }) => {
  await openCartWith(page, ['G1002', '', 1], ['G1005', '', 1], ['G1001', 'G1001-BK', 1])
  await overrideReply(page, { path: '/scapi/auth.cart/deletedcart', reply: { code: 1, msg: '', data: null }, times: 1 })
  await swipeOpen(page, lines(page).nth(0))
  await cartPage(page).locator('.cart__delete').nth(0).click()
  // Waiting for the line to go means that the reply has been handled, so the check for no toast
  // comes at the right time.
  await expect(lines(page)).toHaveCount(2)
  await expect(page.locator('.lnr-toast')).toHaveCount(0)

  // After the toast time (no toast shows), edit mode ends and the cart is asked again.
  await overrideReply(page, { path: '/scapi/auth.cart/deletedCartGoods', reply: { code: 1, msg: '', data: {} }, times: 1 })
  // Counted before the delete, so exactly one more load afterwards must come from the end of edit
  // mode.
  const loads = (await sentBodies(page, '/scapi/auth.cart/myCart')).length
  await cartPage(page).getByText('编辑').click()
  await lines(page).nth(1).locator('.van-checkbox').click()
  await footer(page).getByText('删除(1)').click()
  // Long enough for a toast to appear if one were shown, yet before edit mode ends.
  await page.waitForTimeout(500)
  await expect(page.locator('.lnr-toast')).toHaveCount(0)
  await expect(cartPage(page).getByText('编辑')).toBeVisible({ timeout: 4000 })
  await expect(footer(page)).toContainText('去结算(0)')
  await expect.poll(async () => (await sentBodies(page, '/scapi/auth.cart/myCart')).length).toBe(loads + 1)
})
