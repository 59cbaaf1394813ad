/*
 * Answers the team screens from one area state: commission figures, team lists, paged logs and
 * orders, and articles. Routes about a member's own commission or team go through centreOf, which
 * finds the member's row by uid or adds an empty one, and then read or change that row in place.
 * The move into the wallet is the one route that changes money: it makes its checks first, then
 * updates wallet and centre and records the move both in the centre's log and in the state's
 * moves. Amounts are kept as decimal text and turned into fen for arithmetic.
 */
import teamFixture from '../fixtures/team.json' with { type: 'json' }
import { defineArea, fenToText, toFen, type Area, type FakeMember, type MemberRouteContext } from '../core'
import { levelName } from './member'
import type { CommissionLogEntry, CommissionOrder, TeamArticle, TeamMember } from '../../src/core/api/types/team'

// The referral team of each member: the rates, the commission totals, both levels of the team, the
// commission log and orders; the team help articles; the move of commission into the wallet.

export interface TeamCentre {
  uid: number
  first_rate: string
  second_rate: string
  amount: string
  /**
   * What can still be moved; a move takes from here and adds the same to amount_used, so the sum
   * of the two stays constant.
   */
  amount_remain: string
  amount_used: string
  coupon_amount: string
  order_amount: string
  first: TeamMember[]
  second: TeamMember[]
  logs: CommissionLogEntry[]
  orders: CommissionOrder[]
}

export interface TeamArticleRecord extends TeamArticle {
  content: string
}

/** A commission move into the wallet, as the account log would list it. */
export interface CommissionMove {
  uid: number
  amount: string
  /** the balance after the move */
  balance: string
  create_at: string
}

export interface TeamState {
  centres: TeamCentre[]
  articles: TeamArticleRecord[]
  joined: Record<string, string>
  /**
   * Appended to, so the oldest comes first, unlike a centre's logs, where a move goes to the
   * front.
   */
  moves: CommissionMove[]
}

const fixture: Omit<TeamState, 'moves'> = teamFixture

export const TEAM_PAGE_SIZE = 10

/**
 * Raises a page below 1 to 1 but leaves one past the end alone. With 23 rows, page 3 gives the
 * last three, and page 5 gives no rows with current_page 5 and last_page 3. An empty list still
 * has last_page 1.
 */
function page<T>(rows: readonly T[], asked: number): { current_page: number; last_page: number; data: T[] } {
  const last = Math.max(1, Math.ceil(rows.length / TEAM_PAGE_SIZE))
  const current = Math.max(1, asked)
  return { current_page: current, last_page: last, data: rows.slice((current - 1) * TEAM_PAGE_SIZE, current * TEAM_PAGE_SIZE) }
}

/** A member's team; one who has none yet starts with an empty one. */
function centreOf(ctx: MemberRouteContext): TeamCentre {
  const state = ctx.state(teamArea)
  let centre = state.centres.find((row) => row.uid === ctx.member.uid)
  if (!centre) {
    centre = {
      uid: ctx.member.uid,
      first_rate: '10',
      second_rate: '5',
      amount: '0.00',
      amount_remain: '0.00',
      amount_used: '0.00',
      coupon_amount: '0.00',
      order_amount: '0.00',
      first: [],
      second: [],
      logs: [],
      orders: [],
    }
    // Stored so that the next request finds the same object and changes made to it last.
    state.centres.push(centre)
  }
  return centre
}

const pad = (n: number) => String(n).padStart(2, '0')
/** China time text of an instant. */
function chinaText(instant: Date): string {
  // Shifting by eight hours and then reading the UTC fields makes the text independent of the
  // host's time zone: 18:30 UTC reads 02:30 the next day.
  const t = new Date(instant.getTime() + 8 * 3600_000)
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())} ${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}:${pad(t.getUTCSeconds())}`
}

/** The operation password this member holds, or "" for a member who has none. */
function operationPassword(member: FakeMember): string {
  return member.staff?.oppwd ?? ''
}

export const teamArea: Area<TeamState> = defineArea({
  name: 'team',
  seed: (tools) => ({ ...tools.copy(fixture), moves: [] }),
  routes: {
    '/scapi/auth.team/center': (ctx) => {
      const centre = centreOf(ctx)
      const member = ctx.member
      return ctx.ok({
        userinfo: {
          headimg: member.avatar,
          username: member.username,
          create_at: ctx.state(teamArea).joined[String(member.uid)] ?? '',
          vip_name: levelName(member.wallet.score),
          invite_code: member.invite_code,
        },
        levelinfo: { first_rate: centre.first_rate, second_rate: centre.second_rate },
        comission: {
          amount: centre.amount,
          amount_remain: centre.amount_remain,
          amount_used: centre.amount_used,
          coupon_amount: centre.coupon_amount,
          order_amount: centre.order_amount,
        },
        child_num: centre.first.length + centre.second.length,
      })
    },
    '/scapi/auth.team/commissionToBalance': (ctx) => {
      const centre = centreOf(ctx)
      const amount = toFen(ctx.text('amount').trim())
      if (amount === null || amount <= 0) return ctx.fail('请输入提取金额')
      const remain = toFen(centre.amount_remain) ?? 0
      // Number drops the trailing zeros, so '50.00' is shown as 50.
      if (amount > remain) return ctx.fail(`提取金额不足，最多提取${Number(centre.amount_remain)}`)
      const oppwd = operationPassword(ctx.member)
      // Must come before the comparison: an empty pwd would otherwise equal the empty stored
      // password and pass.
      if (oppwd === '') return ctx.fail('您还没有操作密码')
      if (ctx.text('pwd') !== oppwd) return ctx.fail('操作密码错误')
      const wallet = ctx.member.wallet
      // No money is written before this point, so a refusal leaves wallet and commission as they
      // were. Only balance rises; balance_cash is not touched.
      const balance = (toFen(wallet.balance) ?? 0) + amount
      wallet.balance = fenToText(balance)
      centre.amount_remain = fenToText(remain - amount)
      centre.amount_used = fenToText((toFen(centre.amount_used) ?? 0) + amount)
      const now = chinaText(ctx.now())
      // Needs wallet.balance already raised, as the record holds the balance after the move.
      ctx.state(teamArea).moves.push({ uid: ctx.member.uid, amount: fenToText(amount), balance: wallet.balance, create_at: now })
      centre.logs.unshift({ type: 9, ststr: '佣金提取到余额', phone: '', time: now, money: `-${fenToText(amount)}` })
      return ctx.ok({ msg: `已提取${fenToText(amount)}元到余额` })
    },
    '/scapi/auth.team/myTeam': (ctx) => {
      const centre = centreOf(ctx)
      return ctx.ok({ total: String(centre.first.length + centre.second.length), first: centre.first, second: centre.second })
    },
    '/scapi/auth.team/myCommLog': (ctx) => ctx.ok({ list: page(centreOf(ctx).logs, ctx.int('page', 1)) }),
    '/scapi/auth.team/commissionOrderList': (ctx) => ctx.ok({ list: page(centreOf(ctx).orders, ctx.int('page', 1)) }),
    '/scapi/auth.team/getTeamArticleList': (ctx) =>
      ctx.ok({ list: page(ctx.state(teamArea).articles.map(({ content: _content, ...card }) => card), ctx.int('page', 1)) }),
    '/scapi/auth.team/getTeamArticleDetail': (ctx) => {
      // Ids are compared as text, since artid is read as text.
      const article = ctx.state(teamArea).articles.find((row) => String(row.id) === ctx.text('artid'))
      return article ? ctx.ok(article) : ctx.fail('文章不存在')
    },
  },
})
