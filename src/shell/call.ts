import { reactive } from 'vue'
import { BAD_REPLY_MSG, type ApiResult, type RequestOptions, type ResponseEnvelope } from '@/core/http'
import { showLoading, type LoadingOptions } from '@/core/loading'
import { toastsFor, type ToastFollowUp } from '@/core/toast'
import { latestOnly } from '@/utils/latest'
import { injectPageContext, type PageContext } from './page-context'

/** An operation of a catalogue (or any function of the same form). */
export type CallableOperation<Req, Res> = (record: Req, options?: RequestOptions) => Promise<ApiResult<Res>>

export interface CallOptions {
  /** Show the loading indicator with this text (or these options) until the call has been answered. */
  readonly loading?: string | LoadingOptions
  /**
   * Newest reply only: of the calls that share this key, only the reply of the one begun last is
   * handed on; an older reply comes back as `stale` (no toast, nothing for the page to do).
   */
  readonly latest?: string
  /**
   * One in flight: while a call with this key is out, a further call with the key sends nothing and
   * comes back as `busy`.
   */
  readonly once?: string
  /** Show the failure toast with the envelope's `msg` (default true). */
  readonly toast?: boolean
  /** After the failure toast, go back (only while this page is still the one on top). */
  readonly backOnFailure?: boolean
  /** Another follow-up for the failure toast (instead of going back). */
  readonly onFailureClose?: () => void
}

/** A call that was answered, or one that ended without anything for the page to do. */
export type CallResult<T> =
  | { readonly ok: true; readonly data: T; readonly envelope: ResponseEnvelope }
  | { readonly ok: false; readonly skipped: false; readonly error: ResponseEnvelope }
  | { readonly ok: false; readonly skipped: 'busy' | 'stale'; readonly error: ResponseEnvelope }

export type PageCall = (<Req, Res>(
  operation: CallableOperation<Req, Res>,
  record: Req,
  options?: CallOptions,
) => Promise<CallResult<Res>>) & {
  /** Whether a call with this `once` key is out (reactive: a template may disable a control by it). */
  busy(key: string): boolean
}

/** The text shown when a failure carries none. */
export function failureText(error: ResponseEnvelope): string {
  return typeof error.msg === 'string' && error.msg.trim() !== '' ? error.msg : BAD_REPLY_MSG
}

const SKIPPED: ResponseEnvelope = { code: -1, msg: '', data: null }

/** The call helper bound to one page (or to none, outside a page). */
export function createPageCall(page: PageContext | undefined): PageCall {
  const inFlight = reactive(new Set<string>())
  const latest = new Map<string, { begin(): () => boolean }>()
  const toasts = toastsFor(page)

  async function call<Req, Res>(
    operation: CallableOperation<Req, Res>,
    record: Req,
    options: CallOptions = {},
  ): Promise<CallResult<Res>> {
    if (options.once !== undefined) {
      if (inFlight.has(options.once)) return { ok: false, skipped: 'busy', error: SKIPPED }
      inFlight.add(options.once)
    }
    let stillLatest: (() => boolean) | undefined
    if (options.latest !== undefined) {
      let guard = latest.get(options.latest)
      if (!guard) {
        guard = latestOnly()
        latest.set(options.latest, guard)
      }
      stillLatest = guard.begin()
    }
    const loading =
      options.loading === undefined
        ? undefined
        : showLoading(typeof options.loading === 'string' ? { text: options.loading } : options.loading)
    let result: ApiResult<Res>
    try {
      result = await operation(record, loading ? { loading } : undefined)
    } catch {
      result = { ok: false, error: { code: -1, msg: BAD_REPLY_MSG, data: null } }
    } finally {
      // The indicator belongs to this call alone: down on every outcome.
      loading?.hide()
      if (options.once !== undefined) inFlight.delete(options.once)
    }
    if (stillLatest && !stillLatest()) return { ok: false, skipped: 'stale', error: result.ok ? SKIPPED : result.error }
    if (result.ok) return result
    if (options.toast !== false) {
      let followUp: ToastFollowUp | undefined
      if (options.backOnFailure) followUp = { back: true }
      else if (options.onFailureClose) followUp = { onClose: options.onFailureClose }
      toasts.error(failureText(result.error), followUp)
    }
    return { ok: false, skipped: false, error: result.error }
  }
  return Object.assign(call, { busy: (key: string) => inFlight.has(key) })
}

/**
 * The call helper of the calling page: `const call = usePageCall()`, then
 * `const r = await call(authapi.getUserTotal, {}, { latest: 'total' })`. Failures show their toast
 * unless told not to; a skipped call (`busy`, `stale`) shows nothing.
 */
export function usePageCall(): PageCall {
  return createPageCall(injectPageContext())
}
