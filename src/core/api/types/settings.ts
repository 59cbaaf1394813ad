import { isRecord, op, read, type Decoded, type OpsOf, type Reader } from '../read'
import { actionMessage } from './account'

// Pay settings, the feedback form and its types.

/** The payout accounts, in the order the form shows them and a new record is written. */
export const PAY_ACCOUNT_FIELDS = ['alirealname', 'aliname', 'bank', 'bankrealname', 'banknum', 'wechat', 'wechatname'] as const
export type PayAccountField = (typeof PAY_ACCOUNT_FIELDS)[number]

/** The payout accounts as the server keeps them: the seven fields as text, and whatever other keys it holds, as received. */
export type PayAccounts = Record<PayAccountField, string> & Record<string, unknown>

/**
 * `payjson` when it is a record; null when absent, null or anything else (a list would be written
 * back as "[]", dropping the accounts typed).
 */
const payAccounts: Reader<PayAccounts | null> = (raw) => {
  if (!isRecord(raw)) return null
  const accounts: Record<string, unknown> = { ...raw }
  for (const field of PAY_ACCOUNT_FIELDS) accounts[field] = read.text()(raw[field])
  return accounts as PayAccounts
}

export const paySettingReader = read.required(
  read.record({
    /** 1 when settings were saved before. */
    has: read.int(),
    data: read.record({ realname: read.text(), payjson: payAccounts }),
  }),
)
export type PaySetting = Decoded<typeof paySettingReader>

export interface PaySettingUpdate {
  realname: string
  /** The new pay password, six digits. */
  paypassword: string
  /** The SMS code of type 3. */
  code: string
  /** The payout accounts as JSON text. */
  jsonstr: string
}

/** A feedback type as the picker lists it; its `label` is what is sent. */
export const feedbackTypeReader = read.record({ label: read.text(), value: read.id() })
export type FeedbackType = Decoded<typeof feedbackTypeReader>

/** The feedback sent as `data` of `addUserPropose`. */
export interface FeedbackRecord {
  content: string
  /** The chosen type's `label`. */
  protype: string
  /** JSON text of the picture addresses, in the order their uploads finished; "[]" for none. */
  imgurls: string
}

export const SETTINGS_OPS = {
  papi: {},
  goodsapi: {},
  authapi: {
    getUserPaySetting: op()(paySettingReader),
    // The code goes to the phone of the member logged in: no number is sent.
    getSmsCode: op<{ smstype: 3 }>()(read.raw()),
    updateUserPaySetting: op<PaySettingUpdate>()(read.raw()),
    // A bare list.
    proposetypelist: op()(read.list(feedbackTypeReader)),
    // Success means the member may send a feedback now.
    checkUserPropose: op()(read.raw()),
    addUserPropose: op<{ data: FeedbackRecord }>()(actionMessage),
  },
} as const

export type SETTINGS_OPSTypes = { [C in keyof typeof SETTINGS_OPS]: OpsOf<(typeof SETTINGS_OPS)[C]> }
