/*
 * These tests drive a small harness app in a real browser and check its page stack from outside:
 * the log of lifecycle events, the visible layer and the address bar. A probe name such as "a#2"
 * joins a page name to a number that rises with each page opened and is not reused, so it tells
 * two copies of one page apart. Commands go in as code strings through navigate, and the log is
 * either read with events or read and emptied with takeEvents. A test therefore has to empty the
 * log before the step it wants to judge alone.
 */
import { expect, test, type Page } from '@playwright/test'
import { events, navigate, openHarness, takeEvents } from './support/harness'
import { drag } from './support/touch'

/**
 * Covered pages stay in the DOM with their layers hidden, so the :visible filter is what narrows
 * the match to the page on top.
 */
const topProbe = (page: Page) => page.locator('.lnr-page-layer:visible [data-probe]')

/**
 * The pause gives late events time to arrive, which matters when the expected list proves that
 * something did not happen. Taking the events empties the log, so each call returns what came
 * since the one before.
 */
async function settle(page: Page): Promise<string[]> {
  await page.waitForTimeout(50)
  return takeEvents(page)
}

test.describe('screen stack in the browser', () => {
  test('start runs the app show before the entry page loads', async ({ page }) => {
    // With the third argument true the start events stay in the log. The tests that leave it out
    // see none of them in their first settle.
    await openHarness(page, '', true)
    expect(await events(page)).toEqual(['app show', 'tab1#1 load {}', 'tab1#1 show', 'tab1#1 ready'])
    await expect(page.locator('.lnr-tab-bar')).toBeVisible()
    await expect(page.locator('.lnr-title-bar__back')).toHaveCount(0)
  })

  test('push, back, replace and switchTab keep the lifecycle order', async ({ page }) => {
    await openHarness(page)
    // The query reaches the page undecoded: "%20y" stays as it is, and "z=" gives an empty string
    // instead of dropping the key.
    await navigate(page, `nav.push('/pages/t/a?x=%20y&z=')`)
    expect(await settle(page)).toEqual(['tab1#1 hide', 'a#2 load {"x":"%20y","z":""}', 'a#2 show', 'a#2 ready'])
    // The address bar shows the address as written, its values encoded once.
    await expect(page).toHaveURL(/#\/pages\/t\/a\?x=%20y&z=$/)
    await expect(page.locator('.lnr-tab-bar')).toBeHidden()
    await expect(page.locator('.lnr-page-layer:visible .lnr-title-bar__back')).toBeVisible()

    // Relative to the folder of the top page.
    await navigate(page, `nav.push('b')`)
    // The top page is /pages/t/a, so a bare "b" resolves to /pages/t/b.
    expect(await settle(page)).toEqual(['a#2 hide', 'b#3 load {}', 'b#3 show', 'b#3 ready'])

    await navigate(page, `nav.back()`)
    expect(await settle(page)).toEqual(['b#3 unload', 'a#2 show'])

    await navigate(page, `nav.replace('/pages/t/b?k=1')`)
    // A replaced page is unloaded without a hide, and before its successor loads. The new b is
    // number 4 because number 3 went to the b that was closed.
    expect(await settle(page)).toEqual(['a#2 unload', 'b#4 load {"k":"1"}', 'b#4 show', 'b#4 ready'])

    // This builds the stack tab1#1, b#4, a#5, so that switchTab has two pages to close. The settle
    // after it discards the events of the push.
    await navigate(page, `nav.push('/pages/t/a')`)
    await settle(page)
    await navigate(page, `nav.switchTab('/pages/t/tab2')`)
    // The tab below was hidden already when the first page opened over it.
    expect(await settle(page)).toEqual(['a#5 unload', 'b#4 unload', 'tab2#6 load {}', 'tab2#6 show', 'tab2#6 ready'])

    await navigate(page, `nav.switchTab('/pages/t/tab1')`)
    // No load or ready here: the first tab was kept, so it is merely shown again under its old
    // number.
    expect(await settle(page)).toEqual(['tab2#6 hide', 'tab1#1 show'])
    // Tab pages live on.
    await expect(page.locator('[data-probe="tab2#6"]')).toHaveCount(1)
  })

  test('refused addresses open nothing', async ({ page }) => {
    await openHarness(page)
    // In order: a tab page given to push, a plain page given to switchTab, an unknown path, a full
    // URL, a page that is reported as unavailable, and a back with nothing below. Of the six, just
    // the unavailable page leaves an event.
    const results = await page.evaluate(() => [
      window.__lnrNav.push('/pages/t/tab2'),
      window.__lnrNav.switchTab('/pages/t/a'),
      window.__lnrNav.push('/pages/t/nowhere'),
      window.__lnrNav.push('https://example.com/pages/t/a'),
      window.__lnrNav.push('/pages/t/unbuilt'),
      window.__lnrNav.back(),
    ])
    expect(results).toEqual([false, false, false, false, false, false])
    expect(await settle(page)).toEqual(['unavailable pages/t/unbuilt'])
  })

  test('the same page can stand twice, each with its own state', async ({ page }) => {
    await openHarness(page)
    await navigate(page, `nav.push('/pages/t/a?n=1')`)
    await navigate(page, `nav.push('/pages/t/a?n=2')`)
    await settle(page)
    await expect(page.locator('[data-probe^="a#"]')).toHaveCount(2)
    await expect(topProbe(page)).toHaveAttribute('data-probe', 'a#3')
    await navigate(page, `nav.back()`)
    await expect(topProbe(page)).toHaveAttribute('data-probe', 'a#2')
  })

  test('a page keeps its scroll position while another page stands over it', async ({ page }) => {
    await openHarness(page)
    await navigate(page, `nav.push('/pages/t/a?h=4000')`)
    // A locator is looked up again at each use. It means page a's scroller now and once more after
    // the back, while b's would match in between.
    const scroller = page.locator('.lnr-page-layer:visible .lnr-page-scroll')
    // The browser clamps scrollTop to the content's end, so the page is opened with h=4000 to
    // leave room for 1200.
    await scroller.evaluate((el) => (el.scrollTop = 1200))
    await navigate(page, `nav.push('/pages/t/b')`)
    await expect(topProbe(page)).toHaveAttribute('data-probe', 'b#3')
    await navigate(page, `nav.back()`)
    await expect(topProbe(page)).toHaveAttribute('data-probe', 'a#2')
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(1200)
  })

  test('page titles: the route title, an empty title until the page sets one', async ({ page }) => {
    await openHarness(page)
    await navigate(page, `nav.push('/pages/t/a')`)
    await expect(page.locator('.lnr-page-layer:visible .lnr-title-bar__title')).toHaveText('Page A')
    // The title is encoded here in Node, before the command string reaches the browser, so the
    // address carries plain ASCII and the page has to decode it to show the text.
    await navigate(page, `nav.push('/pages/t/b?title=${encodeURIComponent('标题')}')`)
    await expect(page.locator('.lnr-page-layer:visible .lnr-title-bar__title')).toHaveText('标题')
    await page.locator('.lnr-page-layer:visible .lnr-title-bar__back').click()
    await expect(topProbe(page)).toHaveAttribute('data-probe', 'a#2')
  })

  test('pull-down reaches only pages with the pull-down flag', async ({ page }) => {
    await openHarness(page)
    await navigate(page, `nav.push('/pages/t/a')`)
    await settle(page)
    // The same 300 px downward drag is used on both pages, so the page opened is the sole
    // difference between the two outcomes.
    await drag(page, { x: 200, y: 150 }, { x: 200, y: 450 })
    expect(await settle(page)).not.toContain('a#2 pull')

    await navigate(page, `nav.push('/pages/t/pull')`)
    await settle(page)
    await drag(page, { x: 200, y: 150 }, { x: 200, y: 450 })
    await expect.poll(() => events(page)).toContain('pull#3 pull')
    // The page stops the animation itself.
    await expect(page.locator('.lnr-page-layer:visible .van-pull-refresh__head')).toHaveCSS('height', '50px')
    // An untransformed track computes to "none" or to the identity matrix, depending on how the
    // offset was reset. Both mean it is back at its resting place.
    await expect.poll(() => page.locator('.lnr-page-layer:visible .van-pull-refresh__track').evaluate((el) => getComputedStyle(el).transform)).toMatch(/none|matrix\(1, 0, 0, 1, 0, 0\)/)
  })

  for (const [path, distance] of [['a', 50], ['b10', 10]] as const) {
    test(`bottom reached on "${path}" fires within ${distance} px of the end`, async ({ page }) => {
      await openHarness(page)
      await navigate(page, `nav.push('/pages/t/${path}?h=3000')`)
      await settle(page)
      const scroller = page.locator('.lnr-page-layer:visible .lnr-page-scroll')
      // This stops 5 px outside the limit: 55 px from the end for "a", 15 px for "b10". The wait
      // below lets a late scroll event show itself before the log is checked.
      await scroller.evaluate((el, d) => (el.scrollTop = el.scrollHeight - el.clientHeight - d - 5), distance)
      await page.waitForTimeout(100)
      expect((await takeEvents(page)).filter((e) => e.endsWith('bottom'))).toEqual([])
      // Now 2 px inside the limit, 48 px or 8 px from the end. The log was emptied just before, so
      // the count of one belongs to this move.
      await scroller.evaluate((el, d) => (el.scrollTop = el.scrollHeight - el.clientHeight - d + 2), distance)
      await expect.poll(async () => (await events(page)).filter((e) => e.endsWith('bottom')).length).toBe(1)
    })
  }

  test('the browser back button closes an open overlay first, then the page; the hash follows', async ({ page }) => {
    await openHarness(page)
    await navigate(page, `nav.push('/pages/t/a?q=1')`)
    await navigate(page, `nav.push('/pages/t/b')`)
    await expect(page).toHaveURL(/#\/pages\/t\/b$/)
    await page.locator('.lnr-page-layer:visible .probe__open').click()
    await expect(page.locator('.lnr-page-layer:visible .probe__popup')).toBeVisible()
    // Emptying the log here makes the last check cover both back steps. It holds nothing from the
    // first one, so closing the overlay must not hide or unload the page.
    await takeEvents(page)

    await page.goBack()
    await expect(page.locator('.lnr-page-layer:visible .probe__popup')).toBeHidden()
    await expect(topProbe(page)).toHaveAttribute('data-probe', 'b#3')

    await page.goBack()
    await expect(topProbe(page)).toHaveAttribute('data-probe', 'a#2')
    await expect(page).toHaveURL(/#\/pages\/t\/a\?q=1$/)
    expect(await events(page)).toEqual(['b#3 unload', 'a#2 show'])
  })

  test('an overlay left open under a covering page waits for its page to come back', async ({ page }) => {
    await openHarness(page)
    await navigate(page, `nav.push('/pages/t/a')`)
    await page.locator('.lnr-page-layer:visible .probe__open').click()
    // The overlay belongs to a, but b now stands on top. The first back must close b and leave the
    // overlay open; the second closes the overlay and keeps a.
    await navigate(page, `nav.push('/pages/t/b')`)
    await expect(topProbe(page)).toHaveAttribute('data-probe', 'b#3')

    await page.goBack()
    await expect(topProbe(page)).toHaveAttribute('data-probe', 'a#2')
    await expect(page.locator('.lnr-page-layer:visible .probe__popup')).toBeVisible()
    await page.goBack()
    await expect(page.locator('.lnr-page-layer:visible .probe__popup')).toBeHidden()
    await expect(topProbe(page)).toHaveAttribute('data-probe', 'a#2')
  })

  test('a deep link hands its query on as written, like an address opened in the app, and opens over the entry tab', async ({ page }) => {
    // The page decodes each value once: "中 文" and "%41".
    await openHarness(page, `#/pages/t/a?x=${encodeURIComponent('中 文')}&y=%2541`, true)
    await expect(topProbe(page)).toHaveAttribute('data-probe', 'a#2')
    const start = await events(page)
    // Decoding "%2541" once gives "%41", and twice gives "A". The page does its own decoding, so
    // the shell must pass the value on untouched.
    const loaded = 'a#2 load {"x":"%E4%B8%AD%20%E6%96%87","y":"%2541"}'
    expect(start).toContain(loaded)
    // The entry tab must load first, since it is the page that the back below returns to.
    expect(start.indexOf('tab1#1 load {}')).toBeLessThan(start.indexOf(loaded))
    // The address bar keeps that one encoding: no second one on the way back in.
    await expect(page).toHaveURL(/#\/pages\/t\/a\?x=%E4%B8%AD%20%E6%96%87&y=%2541$/)
    await navigate(page, `nav.back()`)
    await expect(topProbe(page)).toHaveAttribute('data-probe', 'tab1#1')
  })

  test('going to the background hides the top page; coming back runs the app show and shows it', async ({ page }) => {
    await openHarness(page)
    await page.evaluate(() => {
      // An own property on document covers the browser's getter. It must be configurable, or the
      // second defineProperty would throw.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' })
      document.dispatchEvent(new Event('visibilitychange'))
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' })
      document.dispatchEvent(new Event('visibilitychange'))
    })
    expect(await settle(page)).toEqual(['tab1#1 hide', 'app show', 'tab1#1 show'])
  })
})
