/*
 * Tests the address book and its form against the fake API, both through what the page shows and
 * through the requests it sent. Each test signs in and resets the fake world first, then opens a
 * page by its hash route and works on the visible layer. Overridden replies produce the refusals
 * and odd successes, and must be set before the step that triggers the request. Saving leads back
 * to the list, which loads again, so many tests end by checking the page path or the rows.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { BARE_MEMBER, loginAs, overrideReply, requestLog, resetFakeWorld } from './support/member'

const top = (page: Page): Locator => page.locator('.lnr-page-layer:visible')
/**
 * Searches the visible layer only, so rows of a list that lies under the form are not counted.
 */
const rows = (page: Page): Locator => top(page).locator('.address-row')
const toast = (page: Page): Locator => page.locator('.lnr-toast')

async function openApp(page: Page, path: string): Promise<void> {
  await page.goto(`/#/${path}`)
  // A layer's data-page holds no query, so 'pages/users/address/addsite?aid=101' is compared as
  // 'pages/users/address/addsite'.
  await expect(top(page)).toHaveAttribute('data-page', path.split('?')[0]!)
}

/** Chooses a region in the kit's picker: an option tap scrolls its column to it. */
async function chooseRegion(page: Page, labels: readonly string[]): Promise<void> {
  await top(page).locator('.van-field', { hasText: '所在地区' }).click()
  const picker = page.locator('.van-popup:visible .van-picker')
  await expect(picker).toBeVisible()
  for (const [column, label] of labels.entries()) {
    const option = picker.locator('.van-picker-column').nth(column).locator('.van-picker-column__item', { hasText: label }).first()
    // A dispatched event reaches options outside the visible part of the column, where a normal
    // click would first have to bring them into view.
    await option.dispatchEvent('click')
    await expect(option).toHaveClass(/van-picker-column__item--selected/)
  }
  await picker.locator('.van-picker__confirm').click()
  // The popup has to be gone before the caller goes on, or it could take the next tap meant for
  // the form.
  await expect(picker).toBeHidden()
}

/**
 * Fills just the fields that are given. A field left undefined keeps what the form holds, which
 * lets a test change one value of a stored address, while an empty string would clear it.
 */
async function fillForm(page: Page, fields: { name?: string; phone?: string; address?: string }): Promise<void> {
  const form = top(page)
  if (fields.name !== undefined) await form.getByPlaceholder('请填写收货人姓名').fill(fields.name)
  if (fields.phone !== undefined) await form.getByPlaceholder('请填写收货人手机号').fill(fields.phone)
  if (fields.address !== undefined) await form.getByPlaceholder('街道、楼牌等').fill(fields.address)
}

test.beforeEach(async ({ page }) => {
  await loginAs(page)
  await resetFakeWorld(page)
})

