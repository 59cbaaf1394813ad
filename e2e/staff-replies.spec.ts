import { expect, test } from '@playwright/test'
import { loginAs, overrideReply, resetFakeWorld } from './support/member'
import { OPERATION_PASSWORD, pageLayer, sent, STAFF, toast, topLayer, typePin } from './support/staff'

// The staff screens send back what the server gave them, in its own type, and do not edit records
// the server failed to give.

const LIST = 'pages/users/shop/orders/mywork/mywork'
const EDIT = 'pages/users/shop/orders/mywork/editwork/editwork'

test.beforeEach(async ({ page }) => {
  await resetFakeWorld(page)
  await loginAs(page, STAFF.owner)
})

test('the edit screen sends the employee number back as the employee record gave it: a number stays a number', async ({ page }) => {
  const info = { empid: 4, realname: '孙员', phone: '13800000005', cardid: '110101199504040044', free_amount: '100.00', shopname: '', shop_logo: '' }
  await overrideReply(page, { path: '/scapi/emp.emp/getEmpInfo', reply: { code: 1, msg: '', data: { info } }, times: 1 })
  await page.goto(`/#/${EDIT}?empid=4`)
  await expect(topLayer(page).locator('[name="realname"]')).toHaveValue('孙员')
  await topLayer(page).getByRole('button', { name: '提交' }).click()
  await typePin(page, OPERATION_PASSWORD)
  await expect.poll(async () => (await sent(page, '/scapi/emp.emp/editEmp')).length).toBe(1)
  expect((await sent(page, '/scapi/emp.emp/editEmp'))[0]).toMatchObject({ empid: 4, realname: '孙员', free_amount: '100.00' })
})

test('an employee answered as a success without its record goes back after the failure toast: no empty form to save', async ({ page }) => {
  await page.goto(`/#/${LIST}`)
  await expect(pageLayer(page, LIST).locator('.staff-list__card')).toHaveCount(4)
  await overrideReply(page, { path: '/scapi/emp.emp/getEmpInfo', reply: { code: 1, msg: '', data: { info: null } }, times: 1 })
  await pageLayer(page, LIST).locator('.staff-list__card[data-empid="4"] .staff-list__body').click()
  await expect(toast(page, '服务器繁忙，请稍后再试')).toBeVisible()
  await expect(topLayer(page)).toHaveAttribute('data-page', LIST, { timeout: 4000 })
  expect(await sent(page, '/scapi/emp.emp/editEmp')).toEqual([])
})
