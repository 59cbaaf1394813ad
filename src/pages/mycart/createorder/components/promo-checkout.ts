import type { ShippingAddress } from '@/core/api/types/address'
import type { TruckType } from '@/core/api/types/order'
import type { ActOrderSummary, Refused } from '@/core/api/types/seckill'
import type { PageLink } from '@/core/query'
import type { AppStore } from '@/core/store'
import type { PayRow } from '@/components/pay-sheet/pay-row'
import type { CallableOperation, CallOptions, PageCall } from '@/shell'

/** What the member set on the checkout before "提交订单". */
export interface CheckoutForm {
  /** 1 mail to the address, 0 pick-up (checkouts with the delivery choice) */
  readonly truckType: TruckType
  /** the summary's address, then the picker's; null when none */
  readonly address: ShippingAddress | null
  /** the message (checkouts with the message field) */
  readonly remark: string
}

/** The summary as the checkout shows it, whatever the kind's reply calls its parts. */
export interface CheckoutSummary {
  readonly line: Partial<ActOrderSummary>
  /** the amount to pay as received: shown parsed, sent back as it came */
  readonly total: string | number
  /** the address the summary proposes (checkouts with the delivery choice) */
  readonly address?: ShippingAddress | null
  /** the store of the order (checkouts that name it) */
  readonly shop?: { readonly shopname: string; readonly address: string } | null
}

/**
 * A server call of a checkout: its request made from the checkout's input, its reply read;
 * undefined when it failed (its toast has shown) or was not sent. `extra` adds call options (the
 * screen's one-in-flight key).
 */
export type CheckoutStep<In, Out> = (call: PageCall, input: In, extra?: CallOptions) => Promise<Out | undefined>

/** Binds an operation, the request it is sent and the reading of its reply into one checkout step. */
export function checkoutStep<In, Req, Res, Out>(
  operation: CallableOperation<Req, Res>,
  request: (input: In) => Req,
  read: (reply: Res) => Out,
  options?: CallOptions,
): CheckoutStep<In, Out> {
  return async (call, input, extra) => {
    const reply = await call(operation, request(input), { ...options, ...extra })
    return reply.ok ? read(reply.data) : undefined
  }
}

export interface SummaryInput<Q> {
  readonly query: Q
  readonly store: AppStore
}

export interface CreateInput<Q> extends SummaryInput<Q> {
  readonly form: CheckoutForm
}

/**
 * One kind of promotion checkout (flash sale, group buying). The screen is the same for every kind:
 * the top block, the goods line, the bottom bar with "提交订单" and the pay step; the summary is asked
 * once when the page is ready, and its refusal shows the reason and replaces the screen with the
 * kind's order list. A kind states only what differs:
 *
 * - `query`: the page's query read into what the kind's requests send;
 * - `delivery`: the delivery choice with its address (mail needs an address before creating);
 *   otherwise `store`: the store of the order, and `remark`: the message field;
 * - `goods`: how the goods line reads (the price caption, the market price, the description, "X ");
 * - `summary`: the summary operation, read into a `CheckoutSummary` or a refusal;
 * - `create`: the creation, read into the order number or a refusal (which pushes the order list
 *   at once, without its reason);
 * - `orders`: the kind's order list;
 * - `payRow`: the pay step's row, given the summary's total.
 */
export interface PromoCheckoutKind<Q> {
  readonly query: (raw: Readonly<Record<string, string>>) => Q
  readonly delivery?: boolean
  readonly store?: boolean
  readonly remark?: boolean
  readonly goods: {
    readonly priceLabel?: string
    readonly market?: boolean
    readonly description?: boolean
    readonly quantityGap?: boolean
  }
  readonly summary: CheckoutStep<SummaryInput<Q>, Refused | (CheckoutSummary & { readonly refused: false })>
  readonly create: CheckoutStep<CreateInput<Q>, Refused | { readonly refused: false; readonly orderNo: string }>
  readonly orders: PageLink
  readonly payRow: (total: () => number | string) => PayRow
}

/** The text the checkout shows when mail is chosen without an address; nothing is sent. */
export const NO_ADDRESS_TEXT = '请选择一个地址'

/** Whether the form may be sent: mail needs an address. */
export function missingAddress(kind: Pick<PromoCheckoutKind<unknown>, 'delivery'>, form: Pick<CheckoutForm, 'truckType' | 'address'>): boolean {
  return kind.delivery === true && form.truckType === 1 && !form.address
}
