/*
 * Drives createSmsSender under a fake clock, so the 120 second countdown passes without waiting.
 * The tests tap a button built around a stubbed send, move the clock, and read the caption, the
 * seconds left or the number of live timers. Promises are not faked, so taps are still awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AGAIN_LABEL, createSmsSender, SMS_COUNTDOWN_SECONDS } from './sms-sender'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Each send takes the next outcome off the array, and true once it is empty. The default check
 * returns "", which lets a tap through.
 */
function sender(outcomes: boolean[], check = () => '') {
  const send = vi.fn(async () => outcomes.shift() ?? true)
  const onCheckFailed = vi.fn()
  return { send, onCheckFailed, button: createSmsSender({ send, check, onCheckFailed }) }
}

describe('the SMS code button', () => {
  it('sends once per countdown, counts down 120 s, then sends again', async () => {
    const { send, button } = sender([true, true])
    expect(button.label('发送验证码')).toBe('发送验证码')
    await button.tap()
    await button.tap()
    expect(send).toHaveBeenCalledTimes(1)
    expect(button.label('发送验证码')).toBe(`${SMS_COUNTDOWN_SECONDS}秒后重新获取`)
    vi.advanceTimersByTime(1000)
    expect(button.label('发送验证码')).toBe('119秒后重新获取')
    // 1 s plus 118 s leaves one second on the countdown, so this tap is still ignored; the next
    // second brings it to 0.
    vi.advanceTimersByTime(118_000)
    await button.tap()
    expect(send).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1000)
    expect(button.label('发送验证码')).toBe(AGAIN_LABEL)
    await button.tap()
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('does nothing while its request is out', async () => {
    let answer: (sent: boolean) => void = () => undefined
    // The promise stays open until answer is called, so the second tap meets a request still out.
    const send = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)))
    const button = createSmsSender({ send, onCheckFailed: vi.fn() })
    const first = button.tap()
    await button.tap()
    expect(send).toHaveBeenCalledTimes(1)
    answer(true)
    await first
    expect(button.left.value).toBe(SMS_COUNTDOWN_SECONDS)
  })

  it('starts no countdown after a failed send, so the next tap sends at once', async () => {
    const { send, button } = sender([false, true])
    await button.tap()
    expect(button.left.value).toBe(0)
    expect(button.label('获取验证码')).toBe('获取验证码')
    await button.tap()
    expect(send).toHaveBeenCalledTimes(2)
    expect(button.left.value).toBe(SMS_COUNTDOWN_SECONDS)
  })

  it('a failed check shows its message and sends nothing', async () => {
    const { send, onCheckFailed, button } = sender([], () => '请输入正确的手机号码')
    await button.tap()
    expect(onCheckFailed).toHaveBeenCalledWith('请输入正确的手机号码')
    expect(send).not.toHaveBeenCalled()
  })

  it('leaves no timer once its page has closed, even for a send still out', async () => {
    let answer: (sent: boolean) => void = () => undefined
    const button = createSmsSender({ send: async () => true, onCheckFailed: vi.fn() })
    await button.tap()
    vi.advanceTimersByTime(1000)
    button.dispose()
    // Without dispose the interval started by the tap would still count here.
    expect(vi.getTimerCount()).toBe(0)
    const late = createSmsSender({ send: () => new Promise<boolean>((resolve) => (answer = resolve)), onCheckFailed: vi.fn() })
    const out = late.tap()
    // The send succeeds after dispose, so tap resumes with true but must not start a countdown.
    late.dispose()
    answer(true)
    await out
    expect(vi.getTimerCount()).toBe(0)
  })
})
