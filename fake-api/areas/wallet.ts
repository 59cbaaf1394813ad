import walletFixture from '../fixtures/wallet.json' with { type: 'json' }
import { defineArea, fen, fenToText, toFen, type Area, type FakeMember, type MemberRouteContext, type RouteContext } from '../core'
import { payArea, WALLET, type FakePayType } from './pay'
import { timeText } from './orders'
import { settingsArea } from './settings'

/** A recharge as the recharge log lists it. */
export interface FakeRecharge {
  ordersn: string
  name: string
  money: string
  /** 0 waiting, 1 done, 2 refused */
  status: number
  ststr: string
  create_at: string
  cancel_remark: string
  /** the bank transfer behind it; "" or absent for an online recharge */
  jsonstr?: Record<string, string> | string
}

/** A movement of the wallet. */
export interface FakeMovement {
  name: string
  /** signed decimal text */
  money: string
  /** the balance after it, as shown beside it */
  balance_cash: string
  create_at: string
}

/** A withdrawal request. */
export interface FakeWithdrawal {
  money: string
  /** 0 waiting, 1 paid, 2 rejected, other states beyond */
  status: number
  ststr: string
  create_at: string
  verify_img: string
  cancel_remark: string
}

export interface MemberWalletLogs {
  recharges: FakeRecharge[]
  movements: FakeMovement[]
  withdrawals: FakeWithdrawal[]
}

export interface WalletState {
  /** newest first, by uid */
  logs: Map<number, MemberWalletLogs>
  minrecharge: string
  cashfee: string
  nextSerial: number
}

interface WalletFixture {
  pageSize: number
  minrecharge: string
  cashfee: string
  members: Record<string, MemberWalletLogs>
}

const fixture: WalletFixture = walletFixture
/** Rows per page of the wallet logs. */
export const WALLET_PAGE_SIZE = fixture.pageSize

export const RECHARGE_STATUS_TEXT: Readonly<Record<number, string>> = { 0: '待确认', 1: '已到账', 2: '已驳回' }
export const WITHDRAWAL_STATUS_TEXT: Readonly<Record<number, string>> = { 0: '待审核', 1: '已打款', 2: '已驳回', 5: '处理中' }

/** The wallet logs of a member, created empty on first use. */
export function logsOf(state: WalletState, uid: number): MemberWalletLogs {
  let logs = state.logs.get(uid)
  if (!logs) {
    logs = { recharges: [], movements: [], withdrawals: [] }
    state.logs.set(uid, logs)
  }
  return logs
}

/** One page of a newest-first list, as `PagedList`. */
export function pageOf<T>(rows: readonly T[], page: number): { current_page: number; last_page: number; data: T[] } {
  const lastPage = Math.max(1, Math.ceil(rows.length / WALLET_PAGE_SIZE))
  return { current_page: page, last_page: lastPage, data: rows.slice((page - 1) * WALLET_PAGE_SIZE, page * WALLET_PAGE_SIZE) }
}

function askedPage(ctx: RouteContext): number | undefined {
  const page = ctx.int('page', 1)
  return page >= 1 ? page : undefined
}

/** Records a movement of the wallet, with the balance after it. */
export function recordMovement(state: WalletState, member: FakeMember, name: string, amountFen: number, at: Date): void {
  logsOf(state, member.uid).movements.unshift({
    name,
    money: fenToText(amountFen),
    balance_cash: member.wallet.balance,
    create_at: timeText(at),
  })
}

/** The pay types a recharge may use: the phone's payment providers, not the wallet itself. */
function rechargePayTypes(ctx: MemberRouteContext): FakePayType[] {
  return ctx.state(payArea).paytypes.filter((type) => type.paytype !== WALLET)
}

/** The order text the provider's app takes for a recharge; the phone hands it on unread. */
function rechargeOrderText(type: FakePayType, ordersn: string, money: string): string | Record<string, unknown> {
  if (type.provider === 'wxpay') {
    return { appId: 'wxfake0000000000', timeStamp: '1740800000', nonceStr: `n${ordersn}`, package: `prepay_id=${ordersn}`, signType: 'MD5', paySign: `FAKESIGN${ordersn}` }
  }
  const content = encodeURIComponent(JSON.stringify({ out_trade_no: ordersn, total_amount: money, subject: 'Lunarova充值' }))
  return `app_id=2021000000000000&biz_content=${content}&method=alipay.trade.app.pay&sign=FAKESIGN`
}

/**
 * The payout accounts the member saved on the pay settings screen, as the server keeps them (a
 * record, or null or a list on some old rows); undefined when nothing was saved.
 */
function savedPayAccounts(ctx: MemberRouteContext): unknown {
  const row = ctx.state(settingsArea).paySettings.get(ctx.member.uid)
  return row && row.has === 1 ? row.payjson : undefined
}

