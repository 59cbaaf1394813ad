/*
 * Exercises the entry without its view, using a mocked send to count requests. Each test feeds
 * successive texts of the input and watches two things: whether input returns a request, and what
 * the state holds afterwards. Together they fix when a completion counts as new and when the entry
 * is locked.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPinEntry, pinDigits } from './pin-entry'

/**
 * Gives a promise that the test settles by hand, so the entry can be observed while its request is
 * still out.
 */
function deferred() {
  let resolve!: () => void
  const promise = new Promise<void>((r) => (resolve = r))
  return { promise, resolve }
}

describe('the six-digit entry', () => {
  it.each([
    ['12345', '12345'],
    ['1234567', '123456'],
    ['12 34 56', '123456'],
    ['a1b2c3d4e5f6', '123456'],
    ['１２３', ''],
    ['', ''],
  ])('takes %j as %j', (raw, digits) => {
    expect(pinDigits(raw)).toBe(digits)
  })

  it('sends once, at the sixth digit, and a paste of six digits sends too', async () => {
    const send = vi.fn(() => Promise.resolve())
    const entry = createPinEntry(send)
    for (const typed of ['1', '12', '123', '1234', '12345']) expect(entry.input(typed)).toBeUndefined()
    await entry.input('123456')
    expect(send).toHaveBeenCalledTimes(1)
    expect(send).toHaveBeenLastCalledWith('123456')
    // This clears only the digits. The lock is already gone because the request above was awaited;
    // without that await the next completion would be refused.
    entry.clear()
    await entry.input('654321')
    expect(send).toHaveBeenLastCalledWith('654321')
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('ignores completions while a request is out, and sends again after its answer', async () => {
    const reply = deferred()
    const send = vi.fn(() => reply.promise)
    const entry = createPinEntry(send)
    const first = entry.input('111111')
    entry.input('11111')
    // 111112 is a new completion, so the sending flag is what holds it back. It is dropped, not
    // queued: no request follows when the reply arrives.
    expect(entry.input('111112')).toBeUndefined()
    expect(send).toHaveBeenCalledTimes(1)
    reply.resolve()
    await first
    expect(entry.state.sending).toBe(false)
    // The member changes a digit after a refusal: the new completion is sent.
    entry.input('11111')
    await entry.input('111113')
    expect(send).toHaveBeenCalledTimes(2)
    expect(send).toHaveBeenLastCalledWith('111113')
  })

  it('does not resend when the text changes without changing the digits', () => {
    const send = vi.fn(() => Promise.resolve())
    const entry = createPinEntry(send)
    void entry.input('123456')
    entry.input('123456x')
    expect(send).toHaveBeenCalledTimes(1)
  })

  it('unlocks after a request that throws', async () => {
    const send = vi.fn(() => Promise.reject(new Error('offline')))
    const entry = createPinEntry(send)
    // The entry catches the rejection itself, so this await resolves, and by then its finally
    // block has reset sending.
    await entry.input('123456')
    expect(entry.state.sending).toBe(false)
    entry.clear()
    expect(entry.state.digits).toBe('')
  })
})
