/** The six-digit entry of the password modal, without the view. */

export const PIN_LENGTH = 6

export type PinVariant = 'pay' | 'operation'

/** The prompt of each variant; the screen sends the digits as `paypwd` (pay) or `pwd` (operation). */
export const PIN_PROMPTS: Readonly<Record<PinVariant, string>> = {
  pay: '请输入支付密码',
  operation: '请输入操作密码',
}

export const SET_PAY_PASSWORD_TEXT = '请先设置支付密码'

/** What the input holds, as the digits it takes: digits only, at most six (a pasted "12 34 56" gives "123456"). */
export function pinDigits(raw: string): string {
  return raw.replace(/\D+/g, '').slice(0, PIN_LENGTH)
}

export interface PinEntryState {
  digits: string
  /** a request sent at a completion has not been answered yet */
  sending: boolean
}

export interface PinEntry {
  readonly state: PinEntryState
  /**
   * Takes the input's new text. A change that completes six digits sends them, unless a request
   * is still out: one request per completion, none while one is in flight. Returns the request sent.
   */
  input(raw: string): Promise<void> | undefined
  /** Forgets the digits (the modal opened or closed). */
  clear(): void
}

/** `state` may be a reactive record, so the view follows the digits. */
export function createPinEntry(
  send: (pin: string) => Promise<unknown>,
  state: PinEntryState = { digits: '', sending: false },
): PinEntry {
  return {
    state,
    input(raw) {
      const before = state.digits
      const digits = pinDigits(raw)
      state.digits = digits
      if (digits.length !== PIN_LENGTH || digits === before || state.sending) return undefined
      state.sending = true
      const request = (async () => {
        try {
          await send(digits)
        } catch {
          // The screen reports its own failures; an error here must not lock the modal.
        } finally {
          state.sending = false
        }
      })()
      return request
    },
    clear() {
      state.digits = ''
    },
  }
}
