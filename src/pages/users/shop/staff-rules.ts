import { isAboveZero, isDigits, isMobile, isNumber, isZeroOrAbove, ON_SUBMIT, rule, type FieldRule } from '@/utils/field-rules'

// The rules of the staff forms (counter sale, employee add and edit, operation password change).

const SIX_DIGITS = (value: string) => value.length === 6 && isDigits(value)

const mobileRules = (): FieldRule[] => [rule.required('请输入用户手机号'), rule.test('手机号码不正确', isMobile)]

export const COUNTER_ORDER_RULES = {
  phone: mobileRules(),
  code: [rule.required('请填写商品编号', ON_SUBMIT)],
  num: [
    rule.required('请输入数量'),
    rule.test('数量只能为正整数', isNumber),
    rule.test('数量只能为正整数', (value) => isDigits(value) && isAboveZero(value)),
  ],
  amount: [rule.required('请输入支付价格'), rule.test('价格只能为数字', isNumber), rule.test('价格不能为负数和0', isAboveZero)],
  remark: [],
} as const satisfies Record<string, FieldRule[]>

const quotaRules = (): FieldRule[] => [
  rule.required('请输入免单金额'),
  rule.test('免单金额只能为正数或0', isNumber),
  rule.test('免单金额只能为正数或0', isZeroOrAbove),
]

/** The fields the edit form shares with the add form. */
export const EMPLOYEE_EDIT_RULES = {
  realname: [rule.required('请填写员工姓名', ON_SUBMIT)],
  phone: mobileRules(),
  cardid: [rule.required('请填写身份证号', ON_SUBMIT)],
  free_amount: quotaRules(),
} as const satisfies Record<string, FieldRule[]>

/** The add form: the member account and the first operation password besides; `password` is read for the repetition. */
export function employeeAddRules(password: () => string) {
  return {
    uphone: mobileRules(),
    ...EMPLOYEE_EDIT_RULES,
    password: [rule.required('请输入操作密码'), rule.test('请输入6位数字密码', SIX_DIGITS)],
    repassword: [rule.required('请重新输入密码'), rule.test('两次输入的密码不相等', (value) => value === password())],
  } satisfies Record<string, FieldRule[]>
}

/** The password change; the old password's digits rule also runs on change and on leaving, its required rule on submit only. */
export function passwordChangeRules(password: () => string) {
  return {
    oldpassword: [rule.required('请输入原密码', ON_SUBMIT), rule.test('原密码为6位数字', SIX_DIGITS)],
    password: [rule.required('请输入新密码'), rule.test('请输入6位数字密码', SIX_DIGITS)],
    repassword: [rule.required('请重新输入密码'), rule.test('两次输入的密码不相等', (value) => value === password())],
  } satisfies Record<string, FieldRule[]>
}
