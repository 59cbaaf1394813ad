/*
 * Decodes the replies about a member's referral team and binds the readers to their operations
 * under `authapi`. Row readers describe one member, log entry, order or article; reply readers
 * wrap them in plain lists or in a page under `list`, and `TEAM_OPS` pairs those with the request
 * types. The exported types are derived from the readers, so changing a field in a reader changes
 * what callers see. The summary, the team and the article detail are `read.required`: a reply
 * without its record fails instead of showing blanks.
 */
import { op, read, type Decoded, type OpsOf } from '../read'

// The referral team: the referral centre's summary and the move of commission into the wallet, the
// team's members, the commission log and orders, and the team help articles.

const teamCenterReply = read.required(
  read.record({
    userinfo: read.record({
      headimg: read.text(),
      username: read.text(),
      create_at: read.id(),
      vip_name: read.text(),
      invite_code: read.text(),
    }),
    levelinfo: read.record({ first_rate: read.text(), second_rate: read.text() }),
    // The server spells the key so.
    comission: read.record({ amount: read.text(), amount_remain: read.text() }),
    child_num: read.int(),
  }),
)
export type TeamCenterSummary = Decoded<typeof teamCenterReply>

const actionReply = read.record({ msg: read.text() })

export const readTeamMember = read.record({
  id: read.id(),
  headimg: read.text(),
  phone: read.text(),
  child: read.text(),
  create_at: read.text(),
})
export type TeamMember = Decoded<typeof readTeamMember>

const myTeamReply = read.required(read.record({ total: read.text(), first: read.list(readTeamMember), second: read.list(readTeamMember) }))
export type MyTeam = Decoded<typeof myTeamReply>

/**
 * An entry without a usable `type` gets -1, which keeps it apart from a real 0.
 */
export const readCommissionLogEntry = read.record({
  type: read.int(-1),
  ststr: read.text(),
  phone: read.text(),
  time: read.id(),
  // Shown as received.
  money: read.text(),
})
export type CommissionLogEntry = Decoded<typeof readCommissionLogEntry>

/**
 * Amounts become text while `over_time` keeps the type it came with: an `amount_total` of 50 reads
 * '50', an `over_time` of 1700000000 stays a number.
 */
export const readCommissionOrder = read.record({
  order_no: read.text(),
  phone: read.text(),
  amount_total: read.text(),
  payment_amount: read.text(),
  money: read.text(),
  over_time: read.id(),
})
export type CommissionOrder = Decoded<typeof readCommissionOrder>

export const readTeamArticle = read.record({
  id: read.id(),
  name: read.text(),
  cover: read.text(),
  remark: read.text(),
  num_read: read.text(),
  create_at: read.id(),
})
export type TeamArticle = Decoded<typeof readTeamArticle>

/**
 * `create_at` is always text here but goes through `read.id()` in the article list, so one
 * article's time may differ in type between the two.
 */
const articleDetailReply = read.required(
  read.record({ id: read.id(), name: read.text(), num_read: read.text(), create_at: read.text(), content: read.text() }),
)
export type TeamArticleDetail = Decoded<typeof articleDetailReply>

/**
 * The page sits under `list`, so its rows are at `list.data`, one level deeper than in the wallet
 * logs.
 */
const commLogReply = read.record({ list: read.paged(readCommissionLogEntry) })
const commOrderReply = read.record({ list: read.paged(readCommissionOrder) })
const articleListReply = read.record({ list: read.paged(readTeamArticle) })
export type CommLogReply = Decoded<typeof commLogReply>
export type CommOrderReply = Decoded<typeof commOrderReply>
export type TeamArticleListReply = Decoded<typeof articleListReply>

export const TEAM_OPS = {
  papi: {},
  goodsapi: {},
  authapi: {
    teamcenter: op<Record<never, never>>()(teamCenterReply),
    /** `amount` as typed; `pwd` the six digits of the operation-password modal */
    commissionToBalance: op<{ amount: string; pwd: string }>()(actionReply),
    sharemyteam: op<Record<never, never>>()(myTeamReply),
    myCommLog: op<{ page: number }>()(commLogReply),
    commissionOrderList: op<{ page: number }>()(commOrderReply),
    getTeamArticleList: op<{ page: number }>()(articleListReply),
    getTeamArticleDetail: op<{ artid: string }>()(articleDetailReply),
  },
} as const

export type TEAM_OPSTypes = { [C in keyof typeof TEAM_OPS]: OpsOf<(typeof TEAM_OPS)[C]> }
