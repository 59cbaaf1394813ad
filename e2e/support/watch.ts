import type { Page } from '@playwright/test'

/** Records every toast text shown from the start, in order (a toast may be gone before a test looks). */
export async function recordToastTexts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = []
    Object.assign(window, { __toastTexts: seen })
    new MutationObserver(() => {
      for (const node of document.querySelectorAll('.lnr-toast')) {
        const text = node.textContent?.trim() ?? ''
        if (text !== '' && seen[seen.length - 1] !== text) seen.push(text)
      }
    }).observe(document, { subtree: true, childList: true, characterData: true })
  })
}

/** The toast texts recorded since `recordToastTexts`. */
export const shownToastTexts = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __toastTexts: string[] }).__toastTexts)

/** Records the reasons of promise rejections that nothing handled, from the start. */
export async function recordUnhandledRejections(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = []
    ;(window as { __lnrRejections?: string[] }).__lnrRejections = seen
    window.addEventListener('unhandledrejection', (event) => seen.push(String(event.reason)))
  })
}

/** The rejections recorded since `recordUnhandledRejections`. */
export const unhandledRejections = (page: Page): Promise<string[] | undefined> =>
  page.evaluate(() => (window as { __lnrRejections?: string[] }).__lnrRejections)
