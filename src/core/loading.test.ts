/*
 * Checks how long the indicator of one request stays up, reading the shared `shownLoading` ref in
 * place of a screen. Fake timers let a case step through the linger to the millisecond; timers and
 * ref both outlive a case, so they are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { showLoading, shownLoading, withLingeringLoading } from './loading'

describe('a request under a lingering indicator', () => {
  afterEach(() => {
    vi.useRealTimers()
    shownLoading.value = null
  })

  it.each([
    ['a success keeps it 500 ms more', true, 500],
    ['a failure takes it down at once', false, 0],
  ] as const)('%s', async (_case, ok, lingers) => {
    vi.useFakeTimers()
    let answer: (value: { ok: boolean }) => void = () => {}
    const run = withLingeringLoading(() => new Promise<{ ok: boolean }>((resolve) => (answer = resolve)), { text: '加载中.....', mask: true, lingerMs: 500 })
    expect(shownLoading.value).toMatchObject({ text: '加载中.....', mask: true })
    answer({ ok })
    await run
    if (lingers > 0) {
      vi.advanceTimersByTime(lingers - 1)
      expect(shownLoading.value).not.toBeNull()
      vi.advanceTimersByTime(1)
    }
    expect(shownLoading.value).toBeNull()
  })

  it('never takes down a later indicator', async () => {
    vi.useFakeTimers()
    await withLingeringLoading(() => Promise.resolve({ ok: true }), { lingerMs: 500 })
    const later = showLoading({ text: '保存海报' })
    // This fires the delayed hide of the first run; it compares ids, finds the later indicator
    // shown and leaves it.
    vi.advanceTimersByTime(500)
    expect(shownLoading.value?.id).toBe(later.id)
  })
})
