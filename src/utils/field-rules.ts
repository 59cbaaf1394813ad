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

// ---- The account forms: login, registration, password reset, pay settings -----------------------

/** Number of characters as a person counts them (a Chinese character is one). */
export function charCount(value: string): number {
  return [...value].length
}

// 6 to 15 characters, no white space, starting with a letter or digit, with a letter and a digit somewhere.
const PASSWORD_PATTERN = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z0-9]\S{5,14}$/

/** The login password rule of every account form. */
export function isValidPassword(value: string): boolean {
  return PASSWORD_PATTERN.test(value)
}

/** A test that lets an empty value pass, so an emptied field speaks only through its required rule. */
const orEmpty =
  (test: (value: string) => boolean) =>
  (value: string): boolean =>
    value === '' || test(value)

/** Required, tested on leaving the field and on submit only. */
const ON_BLUR: RuleTrigger[] = ['onBlur', 'onSubmit']

export const ACCOUNT_MSG = {
  usernameRequired: '请输入用户名',
  usernameLength: '用户名长度在3到15个字符',
  usernameChars: '用户名必须为字母或者数字',
  phoneRequired: '请输入手机号',
  phoneInvalid: '手机号码不正确',
  passwordRequired: '请输入密码',
  passwordRule: '需同时含有字母和数字，长度在6-15之间',
  rePasswordRequired: '请重新输入密码',
  rePasswordDiffers: '两次输入的密码不相等',
  nameRequired: '请输入姓名',
  nameLength: '姓名长度在2到5个字符',
  nameChinese: '姓名必须为中文',
  payPasswordRequired: '请输入支付密码',
  payPasswordLength: '支付密码长度为6',
  payPasswordDigits: '只能填写数字长度为6',
  codeRequired: '请输入验证码',
  codeDigits: '验证码只能为数字',
} as const

/** The user name (registration and password reset); the registration adds the server's check. */
export const USERNAME_RULES: readonly FieldRule[] = [
  rule.required(ACCOUNT_MSG.usernameRequired, ON_BLUR),
  rule.test(ACCOUNT_MSG.usernameLength, orEmpty((value) => charCount(value) >= 3 && charCount(value) <= 15)),
  rule.test(ACCOUNT_MSG.usernameChars, orEmpty((value) => /^[A-Za-z0-9]+$/.test(value))),
]

export const PHONE_RULES: readonly FieldRule[] = [
  rule.required(ACCOUNT_MSG.phoneRequired),
  rule.test(ACCOUNT_MSG.phoneInvalid, orEmpty(isMobile)),
]

export const PASSWORD_RULES: readonly FieldRule[] = [
  rule.required(ACCOUNT_MSG.passwordRequired),
  rule.test(ACCOUNT_MSG.passwordRule, orEmpty(isValidPassword)),
]

/** The repeated password, compared with the password the form holds at the time. */
export function rePasswordRules(password: () => string): FieldRule[] {
  return [rule.required(ACCOUNT_MSG.rePasswordRequired), rule.test(ACCOUNT_MSG.rePasswordDiffers, (value) => value === password())]
}

/** The legal name of the pay settings: its required rule runs on leaving the field only. */
export const REAL_NAME_RULES: readonly FieldRule[] = [
  rule.required(ACCOUNT_MSG.nameRequired, ON_BLUR),
  rule.test(ACCOUNT_MSG.nameLength, orEmpty((value) => charCount(value) >= 2 && charCount(value) <= 5)),
  rule.test(ACCOUNT_MSG.nameChinese, orEmpty((value) => /^[\u4e00-\u9fa5]+$/.test(value))),
]

export const PAY_PASSWORD_RULES: readonly FieldRule[] = [
  rule.required(ACCOUNT_MSG.payPasswordRequired),
  rule.test(ACCOUNT_MSG.payPasswordLength, orEmpty((value) => charCount(value) === 6)),
  rule.test(ACCOUNT_MSG.payPasswordDigits, orEmpty(isDigits)),
]

export const SMS_CODE_RULES: readonly FieldRule[] = [rule.required(ACCOUNT_MSG.codeRequired), rule.test(ACCOUNT_MSG.codeDigits, orEmpty(isDigits))]

/** The password check of the login page: the message under the field, or "". */
export function passwordMessage(password: string): string {
  return firstError(PASSWORD_RULES, password) ?? ''
}
