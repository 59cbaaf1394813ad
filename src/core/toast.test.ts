/*
 * Checks that a follow-up runs when its toast closes, even if a blank title showed nothing. Fake
 * timers drive the clock, and a replaced page port counts the back steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPagePort, pagePort, type PagePort } from './page-port'
import { showToast, shownToast, TOAST_DURATION_MS } from './toast'

let saved: PagePort
let backs = 0

beforeEach(() => {
  vi.useFakeTimers()
  saved = pagePort()
  backs = 0
  shownToast.value = null
  installPagePort({ ...saved, isTop: () => true, back: () => (backs++, true) })
})

afterEach(() => {
  installPagePort(saved)
  vi.useRealTimers()
})

describe('toasts', () => {
  it.each([
    ['保存成功', '保存成功'],
    ['', undefined],
    ['   ', undefined],
  ])('%j shows %j, and its follow-up runs when it closes', (title, shown) => {
    // The empty object serves as page token, so the follow-up passes the `isTop` check first.
    showToast(title, 'success', { back: true }, {})
    expect(shownToast.value?.title).toBe(shown)
    expect(backs).toBe(0)
    vi.advanceTimersByTime(TOAST_DURATION_MS)
    expect(backs).toBe(1)
  })
})
