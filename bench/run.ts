/*
 * Runs the chosen measurements against the build in dist, sets their medians against budgets, and
 * prints and saves one table. Each measurement appends finished rows to the shared rows array and
 * leaves its raw runs in details, so the order of execution is the order of the table. The size
 * figures need no browser; the others share one server and one Chromium, started only when at
 * least one of them is wanted. An error inside a measurement becomes an n/a row, and the remaining
 * ones still run.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Browser } from '@playwright/test'
import { launchChromium } from './browser'
import { measureDeepStack, pickStackTarget } from './deep-stack'
import { loadDetailLink, loadFloor, loadHome } from './first-screen'
import { missingGlyphs } from './icons'
import { LIST_PAGE, LIST_ROWS, measureLongList } from './long-list'
import { measureBuild } from './sizes'
import { startBenchServer } from './server'
import { soakHome } from './soak'
import { kb, mb, ms, pct, renderTable, spread, spreadText, verdict, type Row } from './stats'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const port = Number(process.env.BENCH_PORT ?? 4300)
const loads = Number(process.env.BENCH_LOADS ?? 5)
const runs = Number(process.env.BENCH_RUNS ?? 3)
/**
 * Names are matched exactly after splitting at commas, without trimming: "first,list" selects two
 * measurements, while "first, list" selects only the first.
 */
const only = new Set((process.env.BENCH_ONLY ?? 'sizes,first,list,soak,stack').split(','))

/**
 * Sizes are in bytes, so 90 KB is 92160. The budget texts in the rows are written out by hand, so
 * a changed limit needs its text changed as well.
 */
const ENTRY_BUDGET = 90 * 1024
const PAGE_BUDGET = 30 * 1024
const LCP_FACTOR = 1.4
const CLS_BUDGET = 0.02
const TAP_BUDGET = 100
/**
 * Growth limits are fractions of the earlier reading: 0.1 allows ten percent more.
 */
const SOAK_GROWTH = 0.1
const STACK_GROWTH = 0.2

const rows: Row[] = []
const details: Record<string, unknown> = {}
/**
 * Adds a row that is neither passed nor failed, for a figure that could not be taken.
 */
const na = (figure: string, value: string, budget: string): void => {
  rows.push({ figure, value, budget, result: 'n/a' })
}
/**
 * Keeps the first line only, since Playwright errors can carry a call log of many lines that would
 * break up the table.
 */
const message = (error: unknown): string => (error instanceof Error ? error.message.split('\n')[0] : String(error))

function sizes(): void {
  const report = measureBuild(join(root, 'dist'))
  details.sizes = report
  rows.push({ figure: 'entry critical path (gzip JS+CSS)', value: kb(report.entry.bytes), budget: '<= 90 KB', result: verdict(report.entry.bytes <= ENTRY_BUDGET) })
  // Taken as the largest page, which relies on measureBuild listing pages by falling size. The
  // verdict does not depend on that order, as it counts every page over budget: pages of 35, 31
  // and 12 KB give two over and a fail.
  const worst = report.pages[0]
  if (worst) {
    const over = report.pages.filter((page) => page.bytes > PAGE_BUDGET).length
    rows.push({
      figure: 'largest page chunk extra (gzip)',
      value: `${kb(worst.bytes)} (${worst.page}; ${report.pages.length} pages, ${over} over)`,
      budget: '<= 30 KB each',
      result: verdict(over === 0),
    })
  } else na('largest page chunk extra (gzip)', 'n/a (no lazy pages yet)', '<= 30 KB each')
  const missing = missingGlyphs(root)
  // Undefined means there is no glyph sheet to check, whereas an empty list means that every used
  // glyph is drawn and passes.
  if (missing === undefined) na('icon glyphs not drawn', "n/a (Vant's icon font)", 'none')
  else rows.push({ figure: 'icon glyphs not drawn', value: missing.length === 0 ? 'none' : missing.join(', '), budget: 'none', result: verdict(missing.length === 0) })
}

