/*
 * Tests the staff form rules through the two helpers that evaluate them: `firstError` gives the
 * first failing message of one field for a trigger, and `formErrors` gives the messages of a whole
 * form by field. The cases fix the order of the rules as well as their limits, since only the
 * first failure is reported. They also fix which rules wait for submit.
 */
import { describe, expect, it } from 'vitest'
import { firstError, formErrors } from '@/utils/field-rules'
import { COUNTER_ORDER_RULES, EMPLOYEE_EDIT_RULES, employeeAddRules, passwordChangeRules } from './staff-rules'

describe('the counter sale rules', () => {
  it.each([
    ['phone', '1380000000', '手机号码不正确'],
    ['phone', '13800000000', undefined],
    ['phone', '', '请输入用户手机号'],
    ['num', '0', '数量只能为正整数'],
    ['num', '1.5', '数量只能为正整数'],
    ['num', '2', undefined],
    ['num', '', '请输入数量'],
    ['amount', '0', '价格不能为负数和0'],
    ['amount', '0.00', '价格不能为负数和0'],
    ['amount', '-3', '价格不能为负数和0'],
    ['amount', 'abc', '价格只能为数字'],
    ['amount', '9.9', undefined],
    ['remark', '', undefined],
  ] as const)('%s "%s" gives %s', (field, value, message) => {
    // The order of the rules decides the message: "abc" as an amount fails the number test before
    // the above-zero test is reached, while "-3" passes the first and fails the second. The empty
    // remark passes because that field has no rules.
    expect(firstError(COUNTER_ORDER_RULES[field], value, 'onChange')).toBe(message)
    expect(firstError(COUNTER_ORDER_RULES[field], value, 'onSubmit')).toBe(message)
  })

  it('tests the goods code on submit only, and a full form passes', () => {
    expect(firstError(COUNTER_ORDER_RULES.code, '', 'onChange')).toBeUndefined()
    expect(firstError(COUNTER_ORDER_RULES.code, '', 'onBlur')).toBeUndefined()
    // With no trigger given the submit rules run too, so the empty code that passed on change and
    // on blur now gets its message.
    expect(firstError(COUNTER_ORDER_RULES.code, '')).toBe('请填写商品编号')
    expect(formErrors(COUNTER_ORDER_RULES, { phone: '13800000006', code: 'G1004', num: '1', amount: '1280', remark: '' })).toEqual({})
  })
})

describe('the employee form rules', () => {
  // Each value here passes its rules, so an error in a case comes from the fields that case
  // replaces. The card number "x" is enough because that field is only required.
  const form = { uphone: '13800000006', realname: '钱', phone: '13800000006', cardid: 'x', password: '123456', repassword: '123456', free_amount: '0' }
  const errorsOf = (fields: Partial<typeof form>) => {
    const values = { ...form, ...fields }
    // The getter reads the merged password, not the one in `form`. With "12345" in both fields the
    // repetition therefore matches, and only the six-digit message is left.
    return formErrors(employeeAddRules(() => values.password), values)
  }

  it.each([
    ['a five-digit password', { password: '12345', repassword: '12345' }, { password: '请输入6位数字密码' }],
    ['six characters not all digits', { password: '12a456', repassword: '12a456' }, { password: '请输入6位数字密码' }],
    ['six digits', { password: '123456' }, {}],
    ['a differing confirmation', { repassword: '123457' }, { repassword: '两次输入的密码不相等' }],
    ['an empty confirmation', { repassword: '' }, { repassword: '请重新输入密码' }],
    ['a quota of 0', { free_amount: '0' }, {}],
    ['a quota of -1', { free_amount: '-1' }, { free_amount: '免单金额只能为正数或0' }],
    ['a quota that is no number', { free_amount: 'abc' }, { free_amount: '免单金额只能为正数或0' }],
    ['no quota', { free_amount: '' }, { free_amount: '请输入免单金额' }],
    ['a 10-digit account phone', { uphone: '1380000000' }, { uphone: '手机号码不正确' }],
    ['an empty name and card', { realname: '', cardid: '' }, { realname: '请填写员工姓名', cardid: '请填写身份证号' }],
  ])('%s', (_label, fields, errors) => {
    // The whole error object is compared, so an unexpected message on another field fails the case
    // as well.
    expect(errorsOf(fields)).toEqual(errors)
  })

  it('tests name and card on submit only, in the edit form too', () => {
    for (const trigger of ['onChange', 'onBlur'] as const) {
      expect(firstError(EMPLOYEE_EDIT_RULES.realname, '', trigger)).toBeUndefined()
      expect(firstError(EMPLOYEE_EDIT_RULES.cardid, '', trigger)).toBeUndefined()
    }
  })
})

describe('the password change rules', () => {
  // The getter stands for the new password typed in the form; only the `repassword` rule reads it.
  const rules = passwordChangeRules(() => '654321')
  it.each([
    ['an empty old password on change', '', 'onChange', '原密码为6位数字'],
    ['an empty old password on submit', '', 'onSubmit', '请输入原密码'],
    ['a short old password on leaving', '12345', 'onBlur', '原密码为6位数字'],
    ['a good old password', '123456', 'onSubmit', undefined],
  ] as const)('%s', (_label, value, trigger, message) => {
    // An empty old password gets a different message by trigger. On change the required rule is
    // skipped and the six-digit test fails on length 0; on submit the required rule comes first
    // and wins.
    expect(firstError(rules.oldpassword, value, trigger)).toBe(message)
  })

  it('compares the repetition with the new password', () => {
    expect(firstError(rules.repassword, '654321')).toBeUndefined()
    expect(firstError(rules.repassword, '654320')).toBe('两次输入的密码不相等')
  })
})
