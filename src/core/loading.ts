import { shallowRef } from 'vue'

export interface LoadingOptions {
  readonly text?: string
  /** The page underneath takes no taps while it shows. */
  readonly mask?: boolean
}

export interface ShownLoading {
  readonly id: number
  readonly text: string
  readonly mask: boolean
}

/**
 * The one loading indicator of the app. Showing it gives a handle; a request sent with that handle
 * takes the indicator down when it ends (after the page's own continuation ran), unless the page
 * hid it already or another request sent with the same handle is still out.
 */
export interface LoadingHandle {
  readonly id: number
  hide(): void
  /** Whether this indicator is the one on screen. */
  readonly shown: boolean
  /** Called by the HTTP layer around a request sent with this handle. */
  track(): () => void
}

export const shownLoading = shallowRef<ShownLoading | null>(null)

let nextLoadingId = 1

export function showLoading(options: LoadingOptions = {}): LoadingHandle {
  const id = nextLoadingId++
  shownLoading.value = { id, text: options.text ?? '', mask: options.mask ?? false }
  let inFlight = 0
  const handle: LoadingHandle = {
    id,
    hide() {
      if (shownLoading.value?.id === id) shownLoading.value = null
    },
    get shown() {
      return shownLoading.value?.id === id
    },
    track() {
      inFlight++
      let done = false
      return () => {
        if (done) return
        done = true
        // A macrotask later the page's continuation has run, and may have sent a follow-on request.
        setTimeout(() => {
          inFlight--
          if (inFlight === 0) handle.hide()
        }, 0)
      }
    },
  }
  return handle
}

/** Takes down the indicator of this handle, if it is still the one shown; also for steps that are not requests ("获取定位...", "保存海报"). */
export function hideLoading(handle: LoadingHandle | undefined): void {
  handle?.hide()
}

/**
 * Runs one request under its own indicator, which stays `lingerMs` longer after a success and goes
 * at once after a failure (the promotion lists). Each run hides only its own indicator, never a
 * later one.
 */
export async function withLingeringLoading<T extends { readonly ok: boolean }>(
  request: () => Promise<T>,
  options: LoadingOptions & { readonly lingerMs: number },
): Promise<T> {
  const loading = showLoading(options)
  let reply: T
  try {
    reply = await request()
  } catch (error) {
    loading.hide()
    throw error
  }
  if (reply.ok) setTimeout(() => loading.hide(), options.lingerMs)
  else loading.hide()
  return reply
}
