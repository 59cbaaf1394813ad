import { computed, ref, type ComputedRef, type Ref } from 'vue'

/** How long the button waits after a code was sent before it sends again. */
export const SMS_COUNTDOWN_SECONDS = 120

export const countingLabel = (seconds: number): string => `${seconds}秒后重新获取`
export const AGAIN_LABEL = '重新获取'

export interface SmsSenderOptions {
  readonly seconds?: number
  /** The page's checks before sending: "" to send, else the error toast's text. */
  readonly check?: () => string
  /** Shows the check's message (an error toast). */
  readonly onCheckFailed: (message: string) => void
  /** Sends the request and shows its toasts; true when the code was sent. */
  readonly send: () => Promise<boolean>
}

export interface SmsSender {
  /** Seconds left of the countdown; 0 when not counting. */
  readonly left: Readonly<Ref<number>>
  readonly sending: Readonly<Ref<boolean>>
  /** The button's caption, given the page's start label. */
  label(startLabel: string): string
  readonly busy: ComputedRef<boolean>
  tap(): Promise<void>
  /** Ends the countdown for good (the page closes). */
  dispose(): void
}

/**
 * The SMS code button's rules: the countdown starts only after a code was sent; a tap while counting
 * or while the request is out does nothing; a failed send may be retried at once. One timer at most.
 */
export function createSmsSender(options: SmsSenderOptions): SmsSender {
  const seconds = options.seconds ?? SMS_COUNTDOWN_SECONDS
  const left = ref(0)
  const sending = ref(false)
  const sentOnce = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined
  let disposed = false

  const stop = (): void => {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  const start = (): void => {
    stop()
    sentOnce.value = true
    left.value = seconds
    timer = setInterval(() => {
      left.value -= 1
      if (left.value <= 0) {
        left.value = 0
        stop()
      }
    }, 1000)
  }

  const busy = computed(() => sending.value || left.value > 0)

  return {
    left,
    sending,
    busy,
    label: (startLabel) => (left.value > 0 ? countingLabel(left.value) : sentOnce.value ? AGAIN_LABEL : startLabel),
    async tap() {
      if (disposed || busy.value) return
      const problem = options.check?.() ?? ''
      if (problem !== '') {
        options.onCheckFailed(problem)
        return
      }
      sending.value = true
      const sent = await options.send().finally(() => {
        sending.value = false
      })
      if (sent && !disposed) start()
    },
    dispose() {
      disposed = true
      stop()
      left.value = 0
    },
  }
}
