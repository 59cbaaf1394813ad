import { isMobile } from '@/utils/field-rules'

/**
 * The reset page's checks before it asks for a code, in order: a valid mobile number, then a user
 * name. The error toast's text, or "" to send.
 */
export function resetCodeProblem(form: { readonly phone: string; readonly username: string }): string {
  if (!isMobile(form.phone)) return '请输入正确的手机号码'
  if (form.username.trim() === '') return '请输入用户名'
  return ''
}