test.describe('the address book', () => {
  test('adds an address with the region picker as the default, then changes it', async ({ page }) => {
    await openApp(page, 'pages/users/address/address')
    await expect(rows(page)).toHaveCount(2)
    await expect(rows(page).first()).toContainText('张明')
    await expect(rows(page).first().locator('.van-tag')).toHaveText('默认')
    // Counting to 0 shows that the second row has no default tag at all, not merely an empty one.
    await expect(rows(page).nth(1).locator('.van-tag')).toHaveCount(0)
    await expect(rows(page).nth(1)).toContainText('浙江省-杭州市-西湖区')

    await top(page).getByRole('button', { name: '新建收货地址' }).click()
    await expect(top(page)).toHaveAttribute('data-page', 'pages/users/address/addsite')
    await expect(top(page).locator('.lnr-title-bar__title')).toHaveText('添加地址')
    await fillForm(page, { name: '李雷', phone: '13912345678', address: '科技园1号' })
    await chooseRegion(page, ['广东省', '深圳市', '南山区'])
    await expect(top(page).getByPlaceholder('省市区县、乡镇等')).toHaveValue('广东省-深圳市-南山区')
    // The switch starts off for a new address, so one tap turns it on and the request below must
    // carry isdef 1.
    await top(page).locator('.van-switch').click()
    await top(page).getByRole('button', { name: '提交保存' }).click()
    await expect(toast(page)).toHaveText('添加成功')
    // Back at the list once the toast closes, which asks the list afresh.
    await expect(top(page)).toHaveAttribute('data-page', 'pages/users/address/address')
    const added = rows(page).filter({ hasText: '李雷' })
    await expect(added).toContainText('广东省-深圳市-南山区')
    await expect(added.locator('.van-tag')).toHaveText('默认')
    // There is one default at a time: making 李雷 the default takes the tag from 张明.
    await expect(rows(page).filter({ hasText: '张明' }).locator('.van-tag')).toHaveCount(0)

    const [save] = await requestLog(page, '/scapi/auth.user/address')
    // The three session fields are filtered out first. The rest is compared as an ordered list, so
    // an added, dropped or reordered field fails the test.
    expect(Object.keys(save!.body).filter((k) => !['token', 'uid', 'apitype'].includes(k))).toEqual([
      'gaid', 'isdef', 'name', 'phone', 'province', 'city', 'area', 'address',
    ])
    // A new address is sent with gaid 0, while a change carries the stored id, as the 102 further
    // down shows.
    expect(save!.body).toMatchObject({ gaid: 0, isdef: 1, name: '李雷', phone: '13912345678', province: '广东省', city: '深圳市', area: '南山区', address: '科技园1号' })
    // A new address asks for no stored one.
    expect(await requestLog(page, '/scapi/auth.user/addressdetail')).toHaveLength(0)

    // Change the second seeded address: the form opens filled from the stored one.
    await rows(page).filter({ hasText: '李芳' }).locator('.address-row__body').click()
    // The tap on the row body must leave the list in place; the form opens through the 编辑 button
    // alone.
    await expect(top(page)).toHaveAttribute('data-page', 'pages/users/address/address')
    await rows(page).filter({ hasText: '李芳' }).getByRole('button', { name: '编辑' }).click()
    await expect(top(page).locator('.lnr-title-bar__title')).toHaveText('修改地址')
    await expect(top(page).getByPlaceholder('请填写收货人姓名')).toHaveValue('李芳')
    await expect(top(page).getByPlaceholder('省市区县、乡镇等')).toHaveValue('浙江省-杭州市-西湖区')
    await expect(top(page).locator('.van-switch')).not.toHaveClass(/van-switch--on/)
    // The log is empty until this edit, as checked above, so its first entry belongs to the form
    // just opened and must ask for address 102.
    expect((await requestLog(page, '/scapi/auth.user/addressdetail'))[0]!.body).toMatchObject({ gaid: 102 })
    await fillForm(page, { name: '李芳芳' })
    await top(page).getByRole('button', { name: '提交保存' }).click()
    await expect(toast(page)).toHaveText('修改成功')
    await expect(top(page)).toHaveAttribute('data-page', 'pages/users/address/address')
    // Text filters match parts of a text, so the full new name is used: 李芳 would match the row
    // both before and after the change.
    await expect(rows(page).filter({ hasText: '李芳芳' })).toHaveCount(1)
    const saves = await requestLog(page, '/scapi/auth.user/address')
    // Entry 0 is the earlier add and entry 1 this change. Only the name was retyped, so isdef and
    // province show that the untouched stored values are sent along.
    expect(saves[1]!.body).toMatchObject({ gaid: 102, isdef: 0, name: '李芳芳', province: '浙江省' })
  })

  test('a stored address that is marked default opens with the switch on', async ({ page }) => {
    // Opens the form directly by the id in its query, without passing through the list.
    await openApp(page, 'pages/users/address/addsite?aid=101')
    await expect(top(page).getByPlaceholder('请填写收货人姓名')).toHaveValue('张明')
    await expect(top(page).locator('.van-switch')).toHaveClass(/van-switch--on/)
  })

  test('a save the server refuses shows its msg and keeps the form as typed', async ({ page }) => {
    await openApp(page, 'pages/users/address/address')
    await top(page).getByRole('button', { name: '新建收货地址' }).click()
    // The name and region are left out, so the server has something to refuse.
    await fillForm(page, { phone: '13912345678', address: '科技园1号' })
    await top(page).getByRole('button', { name: '提交保存' }).click()
    await expect(toast(page)).toHaveText('请填写收货人姓名')
    // A successful save goes back once its toast has closed. Waiting past that time gives a wrong
    // return the chance to happen before the page is checked.
    await page.waitForTimeout(2300)
    await expect(top(page)).toHaveAttribute('data-page', 'pages/users/address/addsite')
    await expect(top(page).getByPlaceholder('请填写收货人手机号')).toHaveValue('13912345678')
    await expect(top(page).getByPlaceholder('街道、楼牌等')).toHaveValue('科技园1号')
    // Sent as typed: the phone checks nothing itself.
    expect((await requestLog(page, '/scapi/auth.user/address'))[0]!.body).toMatchObject({ gaid: 0, isdef: 0, name: '', province: '' })
  })

  // Both replies have null data, so the payload holds no message. The third value is the expected
  // toast, with null meaning that none may appear.
  for (const [label, envelopeMsg, shown] of [
    ['the envelope\'s msg when the payload has none', '保存成功', '保存成功'],
    ['no empty box when neither has one', '', null],
  ] as const) {
    test(`a saved change shows ${label}, then goes back`, async ({ page }) => {
      await openApp(page, 'pages/users/address/address')
      await rows(page).first().getByRole('button', { name: '编辑' }).click()
      // The stored address has to be in the form before saving, otherwise the save could go out
      // while the fields are still empty.
      await expect(top(page).getByPlaceholder('请填写收货人姓名')).not.toHaveValue('')
      await overrideReply(page, { path: '/scapi/auth.user/address', reply: { code: 1, msg: envelopeMsg, data: null }, times: 1 })
      await top(page).getByRole('button', { name: '提交保存' }).click()
      if (shown) await expect(toast(page)).toHaveText(shown)
      else {
        // A count of 0 would pass at once, before the reply has been handled, so the test gives a
        // toast time to appear first.
        await page.waitForTimeout(500)
        await expect(toast(page)).toHaveCount(0)
      }
      // The return comes after the toast time even when no toast is shown, so it gets more time
      // here.
      await expect(top(page)).toHaveAttribute('data-page', 'pages/users/address/address', { timeout: 4000 })
    })
  }

  test('a stored address that cannot be read goes back after its toast', async ({ page }) => {
    await openApp(page, 'pages/users/address/address')
    // Set while the list is open, because the tap on 编辑 is what asks for the stored address.
    await overrideReply(page, { path: '/scapi/auth.user/addressdetail', reply: { code: 0, msg: '地址不存在', data: null } })
    await rows(page).first().getByRole('button', { name: '编辑' }).click()
    await expect(toast(page)).toHaveText('地址不存在')
    await expect(top(page)).toHaveAttribute('data-page', 'pages/users/address/address')
  })

  test('a stored address answered as a success without its record goes back after the failure toast: no empty form to save', async ({ page }) => {
    await openApp(page, 'pages/users/address/address')
    // The outer data is present and the inner record is null, so the code alone says success and
    // the form has to look at the record itself.
    await overrideReply(page, { path: '/scapi/auth.user/addressdetail', reply: { code: 1, msg: '', data: { data: null } }, times: 1 })
    await rows(page).first().getByRole('button', { name: '编辑' }).click()
    // The reply's msg is empty, so this text comes from the app and not from the server.
    await expect(toast(page)).toHaveText('服务器繁忙，请稍后再试')
    await expect(top(page)).toHaveAttribute('data-page', 'pages/users/address/address', { timeout: 4000 })
  })

  test('a failed list keeps the rows shown and says why', async ({ page }) => {
    await openApp(page, 'pages/users/address/address')
    await expect(rows(page)).toHaveCount(2)
    // Registered after the first list has loaded, so the single failing reply goes to the reload
    // that follows the return from the form.
    await overrideReply(page, { path: '/scapi/auth.user/addresslist', reply: { code: 0, msg: '服务维护中', data: null }, times: 1 })
    await top(page).getByRole('button', { name: '新建收货地址' }).click()
    await page.goBack()
    await expect(toast(page)).toHaveText('服务维护中')
    // The rows from the first load have to survive the refused one, so the count is still 2.
    await expect(rows(page)).toHaveCount(2)
  })
})

test.describe('a member without addresses', () => {
  test.beforeEach(async ({ page }) => {
    // Outer hooks run before inner ones, so this sign-in comes after the usual member's and is the
    // one in force when the page opens.
    await loginAs(page, BARE_MEMBER)
  })

  // Both pages show the same empty state but name their add button differently, so the label
  // travels with the path.
  for (const [path, button] of [
    ['pages/users/address/address', '新建收货地址'],
    ['pages/mycart/seladdress/seladdress', '添加新地址'],
  ] as const) {
    test(`sees the empty state and "${button}" on ${path}`, async ({ page }) => {
      await openApp(page, path)
      await expect(top(page).locator('.address-empty')).toBeVisible()
      await expect(rows(page)).toHaveCount(0)
      await expect(top(page).getByRole('button', { name: button })).toBeVisible()
    })
  }
})
