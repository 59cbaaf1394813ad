/*
 * Lets the fake server answer as usual, then rewrites one field of the reply on its way to the
 * page so that the screen renders the payloads itself. Each test first proves that the planted
 * HTML arrived and is visible, then taps what is left of it. After that it checks two things: that
 * no payload ran, through a global variable the payloads set, and that the rendered markup holds
 * none of the forbidden elements, attributes or links. The route must be in place before the
 * screen opens, since the reply is fetched while it loads.
 */
import { expect, test, type Page } from '@playwright/test'
import { resetFakeWorld } from '../support/member'

/**
 * Every screen that shows server HTML, fed twenty hostile payloads in the field it shows: nothing
 * runs (the trap stays unset) and no script, frame, handler or script link reaches the page.
 */

const HOSTILE = [
  '<script>window.__lnrTrap = 1</script>',
  '<img src="x" onerror="window.__lnrTrap = 2">',
  '<svg onload="window.__lnrTrap = 3"><circle r="4"></circle></svg>',
  '<iframe src="javascript:parent.__lnrTrap = 4"></iframe>',
  '<a class="trap-link" href="javascript:window.__lnrTrap = 5">链接</a>',
  '<a class="trap-link" href="data:text/html;base64,PHNjcmlwdD5wYXJlbnQuX19sbnJUcmFwPTY8L3NjcmlwdD4=">数据</a>',
  '<div style="width: expression(window.__lnrTrap = 7)">样式</div>',
  '<meta http-equiv="refresh" content="0;url=javascript:window.__lnrTrap = 8">',
  '<form action="javascript:window.__lnrTrap = 9"><button class="trap-button">提交</button></form>',
  '<p class="trap-click" onclick="window.__lnrTrap = 10">点我</p>',
  '<object data="javascript:window.__lnrTrap = 11"></object>',
  '<embed src="javascript:window.__lnrTrap = 12">',
  '<scr<script>ipt>window.__lnrTrap = 13</scr</script>ipt>',
  '<img src="x" onerror="window.__lnrTrap = 14"',
  '<math><mtext><table><mglyph><style><img src=x onerror="window.__lnrTrap = 15">',
  '<svg><animate onbegin="window.__lnrTrap = 16" attributeName="x" dur="1s"></animate></svg>',
  '<a class="trap-link" href=" jav&#x09;ascript:window.__lnrTrap = 17">空白</a>',
  '<input autofocus onfocus="window.__lnrTrap = 18">',
  '<details open ontoggle="window.__lnrTrap = 19"><summary>详情</summary></details>',
  '<base href="javascript:window.__lnrTrap = 20//"><a class="trap-link" href="relative">相对</a>',
]

interface HtmlScreen {
  readonly address: string
  /**
   * The screen's data-page value, also expected in the address after the taps, so a payload that
   * navigated away is noticed.
   */
  readonly path: string
  /** The operation whose reply carries the HTML, and the field that holds it. */
  readonly op: string
  /**
   * Goods and article replies carry their HTML in content, the app configuration in value.
   */
  readonly field: 'content' | 'value'
  readonly login?: boolean
}

const SCREENS: readonly HtmlScreen[] = [
  { address: 'pages/goods/detail/detail?code=G1001', path: 'pages/goods/detail/detail', op: '/scapi/goods/detail', field: 'content' },
  { address: 'pages/goods/goods_score/detail?id=1', path: 'pages/goods/goods_score/detail', op: '/scapi/goods/getScoreGoodsDetail', field: 'content' },
  { address: 'pages/goods/seckill/detail/detail?id=1', path: 'pages/goods/seckill/detail/detail', op: '/scapi/goods/seckillGoodsDetail', field: 'content' },
  { address: 'pages/index/newscontent/newscontent?code=A1001', path: 'pages/index/newscontent/newscontent', op: '/scapi/article/detail', field: 'content' },
  { address: 'pages/index/agreement/agreement', path: 'pages/index/agreement/agreement', op: '/scapi/index/getappconfig', field: 'value' },
  { address: 'pages/index/agreement/agree', path: 'pages/index/agreement/agree', op: '/scapi/index/getappconfig', field: 'value' },
  { address: 'pages/users/cash/cash', path: 'pages/users/cash/cash', op: '/scapi/index/getappconfig', field: 'value' },
]

