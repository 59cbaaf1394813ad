/*
 * Collects one text per finished test in a nested map, screen first and then fault kind, and
 * renders it as Markdown once the run is over. Screen, kind and cell text come from annotations on
 * the test or its result. The handler for a finished test writes the map through one helper, and
 * the end handler only reads it, so a run without sweep tests prints and writes nothing.
 */
import { writeFileSync, mkdirSync } from 'node:fs'
import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter'

/**
 * Prints, after a run that swept screens for faults, one table: screen by fault kind, "ok" or what
 * was seen (several requests of a screen share one cell). Also written to test-results/fault-table.md.
 */
export default class FaultTableReporter implements Reporter {
  private readonly cells = new Map<string, Map<string, string[]>>()
  /**
   * The columns, in printing order. A text stored under a kind that is not listed here gets no
   * column and is not counted in the total.
   */
  private readonly kinds = ['never', 'reset', 'offline', 'html502', 'html200', 'nocode', 'truncated']

  onTestEnd(test: TestCase, result: TestResult): void {
    const screen = test.annotations.find((a) => a.type === 'fault-screen')?.description
      ?? result.annotations.find((a) => a.type === 'fault-screen')?.description
    const kind = result.annotations.find((a) => a.type === 'fault-kind')?.description
      ?? test.annotations.find((a) => a.type === 'fault-kind')?.description
    if (!screen || !kind) {
      const fixme = test.annotations.some((a) => a.type === 'fixme')
      const parts = test.titlePath()
      if (!fixme || !parts.some((part) => part.startsWith('pages/'))) return
      const path = parts.find((part) => part.startsWith('pages/')) as string
      const fault = parts.at(-1)?.split(' ').at(-1) ?? ''
      this.add(path, fault, 'known failure')
      return
    }
    const cell = result.annotations.find((a) => a.type === 'fault-cell')?.description
    // An explicit cell text wins over the status. Without one, a pass gives "ok" and a failure
    // gives the first line of its error, or the bare status when there is no message.
    this.add(screen, kind, cell ?? (result.status === 'passed' ? 'ok' : (result.error?.message?.split('\n')[0] ?? result.status)))
  }

  private add(screen: string, kind: string, text: string): void {
    const row = this.cells.get(screen) ?? new Map<string, string[]>()
    row.set(kind, [...(row.get(kind) ?? []), text])
    this.cells.set(screen, row)
  }

  onEnd(): void {
    if (this.cells.size === 0) return
    const lines = [`| screen | ${this.kinds.join(' | ')} |`, `|---|${this.kinds.map(() => '---').join('|')}|`]
    let ok = 0
    let total = 0
    for (const [screen, row] of [...this.cells].sort(([a], [b]) => a.localeCompare(b))) {
      const texts = this.kinds.map((kind) => {
        const seen = row.get(kind) ?? []
        if (seen.length === 0) return '–'
        // A cell counts once however many texts it holds, and a dash does not count at all.
        total++
        const bad = seen.filter((text) => text !== 'ok')
        if (bad.length === 0) {
          ok++
          return 'ok'
        }
        // The set merges equal texts, and a pipe would open a new column, so "a|b", "a|b", "c"
        // becomes "a/b; c".
        return [...new Set(bad)].join('; ').replace(/\|/g, '/')
      })
      lines.push(`| ${screen} | ${texts.join(' | ')} |`)
    }
    lines.push('', `${ok} of ${total} cells ok`)
    const table = lines.join('\n')
    mkdirSync('test-results', { recursive: true })
    writeFileSync('test-results/fault-table.md', `${table}\n`)
    process.stdout.write(`\nFault sweep\n${table}\n`)
  }
}
