/*
 * Checks the share posters of goods, points goods, flash sales and group buys: how they are
 * reached, the link they copy and the picture they save. The copied link names the member through
 * `tj` and `uid`, while the QR code in the picture holds the entry key alone, and the helpers
 * decode a saved PNG to prove it. A test stores a login before the app loads, sets its replies,
 * opens the poster, and in most cases waits for `data-drawn` before saving. Further cases cover
 * covers from another origin, missing parameters, opened links and a native album.
 */
import { readFileSync } from 'node:fs'
import { expect, test, type Page } from '@playwright/test'
import { PNG } from 'pngjs'
import { create as createQrCode } from 'qrcode'
import { MEMBER, overrideReply, requestLog, resetFakeWorld } from './support/member'
import { persisted } from './support/session'

const SCORE_DETAIL_OP = '/scapi/goods/getScoreGoodsDetail'
const GOODS_DETAIL_OP = '/scapi/goods/detail'
const SECKILL_DETAIL_OP = '/scapi/goods/seckillGoodsDetail'
const PING_DETAIL_OP = '/scapi/goods/getPingGoodsDetail'
const LOGIN = { username: '13800000000', headimg: '/__fake/img/avatar-10001.svg?w=200&h=200', invite_code: 'LN10001', remember: false }

const title = (page: Page) => page.locator('.lnr-title-bar__title:visible')
const toast = (page: Page) => page.locator('.lnr-toast__text').last()
const screen = (page: Page) => page.locator('.share-screen:visible')
const poster = (page: Page) => screen(page).locator('.share-poster')

/**
 * Writes the login before the app's code runs, so it must be called before `goto`. The script
 * belongs to this page object and replaces the whole record on each document load.
 */
async function loginWithInvite(page: Page, login: Record<string, unknown> = LOGIN): Promise<void> {
  await page.addInitScript(
    (record) => localStorage.setItem('lnrData', JSON.stringify(record)),
    { vuex_uid: MEMBER.uid, vuex_token: MEMBER.token, vuex_user_login: login },
  )
}

/** A detail reply of the seeded world with other fields for the goods, answered from now on. */
async function answerScoreDetail(page: Page, scoreid: number, goods: Record<string, unknown>, delayMs?: number): Promise<void> {
  // The seeded reply is fetched before the override is set, so the fields not named in `goods`
  // keep their real values.
  const real = (await (await page.request.post(SCORE_DETAIL_OP, { data: { scoreid } })).json()) as { data: { goodsinfo: Record<string, unknown> } }
  await overrideReply(page, { path: SCORE_DETAIL_OP, reply: { code: 1, msg: '', data: { ...real.data, goodsinfo: { ...real.data.goodsinfo, ...goods } } }, delayMs })
}

/** The other name of this test server's host: another origin for the same pictures. */
function otherOrigin(page: Page): string {
  const url = new URL(page.url())
  return `${url.protocol}//${url.hostname === 'localhost' ? '127.0.0.1' : 'localhost'}:${url.port}`
}

async function savedPng(page: Page): Promise<PNG> {
  // Starts listening before the click; a quick download could otherwise be missed.
  const download = page.waitForEvent('download')
  await screen(page).getByText('保存图片', { exact: true }).click()
  // `path()` waits until the download is complete, so the file can be read at once.
  const file = await (await download).path()
  return PNG.sync.read(readFileSync(file))
}

/** Whether the poster's QR code holds exactly `text`: each module sampled at its centre. */
function qrHolds(png: PNG, text: string): boolean {
  // Builds the expected pattern and does not decode the picture. The error correction level must
  // equal the one the poster draws with, or the modules differ even for the same text.
  const { modules } = createQrCode(text, { errorCorrectionLevel: 'M' })
  // Positions are given on a card 750 units wide, where the code is a square of 130 starting at
  // 530, 780. A PNG 1500 pixels wide gives scale 2; with 25 modules a cell is 5.2 units, and the
  // first module is sampled at x = floor(532.6 * 2) = 1065 and y = floor(782.6 * 2) = 1565.
  const scale = png.width / 750
  const cell = 130 / modules.size
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      const x = Math.floor((530 + (col + 0.5) * cell) * scale)
      const y = Math.floor((780 + (row + 0.5) * cell) * scale)
      // Four bytes per pixel: red, green, blue, alpha.
      const at = (y * png.width + x) * 4
      // The code is drawn in a colour and not in black: a dark module has high red and low blue.
      // White has high blue and counts as light. A black code would fail this test.
      const dark = png.data[at + 2]! < 120 && png.data[at]! > 200
      if (dark !== Boolean(modules.get(row, col))) return false
    }
  }
  return true
}