async function firstScreen(browser: Browser, origin: string): Promise<void> {
  const homes = []
  const links = []
  const floors = []
  // Alternate, so a noisy moment of the machine hits every side alike.
  for (let i = 0; i < loads; i++) {
    homes.push(await loadHome(browser, origin))
    links.push(await loadDetailLink(browser, origin))
    floors.push(await loadFloor(browser, origin))
  }
  details.firstScreen = { homes, goodsDetail: links, floors }
  const floor = spread(floors)
  // The limit moves with the floor measured in this same run, so a slower machine raises both
  // sides. A median floor of 2000 ms allows an LCP of 2800 ms.
  const limit = LCP_FACTOR * floor.median
  rows.push({ figure: 'floor: 3 round trips (Slow 4G)', value: spreadText(floor, ms), budget: '(reference)', result: 'n/a' })
  for (const [name, screens] of [
    ['home', homes],
    ['goods detail (deep link)', links],
  ] as const) {
    const lcp = spread(screens.map((run) => run.lcp))
    const cls = spread(screens.map((run) => run.cls))
    rows.push({ figure: `${name} FCP`, value: spreadText(spread(screens.map((run) => run.fcp)), ms), budget: '(reported)', result: 'n/a' })
    // The verdict uses the median over all loads, but the element named is the one from the first
    // load.
    rows.push({ figure: `${name} LCP`, value: `${spreadText(lcp, ms)} = ${(lcp.median / floor.median).toFixed(2)} x floor; ${screens[0].lcpNode}`, budget: `<= 1.4 x floor = ${ms(limit)}`, result: verdict(lcp.median <= limit) })
    if (name !== 'home') {
      // The fake API draws its pictures as small drawings, which Chrome leaves out of LCP: counted here.
      const pictures = spread(screens.map((run) => run.lcpPictures))
      rows.push({
        figure: `${name} LCP, pictures counted`,
        value: `${spreadText(pictures, ms)} = ${(pictures.median / floor.median).toFixed(2)} x floor`,
        budget: `<= 1.4 x floor = ${ms(limit)}`,
        result: verdict(pictures.median <= limit),
      })
    }
    rows.push({ figure: `${name} CLS`, value: spreadText(cls, (v) => v.toFixed(3)), budget: '<= 0.02', result: verdict(cls.median <= CLS_BUDGET) })
  }
}

async function longList(browser: Browser, origin: string): Promise<void> {
  if (!existsSync(join(root, 'src', `${LIST_PAGE}.vue`))) {
    for (const figure of ['long list: worst tap (4x CPU)', 'long list: DOM nodes', 'long list: heap after GC']) na(figure, 'n/a (no list page)', figure.includes('tap') ? '<= 100 ms' : '(reported)')
    return
  }
  const results = []
  for (let i = 0; i < runs; i++) results.push(await measureLongList(browser, origin))
  details.longList = results
  // The run with the fewest rows speaks for all: if one of three stalls at 1500 rows, the tap row
  // shows that count and gets n/a, because a shorter list is no fair test of the budget.
  const rowsDrawn = Math.min(...results.map((run) => run.rows))
  const tap = spread(results.map((run) => run.worstTap))
  // The page's event observer reports durations from 16 ms up and the worst tap starts at 0, so 0
  // stands for no recorded event rather than an instant one.
  const tapText = (v: number): string => (v === 0 ? '< 16 ms' : ms(v))
  const short = rowsDrawn < LIST_ROWS ? ` [only ${rowsDrawn} rows loaded]` : ''
  rows.push({ figure: `long list: worst tap (${LIST_ROWS} rows, 4x CPU)`, value: spreadText(tap, tapText) + short, budget: '<= 100 ms', result: rowsDrawn < LIST_ROWS ? 'n/a' : verdict(tap.median <= TAP_BUDGET) })
  rows.push({ figure: 'long list: DOM nodes', value: spreadText(spread(results.map((run) => run.nodes)), String), budget: '(reported)', result: 'n/a' })
  rows.push({ figure: 'long list: heap after GC', value: spreadText(spread(results.map((run) => run.heap)), mb), budget: '(reported)', result: 'n/a' })
}

/**
 * Every run yields a series of heap readings and counts as one growth value. Starting from the
 * second reading keeps the first ten minutes out of the ratio: 10 MB there and 10.8 MB at the end
 * give 0.08, which passes.
 */