export const walletArea: Area<WalletState> = defineArea({
  name: 'wallet',
  seed: (tools): WalletState => ({
    logs: new Map(Object.entries(tools.copy(fixture.members)).map(([uid, logs]) => [Number(uid), logs])),
    minrecharge: fixture.minrecharge,
    cashfee: fixture.cashfee,
    nextSerial: 1,
  }),
  routes: {
    '/scapi/auth.account/getMyRechargeAccInfo': (ctx) => {
      const { balance, balance_cash, balance_frost, freeze } = ctx.member.wallet
      return ctx.ok({
        accinfo: { balance, balance_cash, balance_frost, freeze },
        paytypelist: rechargePayTypes(ctx).map(({ id, name, imgurl, paytype }) => ({ id, name, imgurl, paytype })),
        minrecharge: ctx.state(walletArea).minrecharge,
      })
    },
    '/scapi/auth.account/addRecharge': (ctx) => {
      const state = ctx.state(walletArea)
      const type = rechargePayTypes(ctx).find((entry) => entry.id === ctx.int('payid', -1))
      if (!type) return ctx.fail('请选择支付方式')
      const money = toFen(ctx.body.money)
      if (money === null || money <= 0) return ctx.fail('请输入充值金额')
      if (money < fen(state.minrecharge)) return ctx.fail(`最小充值金额${Number(state.minrecharge)}`)
      const now = ctx.now()
      const ordersn = `RC${timeText(now).replace(/\D/g, '')}${String(state.nextSerial++).padStart(4, '0')}`
      const text = fenToText(money)
      logsOf(state, ctx.member.uid).recharges.unshift({
        ordersn,
        name: '在线充值',
        money: text,
        status: 0,
        ststr: RECHARGE_STATUS_TEXT[0] ?? '',
        create_at: timeText(now),
        cancel_remark: '',
        jsonstr: '',
      })
      return ctx.ok({ provider: type.provider, result: rechargeOrderText(type, ordersn, text) })
    },
    '/scapi/auth.account/rechlog': (ctx) => {
      const page = askedPage(ctx)
      return page ? ctx.ok(pageOf(logsOf(ctx.state(walletArea), ctx.member.uid).recharges, page)) : ctx.fail('参数错误')
    },
    '/scapi/auth.Account/acclog': (ctx) => {
      const page = askedPage(ctx)
      return page ? ctx.ok(pageOf(logsOf(ctx.state(walletArea), ctx.member.uid).movements, page)) : ctx.fail('参数错误')
    },
    '/scapi/auth.account/getUserCashInfo': (ctx) => {
      const { member } = ctx
      const info: Record<string, unknown> = { realname: member.realname, payst: member.paypwd === '' ? '' : 1 }
      const saved = savedPayAccounts(ctx)
      if (saved !== undefined) info.payjson = saved
      return ctx.ok({ acc: { ...member.wallet }, info, cashfee: ctx.state(walletArea).cashfee })
    },
    '/scapi/auth.account/addCash': (ctx) => {
      const { member } = ctx
      if (member.paypwd === '') return ctx.fail('请先设置支付密码')
      if (ctx.text('paypwd') !== member.paypwd) return ctx.fail('支付密码错误')
      const money = toFen(ctx.body.money)
      if (money === null || money <= 0) return ctx.fail('请输入正确的提现金额')
      if (money > fen(member.wallet.balance_cash)) return ctx.fail('可提现金额不足')
      const payout = ctx.json('cashjson')
      if (typeof payout !== 'object' || payout === null || Array.isArray(payout)) return ctx.fail('收款信息格式错误')
      // The amount leaves the withdrawable part and waits, frozen, until the request is paid or rejected.
      member.wallet.balance_cash = fenToText(fen(member.wallet.balance_cash) - money)
      member.wallet.balance = fenToText(fen(member.wallet.balance) - money)
      member.wallet.freeze = fenToText(fen(member.wallet.freeze) + money)
      const state = ctx.state(walletArea)
      logsOf(state, member.uid).withdrawals.unshift({
        money: fenToText(money),
        status: 0,
        ststr: WITHDRAWAL_STATUS_TEXT[0] ?? '',
        create_at: timeText(ctx.now()),
        verify_img: '',
        cancel_remark: '',
      })
      recordMovement(state, member, '提现申请', -money, ctx.now())
      return ctx.ok(null, '申请成功')
    },
    '/scapi/auth.account/cashlog': (ctx) => {
      const page = askedPage(ctx)
      return page ? ctx.ok(pageOf(logsOf(ctx.state(walletArea), ctx.member.uid).withdrawals, page)) : ctx.fail('参数错误')
    },
    // Test-only: stands in for the payment provider's notice to the server after a phone payment.
    // The fake payment service of the browser tests calls it; no app code does.
    '/scapi/notify/recharge': (ctx) => {
      const ordersn = ctx.text('ordersn')
      const state = ctx.state(walletArea)
      for (const [uid, logs] of state.logs) {
        const recharge = logs.recharges.find((row) => row.ordersn === ordersn)
        if (!recharge) continue
        if (recharge.status !== 0) return ctx.fail('该充值已处理')
        const member = ctx.accounts.members.get(uid)
        if (!member) return ctx.fail('用户不存在')
        recharge.status = 1
        recharge.ststr = RECHARGE_STATUS_TEXT[1] ?? ''
        const amount = fen(recharge.money)
        member.wallet.balance = fenToText(fen(member.wallet.balance) + amount)
        recordMovement(state, member, '充值', amount, ctx.now())
        return ctx.ok(null, 'success')
      }
      return ctx.fail('充值不存在')
    },
  },
})

