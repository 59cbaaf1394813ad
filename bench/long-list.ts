import type { Browser, Page } from '@playwright/test'
import { domNodes, goBack, heapAfterGc, openPhone, stackState, throttle, trackRequests, waitFor } from './browser'
import { feedArticles, ROW_MARK } from './articles'

export const LIST_PAGE = 'pages/index/newscontent/list'
export const LIST_ROWS = 2000
const PER_PAGE = 50
const TAPS = 5

export interface LongListRun {
  rows: number
  worstTap: number
  nodes: number
  heap: number
}

/**
 * Rows of the generated list loaded in the page on top: a windowed list says how many it holds (it
 * draws only the blocks near sight); otherwise the drawn rows are counted.
 */
function countRows(page: Page): Promise<number> {
  return page.evaluate((mark) => {
    const layers = [...document.querySelectorAll<HTMLElement>('.lnr-page-layer')]
    const top = layers.find((layer) => !layer.classList.contains('lnr-page-layer--hidden'))
    if (!top) return 0
    const held = top.querySelector<HTMLElement>('[data-rows]')?.dataset.rows
    if (held !== undefined) return Number(held)
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT)
    let count = 0
    for (let node = walker.nextNode(); node; node = walker.nextNode()) if (node.nodeValue?.trim().startsWith(mark)) count++
    return count
  }, ROW_MARK)
}

/** Scrolls the top page to its end (where the list asks for more), or taps the footer when it offers more. */
async function askForMore(page: Page): Promise<void> {
  await page.evaluate(() => {
    const layers = [...document.querySelectorAll<HTMLElement>('.lnr-page-layer')]
    const scroller = layers.find((layer) => !layer.classList.contains('lnr-page-layer--hidden'))?.querySelector<HTMLElement>('.lnr-page-scroll')
    if (scroller) scroller.scrollTop = scroller.scrollHeight
  })
  const footer = page.getByText('点击或上拉加载更多')
  if (await footer.isVisible().catch(() => false)) await footer.tap().catch(() => undefined)
}

/** Centres of generated rows that lie fully inside the viewport. */
function visibleRows(page: Page): Promise<{ x: number; y: number }[]> {
  return page.evaluate((mark) => {
    const points: { x: number; y: number }[] = []
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.nodeValue?.trim().startsWith(mark) || !node.parentElement) continue
      const box = node.parentElement.getBoundingClientRect()
      if (box.height > 0 && box.top > 60 && box.bottom < innerHeight - 60) points.push({ x: box.left + Math.min(box.width / 2, 80), y: box.top + box.height / 2 })
    }
    return points
  }, ROW_MARK)
}

/** The article list loaded by load-more to 2,000 rows; the slowest of a few taps at 4x CPU, then DOM and heap. */
export async function measureLongList(browser: Browser, origin: string): Promise<LongListRun> {
  const phone = await openPhone(browser, origin)
  const { page, cdp } = phone
  try {
    const requests = trackRequests(page)
    await phone.context.request.post('/__fake/reset')
    await feedArticles(phone.context.request, Math.ceil(LIST_ROWS / PER_PAGE), PER_PAGE)
    await page.goto(`/#/${LIST_PAGE}`, { waitUntil: 'load' })
    await waitFor(async () => (await stackState(page)).top === LIST_PAGE, 10000)
    let rows = 0
    let stalled = 0
    while (rows < LIST_ROWS && stalled < 5) {
      await askForMore(page)
      await requests.idle(50, 5000)
      const now = await countRows(page)
      stalled = now > rows ? 0 : stalled + 1
      rows = now
    }

    await throttle(cdp, { cpu: 4 })
    await page.evaluate(() => {
      ;(window as unknown as { __bench: { events: unknown[] } }).__bench.events.length = 0
    })
    const points = (await visibleRows(page)).slice(0, TAPS)
    for (const point of points) {
      const before = await stackState(page)
      await page.touchscreen.tap(point.x, point.y)
      const opened = await waitFor(async () => (await stackState(page)).depth > before.depth, 3000)
      await requests.idle(100, 5000)
      if (opened) await goBack(page)
      await page.waitForTimeout(300)
    }
    const worstTap = await page.evaluate(() =>
      Math.max(0, ...(window as unknown as { __bench: { events: [string, number][] } }).__bench.events.map(([, duration]) => duration)),
    )
    await throttle(cdp, { cpu: 1 })
    const heap = await heapAfterGc(cdp)
    const nodes = await domNodes(page)
    return { rows, worstTap, nodes, heap }
  } finally {
    await phone.close()
  }
}
