import type { AccountField } from '@/components/account-form/account-form'

// The rows the login, registration and password-reset forms share.

export const USERNAME_FIELD = { name: 'username', label: '用户名', placeholder: '请输入用户名', autocomplete: 'username', checked: true } as const satisfies AccountField

/** The password, masked, with its show/hide eye. */
export function passwordField(label: string, autocomplete: 'current-password' | 'new-password'): AccountField<'password'> {
  return { name: 'password', label, placeholder: '请输入密码', kind: 'secret', autocomplete, checked: true }
}

export const REPASSWORD_FIELD = {
  name: 'rePassword',
  label: '确认密码',
  placeholder: '请确认密码',
  kind: 'password',
  autocomplete: 'new-password',
  checked: true,
} as const satisfies AccountField

export const PHONE_FIELD = {
  name: 'phone',
  label: '手机号码',
  placeholder: '请输入手机号',
  kind: 'digit',
  maxlength: 11,
  autocomplete: 'tel',
  checked: true,
} as const satisfies AccountField

/** The SMS code; its button is the page's own. */
export const CODE_FIELD = { name: 'verifycode', label: '验证码', placeholder: '请输入验证码', autocomplete: 'one-time-code' } as const satisfies AccountField