/** Whether the poster shows no QR code at all: the card's white where it would stand. */
function qrArea(png: PNG): [number, number, number] {
  const scale = png.width / 750
  const at = (Math.floor(845 * scale) * png.width + Math.floor(595 * scale)) * 4
  return [png.data[at]!, png.data[at + 1]!, png.data[at + 2]!]
}

test.beforeEach(async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await resetFakeWorld(page)
})

test('the goods detail\'s "分享" then "生成海报" opens the goods poster; the copied link names the member', async ({ page }) => {
  await loginWithInvite(page)
  await page.goto('/#/pages/goods/detail/detail?code=G1001')
  await expect(title(page)).toHaveText(/经典菱格链条包/)
  await page.locator('.goods-detail:visible').getByText('分享', { exact: true }).click()
  await page.locator('.van-action-sheet:visible').getByText('生成海报').click()
  await expect(title(page)).toHaveText('分享商品海报')
  // Drawing goes on after the page has opened. Saving before "whole" could give a picture without
  // the cover or the code.
  await expect(poster(page)).toHaveAttribute('data-drawn', 'whole')
  // Asked twice with the same code: once by the detail page and once by the poster, which loads
  // the goods itself.
  expect((await requestLog(page, GOODS_DETAIL_OP)).map((entry) => entry.body.code)).toEqual(['G1001', 'G1001'])

  await screen(page).getByText('复制链接', { exact: true }).click()
  await expect(toast(page)).toHaveText('复制成功')
  const origin = new URL(page.url()).origin
  // The invite code goes in as `tj` and the member's id as `uid`; the origin is read from the page
  // because the test server's address may vary.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${origin}/#/pages/goods/detail/detail?tj=LN10001&code=G1001&uid=10001`)

  const png = await savedPng(page)
  await expect(toast(page)).toHaveText('海报保存成功')
  await expect(page.locator('.lnr-loading')).toHaveCount(0)
  expect(qrHolds(png, `${origin}/#/pages/goods/detail/detail?code=G1001`)).toBe(true)
})

test('the points poster: "分享" on the detail, the price line, the copied link and a PNG whose QR code holds the entry key alone', async ({ page }) => {
  await loginWithInvite(page)
  await page.goto('/#/pages/goods/goods_score/detail?id=3')
  await expect(title(page)).toHaveText('18K金锁骨链')
  await page.locator('.score-detail:visible .promo-bar__icon', { hasText: '分享' }).click()
  await expect(title(page)).toHaveText('积分商品分享')
  await expect(poster(page)).toHaveAttribute('data-drawn', 'whole')
  // The detail page asked this path before, so the last entry belongs to the poster. The detail's
  // `id` has become the poster's `scoreid`.
  expect((await requestLog(page, SCORE_DETAIL_OP)).at(-1)?.body.scoreid).toBe('3')

  await screen(page).getByText('复制链接', { exact: true }).click()
  await expect(toast(page)).toHaveText('复制成功')
  const origin = new URL(page.url()).origin
  const copied = await page.evaluate(() => navigator.clipboard.readText())
  expect(copied).toBe(`${origin}/#/pages/goods/goods_score/detail?tj=LN10001&scoreid=3&uid=10001`)

  const png = await savedPng(page)
  // The picture is saved with more pixels than the 750 units of the card, while the next check
  // holds the ratio of 1000 to 750, about 1.33, to within 0.005.
  expect(png.width).toBeGreaterThan(750)
  expect(png.height / png.width).toBeCloseTo(1000 / 750, 2)
  expect(qrHolds(png, `${origin}/#/pages/goods/goods_score/detail?scoreid=3`)).toBe(true)
  // The counter-check: the same picture must not match the referral link, which also shows that
  // `qrHolds` can say no.
  expect(qrHolds(png, copied)).toBe(false)
  await expect(toast(page)).toHaveText('海报保存成功')
})

