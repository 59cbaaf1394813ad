/*
 * Checks what a back step does to the reduction pop-up in three situations: covered by the login
 * page, alone on top, and beneath the password modal. Every test reaches the pop-up through the
 * same helper, which leaves it open with an amount typed in, and then goes back one step at a
 * time.
 */
import { expect, test, type Page } from '@playwright/test'
import { loginAs, overrideReply, resetFakeWorld } from './support/member'
import { OPERATION_PASSWORD, pageLayer, STAFF, typePin } from './support/staff'

// A kit pop-up that closes on the back step closes only when it is on the page on top: a page that
// comes back from under another finds its pop-up as it left it.

const REDUCTION = 'pages/users/shop/orders/reduction/reduction'
const LOGIN = 'pages/login/login'
const popup = (page: Page) => page.locator('.reduction__popup')

async function openReductionPopup(page: Page): Promise<void> {
  await resetFakeWorld(page)
  await loginAs(page, STAFF.worker)
  await page.goto(`/#/${REDUCTION}`)
  await pageLayer(page, REDUCTION).locator('.reduction__card').first().click()
  await expect(popup(page)).toBeVisible()
  // The amount is typed so that a pop-up that was kept can be told from one that was built anew,
  // whose field would not hold 10.
  await popup(page).locator('[name="amount"]').fill('10')
}

test('the reduction pop-up is still open, with its amount, after the login page over it goes back', async ({ page }) => {
  await openReductionPopup(page)
  // Has to be in place before the password is typed, since completing it sends the request. The
  // 401 brings up the login page, and times: 1 limits it to one reply.
  await overrideReply(page, { path: '/scapi/emp.orders/freeOrder', reply: { code: 401, msg: '请登录', data: null }, times: 1 })
  await popup(page).getByRole('button', { name: '确认减免' }).click()
  await typePin(page, OPERATION_PASSWORD)
  await expect(pageLayer(page, LOGIN)).toBeVisible()

  await page.goBack()
  // Waits for the login layer to be gone, so the checks after it look at the page that came back.
  await expect(pageLayer(page, LOGIN)).toHaveCount(0)
  await expect(popup(page)).toBeVisible()
  await expect(popup(page).locator('[name="amount"]')).toHaveValue('10')
  await expect(page.locator('.lnr-pin-modal')).toBeVisible()
})

test('on the page on top, back closes the pop-up and stays on the page', async ({ page }) => {
  await openReductionPopup(page)
  await page.goBack()
  await expect(popup(page)).toBeHidden()
  // Covered layers stay in the document, so the last one not hidden is the page on top.
  await expect(page.locator('.lnr-page-layer:not(.lnr-page-layer--hidden)').last()).toHaveAttribute('data-page', REDUCTION)
})

test('with the password modal over the pop-up, back closes the modal only; the next back the pop-up', async ({ page }) => {
  await openReductionPopup(page)
  await popup(page).getByRole('button', { name: '确认减免' }).click()
  await expect(page.locator('.lnr-pin-modal__input')).toBeVisible()
  await page.goBack()
  await expect(page.locator('.lnr-pin-modal')).toBeHidden()
  await expect(popup(page)).toBeVisible()
  // The first back was used up by the modal; only this one reaches the pop-up.
  await page.goBack()
  await expect(popup(page)).toBeHidden()
  await expect(page.locator('.lnr-page-layer:not(.lnr-page-layer--hidden)').last()).toHaveAttribute('data-page', REDUCTION)
})

