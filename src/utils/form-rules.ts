/**
 * Field rules of the app's forms (login, registration, password reset, pay settings, staff forms).
 * A field's rules run in order; the first that fails gives the message shown under the field. A rule
 * runs by itself on the triggers it names, and every rule runs when the form is submitted. Rules
 * other than "required" let an empty value pass, so an emptied field only shows "required" when that
 * rule runs.
 */

export type Trigger = 'change' | 'blur'

export interface Rule<M = unknown> {
  readonly message: string
  /** The triggers on which the rule runs by itself; every rule runs on submit. */
  readonly on: readonly Trigger[]
  /** Whether the value passes; `model` is the whole form (for a repeated password). */
  readonly test: (value: string, model: M) => boolean
  /** Whether the rule checks an empty value too (only "required" and equality do). */
  readonly checksEmpty?: boolean
}

const BOTH: readonly Trigger[] = ['change', 'blur']

/** Number of characters as a person counts them (a Chinese character is one). */
export function charCount(value: string): number {
  return [...value].length
}

export function required<M = unknown>(message: string, on: readonly Trigger[] = BOTH): Rule<M> {
  return { message, on, test: (value) => value.trim() !== '', checksEmpty: true }
}

export function lengthBetween<M = unknown>(min: number, max: number, message: string, on: readonly Trigger[] = BOTH): Rule<M> {
  return { message, on, test: (value) => charCount(value) >= min && charCount(value) <= max }
}

export function matches<M = unknown>(pattern: RegExp, message: string, on: readonly Trigger[] = BOTH): Rule<M> {
  return { message, on, test: (value) => pattern.test(value) }
}

/**
 * The first failing rule's message for `value`, or "" when it passes. With a trigger only the
 * rules of that trigger run; without one (submit) all of them.
 */
export function firstFailure<M>(rules: readonly Rule<M>[], value: string, model: M, trigger?: Trigger): string {
  for (const rule of rules) {
    if (trigger !== undefined && !rule.on.includes(trigger)) continue
    if (value === '' && !rule.checksEmpty) continue
    if (!rule.test(value, model)) return rule.message
  }
  return ''
}

// ---- The shared tests -------------------------------------------------------------------------

// 6 to 15 characters, no white space, starting with a letter or digit, with a letter and a digit somewhere.
const PASSWORD_PATTERN = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z0-9]\S{5,14}$/

/** A mainland mobile number: 11 digits, starting 13 to 19. */
const MOBILE_PATTERN = /^1[3-9]\d{9}$/

export function isMobileNumber(value: string): boolean {
  return MOBILE_PATTERN.test(value)
}

export function isValidPassword(value: string): boolean {
  return PASSWORD_PATTERN.test(value)
}

// ---- Messages --------------------------------------------------------------------------------

export const MSG = {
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

// ---- Rule lists by field ---------------------------------------------------------------------

/** The user name (registration and password reset); the server's check is added by the page. */
export const USERNAME_RULES: readonly Rule[] = [
  required(MSG.usernameRequired, ['blur']),
  lengthBetween(3, 15, MSG.usernameLength),
  matches(/^[A-Za-z0-9]+$/, MSG.usernameChars),
]

export const PHONE_RULES: readonly Rule[] = [
  required(MSG.phoneRequired),
  { message: MSG.phoneInvalid, on: BOTH, test: isMobileNumber },
]

export const PASSWORD_RULES: readonly Rule[] = [
  required(MSG.passwordRequired),
  { message: MSG.passwordRule, on: BOTH, test: isValidPassword },
]

/** The repeated password, compared with the form's `password`. */
export const RE_PASSWORD_RULES: readonly Rule<{ password: string }>[] = [
  required(MSG.rePasswordRequired),
  { message: MSG.rePasswordDiffers, on: BOTH, test: (value, model) => value === model.password, checksEmpty: true },
]

/** The legal name of the pay settings: its required rule runs on losing focus only. */
export const REAL_NAME_RULES: readonly Rule[] = [
  required(MSG.nameRequired, ['blur']),
  lengthBetween(2, 5, MSG.nameLength),
  matches(/^[\u4e00-\u9fa5]+$/, MSG.nameChinese),
]

export const PAY_PASSWORD_RULES: readonly Rule[] = [
  required(MSG.payPasswordRequired),
  lengthBetween(6, 6, MSG.payPasswordLength),
  matches(/^\d+$/, MSG.payPasswordDigits),
]

export const SMS_CODE_RULES: readonly Rule[] = [required(MSG.codeRequired), matches(/^\d+$/, MSG.codeDigits)]

/** The password check of the login page: the message under the field, or "". */
export function passwordMessage(password: string): string {
  return firstFailure(PASSWORD_RULES, password, undefined)
}