test.describe('the flash-sale and group-buy posters', () => {
  const goodsinfo = { code: 'G1005', name: '18K金锁骨链', cover: '/__fake/img/g1005-cover.svg?w=400&h=400', price_market: '3899.00', slider: [] }
  // The two posters behave alike and differ in path, key name and the part of the reply that holds
  // the price, so one test body serves both.
  for (const { path, op, key, reply, detail, heading } of [
    { path: 'pages/goods/seckill/detail/sharegood/sharegood', op: SECKILL_DETAIL_OP, key: 'secid', reply: { goodsinfo, secinfo: { id: 7, price: '2999.00' } }, detail: 'pages/goods/seckill/detail/detail', heading: '分享秒杀商品海报' },
    { path: 'pages/goods/goods_ping/share_ping_goods', op: PING_DETAIL_OP, key: 'pingid', reply: { goodsinfo, pinginfo: { id: 7, price: '3199.00', vipname: '两人成团' } }, detail: 'pages/goods/goods_ping/detail', heading: '拼团商品分享' },
  ]) {
    test(`${heading}: asks with ${key}, copies the referral link, saves the key-only QR code`, async ({ page }) => {
      await loginWithInvite(page)
      await overrideReply(page, { path: op, reply: { code: 1, msg: '', data: reply } })
      await page.goto(`/#/${path}?${key}=7`)
      await expect(title(page)).toHaveText(heading)
      await expect(poster(page)).toHaveAttribute('data-drawn', 'whole')
      // The poster is opened directly here, so there is a single request, unlike when it is
      // reached from a detail page.
      expect((await requestLog(page, op)).map((entry) => entry.body[key])).toEqual(['7'])
      await screen(page).getByText('复制链接', { exact: true }).click()
      await expect(toast(page)).toHaveText('复制成功')
      const origin = new URL(page.url()).origin
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${origin}/#/${detail}?tj=LN10001&${key}=7&uid=10001`)
      expect(qrHolds(await savedPng(page), `${origin}/#/${detail}?${key}=7`)).toBe(true)
    })
  }
})

test('saving while the entry is still asked saves the card and the fixed line only', async ({ page }) => {
  await loginWithInvite(page)
  // The reply is held back for 4 seconds, and the save below has to finish within that time for
  // the code to be still missing.
  await answerScoreDetail(page, 3, {}, 4000)
  await page.goto('/#/pages/goods/goods_score/sharegood?scoreid=3')
  // "whole" means that everything known so far is drawn; it does not wait for the reply.
  await expect(poster(page)).toHaveAttribute('data-drawn', 'whole')
  const png = await savedPng(page)
  await expect(toast(page)).toHaveText('海报保存成功')
  // No QR code yet: the white card where it will stand.
  expect(qrArea(png)).toEqual([255, 255, 255])
})

test('a cover from another origin that allows it is drawn and saved', async ({ page }) => {
  await loginWithInvite(page)
  // Opens the app first, because `otherOrigin` reads host and port from the current address.
  await page.goto('/')
  await answerScoreDetail(page, 3, { cover: `${otherOrigin(page)}/__fake/img/g1005-cover.svg?w=400&h=400` })
  await page.goto('/#/pages/goods/goods_score/sharegood?scoreid=3')
  await expect(poster(page)).toHaveAttribute('data-drawn', 'whole')
  // A canvas that holds a picture from an origin without permission cannot be exported, so a
  // finished download shows that the cover was loaded with permission.
  await savedPng(page)
  await expect(toast(page)).toHaveText('海报保存成功')
})

test('a cover from another origin that does not allow it: "海报生成失败", and saving saves nothing', async ({ page }) => {
  await loginWithInvite(page)
  await page.goto('/')
  // The same picture through a path that does not give the permission, so the permission is what
  // differs from the test before.
  await answerScoreDetail(page, 3, { cover: `${otherOrigin(page)}/__fake/img-nocors/g1005-cover.svg?w=400&h=400` })
  await page.goto('/#/pages/goods/goods_score/sharegood?scoreid=3')
  await expect(toast(page)).toHaveText('海报生成失败')
  await expect(poster(page)).toHaveAttribute('data-drawn', 'failed')
  let downloads = 0
  // Listens before the click, so a download started at once is counted too.
  page.on('download', () => downloads++)
  await screen(page).getByText('保存图片', { exact: true }).click()
  await expect(page.locator('.lnr-loading')).toHaveCount(0)
  await expect(toast(page)).toHaveText('海报生成失败')
  // A download could still start after the message, so the count is read a little later.
  await page.waitForTimeout(300)
  expect(downloads).toBe(0)
})

