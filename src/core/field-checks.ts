import { reactive } from 'vue'
import { firstError, type FieldRule, type RuleTrigger } from '@/utils/field-rules'

/** The moments a field is tested at by itself (submit tests every field). */
export type FieldTrigger = Exclude<RuleTrigger, 'onSubmit'>

/** A check that asks the server (the registration's user-name check): "" when the value passes, else the reason. */
export interface ServerCheck {
  readonly trigger: readonly RuleTrigger[]
  readonly run: (value: string) => Promise<string>
}

export type FieldRules<M> = { readonly [K in keyof M]?: readonly FieldRule[] }

export interface FieldChecks<M> {
  /** The message under each field ("" when none). */
  readonly errors: Record<keyof M & string, string>
  /** Tests a field at one moment (its server check too, when that moment is one of its own). */
  check(field: keyof M & string, trigger: FieldTrigger): Promise<boolean>
  /** Tests every field as on submit, server checks included; true when all pass. */
  checkAll(): Promise<boolean>
}

/**
 * The messages under the fields of a form: each field's rules in order, the first failure shown.
 * A server check runs only after the field's own rules pass, and only its newest answer counts.
 */
export function useFieldChecks<M extends object>(
  model: M,
  rules: FieldRules<M>,
  serverChecks: { readonly [K in keyof M]?: ServerCheck } = {},
): FieldChecks<M> {
  const fields = Object.keys(rules) as (keyof M & string)[]
  const errors = reactive(Object.fromEntries(fields.map((field) => [field, '']))) as Record<keyof M & string, string>
  const asked: Partial<Record<string, number>> = {}

  const valueOf = (field: keyof M & string): string => {
    const value = (model as Record<string, unknown>)[field]
    return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
  }

  async function run(field: keyof M & string, trigger: RuleTrigger): Promise<boolean> {
    const value = valueOf(field)
    const message = firstError(rules[field] ?? [], value, trigger) ?? ''
    const server = serverChecks[field]
    const ticket = (asked[field] = (asked[field] ?? 0) + 1)
    errors[field] = message
    if (message !== '' || !server || !server.trigger.includes(trigger)) return message === ''
    const reason = await server.run(value)
    // A newer test of the field (typing, another blur) owns the message now.
    if (asked[field] !== ticket) return reason === ''
    errors[field] = reason
    return reason === ''
  }

  return {
    errors,
    check: (field, trigger) => run(field, trigger),
    async checkAll() {
      const outcomes = await Promise.all(fields.map((field) => run(field, 'onSubmit')))
      return outcomes.every(Boolean)
    },
  }
}
