/*
 * Exercises the invite poster page in a browser: the link it copies, the QR code it draws, the
 * picture it saves and its behaviour when the code or background is unusable. The helpers find the
 * page's layer, catch the saved PNG and compare its QR modules with a freshly computed code. Each
 * test starts from a reset fake backend with the worker logged in. Reply overrides and routes are
 * set up before the page that needs them opens, and `data-drawn="whole"` is awaited before a drawn
 * poster is measured or saved.
 */
import { readFileSync } from 'node:fs'
import { expect, test, type Page } from '@playwright/test'
import { PNG } from 'pngjs'
import { create as createQrCode } from 'qrcode'
import { loginAs, overrideReply, resetFakeWorld } from './support/member'

const WORKER = { uid: 10005, token: 'fake-token-employee' } as const
const PATH = 'pages/users/share/share'
const BACKGROUND = '/static/share/invite-bg.png'

const screen = (page: Page) => page.locator(`.lnr-page-layer[data-page="${PATH}"] .share-screen`)
const poster = (page: Page) => screen(page).locator('.share-poster')
const toast = (page: Page) => page.locator('.lnr-toast__text').last()

/** The other name of this test server's host: another origin for the same pictures. */
function otherOrigin(page: Page): string {
  const url = new URL(page.url())
  return `${url.protocol}//${url.hostname === 'localhost' ? '127.0.0.1' : 'localhost'}:${url.port}`
}

async function savedPng(page: Page): Promise<PNG> {
  // The wait is started before the click and awaited after it, so a download that begins at once
  // is not missed. `path()` resolves only when the file is complete.
  const download = page.waitForEvent('download')
  await screen(page).getByText('保存图片', { exact: true }).click()
  return PNG.sync.read(readFileSync(await (await download).path()))
}

/** Whether the poster's QR code (175, 360, 400 × 400 units) holds exactly `text`, module by module. */
function qrHolds(png: PNG, text: string): boolean {
  // Level M must match the poster's own setting: another level gives other modules for the same
  // text.
  const { modules } = createQrCode(text, { errorCorrectionLevel: 'M' })
  const scale = png.width / 750
  const cell = 400 / modules.size
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      // Samples the centre of each module, away from blurred edges. With 25 modules a cell is 16
      // units, so column 0 is read at x = 175 + 8 = 183 units, which is pixel 366 in a 1500 pixel
      // wide picture.
      const x = Math.floor((175 + (col + 0.5) * cell) * scale)
      const y = Math.floor((360 + (row + 0.5) * cell) * scale)
      // Four bytes per pixel, row after row; only the first of them, red, is tested below.
      const at = (y * png.width + x) * 4
      const dark = png.data[at]! < 100
      if (dark !== Boolean(modules.get(row, col))) return false
    }
  }
  return true
}

/** The centre's and the member tab's replies name the invite code "AB12cd". */
async function inviteCodeIs(page: Page, code: string): Promise<void> {
  for (const [path, pick] of [
    ['/scapi/auth.team/center', (data: Record<string, Record<string, unknown>>) => data.userinfo],
    ['/scapi/auth.user/getUserTotal', (data: Record<string, Record<string, unknown>>) => data.userinfo],
  ] as const) {
    // Fetches the fake's real reply and changes just the code in it, so the rest of the page still
    // gets complete data.
    const real = (await (await page.request.post(path, { data: { token: WORKER.token, uid: WORKER.uid, apitype: 'app' } })).json()) as {
      data: Record<string, Record<string, unknown>>
    }
    pick(real.data)!.invite_code = code
    await overrideReply(page, { path, reply: { code: 1, msg: '', data: real.data } })
  }
}

test.beforeEach(async ({ page, context }) => {
  // Without this permission the tests could not read back the copied link.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await resetFakeWorld(page)
  await loginAs(page, WORKER)
})

for (const entry of ['分享码', '邀请好友'] as const) {
  test(`from "${entry}": the copied link is the QR code's, and as a deep link it fills and locks the invite code`, async ({ page }) => {
    await inviteCodeIs(page, 'AB12cd')
    if (entry === '分享码') {
      await page.goto('/#/pages/users/share/teamcenter')
      await page.locator('[data-entry="分享码"]').click()
    } else {
      await page.goto('/#/pages/users/users')
      await page.locator('[data-entry="邀请好友"]').click()
    }
    await expect(poster(page)).toHaveAttribute('data-drawn', 'whole')
    // Built from the current origin, so the expectation follows whatever host and port the tests
    // run on.
    const link = `${new URL(page.url()).origin}/#/pages/login/reg?code=AB12cd`
    await screen(page).getByText('复制链接', { exact: true }).click()
    await expect(toast(page)).toHaveText('复制成功')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link)
    const png = await savedPng(page)
    await expect(toast(page)).toHaveText('海报保存成功')
    // Two digits allow a difference below 0.005 around 0.625, enough for rounding to whole pixels.
    expect(png.width / png.height).toBeCloseTo(750 / 1200, 2)
    expect(qrHolds(png, link)).toBe(true)

    await page.goto(link)
    const field = page.locator('.lnr-page-layer[data-page="pages/login/reg"] input[name="invitecode"]')
    await expect(field).toHaveValue('AB12cd')
    // The pattern matches any value, so only the presence of `readonly` counts.
    await expect(field).toHaveAttribute('readonly', /.*/)
  })
}

