import payFixture from '../fixtures/pay.json' with { type: 'json' }
import { defineArea, fen, fenToText, toFen, type Area, type FakeMember, type MemberRouteContext } from '../core'
import { amountDueFen, findOrder, markPaid, ordersArea, type FakeOrder } from './orders'
import type { OrderAccountInfo, PayReply } from '../../src/core/api/types/pay'

/** A pay type; `provider` is the server's own (the phone payment provider it answers), never listed. */
export interface FakePayType {
  id: number
  name: string
  imgurl: string
  paytype: string
  provider: string
}

export interface PayState {
  paytypes: FakePayType[]
}

const seedPayTypes: FakePayType[] = payFixture.paytypes

export const WALLET = 'balance'

/** The pay types as `paytypelist` carries them. */
export function payTypeList(state: PayState): { id: number; name: string; imgurl: string; paytype: string }[] {
  return state.paytypes.map(({ id, name, imgurl, paytype }) => ({ id, name, imgurl, paytype }))
}

/** The `OrderAccountInfo` of an amount for this member. */
export function accountInfo(state: PayState, member: FakeMember, amount: string): OrderAccountInfo {
  return {
    paytypelist: payTypeList(state),
    ispayset: member.paypwd !== '' ? 1 : 0,
    accinfo: { ...member.wallet },
    amount,
  } satisfies OrderAccountInfo
}

/**
 * Takes the amount from the member's wallet after checking the pay password and the balance.
 * Answers the refusal text, or undefined when paid.
 */
export function payFromWallet(member: FakeMember, paypwd: string, dueFen: number): string | undefined {
  if (member.paypwd === '') return '请先设置支付密码'
  if (paypwd !== member.paypwd) return '支付密码错误'
  const balance = fen(member.wallet.balance)
  if (balance < dueFen) return '余额不足'
  member.wallet.balance = fenToText(balance - dueFen)
  return undefined
}

/** The order text the provider's app would take; the phone hands it on without reading it. */
export function providerOrderText(type: FakePayType, orderNo: string, amount: string): string | Record<string, unknown> {
  if (type.provider === 'wxpay') {
    return {
      appId: 'wxfake0000000000',
      timeStamp: '1740800000',
      nonceStr: `n${orderNo}`,
      package: `prepay_id=wx${orderNo}`,
      signType: 'MD5',
      paySign: `FAKESIGN${orderNo}`,
    }
  }
  const content = encodeURIComponent(JSON.stringify({ out_trade_no: orderNo, total_amount: amount, subject: 'Lunarova' }))
  return `app_id=2021000000000000&biz_content=${content}&method=alipay.trade.app.pay&sign=FAKESIGN`
}

export type PayCheck = { ok: true; type: FakePayType } | { ok: false; msg: string }

/** The checks every pay operation makes before paying: the pay type exists and `money` is the amount due. */
export function checkPayment(ctx: MemberRouteContext, state: PayState, dueFen: number): PayCheck {
  const type = state.paytypes.find((entry) => entry.id === ctx.int('payid'))
  if (!type) return { ok: false, msg: '请选择支付方式' }
  if (toFen(ctx.body.money) !== dueFen) return { ok: false, msg: '支付金额有误' }
  return { ok: true, type }
}

function unpaidOrder(ctx: MemberRouteContext): FakeOrder | string {
  const order = findOrder(ctx.state(ordersArea), ctx.member.uid, ctx.text('order_no'))
  if (!order) return '订单不存在'
  if (order.status !== 0) return '订单不是待支付状态'
  return order
}

export const payArea: Area<PayState> = defineArea({
  name: 'pay',
  seed: (tools): PayState => ({ paytypes: tools.copy(seedPayTypes) }),
  routes: {
    '/scapi/auth.account/getMyOrderAccInfo': (ctx) => {
      const order = unpaidOrder(ctx)
      if (typeof order === 'string') return ctx.fail(order)
      return ctx.ok(accountInfo(ctx.state(payArea), ctx.member, order.remain_total))
    },
    '/scapi/auth.orders/orderPay': (ctx) => {
      const order = unpaidOrder(ctx)
      if (typeof order === 'string') return ctx.fail(order)
      const due = amountDueFen(order)
      const check = checkPayment(ctx, ctx.state(payArea), due)
      if (!check.ok) return ctx.fail(check.msg)
      if (check.type.paytype === WALLET) {
        const refusal = payFromWallet(ctx.member, ctx.text('paypwd'), due)
        if (refusal !== undefined) return ctx.fail(refusal)
        markPaid(order, ctx.now(), check.type.name)
        return ctx.ok(null, '支付成功')
      }
      // A phone payment is settled by the provider's notice to the server, never by the phone: the order stays unpaid here.
      return ctx.ok({ provider: check.type.provider, result: providerOrderText(check.type, order.order_no, order.remain_total) } satisfies PayReply)
    },
  },
})
