import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Browser, Page } from '@playwright/test'
import { PAGE_ROUTES } from '../src/core/routes'
import { feedArticles } from './articles'
import { domNodes, goBack, heapAfterGc, openPhone, stackState, trackRequests, waitFor } from './browser'

const DEPTH = 20
const GOODS_DETAIL = 'pages/goods/detail/detail'
const ARTICLE = 'pages/index/newscontent/newscontent'

export interface StackTarget {
  path: string
  /** the address of the n-th push (from 1) */
  address(n: number): string
  feedsArticles: boolean
}

/** Goods codes of the fake API's goods fixture: any record with a text `code` beside a `name`. */
function fixtureGoodsCodes(root: string): string[] {
  const file = join(root, 'fake-api', 'fixtures', 'goods.json')
  if (!existsSync(file)) return []
  const codes: string[] = []
  const walk = (value: unknown): void => {
    if (Array.isArray(value)) value.forEach(walk)
    else if (typeof value === 'object' && value !== null) {
      const record = value as Record<string, unknown>
      if (typeof record.code === 'string' && typeof record.name === 'string') codes.push(record.code)
      Object.values(record).forEach(walk)
    }
  }
  walk(JSON.parse(readFileSync(file, 'utf8')) as unknown)
  return [...new Set(codes)]
}

/** Goods details once they are built, else articles, else any built page that can be pushed. */
export function pickStackTarget(root: string): StackTarget | undefined {
  const built = (path: string): boolean => existsSync(join(root, 'src', `${path}.vue`))
  if (built(GOODS_DETAIL)) {
    const codes = fixtureGoodsCodes(root)
    const code = (n: number): string => (codes.length > 0 ? codes[(n - 1) % codes.length] : `bench-${n}`)
    return { path: GOODS_DETAIL, address: (n) => `/${GOODS_DETAIL}?code=${encodeURIComponent(code(n))}`, feedsArticles: false }
  }
  if (built(ARTICLE)) return { path: ARTICLE, address: (n) => `/${ARTICLE}?code=bench-${n}`, feedsArticles: true }
  const other = PAGE_ROUTES.find((route) => !('tab' in route) && built(route.path))
  return other ? { path: other.path, address: () => `/${other.path}`, feedsArticles: false } : undefined
}

export interface DeepStackRun {
  startHeap: number
  deepHeap: number
  endHeap: number
  startNodes: number
  deepNodes: number
  endNodes: number
}

async function push(page: Page, address: string): Promise<void> {
  const before = await stackState(page)
  // An address typed into the bar opens over the current stack, exactly as a push does.
  await page.evaluate((hash) => {
    location.hash = hash
  }, `#${address}`)
  if (!(await waitFor(async () => (await stackState(page)).depth === before.depth + 1, 10000))) throw new Error(`the push of ${address} did not open`)
}

async function back(page: Page): Promise<void> {
  if (!(await goBack(page))) throw new Error('going back did not close the top page')
}

/** Heap and DOM on the home tab, with 20 pages pushed over it, and after going back to it. */
export async function measureDeepStack(browser: Browser, origin: string, target: StackTarget): Promise<DeepStackRun> {
  const phone = await openPhone(browser, origin)
  const { page, cdp } = phone
  try {
    const requests = trackRequests(page)
    await phone.context.request.post('/__fake/reset')
    if (target.feedsArticles) await feedArticles(phone.context.request, 1, 1)
    await page.goto('/', { waitUntil: 'load' })
    await requests.idle(300)
    // One full round first, so code loaded and compiled once (the page's chunk, the shell's deep paths) is not
    // counted: the figure is about pages kept alive after they closed.
    for (let n = 1; n <= DEPTH; n++) await push(page, target.address(n))
    for (let n = 1; n <= DEPTH; n++) await back(page)
    await requests.idle(300)
    const startHeap = await heapAfterGc(cdp)
    const startNodes = await domNodes(page)
    for (let n = 1; n <= DEPTH; n++) {
      await push(page, target.address(n))
      await requests.idle(100)
    }
    await page.waitForTimeout(500)
    const deepHeap = await heapAfterGc(cdp)
    const deepNodes = await domNodes(page)
    for (let n = 1; n <= DEPTH; n++) await back(page)
    await requests.idle(300)
    await page.waitForTimeout(500)
    const endHeap = await heapAfterGc(cdp)
    const endNodes = await domNodes(page)
    return { startHeap, deepHeap, endHeap, startNodes, deepNodes, endNodes }
  } finally {
    await phone.close()
  }
}
