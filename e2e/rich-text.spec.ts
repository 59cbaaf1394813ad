/*
 * Checks that HTML sent by the server is shown as formatted text without being able to run script,
 * cover the screen or reach another host. Replies for the app texts are overridden with prepared
 * markup, the page is opened by changing the hash, and the rendered box is then inspected in the
 * browser. The shared check looks at the outcome twice: whether a marker on window was set, and
 * what is left in the DOM.
 */
import { expect, test, type Page } from '@playwright/test'
import { overrideReply } from './support/session'

/**
 * Each fragment tries another way in: a script element, a failing picture, a script link, a frame,
 * an SVG event and a click handler. Those that run code set the same window marker, so one check
 * covers them. The strong text and the web link are ordinary content.
 */
const HOSTILE =
  '<p>欢迎阅读<strong>重要条款</strong></p>' +
  '<script>window.__lnrHostile = (window.__lnrHostile || 0) + 1</script>' +
  '<img src="/__fake/img/broken-missing.png" onerror="window.__lnrHostile = (window.__lnrHostile || 0) + 1">' +
  '<a id="hostile-link" href="javascript:window.__lnrHostile=(window.__lnrHostile||0)+1">详情</a>' +
  '<a id="web-link" href="https://www.example.com/terms">官网</a>' +
  '<iframe src="/"></iframe>' +
  '<svg><animate onbegin="window.__lnrHostile = 7"></animate></svg>' +
  '<p onclick="window.__lnrHostile = 9">段落</p>'

const top = (page: Page) => page.locator('.lnr-page-layer:visible')

/** The shown HTML is inert: nothing ran, and no script, frame, handler or script link is in the DOM. */
async function expectInert(page: Page, view: ReturnType<Page['locator']>): Promise<void> {
  // Waiting for text first matters: an empty box would pass the checks below.
  await expect(view.locator('strong, p').first()).toBeVisible()
  await view.locator('a').first().click()
  // Gives the click and the failing picture time to act before the marker is read.
  await page.waitForTimeout(200)
  expect(await page.evaluate(() => (window as { __lnrHostile?: number }).__lnrHostile)).toBeUndefined()
  expect(
    await view.evaluate((root) => ({
      dangerous: root.querySelectorAll('script, iframe, svg, object, embed, form').length,
      handlers: [...root.querySelectorAll('*')].flatMap((el) => [...el.attributes].map((a) => a.name)).filter((n) => n.startsWith('on')),
      scriptLinks: [...root.querySelectorAll('[href], [src]')].filter((el) => /^\s*javascript:/i.test(el.getAttribute('href') ?? el.getAttribute('src') ?? '')).length,
    })),
  ).toEqual({ dangerous: 0, handlers: [], scriptLinks: 0 })
}

test('the article body from the fixtures renders formatted and inert', async ({ page }) => {
  await page.goto('/#/pages/index/newscontent/newscontent?code=A1001')
  const body = top(page).locator('.lnr-rich-text')
  await expect(body).toContainText('欢迎到店品鉴')
  await expectInert(page, body)
  // Outside links keep their address but must open without access to this window.
  await expect(body.locator('a[href^="https://"]')).toHaveAttribute('rel', 'noopener noreferrer')
})

test.describe('app texts with hostile markup', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/')
    await overrideReply(page, '/scapi/index/getappconfig', { code: 1, msg: '', data: { title: '条款', value: HOSTILE } })
  })

  for (const path of ['pages/index/agreement/agreement', 'pages/index/agreement/agree']) {
    test(`${path} shows the heading and the text rendered, inert`, async ({ page }) => {
      // Changing the hash keeps the document that beforeEach loaded, and the override is already
      // in place when the page asks for its text.
      await page.evaluate((p) => (location.hash = `#/${p}`), path)
      await expect(top(page).locator('.agreement-page__title')).toHaveText('条款')
      await expectInert(page, top(page).locator('.lnr-rich-text'))
    })
  }

  test('the login page agreement modals render it inert', async ({ page }) => {
    await page.evaluate(() => (location.hash = '#/pages/login/login'))
    for (const link of ['Lunaro用户协议', '、隐私政策']) {
      await top(page).getByText(link, { exact: true }).click()
      const modal = page.locator('.agreement-modal:visible')
      await expectInert(page, modal.locator('.lnr-rich-text'))
      await modal.getByRole('button', { name: '我已阅读完整' }).click()
      await expect(modal).toHaveCount(0)
    }
  })
})

test('an agreement page shows "协议" until its text arrives, and the message when it fails', async ({ page }) => {
  await page.goto('/')
  // The 500 ms delay leaves time to see the placeholder heading before the failure arrives.
  await page.request.post('/__fake/override', { data: { path: '/scapi/index/getappconfig', reply: { code: 0, msg: '协议加载失败', data: null }, delayMs: 500 } })
  await page.evaluate(() => (location.hash = '#/pages/index/agreement/agree'))
  await expect(top(page).locator('.agreement-page__title')).toHaveText('协议')
  await expect(page.locator('.lnr-toast--error')).toHaveText('协议加载失败')
  await expect(top(page).locator('.agreement-page__title')).toHaveText('协议')
})

test('server styles and addresses cannot reach outside the text box or the app', async ({ page }) => {
  // c1 hides "fixed" behind a CSS comment, c2 spells its x as the escape \78, and c3 covers the
  // screen without it. In the last two addresses browsers read /\ as //, which would lead to
  // another host.
  const covering =
    '<p>条款</p>' +
    '<div id="c1" style="position:/**/fixed;inset:0;z-index:99999;background:red">盖住</div>' +
    '<div id="c2" style="position:fi\\78 ed;inset:0;z-index:99999">盖住</div>' +
    '<div id="c3" style="position:absolute;top:-2000px;left:-2000px;width:9000px;height:9000px;z-index:99999">盖住</div>' +
    '<img id="far" src="/\\evil.example/pixel.png">' +
    '<a id="away" href="/\\evil.example/">外链</a>'
  // Collects requests that leave the local test host; listening starts before the first
  // navigation.
  const foreign: string[] = []
  page.on('request', (request) => {
    if (!request.url().startsWith('http://127.0.0.1')) foreign.push(request.url())
  })
  await page.goto('/')
  await overrideReply(page, '/scapi/index/getappconfig', { code: 1, msg: '', data: { title: '条款', value: covering } })
  await page.evaluate(() => (location.hash = '#/pages/index/agreement/agreement'))
  const body = top(page).locator('.lnr-rich-text')
  await expect(body).toContainText('条款')
  // The lower point is kept inside the window, because elementFromPoint finds nothing outside it.
  // In a window 720 high, a box ending at 300 is probed at 340, one ending at 690 at 715.
  const report = await body.evaluate((root) => {
    const box = root.getBoundingClientRect()
    const pieces = [...root.querySelectorAll<HTMLElement>('#c1, #c2, #c3')]
    return {
      fixed: pieces.filter((el) => getComputedStyle(el).position === 'fixed').length,
      // what takes a tap at the screen's corner and far below the text is not server content
      cornerIsServer: root.contains(document.elementFromPoint(2, 2)),
      belowIsServer: root.contains(document.elementFromPoint(box.left + 5, Math.min(window.innerHeight - 5, box.bottom + 40))),
      pictureSrc: root.querySelector('#far')?.getAttribute('src') ?? null,
      linkHref: root.querySelector('#away')?.getAttribute('href') ?? null,
    }
  })
  expect(report).toEqual({ fixed: 0, cornerIsServer: false, belowIsServer: false, pictureSrc: null, linkHref: null })
  expect(foreign).toEqual([])
})
