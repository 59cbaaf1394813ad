import type { FieldChecks, FieldTrigger } from '@/core/field-checks'
import type { CallableOperation } from '@/shell'

/**
 * How a field takes its value: `text` (the default), `password` (masked), `secret` (masked, with a
 * show/hide eye), `digit` (the number keyboard) and `pin` (masked digits on the number keyboard,
 * keeping any character typed so the field's rule can speak).
 */
export type AccountFieldKind = 'text' | 'password' | 'secret' | 'digit' | 'pin'

/** What the SMS code button beside a field sends, and what it says (see SmsCodeButton). */
export interface SmsCodeSetup {
  readonly startLabel: string
  readonly check?: () => string
  readonly operation: CallableOperation<unknown, unknown>
  readonly record: () => unknown
  readonly successText: (reply: unknown) => string
}

/** The SMS code button of a field, typed against its operation here and carried as plain data. */
export function smsCode<Req, Res>(setup: {
  readonly startLabel: string
  readonly check?: () => string
  readonly operation: CallableOperation<Req, Res>
  readonly record: () => Req
  readonly successText: (reply: Res) => string
}): SmsCodeSetup {
  return setup as unknown as SmsCodeSetup
}

/** One row of an account form. */
export interface AccountField<K extends string = string> {
  /** The value's key, also the input's name. */
  readonly name: K
  readonly label: string
  readonly placeholder: string
  readonly kind?: AccountFieldKind
  readonly maxlength?: number
  readonly autocomplete?: string
  /** Changes and blur are reported to the form's checks, and the first message shows under it. */
  readonly checked?: boolean
  /** The SMS code button at the right of the field. */
  readonly sms?: SmsCodeSetup
}

/** What the fields read and write: the page's own values, checks and locks. */
export interface AccountForm<K extends string = string> {
  value(name: K): string
  set(name: K, value: string): void
  /** The message under a checked field ("" when none). */
  error?(name: K): string
  check?(name: K, trigger: FieldTrigger): void
  readonly?(name: K): boolean
}

/** The form over a page's reactive record and its field checks. */
export function accountForm<M extends object, K extends keyof M & string>(
  model: M,
  checks?: FieldChecks<M>,
  locked?: (name: K) => boolean,
): AccountForm<K> {
  const values = model as Record<string, unknown>
  return {
    value: (name) => String(values[name] ?? ''),
    set: (name, value) => {
      values[name] = value
    },
    error: (name) => checks?.errors[name] ?? '',
    check: (name, trigger) => void checks?.check(name, trigger),
    readonly: locked,
  }
}