test.describe('"参数错误" and back, nothing asked', () => {
  // An empty key counts as a missing one, and a member without an invite code is turned away even
  // with a valid key.
  for (const { what, address, login } of [
    { what: 'no entry key', address: '/#/pages/goods/goods_score/sharegood', login: LOGIN },
    { what: 'an empty entry key', address: '/#/pages/goods/goods_score/sharegood?scoreid=', login: LOGIN },
    { what: 'no invite code', address: '/#/pages/goods/goods_score/sharegood?scoreid=3', login: { ...LOGIN, invite_code: '' } },
    { what: 'no goods code', address: '/#/pages/goods/detail/sharegood/sharegood', login: LOGIN },
  ]) {
    test(what, async ({ page }) => {
      await loginWithInvite(page, login)
      await page.goto(address)
      await expect(toast(page)).toHaveText('参数错误')
      // Going back comes some time after the message, hence the longer timeout.
      await expect(title(page)).toHaveText('Lunarova', { timeout: 4000 })
      // Both paths are checked together: the parameters are refused before anything is asked.
      expect([...(await requestLog(page, SCORE_DETAIL_OP)), ...(await requestLog(page, GOODS_DETAIL_OP))]).toEqual([])
    })
  }
})

test('the copied link, opened, stores the referrer; the QR link stores none', async ({ page, context }) => {
  await loginWithInvite(page)
  await page.goto('/#/pages/goods/goods_score/sharegood?scoreid=3')
  await screen(page).getByText('复制链接', { exact: true }).click()
  await expect(toast(page)).toHaveText('复制成功')
  const copied = await page.evaluate(() => navigator.clipboard.readText())
  const origin = new URL(page.url()).origin
  // Copying is done, and the page that rewrites the login on each load is closed. The pages opened
  // below do not have that script.
  await page.close()

  // Someone else opens the links: nothing stored on their phone yet.
  for (const { link, stored } of [
    { link: copied, stored: { vuex_tjcode: 'LN10001', vuex_tjuid: 10001 } },
    { link: `${origin}/#/pages/goods/goods_score/detail?scoreid=3`, stored: { vuex_tjcode: '', vuex_tjuid: 0 } },
  ]) {
    const other = await context.newPage()
    // Pages of one context share their storage. This picture is on the app's origin, so the
    // storage can be cleared there without the app running and writing to it.
    await other.goto('/__fake/img/blank.svg')
    await other.evaluate(() => localStorage.clear())
    await other.goto(link)
    await expect(title(other)).toHaveText('18K金锁骨链')
    const record = await persisted(other)
    // A visitor without a referrer may have no record or no such fields, so missing values are
    // read as the empty defaults.
    expect({ vuex_tjcode: record?.vuex_tjcode ?? '', vuex_tjuid: record?.vuex_tjuid ?? 0 }).toEqual(stored)
    await other.close()
  }
})

test.describe('the album of the native app', () => {
  for (const { answer, message } of [
    { answer: true, message: '海报保存成功' },
    { answer: false, message: undefined },
  ]) {
    test(`answering ${answer}: ${message ?? 'no message'}`, async ({ page }) => {
      await page.addInitScript((accept) => {
        const saved: string[] = []
        ;(window as unknown as { lnrSaved: string[] }).lnrSaved = saved
        ;(window as unknown as { lnrNative: unknown }).lnrNative = {
          album: {
            saveImage: async (dataUrl: string) => {
              // Kept before answering, so a refused picture is counted as well.
              saved.push(dataUrl)
              return accept
            },
          },
        }
      }, answer)
      await loginWithInvite(page)
      await page.goto('/#/pages/goods/goods_score/sharegood?scoreid=3')
      await expect(poster(page)).toHaveAttribute('data-drawn', 'whole')
      // No toast is up before saving, so one seen later comes from the save.
      await expect(page.locator('.lnr-toast')).toHaveCount(0)
      await screen(page).getByText('保存图片', { exact: true }).click()
      // The album is called exactly once, whichever answer it gives.
      await expect.poll(() => page.evaluate(() => (window as unknown as { lnrSaved: string[] }).lnrSaved.length)).toBe(1)
      expect(await page.evaluate(() => (window as unknown as { lnrSaved: string[] }).lnrSaved[0]!.startsWith('data:image/png;base64,'))).toBe(true)
      await expect(page.locator('.lnr-loading')).toHaveCount(0)
      if (message) await expect(toast(page)).toHaveText(message)
      else {
        // A refusal stays silent. The pause gives a wrong message time to appear before the check.
        await page.waitForTimeout(300)
        await expect(page.locator('.lnr-toast')).toHaveCount(0)
      }
    })
  }
})
