/*
 * Drives askQuantity on a single cart row with fake senders and checks what the row holds after
 * each reply settles. A test first writes stepperNum, since the wanted quantity is read from
 * there, then calls askQuantity and awaits it before looking at num. The overlapping cases start
 * two changes before either is answered and release the replies by hand, so the test decides the
 * order of arrival.
 */
import { describe, expect, it, vi } from 'vitest'
import { rowsFromList, type CartRow } from './cart-lines'
import { askQuantity, type QuantityReply } from './cart-quantity'

function freshRow(num = 2): CartRow {
  const [row] = rowsFromList([{ id: 5, name: '包', cover: '', brandname: '', skuname: '', price_selling: '10.00', price_market: '12.00', num, stock_num: 5 }])
  return row!
}

/** A server whose replies the test releases one by one, in any order. */
function scriptedServer() {
  // Entries stand in sending order, so asked[0] is the older change; a promise's executor runs at
  // once, so the entry exists as soon as send returns.
  const asked: { num: number; answer: (reply: QuantityReply) => void }[] = []
  const send = vi.fn((_cartid: unknown, num: number) => new Promise<QuantityReply>((answer) => asked.push({ num, answer })))
  return { send, asked }
}

describe('quantity changes', () => {
  // A null quantity falls back to the asked 3, and 0 is raised to 1 by the Math.max; a refusal
  // leaves num at 2 and the stepper returns to it.
  it.each([
    ['confirmed as asked', { ok: true, num: 3 }, 3, []],
    ['answered with another quantity', { ok: true, num: 4 }, 4, []],
    ['answered without a quantity (the asked one holds)', { ok: true, num: null }, 3, []],
    ['answered with 0 (never below 1)', { ok: true, num: 0 }, 1, []],
    ['refused', { ok: false, msg: '库存不足' }, 2, ['库存不足']],
  ] as const)('the stepper asks 3, %s: the line shows %i', async (_case, reply, shown, toasts) => {
    const row = freshRow(2)
    const refused: string[] = []
    row.stepperNum = 3
    await askQuantity(row, async () => reply, (msg) => refused.push(msg))
    expect(row.num).toBe(shown)
    expect(row.stepperNum).toBe(shown)
    expect(refused).toEqual(toasts)
  })

  it('sends nothing when the stepper holds the value already asked or confirmed (the page writing back)', async () => {
    const row = freshRow(2)
    const send = vi.fn(async (): Promise<QuantityReply> => ({ ok: true, num: 4 }))
    // A fresh row has stepperNum and askedNum both at 2, so this call returns before reaching
    // send.
    await askQuantity(row, send, () => undefined)
    row.stepperNum = 3
    await askQuantity(row, send, () => undefined)
    // The server's 4 is now on the stepper; asking again with it sends nothing.
    expect(row.stepperNum).toBe(4)
    await askQuantity(row, send, () => undefined)
    expect(send).toHaveBeenCalledTimes(1)
    expect(send).toHaveBeenCalledWith(5, 3)
  })

  it('with two changes out, a refused newer one falls back to what the older one confirmed', async () => {
    const row = freshRow(2)
    const { send, asked } = scriptedServer()
    row.stepperNum = 3
    // Not awaited on purpose: the call runs up to its wait for send, so askedNum is already 3 when
    // the stepper moves on to 4.
    const first = askQuantity(row, send, () => undefined)
    row.stepperNum = 4
    const second = askQuantity(row, send, () => undefined)
    expect(asked.map((a) => a.num)).toEqual([3, 4])
    asked[0]!.answer({ ok: true, num: 3 })
    await first
    // The newer change is still out: the stepper keeps showing it.
    expect(row).toMatchObject({ num: 3, stepperNum: 4 })
    asked[1]!.answer({ ok: false, msg: '库存不足' })
    await second
    expect(row).toMatchObject({ num: 3, stepperNum: 3 })
  })

  it('an older confirmation arriving after a newer one does not win', async () => {
    const row = freshRow(1)
    const { send, asked } = scriptedServer()
    row.stepperNum = 2
    const first = askQuantity(row, send, () => undefined)
    row.stepperNum = 3
    const second = askQuantity(row, send, () => undefined)
    asked[1]!.answer({ ok: true, num: 3 })
    await second
    // The late reply has sequence 1 while confirmedSeq is already 2, so its quantity is dropped
    // and the stepper is written from num, still 3.
    asked[0]!.answer({ ok: true, num: 2 })
    await first
    expect(row).toMatchObject({ num: 3, stepperNum: 3 })
  })
})
