import { parseQuery, type QueryField } from '@/core/query'
import { bindIdentity } from '@/platform/wechat'
import { decodeQueryValue } from '@/utils/url'

declare module '@/core/query' {
  interface PageQueries {
    'pages/login/reg': { code?: string; openwxid?: string }
  }
}

/** The invite code when the address carries one (the field is then locked), else undefined. */
const givenText: QueryField<string | undefined> = (raw) => (raw === undefined ? undefined : decodeQueryValue(raw))

/** Only this run's own WeChat identity is bound; any other value counts as none. */
const ownIdentity: QueryField<string | 0> = (raw) => bindIdentity(raw)

export const parseRegQuery = (raw: Readonly<Record<string, string>>) => parseQuery({ code: givenText, openwxid: ownIdentity }, raw)
