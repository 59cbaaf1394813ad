import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'

/**
 * Colours the screens' descriptions name exactly; their contrast is not ours to change, so the
 * contrast rule's findings on these selectors (and only that rule's) are left aside.
 */
export const NAMED_COLOURS: readonly { readonly selector: string; readonly colour: string }[] = [
  { selector: '.lnr-tab-bar__item', colour: '"#7a7e83" (tab text), "#BFA98A" (chosen tab) on "#ffffff"' },
  { selector: '.lnr-title-bar__title--white', colour: 'white title text on the "#fff" bar (the white-title flag)' },
]

/**
 * Serious and critical axe findings on the whole document as it stands (the page on top, the tab bar,
 * open pop-ups; covered pages are hidden), the named colours' contrast aside.
 */
export async function seriousFindings(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).analyze()
  const findings: string[] = []
  for (const violation of result.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue
    for (const node of violation.nodes) {
      const target = node.target.join(' ')
      if (violation.id === 'color-contrast') {
        const named = await page.evaluate(
          ({ selector, named }) => document.querySelector(selector)?.closest(named) != null,
          { selector: String(node.target[0]), named: NAMED_COLOURS.map((entry) => entry.selector).join(', ') },
        )
        if (named) continue
      }
      findings.push(`${violation.id}: ${target} ${node.failureSummary?.split('\n').slice(1, 2).join('') ?? ''}`)
    }
  }
  return findings
}
