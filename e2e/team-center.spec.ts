/*
 * Drives the team centre page in a browser against the fake API and checks it from two sides: what
 * the page shows, and what `fakeLog` says was sent. Each test starts from a reset world, logs in,
 * and then opens the page. Replies are overridden before the request they should change. The tests
 * that move commission go from the pop-up's amount to the password modal, so `openMove` prepares
 * what `pinInput` then completes.
 */
import { expect, test, type Page } from '@playwright/test'
import { fakeLog, loginAs, overrideReply, resetFakeWorld } from './support/member'

// The worker 10005 (fake-api/fixtures/team.json): rates 10 and 5, 320.50 earned, 50.00 movable,
// operation password 888888, balance 200.00. The shop owner 10004 has the rate 12.50.
const WORKER = { uid: 10005, token: 'fake-token-employee' } as const
const OWNER = { uid: 10004, token: 'fake-token-shop' } as const
const CENTRE = '/scapi/auth.team/center'
const MOVE = '/scapi/auth.team/commissionToBalance'
const PATH = 'pages/users/share/teamcenter'

/**
 * Lookups start from this page's own layer, so an element with the same class in another layer
 * does not match.
 */
const centre = (page: Page) => page.locator(`.lnr-page-layer[data-page="${PATH}"]`)
/**
 * The text matches as a substring, so leave out any part that varies. Two toasts with the same
 * text on screen would fail a check that needs a single element.
 */
const toast = (page: Page, text: string) => page.locator('.lnr-toast__text', { hasText: text })
const popup = (page: Page) => centre(page).locator('.team-center__popup')
const pinModal = (page: Page) => page.locator('.lnr-pin-modal')
const pinInput = (page: Page) => page.locator('.lnr-pin-modal__input')

test.beforeEach(async ({ page }) => {
  await resetFakeWorld(page)
})

/**
 * Waits until the name has text, so callers go on with a filled page instead of an empty frame.
 */
async function openCentre(page: Page): Promise<void> {
  await page.goto(`/#/${PATH}`)
  await expect(centre(page).locator('.team-center__name')).not.toBeEmpty()
}

/**
 * Expects the pop-up to be closed. It does not wait for an outcome, because the amount decides
 * whether a toast or the password modal follows; the caller checks which.
 */
async function openMove(page: Page, amount: string): Promise<void> {
  await centre(page).locator('[data-entry="佣金提取"]').click()
  await expect(popup(page)).toBeVisible()
  await popup(page).locator('input').fill(amount)
  await popup(page).getByRole('button', { name: '提取到余额' }).click()
}

test('the figures, the rates and the entries', async ({ page }) => {
  await loginAs(page, WORKER)
  await openCentre(page)
  const shown = centre(page)
  await expect(shown.locator('.team-center__name')).toHaveText('13800000005')
  await expect(shown.locator('.team-center__since')).toHaveText('创建于：2024-03-01')
  await expect(shown.locator('.team-center__figures')).toContainText('320.5元')
  // "320.5元" does not contain "50元", so this check needs the movable amount itself.
  await expect(shown.locator('.team-center__figures')).toContainText('50元')
  await expect(shown.locator('.team-center__rates')).toContainText('一级收益10%')
  await expect(shown.locator('.team-center__rates')).toContainText('二级收益5%')
  await expect(shown.locator('[data-entry="我的团队"]')).toContainText('7人')
  await expect(shown.locator('.team-center__avatar')).toHaveAttribute('src', /avatar-10005/)
})

test('a rate of 12.50 shows 12.5%, and an empty avatar the default picture', async ({ page }) => {
  await loginAs(page, OWNER)
  await page.goto(`/#/${PATH}`)
  await expect(centre(page).locator('.team-center__rates')).toContainText('一级收益12.5%')
  // The first load has used the seeded reply, so the override takes effect with the reload below.
  // Its rate of 10 differs from the earlier 12.5, which shows that the new reply was drawn.
  await overrideReply(page, {
    path: CENTRE,
    reply: {
      code: 1,
      msg: '',
      data: {
        userinfo: { headimg: '', username: 'u', create_at: '2024-02-01 09:00:00', vip_name: '普通会员', invite_code: 'AB12cd' },
        levelinfo: { first_rate: 10, second_rate: 5 },
        comission: { amount: '0.00', amount_remain: '0.00' },
        child_num: 0,
      },
    },
  })
  await page.reload()
  await expect(centre(page).locator('.team-center__avatar')).toHaveAttribute('src', '/static/def.jpg')
  await expect(centre(page).locator('.team-center__rates')).toContainText('一级收益10%')
})

