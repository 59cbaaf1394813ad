/*
 * Runs the rule list of each field through `firstFailure` and compares the message it returns, ''
 * standing for a pass. The function stops at the first failing rule, so a value that breaks
 * several rules also fixes their order. Without a trigger the whole list runs, as on submit; with
 * 'change' or 'blur' only the rules naming that trigger do.
 */
import { describe, expect, it } from 'vitest'
import {
  firstFailure,
  MSG,
  PASSWORD_RULES,
  PAY_PASSWORD_RULES,
  PHONE_RULES,
  RE_PASSWORD_RULES,
  REAL_NAME_RULES,
  SMS_CODE_RULES,
  USERNAME_RULES,
} from './form-rules'

describe('password', () => {
  // Lengths 6 and 15 are the accepted ends, so 'ab12c' (5) and the 16-character text fail. 'a
  // b123' and '_abc12' have a fitting length, a letter and a digit; they fail on the space and on
  // the first character.
  it.each([
    ['abc123', ''],
    ['1abcde', ''],
    ['a1_#!x', ''],
    ['abc123def456ghi', ''],
    ['', MSG.passwordRequired],
    ['abcdef', MSG.passwordRule],
    ['123456', MSG.passwordRule],
    ['ab12c', MSG.passwordRule],
    ['abc123def456ghij', MSG.passwordRule],
    ['a b123', MSG.passwordRule],
    ['_abc12', MSG.passwordRule],
  ])('"%s" → "%s"', (value, message) => {
    expect(firstFailure(PASSWORD_RULES, value, undefined)).toBe(message)
  })
})

describe('user name', () => {
  // Four Chinese characters pass the length rule, which counts characters, so the
  // letters-and-digits rule is the one that answers.
  it.each([
    ['lily01', undefined, ''],
    ['abc', undefined, ''],
    ['ab', undefined, MSG.usernameLength],
    ['a'.repeat(16), undefined, MSG.usernameLength],
    ['月光会员', undefined, MSG.usernameChars],
    ['lily_01', undefined, MSG.usernameChars],
    ['', undefined, MSG.usernameRequired],
    // Required runs on losing focus only: emptying the field shows nothing while typing.
    ['', 'change', ''],
    ['', 'blur', MSG.usernameRequired],
    ['ab', 'change', MSG.usernameLength],
  ] as const)('"%s" on %s → "%s"', (value, trigger, message) => {
    expect(firstFailure(USERNAME_RULES, value, undefined, trigger)).toBe(message)
  })
})

describe('mobile number and repeated password', () => {
  it.each([
    ['13800000000', ''],
    ['19912345678', ''],
    ['', MSG.phoneRequired],
    ['1380000000', MSG.phoneInvalid],
    ['12800000000', MSG.phoneInvalid],
    ['138000000001', MSG.phoneInvalid],
  ])('phone "%s" → "%s"', (value, message) => {
    expect(firstFailure(PHONE_RULES, value, undefined)).toBe(message)
  })

  // Both rules check an empty value, and '' differs from 'abc123' too, so the required message
  // wins only by standing first in the list.
  it.each([
    ['abc123', 'abc123', ''],
    ['', 'abc123', MSG.rePasswordRequired],
    ['abc124', 'abc123', MSG.rePasswordDiffers],
  ])('again "%s" for "%s" → "%s"', (value, password, message) => {
    expect(firstFailure(RE_PASSWORD_RULES, value, { password })).toBe(message)
  })
})

describe('pay settings', () => {
  it.each([
    ['张', MSG.nameLength],
    ['张三李四王五', MSG.nameLength],
    ['张a', MSG.nameChinese],
    ['张三', ''],
    ['', MSG.nameRequired],
  ])('name "%s" → "%s"', (value, message) => {
    expect(firstFailure(REAL_NAME_RULES, value, undefined)).toBe(message)
  })

  it('the name\'s required rule runs on losing focus only', () => {
    expect(firstFailure(REAL_NAME_RULES, '', undefined, 'change')).toBe('')
    expect(firstFailure(REAL_NAME_RULES, '', undefined, 'blur')).toBe(MSG.nameRequired)
  })

  // '12a456' has six characters and gets past the length rule to the digits rule; '12345' already
  // stops at the length.
  it.each([
    ['12345', MSG.payPasswordLength],
    ['12a456', MSG.payPasswordDigits],
    ['123456', ''],
    ['', MSG.payPasswordRequired],
  ])('pay password "%s" → "%s"', (value, message) => {
    expect(firstFailure(PAY_PASSWORD_RULES, value, undefined)).toBe(message)
  })

  it.each([
    ['', MSG.codeRequired],
    ['12a', MSG.codeDigits],
    ['1234', ''],
  ])('code "%s" → "%s"', (value, message) => {
    expect(firstFailure(SMS_CODE_RULES, value, undefined)).toBe(message)
  })
})
