/*
 * Checks the text shown for a member's join time, a commission log row and a commission order,
 * against a fixed NOW instead of the real clock. The process zone is set before the tested module
 * loads.
 */
import { describe, expect, it } from 'vitest'

// A phone far from China: the join time is read in the phone's own zone, whatever the server's.
process.env.TZ = 'America/New_York'

/**
 * A static import would be hoisted above the TZ assignment; awaiting it here keeps the order.
 */
const { commissionOrderLines, joinText, joinTime, logRow } = await import('./team-rows')

const NOW = new Date(2027, 0, 2, 12, 0, 0)

describe('the join time of a team member', () => {
  // The third row loses its +08:00 in the 19-character cut and reads like the first; the T form
  // gives no time and comes back unchanged.
  it.each([
    ['2021-07-05 08:30:00', 'first', '2021-07-05  08:30'],
    ['2021-07-05 08:30:00', 'second', '2021-07-05 08:30'],
    ['2021-07-05 08:30:00.000+08:00', 'first', '2021-07-05  08:30'],
    ['2021-07-05T08:30:00', 'second', '2021-07-05T08:30:00'],
  ] as const)('%s on a %s-level row reads %j', (createAt, level, shown) => {
    expect(joinText(createAt, level, NOW)).toBe(shown)
  })

  it('is local time, not the server zone', () => {
    expect(joinTime('2021-07-05 08:30:00')).toBe(new Date(2021, 6, 5, 8, 30, 0).getTime())
  })

  it('a recent join reads relatively', () => {
    expect(joinText('2027-01-02 09:00:00', 'first', NOW)).toBe('3小时前')
  })
})

describe('a commission log row', () => {
  const entry = { type: 1, ststr: '一级好友订单佣金', phone: '13911110000', time: '2026-11-01 10:00:00', money: '12.50' }

  // Of these types only 9 drops the source and turns orange; 3 has no icon entry and falls back to
  // 'none'.
  it.each([
    [1, 'gift', '来源:13911110000', 'green'],
    [2, 'packet', '来源:13911110000', 'green'],
    [9, 'money', undefined, 'orange'],
    [3, 'none', '来源:13911110000', 'green'],
  ] as const)('type %i: icon %s, source %s, %s money as received', (type, icon, source, tone) => {
    const row = logRow({ ...entry, type }, NOW)
    expect(row).toMatchObject({ icon, source, tone, money: '12.50', text: '一级好友订单佣金', time: '2026-11-01 10:00' })
  })
})

it('a commission order shows its amounts as numbers and its day', () => {
  const order = { order_no: 'LN1', phone: '139', amount_total: '12.50', payment_amount: '1200.00', money: '0.10', over_time: '2026-11-18 10:00:00' }
  expect(commissionOrderLines(order, NOW)).toEqual({
    lines: [
      ['订单编号:', 'LN1'],
      ['用户:', '139'],
      ['总额:', '￥12.5'],
      ['支付:', '￥1200'],
    ],
    commission: '￥0.1',
    time: '2026年11月18日',
  })
})
