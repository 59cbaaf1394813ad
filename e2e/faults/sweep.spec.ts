import { readFileSync, writeFileSync, existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { expect, test, type Page, type Route } from '@playwright/test'
import { fakeLog, resetFakeWorld } from '../support/member'
import { builtScreens, FAULTS, LOGINS, QUIET_FAILURES, type FaultKind, type Screen } from './screens'
import { KNOWN_FAILURES } from './known-failures'

/**
 * Every built screen under the seven ways a request can fail: for each request a screen sends when
 * it opens, that request alone fails; the member must read the failure text, no indicator may stay
 * up, nothing may be lost, and back and a second open must still work.
 *
 * The requests of each screen come from a recorded clean run (first-requests.json). Record anew
 * after adding a screen: LNR_FAULTS_RECORD=1 E2E_PORT=… npm run test:e2e -- e2e/faults --workers=1
 * (a screen missing from the record is recorded on the fly meanwhile).
 */

const TABLE_FILE = fileURLToPath(new URL('./first-requests.json', import.meta.url))
const RECORDING = process.env.LNR_FAULTS_RECORD === '1'

interface Recorded {
  readonly ops: readonly string[]
}

const recorded: Record<string, Recorded> = existsSync(TABLE_FILE)
  ? (JSON.parse(readFileSync(TABLE_FILE, 'utf8')) as Record<string, Recorded>)
  : {}

const TAB_TEXT: Readonly<Record<string, string>> = {
  'pages/index/index': '首页',
  'pages/goods/categoods': '分类',
  'pages/mycart/mycart': '购物车',
  'pages/shops/shoplist/shoplist': '店铺',
  'pages/users/users': '我的',
}

const layerOf = (page: Page, path: string) => page.locator(`.lnr-page-layer[data-page="${path}"]`)

/** Every toast text shown, kept in the page as it appears (a busy machine may miss a short toast). */
async function watchToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = []
    ;(window as { __lnrToasts?: string[] }).__lnrToasts = seen
    const record = (): void => {
      for (const element of document.querySelectorAll('.lnr-toast__text')) {
        const text = element.textContent?.trim() ?? ''
        if (text !== '' && seen.at(-1) !== text) seen.push(text)
      }
    }
    new MutationObserver(record).observe(document, { childList: true, subtree: true, characterData: true })
  })
}

async function toastsSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => [...((window as { __lnrToasts?: string[] }).__lnrToasts ?? [])])
}

/** The account the screen needs, in place before the app starts. */
async function signIn(page: Page, screen: Screen): Promise<void> {
  if (screen.login === 'guest') return
  await page.addInitScript((record) => {
    if (!sessionStorage.getItem('lnr-sweep-login')) {
      localStorage.setItem('lnrData', JSON.stringify(record))
      sessionStorage.setItem('lnr-sweep-login', '1')
    }
  }, LOGINS[screen.login])
}

/** Starts the app on the entry tab (logged in as the screen needs), left to settle. */
async function startApp(page: Page, screen: Screen): Promise<void> {
  await signIn(page, screen)
  await page.goto('/')
  await expect(layerOf(page, 'pages/index/index')).toBeVisible()
  await page.waitForLoadState('networkidle')
}

/** Opens the screen over the entry tab, as a link from outside does (the entry tab itself: the start). */
async function openScreen(page: Page, screen: Screen): Promise<void> {
  if (screen.path === 'pages/index/index') await page.goto('/')
  else await page.evaluate((hash) => (location.hash = hash), `#/${screen.path}${screen.query}`)
  await expect(layerOf(page, screen.path)).toBeVisible()
}

/** The operations a clean open of the screen sends, in order of first sending. */
async function recordOps(page: Page, screen: Screen): Promise<string[]> {
  await resetFakeWorld(page)
  if (screen.path !== 'pages/index/index') {
    await startApp(page, screen)
    // A fresh world: the log holds only what the screen itself asks.
    await resetFakeWorld(page)
  } else if (screen.login !== 'guest') {
    await startApp(page, screen)
    await resetFakeWorld(page)
  }
  await openScreen(page, screen)
  await page.waitForTimeout(1500)
  return [...new Set((await fakeLog(page)).map((entry) => entry.path))]
}

function inject(fault: FaultKind, held: Route[]): (route: Route) => Promise<void> {
  return async (route) => {
    switch (fault) {
      case 'never':
        held.push(route)
        return
      case 'reset':
        return route.abort('connectionreset')
      case 'offline':
        return route.abort('internetdisconnected')
      case 'html502':
        return route.fulfill({ status: 502, contentType: 'text/html', body: '<html><body><h1>502 Bad Gateway</h1></body></html>' })
      case 'html200':
        return route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><html><body>系统维护中</body></html>' })
      case 'nocode':
        return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ data: {} }) })
      case 'truncated':
        return route.fulfill({ status: 200, contentType: 'application/json', body: '{"code":1,"msg":"","data":{"list":[{"id"' })
    }
  }
}

