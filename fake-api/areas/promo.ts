import { fen, fenToText, type Envelope, type MemberRouteContext, type RouteContext } from '../core'
import { actorderArea, createActOrder, payActOrder, unpaidActOrder, type ActOrderKind, type FakeActOrder, type NewActOrder } from './actorder'
import type { GoodsRow } from './goods'
import { accountInfo, checkPayment, payArea, payFromWallet, providerOrderText, WALLET } from './pay'

// What the promotions (flash sale, group buying, points) answer alike: a refusal of a promotion
// check, a page of a promotion list under its banner, the goods line of a checkout or an order,
// and the account step and the payment of an unpaid promotion order.

/** A refusal of a promotion check: a success whose payload holds `code` 2 and the reason. */
export function actRefusal(msg: string): { code: 2; msg: string } {
  return { code: 2, msg }
}

/** One page of a promotion list (`page` from 1), under the list's banner when it has one. */
export function promoListReply<Row>(ctx: RouteContext, state: { banner: object | null; pageSize: number }, rows: readonly Row[]): Envelope {
  const lastPage = Math.max(1, Math.ceil(rows.length / state.pageSize))
  const page = Math.max(1, ctx.int('page', 1))
  const list = { current_page: page, last_page: lastPage, data: rows.slice((page - 1) * state.pageSize, page * state.pageSize) }
  return ctx.ok(state.banner ? { banner: state.banner, list } : { list })
}

/** The goods of a promotion as a checkout summary and an order name it. */
export function promoGoodsLine(goods: GoodsRow): { goods_brand: string; goods_cover: string; goods_name: string } {
  return { goods_brand: goods.brand.name, goods_cover: goods.cover, goods_name: goods.name }
}

/** What a new promotion order takes from its entry and the request; the rest comes from the checkout. */
export function newPromoOrder(
  ctx: MemberRouteContext,
  kind: ActOrderKind,
  entry: { id: number; price: string },
  goods: GoodsRow,
  rest: Pick<NewActOrder, 'truck_type' | 'address'> & Partial<Pick<NewActOrder, 'groupid'>>,
): FakeActOrder {
  return createActOrder(
    ctx.state(actorderArea),
    {
      uid: ctx.member.uid,
      kind,
      entry_id: entry.id,
      ...promoGoodsLine(goods),
      price: entry.price,
      num: 1,
      sid: ctx.int('sid'),
      fromuid: ctx.int('fromuid'),
      ...rest,
    },
    ctx.now(),
  )
}

/** The account step of an unpaid promotion order: the pay types, the pay password flag, the wallet, the amount. */
export function actAccountRoute(kind: ActOrderKind): (ctx: MemberRouteContext) => Envelope {
  return (ctx) => {
    const order = unpaidActOrder(ctx, kind)
    if (typeof order === 'string') return ctx.fail(order)
    return ctx.ok(accountInfo(ctx.state(payArea), ctx.member, order.total_price))
  }
}

export interface ActPayRules {
  /** why this order cannot be paid now (after the pay type and the amount are checked) */
  readonly refuse?: (ctx: MemberRouteContext, order: FakeActOrder) => string | undefined
  /** what a wallet payment settles besides the order */
  readonly paid?: (ctx: MemberRouteContext, order: FakeActOrder) => void
}

/**
 * Paying an unpaid promotion order: the pay type must exist and `money` must be the order's amount;
 * the wallet pays at once after its password and balance checks, another pay type answers the
 * provider and its order text (the provider's notice settles it, never the phone).
 */
export function actPayRoute(kind: ActOrderKind, rules: ActPayRules = {}): (ctx: MemberRouteContext) => Envelope {
  return (ctx) => {
    const order = unpaidActOrder(ctx, kind)
    if (typeof order === 'string') return ctx.fail(order)
    const due = fen(order.total_price)
    const check = checkPayment(ctx, ctx.state(payArea), due)
    if (!check.ok) return ctx.fail(check.msg)
    const refusal = rules.refuse?.(ctx, order)
    if (refusal !== undefined) return ctx.fail(refusal)
    if (check.type.paytype === WALLET) {
      const walletRefusal = payFromWallet(ctx.member, ctx.text('paypwd'), due)
      if (walletRefusal !== undefined) return ctx.fail(walletRefusal)
      payActOrder(order, ctx.now(), check.type.name)
      rules.paid?.(ctx, order)
      return ctx.ok(null, '支付成功')
    }
    return ctx.ok({ provider: check.type.provider, result: providerOrderText(check.type, order.order_no, fenToText(due)) })
  }
}
