/*
 * Starts Chromium, opens phone-shaped pages that record their own timings, and supplies the
 * readings and waits the measurements are built from. A phone from openPhone carries a page to
 * drive and a DevTools session, which goes to throttle and heapAfterGc. The recorded timings sit
 * on window.__bench inside the page, so each new document starts with empty ones. Call
 * trackRequests before navigating, because it counts only requests that start after it is
 * attached. Stack changes are detected by polling the layer elements in the DOM.
 */
import { chromium, devices, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test'
import { findChromium } from '../scripts/chromium.mjs'

export async function launchChromium(): Promise<Browser> {
  const executablePath = findChromium()
  if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH)')
  return chromium.launch({
    executablePath,
    // --expose-gc is not needed: the heap is collected through the DevTools protocol.
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
}

export interface Phone {
  context: BrowserContext
  page: Page
  cdp: CDPSession
  close(): Promise<void>
}

/** Collects paint, layout-shift and event timings from the first byte on, for the figures to read later. */
const OBSERVERS = `(() => {
  const seen = { lcp: 0, lcpSize: 0, lcpNode: '', shifts: [], events: [], pictures: [] };
  window.__bench = seen;
  const observe = (type, options, handle) => {
    try { new PerformanceObserver((list) => list.getEntries().forEach(handle)).observe({ type, buffered: true, ...options }); } catch {}
  };
  observe('largest-contentful-paint', {}, (e) => {
    seen.lcp = e.renderTime || e.loadTime || e.startTime;
    seen.lcpSize = e.size;
    const el = e.element;
    seen.lcpNode = el ? el.tagName.toLowerCase() + (el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\\s+/).join('.') : '') : '(removed)';
  });
  observe('layout-shift', {}, (e) => { if (!e.hadRecentInput) seen.shifts.push([e.startTime, e.value]); });
  // Chrome leaves pictures of low entropy (the fake API's small drawn pictures) out of LCP; element
  // timing reports every picture, so each one is marked as it is added and its paint kept with its area.
  seen.pictures = [];
  new MutationObserver((changes) => changes.forEach((change) => change.addedNodes.forEach((node) => {
    if (node.nodeType !== 1) return;
    (node.tagName === 'IMG' ? [node] : node.querySelectorAll('img')).forEach((img) => { if (!img.hasAttribute('elementtiming')) img.setAttribute('elementtiming', 'bench'); });
  }))).observe(document, { childList: true, subtree: true });
  observe('element', {}, (e) => { if (e.identifier === 'bench') seen.pictures.push([e.renderTime || e.loadTime, e.intersectionRect.width * e.intersectionRect.height]); });
  observe('event', { durationThreshold: 16 }, (e) => { seen.events.push([e.name, e.duration]); });
})()`

/**
 * The init script is registered before the page is created, so the observers run ahead of the
 * app's own scripts in every document. The explicit viewport follows the device spread and
 * therefore wins over the Pixel's size. Closing the context also closes its page.
 */
export async function openPhone(browser: Browser, origin: string): Promise<Phone> {
  const { defaultBrowserType: _type, ...pixel } = devices['Pixel 7']
  const context = await browser.newContext({ ...pixel, viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, locale: 'zh-CN', baseURL: origin })
  await context.addInitScript(OBSERVERS)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  return { context, page, cdp, close: () => context.close() }
}

/** "Slow 4G" as DevTools defines it, and a CPU slowed down `rate` times. */
export async function throttle(cdp: CDPSession, options: { cpu?: number; network?: boolean }): Promise<void> {
  // Compared with undefined, so a call that sets only the network leaves the CPU rate alone. A
  // rate of 1 restores full speed, while the network limits have no way back here and last as long
  // as the session.
  if (options.cpu !== undefined) await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpu })
  if (options.network) {
    await cdp.send('Network.enable')
    // Latency is in milliseconds and throughput in bytes per second: 180000 x 8 is 1.44 Mbit/s
    // down, 84375 x 8 is 675 kbit/s up.
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 562.5, downloadThroughput: 180000, uploadThroughput: 84375 })
  }
}

/** Used JS heap after a full collection. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage')
  // A second pass can reclaim objects that became collectable only through the first, which
  // steadies the reading.
  await cdp.send('HeapProfiler.collectGarbage')
  const usage = await cdp.send('Runtime.getHeapUsage')
  return usage.usedSize
}

export function domNodes(page: Page): Promise<number> {
  return page.evaluate(() => document.getElementsByTagName('*').length)
}

/** Counts requests in flight, so a step can wait until the app has heard every answer. */
export function trackRequests(page: Page): { idle(quietMs?: number, timeoutMs?: number): Promise<void> } {
  let inFlight = 0
  let lastChange = Date.now()
  page.on('request', () => {
    inFlight++
    lastChange = Date.now()
  })
  const done = (): void => {
    // A request already running when tracking began can finish without having been counted; the
    // floor at 0 keeps it from hiding a later request.
    inFlight = Math.max(0, inFlight - 1)
    lastChange = Date.now()
  }
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  return {
    // Resolves in both cases, quiet or out of time, so callers get no sign of a timeout. With
    // quietMs 300, a request starting 200 ms after the last change restarts the wait.
    async idle(quietMs = 0, timeoutMs = 15000) {
      const deadline = Date.now() + timeoutMs
      while (Date.now() < deadline) {
        if (inFlight === 0 && Date.now() - lastChange >= quietMs) return
        await new Promise((resolve) => setTimeout(resolve, 5))
      }
    },
  }
}

/** How many page layers the shell draws, and the path of the one on top. */
export function stackState(page: Page): Promise<{ depth: number; top: string }> {
  return page.evaluate(() => {
    const layers = [...document.querySelectorAll<HTMLElement>('.lnr-page-layer')]
    const top = layers.find((layer) => !layer.classList.contains('lnr-page-layer--hidden'))
    return { depth: layers.length, top: top?.dataset.page ?? '' }
  })
}

/**
 * Reports a timeout as false and leaves the reaction to the caller. The deadline is tested only
 * between checks, so a slow check can overrun it.
 */
export async function waitFor(check: () => Promise<boolean>, timeoutMs: number): Promise<boolean> {
  const deadline = Date.now() + timeoutMs
  while (Date.now() < deadline) {
    if (await check()) return true
    await new Promise((resolve) => setTimeout(resolve, 20))
  }
  return false
}

/** Leaves the top page as the member does: the title bar's back arrow (the browser's back where the page has none). */
export async function goBack(page: Page): Promise<boolean> {
  const before = await stackState(page)
  await page.evaluate(() => {
    const layers = [...document.querySelectorAll<HTMLElement>('.lnr-page-layer')]
    const top = layers.find((layer) => !layer.classList.contains('lnr-page-layer--hidden'))
    const arrow = top?.querySelector<HTMLElement>('.lnr-title-bar__back')
    if (arrow) arrow.click()
    else history.back()
  })
  // Success means exactly one layer fewer than before the click: from depth 21 it waits for 20,
  // for up to 10 seconds.
  return waitFor(async () => (await stackState(page)).depth === before.depth - 1, 10000)
}
