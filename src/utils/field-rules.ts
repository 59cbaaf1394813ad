// The form kit's tests and per-field rules, as data: each rule has its message and the moments it is
// tested at. The shape is the one the form fields take (`rules`), so a form hands these over as they are.

export type RuleTrigger = 'onChange' | 'onBlur' | 'onSubmit'

export interface FieldRule {
  readonly message: string
  /** passes or fails the field's text */
  readonly validator: (value: string) => boolean
  readonly trigger: RuleTrigger[]
}

/** On change, on leaving the field and on submit. */
export const ALWAYS: RuleTrigger[] = ['onChange', 'onBlur', 'onSubmit']
/** On submit only. */
export const ON_SUBMIT: RuleTrigger[] = ['onSubmit']

/** A mainland mobile number: 11 digits starting with 1 and a second digit from 3 to 9. */
export function isMobile(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(text)
}

/** Digits only (at least one). */
export function isDigits(text: string): boolean {
  return /^\d+$/.test(text)
}

/** A decimal number as typed: optional sign, digits with at most one point ("5abc", "1e3" and "" are none). */
export function isNumber(text: string): boolean {
  return /^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(text.trim())
}

/** Whether a decimal text is above 0, judged on its digits (no rounding). */
export function isAboveZero(text: string): boolean {
  const value = text.trim()
  return isNumber(value) && !value.startsWith('-') && /[1-9]/.test(value)
}

/** Whether a decimal text is 0 or above. */
export function isZeroOrAbove(text: string): boolean {
  const value = text.trim()
  return isNumber(value) && (!value.startsWith('-') || !/[1-9]/.test(value))
}

export const rule = {
  required: (message: string, trigger: RuleTrigger[] = ALWAYS): FieldRule => ({ message, trigger, validator: (value) => value !== '' }),
  test: (message: string, validator: (value: string) => boolean, trigger: RuleTrigger[] = ALWAYS): FieldRule => ({
    message,
    trigger,
    validator,
  }),
} as const

/** The message of the first rule the value fails at this moment (all rules on submit), or undefined. */
export function firstError(rules: readonly FieldRule[], value: string, trigger: RuleTrigger = 'onSubmit'): string | undefined {
  return rules.find((entry) => entry.trigger.includes(trigger) && !entry.validator(value))?.message
}

/** The first message of every field that fails on submit, by field. */
export function formErrors<K extends string>(rules: Readonly<Record<K, readonly FieldRule[]>>, values: Readonly<Record<K, string>>): Partial<Record<K, string>> {
  const errors: Partial<Record<K, string>> = {}
  for (const key of Object.keys(rules) as K[]) {
    const message = firstError(rules[key], values[key])
    if (message !== undefined) errors[key] = message
  }
  return errors
}