async function soak(browser: Browser, origin: string): Promise<void> {
  const results = []
  for (let i = 0; i < runs; i++) results.push(await soakHome(browser, origin))
  details.soak = results
  // Readings at 0, 10, ..., 60 simulated minutes: the second (10 min) against the last (60 min).
  const growth = spread(results.map((readings) => readings[readings.length - 1] / readings[1] - 1))
  // Only this run's readings are printed in full; the growth beside them covers all runs.
  const firstRun = results[0]
  rows.push({
    figure: 'poll soak: heap 10 -> 60 sim. min',
    value: `${spreadText(growth, pct)}; ${firstRun.map(mb).join(' / ')}`,
    budget: '<= +10 %',
    result: verdict(growth.median <= SOAK_GROWTH),
  })
}

/**
 * The target page depends on which pages exist in src, so its path is saved with the results;
 * heaps from different targets are not comparable.
 */
async function deepStack(browser: Browser, origin: string): Promise<void> {
  const target = pickStackTarget(root)
  if (!target) {
    na('deep stack: heap after 20 back', 'n/a (no page to push)', '<= +20 % of start')
    return
  }
  const results = []
  for (let i = 0; i < runs; i++) results.push(await measureDeepStack(browser, origin, target))
  details.deepStack = { page: target.path, results }
  // Compares the heap after all pages have closed with the heap before they opened: 20 MB growing
  // to 23 MB gives 0.15, within the limit. The heap at full depth is reported without a verdict.
  const growth = spread(results.map((run) => run.endHeap / run.startHeap - 1))
  const first = results[0]
  rows.push({
    figure: 'deep stack: at depth 20',
    value: `${spreadText(spread(results.map((run) => run.deepHeap)), mb)}, ${first.deepNodes} nodes (${target.path})`,
    budget: '(reported)',
    result: 'n/a',
  })
  rows.push({
    figure: 'deep stack: heap after 20 back',
    value: `${spreadText(growth, pct)} (${mb(first.startHeap)} -> ${mb(first.endHeap)}, nodes ${first.startNodes} -> ${first.endNodes})`,
    budget: '<= +20 % of start',
    result: verdict(growth.median <= STACK_GROWTH),
  })
}

async function main(): Promise<void> {
  if (only.has('sizes')) {
    try {
      sizes()
    } catch (error) {
      na('sizes', `error: ${message(error)}`, '')
    }
  }
  // The first item is the key matched against BENCH_ONLY, the second the name shown in an error
  // row. Array order decides the running order, whatever order the variable lists.
  const browserFigures: [string, string, (browser: Browser, origin: string) => Promise<void>][] = [
    ['first', 'first screen', firstScreen],
    ['list', 'long list', longList],
    ['soak', 'poll soak', soak],
    ['stack', 'deep stack', deepStack],
  ]
  const wanted = browserFigures.filter(([key]) => only.has(key))
  if (wanted.length > 0) {
    let browser: Browser | undefined
    // Started outside the try, so a server that cannot start ends main before any table is printed
    // or saved.
    const { server, origin } = await startBenchServer(join(root, 'dist'), port)
    try {
      browser = await launchChromium()
      for (const [, name, measure] of wanted) {
        try {
          await measure(browser, origin)
        } catch (error) {
          // Rows the measurement pushed before it failed stay in the table, followed by this one.
          na(name, `error: ${message(error)}`, '')
        }
      }
    } catch (error) {
      na('browser figures', `error: ${message(error)}`, '')
    } finally {
      // The browser is still undefined when its launch failed. It closes before the server, so
      // open pages do not lose their origin first.
      await browser?.close()
      server.close()
    }
  }
  const table = renderTable(rows)
  process.stdout.write(table + '\n')
  const out = join(root, 'bench', 'results')
  mkdirSync(out, { recursive: true })
  const record = JSON.stringify({ at: new Date().toISOString(), rows, details }, null, 2)
  // Colons and dots become dashes because some file systems refuse colons in names: 10:30:00.000Z
  // turns into 10-30-00-000Z. The dated file keeps each run, while the latest files are
  // overwritten.
  writeFileSync(join(out, `bench-${new Date().toISOString().replace(/[:.]/g, '-')}.json`), record)
  writeFileSync(join(out, 'latest.json'), record)
  writeFileSync(join(out, 'latest.txt'), table + '\n')
}

main().catch((error: unknown) => {
  process.stdout.write(`bench failed: ${message(error)}\n`)
})
