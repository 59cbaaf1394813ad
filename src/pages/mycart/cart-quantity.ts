import type { CartLineId } from '@/core/api/types/cart'
import type { CartRow } from './cart-lines'

/** What the server answered to one quantity change: the quantity it settled on (null: none named). */
export type QuantityReply = { readonly ok: true; readonly num: number | null } | { readonly ok: false; readonly msg: string }

export type SendQuantity = (cartid: CartLineId, num: number) => Promise<QuantityReply>

interface Outstanding {
  count: number
}

// Changes still out per line; kept beside the row so the row stays plain data.
const outstanding = new WeakMap<object, Outstanding>()

function outstandingOf(row: CartRow): Outstanding {
  const key = row as object
  let entry = outstanding.get(key)
  if (!entry) {
    entry = { count: 0 }
    outstanding.set(key, entry)
  }
  return entry
}

/**
 * The quantity to ask of the server after the member's own plus, minus or typed value, or undefined
 * when the stepper asks nothing new. The stepper also reports the values the page writes back; those
 * never come through here.
 */
export function quantityToAsk(row: CartRow): number | undefined {
  const value = row.stepperNum
  if (!Number.isFinite(value) || value < 1 || value === row.askedNum) return undefined
  return value
}

/**
 * Sends the stepper's new value and settles the line by the reply: the server's quantity on success,
 * the last confirmed one on refusal, so the line, the totals and the hand-over always agree with the
 * server. With several changes out, only the newest confirmed reply sets the quantity, and the
 * stepper settles once the newest change is answered (or all are).
 */
export async function askQuantity(row: CartRow, send: SendQuantity, refused: (msg: string) => void): Promise<void> {
  const value = quantityToAsk(row)
  if (value === undefined) return
  const seq = ++row.askSeq
  row.askedNum = value
  const pending = outstandingOf(row)
  pending.count += 1
  const reply = await send(row.id, value)
  pending.count -= 1
  if (reply.ok && seq > row.confirmedSeq) {
    row.confirmedSeq = seq
    row.num = Math.max(1, reply.num ?? value)
  }
  if (pending.count === 0 || seq === row.askSeq) {
    row.stepperNum = row.num
    row.askedNum = row.num
  }
  if (!reply.ok) refused(reply.msg)
}