test('a code that needs encoding is encoded once in the link', async ({ page }) => {
  await page.goto(`/#/${PATH}?code=${encodeURIComponent('A&B#1')}`)
  await expect(poster(page)).toHaveAttribute('data-drawn', 'whole')
  await screen(page).getByText('复制链接', { exact: true }).click()
  await expect(toast(page)).toHaveText('复制成功')
  // Encoding twice would turn `%26` into `%2526`, and no encoding would let `#` cut the code
  // short.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${new URL(page.url()).origin}/#/pages/login/reg?code=A%26B%231`)
})

for (const query of ['', '?code=']) {
  test(`opened with "${query}": "参数错误", then back`, async ({ page }) => {
    await page.goto('/#/pages/users/users')
    // Changes the hash from within the member tab, so there is a page below to go back to. The
    // query is passed as an argument because the function runs in the browser and cannot see the
    // test's variables.
    await page.evaluate((q) => (location.hash = `#/pages/users/share/share${q}`), query)
    await expect(toast(page)).toHaveText('参数错误')
    await expect(page.locator(`.lnr-page-layer[data-page="${PATH}"]`)).toHaveCount(0, { timeout: 6000 })
  })
}

test('"分享码" before the centre has answered has no code: "参数错误"', async ({ page }) => {
  // The delay is longer than the click needs, so the entry is tapped while the code is still
  // unknown.
  await overrideReply(page, { path: '/scapi/auth.team/center', delayMs: 4000, times: 1 })
  await page.goto('/#/pages/users/share/teamcenter')
  await page.locator('[data-entry="分享码"]').click()
  await expect(toast(page)).toHaveText('参数错误')
})

test('a background from another origin that does not allow it: "海报生成失败", and nothing is saved', async ({ page }) => {
  await page.goto('/')
  const elsewhere = `${otherOrigin(page)}/__fake/img-nocors/invite-bg.svg?w=750&h=1200`
  // The page asks for its usual address and is redirected, so the picture arrives from the other
  // origin without any change to the app.
  await page.route(`**${BACKGROUND}`, (route) => route.fulfill({ status: 302, headers: { location: elsewhere } }))
  await page.goto(`/#/${PATH}?code=AB12cd`)
  await expect(toast(page)).toHaveText('海报生成失败')
  let downloads = 0
  // Counting starts before the tap, and the loading mark must be gone before zero downloads means
  // anything.
  page.on('download', () => downloads++)
  await screen(page).getByText('保存图片', { exact: true }).click()
  await expect(page.locator('.lnr-loading')).toHaveCount(0)
  await expect(toast(page)).toHaveText('海报生成失败')
  expect(downloads).toBe(0)
})

test('a background from another origin that allows it is drawn', async ({ page }) => {
  await page.goto('/')
  const elsewhere = `${otherOrigin(page)}/__fake/img/invite-bg.svg?w=750&h=1200`
  await page.route(`**${BACKGROUND}`, (route) => route.fulfill({ status: 302, headers: { location: elsewhere } }))
  await page.goto(`/#/${PATH}?code=AB12cd`)
  await expect(poster(page)).toHaveAttribute('data-drawn', 'whole')
})

test('the poster area is 750 × 1200 units of the column, also in a wide desktop window', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 })
  await page.goto(`/#/${PATH}?code=AB12cd`)
  await expect(poster(page)).toHaveAttribute('data-drawn', 'whole')
  const box = await poster(page).boundingBox()
  // The column is 480 pixels wide here, so one unit is 0.64 pixels: the height is 768 and the top
  // offset of 20 units is 12.8. Zero digits allow less than half a pixel of difference.
  expect(box?.width).toBeCloseTo(480, 0)
  expect(box?.height).toBeCloseTo((480 * 1200) / 750, 0)
  const screenBox = await screen(page).boundingBox()
  expect((box?.y ?? 0) - (screenBox?.y ?? 0)).toBeCloseTo((20 * 480) / 750, 0)
})
