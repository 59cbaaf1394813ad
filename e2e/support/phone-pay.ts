import type { Page } from '@playwright/test'

declare global {
  interface Window {
    __phonePays: Record<string, unknown>[]
  }
}

/** A native shell whose payment service records what it is handed and answers `succeeds`. */
export async function installPhonePayment(page: Page, succeeds: boolean): Promise<void> {
  await page.addInitScript((answer) => {
    window.__phonePays = []
    window.lnrNative = {
      payment: {
        pay: (order) => {
          window.__phonePays.push({ ...order })
          return new Promise((resolve) => setTimeout(() => resolve(answer), 50))
        },
      },
    }
  }, succeeds)
}

/** What the phone's payment service was handed so far, in order. */
export function phonePays(page: Page): Promise<Record<string, unknown>[]> {
  return page.evaluate(() => window.__phonePays)
}
