/*
 * Drives the address picker from a checkout page that lies below it and looks at what the choice
 * leaves there. The shared helper opens the harness page, types a note into checkout and opens the
 * picker, so each test that uses it starts with the picker on top. The tests then choose, go back
 * or add an address, and read the address, note and load counter from the checkout layer. The last
 * test skips the harness and opens the picker by its own route.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { loginAs, overrideReply, resetFakeWorld } from './support/member'

// The picker over a stand-in checkout page that offers `address`, as order confirmation will.
const top = (page: Page): Locator => page.locator('.lnr-page-layer:visible')
/**
 * Found by its page path and not by visibility, because the tests also read this layer while the
 * picker covers it.
 */
const checkout = (page: Page): Locator => page.locator('.lnr-page-layer[data-page="pages/t/checkout"]')

async function openCheckout(page: Page): Promise<void> {
  await page.goto('/e2e/harness/address-below.html')
  await top(page).getByRole('button', { name: 'checkout' }).click()
  await expect(top(page)).toHaveAttribute('data-page', 'pages/t/checkout')
  // The note lives only in the open page, so finding it again later shows that checkout was kept
  // and not built anew.
  await top(page).locator('.below-probe__note').fill('kept')
  await top(page).getByRole('button', { name: '选择地址' }).click()
  await expect(top(page)).toHaveAttribute('data-page', 'pages/mycart/seladdress/seladdress')
  await expect(top(page).locator('.lnr-title-bar__title')).toHaveText('请选择地址')
}

test.beforeEach(async ({ page }) => {
  await loginAs(page)
  await resetFakeWorld(page)
})

test('the check mark writes the row into the page below and goes back; the rest of the row chooses nothing', async ({ page }) => {
  await openCheckout(page)
  const row = top(page).locator('.address-row', { hasText: '李芳' })
  // A tap on the row body must neither leave the picker nor write an address, so both are checked
  // before the real choice is made.
  await row.locator('.address-row__body').click()
  await expect(top(page)).toHaveAttribute('data-page', 'pages/mycart/seladdress/seladdress')
  await expect(checkout(page).locator('.below-probe__address')).toHaveText('null')

  await row.getByRole('button', { name: '选择' }).click()
  await expect(top(page)).toHaveAttribute('data-page', 'pages/t/checkout')
  // If the element had no text, the fallback parses to null and the comparison below reports the
  // difference, instead of JSON.parse throwing.
  const written = JSON.parse((await checkout(page).locator('.below-probe__address').textContent()) ?? 'null') as unknown
  expect(written).toEqual({ id: 102, isdef: 0, name: '李芳', phone: '13900001111', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路90号东部软件园5号楼302' })
  // The page below is the same page, with its own data kept and not loaded again.
  await expect(checkout(page).locator('.below-probe__note')).toHaveValue('kept')
  await expect(checkout(page).locator('.below-probe__loads')).toHaveText('1')
  // A count of 0 means that the picker's layer is gone from the document, where a hidden layer
  // would still count as 1.
  await expect(page.locator('.lnr-page-layer[data-page="pages/mycart/seladdress/seladdress"]')).toHaveCount(0)
})

test('the page below gets the row as the server listed it, its own value types and extra fields included', async ({ page }) => {
  // The types are mixed on purpose for this check: id and isdef are strings, phone is a number and
  // zip is an extra field.
  const listed = { id: '7', isdef: '1', name: '赵六', phone: 13700002222, province: '北京市', city: '北京市', area: '朝阳区', address: '建国路8号', zip: '100020' }
  // The reply has to be in place before the picker opens, since the picker asks for the list then.
  await overrideReply(page, { path: '/scapi/auth.user/addresslist', reply: { code: 1, msg: '', data: { list: [listed] } } })
  await openCheckout(page)
  const row = top(page).locator('.address-row', { hasText: '赵六' })
  await expect(row.getByText('默认')).toBeVisible()
  await row.getByRole('button', { name: '选择' }).click()
  await expect(top(page)).toHaveAttribute('data-page', 'pages/t/checkout')
  // Comparing the serialised text also fixes value types and key order: an id turned from "7" into
  // 7 would fail here.
  await expect(checkout(page).locator('.below-probe__address')).toHaveText(JSON.stringify(listed))
})

test('going back without a choice leaves the page below unchanged', async ({ page }) => {
  await openCheckout(page)
  await expect(top(page).locator('.address-row')).toHaveCount(2)
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-page', 'pages/t/checkout')
  await expect(checkout(page).locator('.below-probe__address')).toHaveText('null')
  await expect(checkout(page).locator('.below-probe__note')).toHaveValue('kept')
})

test('"添加新地址", save, and the picker lists the new address, which can be chosen', async ({ page }) => {
  await openCheckout(page)
  await top(page).getByRole('button', { name: '添加新地址' }).click()
  await expect(top(page)).toHaveAttribute('data-page', 'pages/users/address/addsite')
  await top(page).getByPlaceholder('请填写收货人姓名').fill('王五')
  await top(page).getByPlaceholder('请填写收货人手机号').fill('13711112222')
  await top(page).locator('.van-field', { hasText: '所在地区' }).click()
  const picker = page.locator('.van-popup:visible .van-picker')
  // The index from entries() picks the column. It is needed because 北京市 is both the province in
  // column 0 and the city in column 1.
  for (const [column, label] of ['北京市', '北京市', '朝阳区'].entries()) {
    const option = picker.locator('.van-picker-column').nth(column).locator('.van-picker-column__item', { hasText: label }).first()
    // The event is sent straight to the option, so it need not be scrolled into view or free of
    // overlap as a real click requires.
    await option.dispatchEvent('click')
    // Waits for this column to settle before the next one is searched for its label.
    await expect(option).toHaveClass(/van-picker-column__item--selected/)
  }
  await picker.locator('.van-picker__confirm').click()
  await top(page).getByPlaceholder('街道、楼牌等').fill('建国路8号')
  await top(page).getByRole('button', { name: '提交保存' }).click()
  await expect(top(page)).toHaveAttribute('data-page', 'pages/mycart/seladdress/seladdress')
  const added = top(page).locator('.address-row', { hasText: '王五' })
  await expect(added).toContainText('北京市-北京市-朝阳区')
  await added.getByRole('button', { name: '选择' }).click()
  await expect(top(page)).toHaveAttribute('data-page', 'pages/t/checkout')
  // Looks for the name alone, as the new row's id is given on saving and is not known to the test.
  await expect(checkout(page).locator('.below-probe__address')).toContainText('"name":"王五"')
  await expect(checkout(page).locator('.below-probe__note')).toHaveValue('kept')
})

test('opened in the app over a page that offers no address, a choice just goes back', async ({ page }) => {
  await page.goto('/#/pages/mycart/seladdress/seladdress')
  await expect(top(page)).toHaveAttribute('data-page', 'pages/mycart/seladdress/seladdress')
  await top(page).locator('.address-row').first().getByRole('button', { name: '选择' }).click()
  // With no page below to return to, going back ends on the home page.
  await expect(top(page)).toHaveAttribute('data-page', 'pages/index/index')
})