const screens = builtScreens()

if (RECORDING) {
  const table: Record<string, Recorded> = {}
  test.describe.configure({ mode: 'serial' })
  for (const screen of screens) {
    test(`record ${screen.path}`, async ({ page }) => {
      table[screen.path] = { ops: await recordOps(page, screen) }
    })
  }
  test.afterAll(() => {
    writeFileSync(TABLE_FILE, `${JSON.stringify(table, null, 2)}\n`)
  })
} else {
  for (const screen of screens) {
    const ops = recorded[screen.path]?.ops
    test.describe(screen.path, () => {
      for (const fault of Object.keys(FAULTS) as FaultKind[]) {
        // A screen the record does not know yet is swept request by request after a clean run of its own.
        const targets = ops ?? ['(recorded now)']
        for (const target of targets) {
          const known = KNOWN_FAILURES[`${screen.path} ${target} ${fault}`] ?? KNOWN_FAILURES[`${screen.path} * ${fault}`]
          const title = `${target} ${fault}`
          const run = known ? test.fixme : test
          run(title, async ({ page }) => {
            test.info().annotations.push({ type: 'fault-screen', description: screen.path }, { type: 'fault-kind', description: fault })
            const live = target === '(recorded now)' ? await recordOps(page, screen) : [target]
            const problems: string[] = []
            for (const op of live) problems.push(...(await sweepOne(page, screen, op, fault)))
            test.info().annotations.push({ type: 'fault-cell', description: problems.length === 0 ? 'ok' : problems.join('; ') })
            expect(problems).toEqual([])
          })
        }
      }
    })
  }
}

async function sweepOne(page: Page, screen: Screen, op: string, fault: FaultKind): Promise<string[]> {
  const problems: string[] = []
  const errors: string[] = []
  const onError = (error: Error) => errors.push(error.message)
  page.on('pageerror', onError)
  await resetFakeWorld(page)
  await watchToasts(page)
  if (fault === 'never') await page.clock.install()
  const held: Route[] = []
  const matches = (url: URL) => url.pathname === op
  await signIn(page, screen)
  await page.route(matches, inject(fault, held))
  // Opened as a link from outside: over the entry tab, which asks its own requests meanwhile.
  await page.goto(screen.path === 'pages/index/index' ? '/' : `/#/${screen.path}${screen.query}`)
  await expect(layerOf(page, screen.path)).toBeVisible()
  const before = await page.evaluate(() => localStorage.getItem('lnrData'))
  if (fault === 'never') {
    await expect.poll(() => held.length, { message: `${op} was not asked` }).toBeGreaterThan(0)
    await page.clock.fastForward(60_001)
  }

  const expected = FAULTS[fault]
  if (QUIET_FAILURES[`${screen.path} ${op}`] !== undefined) {
    // This failure is reported with nothing: no failure toast may show.
    await page.waitForTimeout(500)
    const seen = await toastsSeen(page)
    if (seen.length > 0) problems.push(`toast «${seen.join(' / ')}» where the screen says nothing`)
  } else try {
    await expect.poll(async () => (await toastsSeen(page)).includes(expected), { timeout: 4000 }).toBe(true)
  } catch {
    const seen = await toastsSeen(page)
    problems.push(seen.length > 0 ? `toast «${seen.join(' / ')}»` : 'no toast')
  }
  await page.waitForTimeout(150)
  if ((await page.locator('.lnr-loading').count()) > 0) problems.push('indicator left up')
  const after = await page.evaluate(() => localStorage.getItem('lnrData'))
  if (after !== before) problems.push('lnrData changed')

  await page.unroute(matches)
  for (const route of held) await route.abort('connectionreset').catch(() => undefined)
  try {
    await stillWorks(page, screen)
  } catch (error) {
    problems.push(`after the fault: ${String(error instanceof Error ? error.message.split('\n')[0] : error)}`)
  }
  if (errors.length > 0) problems.push(`page error «${errors.join(' / ')}»`)
  page.off('pageerror', onError)
  return problems
}

/** Back leaves the screen (a tab: another tab and back), and opening it again shows it. */
async function stillWorks(page: Page, screen: Screen): Promise<void> {
  const layer = layerOf(page, screen.path)
  if (screen.tab) {
    const other = screen.path === 'pages/index/index' ? 'pages/goods/categoods' : 'pages/index/index'
    await page.locator('.lnr-tab-bar__item', { hasText: TAB_TEXT[other] }).click()
    await expect(layer).toBeHidden()
    await page.locator('.lnr-tab-bar__item', { hasText: TAB_TEXT[screen.path] }).click()
    await expect(layer).toBeVisible()
    return
  }
  if ((await layer.count()) > 0) {
    await page.goBack()
    await expect(layer).toHaveCount(0)
  }
  await page.evaluate((hash) => (location.hash = hash), `#/${screen.path}${screen.query}`)
  await expect(layer).toBeVisible()
}