test('a move with the right password closes both, says so, reloads the totals and raises the balance', async ({ page }) => {
  await loginAs(page, WORKER)
  await openCentre(page)
  // One cent above the movable 50.00 is refused; exactly 50 is accepted further down.
  await openMove(page, '50.01')
  await expect(toast(page, '提取金额不足，最多提取50')).toBeVisible()
  // A hidden check also passes for an element that never appeared, so the toast is awaited first
  // as proof that the app has reacted.
  await expect(pinModal(page)).toBeHidden()
  await openMoveAgain(page, '50')
  await expect(pinModal(page)).toBeVisible()
  await expect(pinModal(page)).toContainText('请输入操作密码')
  await pinInput(page).fill('888888')
  await expect(toast(page, '已提取50.00元到余额')).toBeVisible()
  await expect(pinModal(page)).toBeHidden()
  await expect(popup(page)).toBeHidden()
  await expect(centre(page).locator('.team-center__figures')).toContainText('0元')
  const moves = (await fakeLog(page)).filter((entry) => entry.path === MOVE)
  // The single entry shows that the refused 50.01 was never sent. The amount travels as the typed
  // text, and the log holds the password masked.
  expect(moves.map(({ body }) => ({ amount: body.amount, pwd: body.pwd }))).toEqual([{ amount: '50', pwd: '***' }])
  // One summary request came from opening the page and one from the completed move.
  expect((await fakeLog(page)).filter((entry) => entry.path === CENTRE)).toHaveLength(2)

  await page.goto('/#/pages/users/users')
  // The seeded 200.00 plus the 50 moved.
  await expect(page.locator('[data-entry="余额"] .member-tab__count')).toHaveText('250')
})

/**
 * For a pop-up that is still open after a refusal: it replaces the amount and submits, without
 * clicking the entry again.
 */
async function openMoveAgain(page: Page, amount: string): Promise<void> {
  await popup(page).locator('input').fill(amount)
  await popup(page).getByRole('button', { name: '提取到余额' }).click()
}

test('a wrong password keeps both open with the server text', async ({ page }) => {
  await loginAs(page, WORKER)
  await openCentre(page)
  await openMove(page, '10')
  await pinInput(page).fill('123456')
  await expect(toast(page, '操作密码错误')).toBeVisible()
  await expect(pinModal(page)).toBeVisible()
  await expect(popup(page)).toBeVisible()
})

test('a second completion while the move is out sends nothing', async ({ page }) => {
  await loginAs(page, WORKER)
  await openCentre(page)
  // The held answer leaves 1.5 seconds in which the digits go from 888888 to 88888 and back to
  // 888888, completing the password a second time while the first move is still out.
  await overrideReply(page, { path: MOVE, delayMs: 1500, times: 1 })
  await openMove(page, '10')
  await pinInput(page).fill('888888')
  await pinInput(page).press('Backspace')
  await pinInput(page).press('8')
  await expect(toast(page, '已提取10.00元到余额')).toBeVisible()
  expect((await fakeLog(page)).filter((entry) => entry.path === MOVE)).toHaveLength(1)
})

test('the amount typed stays through closing and reopening; each show asks the summary', async ({ page }) => {
  await loginAs(page, WORKER)
  await openCentre(page)
  await centre(page).locator('[data-entry="佣金提取"]').click()
  await popup(page).locator('input').fill('12.5')
  await popup(page).locator('.van-popup__close-icon').click()
  await expect(popup(page)).toBeHidden()
  await centre(page).locator('[data-entry="佣金提取"]').click()
  await expect(popup(page).locator('input')).toHaveValue('12.5')
  await popup(page).locator('.van-popup__close-icon').click()

  await centre(page).locator('[data-entry="佣金订单"]').click()
  await expect(page.locator('.lnr-page-layer[data-page="pages/users/share/team/comorder"]')).toBeVisible()
  await page.goBack()
  await expect(centre(page)).toBeVisible()
  // Opening the page and coming back to it make two requests; opening the pop-up twice adds none.
  // The count is polled because the request may leave after the layer is visible.
  await expect.poll(async () => (await fakeLog(page)).filter((entry) => entry.path === CENTRE).length).toBe(2)
})
