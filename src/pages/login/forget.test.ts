/*
 * Fixes the order of the checks: with both fields empty only the phone message comes back. A name
 * of two spaces counts as empty.
 */
import { expect, it } from 'vitest'
import { resetCodeProblem } from './forget'

it.each([
  [{ phone: '', username: '' }, '请输入正确的手机号码'],
  [{ phone: '1380000', username: 'lily01' }, '请输入正确的手机号码'],
  [{ phone: '13800000000', username: '' }, '请输入用户名'],
  [{ phone: '13800000000', username: '  ' }, '请输入用户名'],
  [{ phone: '13800000000', username: 'lily01' }, ''],
])('the reset page checks the number first, then the name: %o → "%s"', (form, problem) => {
  expect(resetCodeProblem(form)).toBe(problem)
})
