import { PAY_ACCOUNT_FIELDS, type PayAccountField, type PayAccounts, type PaySetting } from '@/core/api/types/settings'

/** The rows of the payout accounts, in the order of the form. */
export const PAY_ACCOUNT_ROWS: readonly { readonly field: PayAccountField; readonly label: string; readonly placeholder: string }[] = [
  { field: 'alirealname', label: '支付宝姓名', placeholder: '请输入支付宝姓名' },
  { field: 'aliname', label: '支付宝账号', placeholder: '请输入支付宝账号' },
  { field: 'bank', label: '银行名称', placeholder: '请输入银行名称' },
  { field: 'bankrealname', label: '银行卡姓名', placeholder: '请输入银行卡姓名' },
  { field: 'banknum', label: '银行卡号', placeholder: '请输入银行卡号' },
  { field: 'wechat', label: '微信号', placeholder: '请输入微信号' },
  { field: 'wechatname', label: '微信姓名', placeholder: '请输入微信姓名' },
]

/** A new accounts record: the seven fields, empty, in the table's order. */
export function emptyPayAccounts(): PayAccounts {
  return Object.fromEntries(PAY_ACCOUNT_FIELDS.map((field) => [field, ''])) as PayAccounts
}

/**
 * What the loaded settings put into the form: the name only when `has` is 1, and the server's
 * accounts record (every key it holds) in place of the empty one when it sent one.
 */
export function formFromSetting(setting: PaySetting, current: { realname: string; accounts: PayAccounts }): { realname: string; accounts: PayAccounts } {
  if (setting.has !== 1) return current
  return { realname: setting.data.realname, accounts: setting.data.payjson ?? current.accounts }
}