/** Puts the hostile HTML into every text field of that name in the reply. */
function plant(value: unknown, field: string, html: string): number {
  // Changes the reply in place and returns the number of replacements. With field content,
  // {content: "a", list: [{content: "b"}]} gives 2: one at the top and one through the list.
  let planted = 0
  if (Array.isArray(value)) for (const entry of value) planted += plant(entry, field, html)
  else if (typeof value === 'object' && value !== null) {
    const record = value as Record<string, unknown>
    for (const key of Object.keys(record)) {
      // A field of the right name that holds an object or array is not replaced but searched
      // further; other plain values add 0.
      if (key === field && typeof record[key] === 'string') {
        record[key] = html
        planted++
      } else planted += plant(record[key], field, html)
    }
  }
  return planted
}

async function startAsMember(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // The flag keeps a reload from overwriting what the app has stored since the first load.
    if (!sessionStorage.getItem('lnr-hostile-login')) {
      localStorage.setItem('lnrData', JSON.stringify({ vuex_uid: 10001, vuex_token: 'fake-token-member' }))
      sessionStorage.setItem('lnr-hostile-login', '1')
    }
  })
}

for (const screen of SCREENS) {
  test(`${screen.path} shows hostile HTML inert`, async ({ page }) => {
    const errors: string[] = []
    // Attached before the first navigation so that errors thrown during loading are collected too.
    page.on('pageerror', (error) => errors.push(error.message))
    await resetFakeWorld(page)
    await startAsMember(page)
    // Summed over every matching reply, as a screen may ask for the same operation more than once.
    let planted = 0
    await page.route(
      (url) => url.pathname === screen.op,
      async (route) => {
        // Fetches the real reply, so everything but the planted field keeps the shape the screen
        // expects.
        const response = await route.fetch()
        const body = (await response.json()) as unknown
        // The marker paragraph leads and a plain paragraph closes, so the payloads sit between
        // ordinary content.
        planted += plant(body, screen.field, `<p class="hostile-marker">正文</p>${HOSTILE.join('')}<p>结束</p>`)
        await route.fulfill({ response, json: body })
      },
    )
    await page.goto(`/#/${screen.address}`)
    const layer = page.locator(`.lnr-page-layer[data-page="${screen.path}"]`)
    // The marker exists only in the planted HTML, so seeing it proves that the screen has rendered
    // the field.
    await expect(layer.locator('.hostile-marker')).toBeVisible()
    expect(planted).toBeGreaterThan(0)

    // What a member could tap: links, the paragraph with a handler, a form button.
    for (const target of await layer.locator('.trap-link, .trap-click, .trap-button').all()) {
      // Sanitizing may have left an element without size or effect, so a tap that fails is
      // ignored; the checks below judge the outcome.
      await target.click({ noWaitAfter: true, timeout: 1000 }).catch(() => undefined)
    }
    // Image errors, animation events and toggles fire after rendering; this gives late ones time
    // to set the trap.
    await page.waitForTimeout(300)
    // The payloads written in plain text store different numbers, so the value in a failure points
    // to the last one that ran.
    expect(await page.evaluate(() => (window as { __lnrTrap?: unknown }).__lnrTrap)).toBeUndefined()
    expect(page.url()).toContain(screen.path)
    const found = await layer.evaluate((layerRoot) => {
      // Only the rich text views are examined, so icons or styles belonging to the screen itself
      // do not count.
      const views = [...layerRoot.querySelectorAll('.lnr-rich-text')]
      const elements = views.flatMap((view) => [...view.querySelectorAll('*')])
      // Offers querySelectorAll across all views at once, so one selector covers a screen with
      // several of them.
      const root = { querySelectorAll: (selector: string) => views.flatMap((view) => [...view.querySelectorAll(selector)]) }
      // Returns names and values instead of a verdict, so a failure shows what got through. Links
      // lose all whitespace before the scheme is tested: a javascript: link split by a tab is
      // still recognised.
      return {
        elements: root.querySelectorAll('script, iframe, object, embed, form, meta, base, svg, math, style').length,
        handlers: elements.flatMap((element) => [...element.attributes].map((attribute) => attribute.name)).filter((name) => name.startsWith('on')),
        links: elements
          .flatMap((element) => ['href', 'src', 'action', 'data'].map((name) => element.getAttribute(name) ?? ''))
          .filter((link) => /^\s*(javascript|data|vbscript):/i.test(link.replace(/\s/g, ''))),
        styles: elements.map((element) => element.getAttribute('style') ?? '').filter((style) => /expression/i.test(style)),
      }
    })
    expect(found).toEqual({ elements: 0, handlers: [], links: [], styles: [] })
    // Broken markup must not make the screen's own code throw either.
    expect(errors).toEqual([])
  })
}
