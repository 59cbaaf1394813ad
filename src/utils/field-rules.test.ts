/*
 * Runs the account forms' rule lists against sample texts and compares the first message each
 * gives, with an empty text standing for a pass. As only the first failing rule speaks, the cases
 * also fix the order of the rules within a list.
 */
import { describe, expect, it } from 'vitest'
import {
  ACCOUNT_MSG as MSG,
  firstError,
  PASSWORD_RULES,
  PAY_PASSWORD_RULES,
  PHONE_RULES,
  rePasswordRules,
  REAL_NAME_RULES,
  SMS_CODE_RULES,
  USERNAME_RULES,
  type FieldRule,
  type RuleTrigger,
} from './field-rules'

/** The message shown, "" for none; without a trigger, as on submit. */
const message = (rules: readonly FieldRule[], value: string, trigger?: RuleTrigger) => firstError(rules, value, trigger) ?? ''

describe('password', () => {
  // The lengths sit on both edges: 15 characters pass and 16 fail, 6 pass and 5 fail. The last two
  // fail on a space and on a first character that is neither letter nor digit.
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
  ])('"%s" → "%s"', (value, expected) => {
    expect(message(PASSWORD_RULES, value)).toBe(expected)
  })
})

describe('user name', () => {
  // An undefined trigger falls to the submit default, where all these rules run. Four Chinese
  // characters satisfy the length rule, so the character rule is the one that answers.
  it.each([
    ['lily01', undefined, ''],
    ['abc', undefined, ''],
    ['ab', undefined, MSG.usernameLength],
    ['a'.repeat(16), undefined, MSG.usernameLength],
    ['月光会员', undefined, MSG.usernameChars],
    ['lily_01', undefined, MSG.usernameChars],
    ['', undefined, MSG.usernameRequired],
    // Required runs on losing focus only: emptying the field shows nothing while typing.
    ['', 'onChange', ''],
    ['', 'onBlur', MSG.usernameRequired],
    ['ab', 'onChange', MSG.usernameLength],
  ] as const)('"%s" on %s → "%s"', (value, trigger, expected) => {
    expect(message(USERNAME_RULES, value, trigger)).toBe(expected)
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
  ])('phone "%s" → "%s"', (value, expected) => {
    expect(message(PHONE_RULES, value)).toBe(expected)
  })

  // An empty repeat also differs from the password, but the required rule stands first and gives
  // its own message.
  it.each([
    ['abc123', 'abc123', ''],
    ['', 'abc123', MSG.rePasswordRequired],
    ['abc124', 'abc123', MSG.rePasswordDiffers],
  ])('again "%s" for "%s" → "%s"', (value, password, expected) => {
    // The rule takes a function, not a text, so it reads the password at the moment of the test.
    expect(message(rePasswordRules(() => password), value)).toBe(expected)
  })
})

describe('pay settings', () => {
  // One character and six fall outside the 2 to 5 allowed; 张a has two, so it gets past the length
  // rule and fails as not Chinese.
  it.each([
    ['张', MSG.nameLength],
    ['张三李四王五', MSG.nameLength],
    ['张a', MSG.nameChinese],
    ['张三', ''],
    ['', MSG.nameRequired],
  ])('name "%s" → "%s"', (value, expected) => {
    expect(message(REAL_NAME_RULES, value)).toBe(expected)
  })

  it('the name\'s required rule runs on losing focus only', () => {
    // The required rule is skipped on change, and the other two let an empty value pass, so no
    // message is left.
    expect(message(REAL_NAME_RULES, '', 'onChange')).toBe('')
    expect(message(REAL_NAME_RULES, '', 'onBlur')).toBe(MSG.nameRequired)
  })

  // 12a456 has the right length, so only the digits rule can refuse it.
  it.each([
    ['12345', MSG.payPasswordLength],
    ['12a456', MSG.payPasswordDigits],
    ['123456', ''],
    ['', MSG.payPasswordRequired],
  ])('pay password "%s" → "%s"', (value, expected) => {
    expect(message(PAY_PASSWORD_RULES, value)).toBe(expected)
  })

  // The code has no length rule: four digits pass.
  it.each([
    ['', MSG.codeRequired],
    ['12a', MSG.codeDigits],
    ['1234', ''],
  ])('code "%s" → "%s"', (value, expected) => {
    expect(message(SMS_CODE_RULES, value)).toBe(expected)
  })
})
