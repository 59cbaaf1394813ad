// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SEEDED_MEMBER, useTestWorlds } from '../core/test-worlds'

const fake = useTestWorlds('member')

type Reply = { code: number; msg: string; data: Record<string, unknown> | null }

/**
 * The identity is spread last, so it wins over fields of the same name in the body. The world is
 * read from `fake` at each call, not kept from the start.
 */
async function post(path: string, body: Record<string, unknown>, who: Record<string, unknown> = SEEDED_MEMBER): Promise<Reply> {
  return (await fake.server.post(path, { ...body, ...who }, fake.world)).body as Reply
}

/**
 * The uid is 0 whichever token is given, and the reply still describes the token's owner.
 */
const total = (token = SEEDED_MEMBER.token) => post('/scapi/auth.user/getUserTotal', {}, { token, uid: 0, apitype: 'app' })

describe('getUserTotal', () => {
  it('sums up the member from the wallet, coupons, orders and staff record', async () => {
    const reply = await total()
    expect(reply.code).toBe(1)
    // 1200 points reach the 1000 needed for the gold level. The coupon count takes only unused
    // ones, and the two order counts are statuses 0 and 2.
    expect(reply.data).toMatchObject({
      acc: { balance: '5000.00', balance_cash: '3000.00', balance_frost: '200.00', freeze: '0.00', score: '1200' },
      userinfo: { nickname: '月光会员', phone: '13800000000', vip_name: '金卡会员', invite_code: 'LN10001' },
      coupincnt: 6,
      waitpaycnt: 4,
      waittingcnt: 1,
      emprole: { empid: 0, role_id: 0, rolename: '' },
      customer: '400-820-8820',
    })
  })

  it.each([
    ['fake-token-employee', 1, '店员'],
    ['fake-token-shop', 2, '店长'],
    ['fake-token-region', 3, '区域经理'],
    ['fake-token-manager', 4, '总经理'],
    ['fake-token-finance', 7, '财务'],
  ])('gives staff %s role %i', async (token, role_id, rolename) => {
    const reply = await total(token)
    expect(reply.data?.emprole).toEqual({ empid: expect.any(Number) as unknown, role_id, rolename })
    // Members who are not staff get empid 0, so a positive number tells the two apart.
    expect((reply.data?.emprole as { empid: number }).empid).toBeGreaterThan(0)
  })

  it('follows the orders: paying one moves it from unpaid to awaiting receipt', async () => {
    const paid = await post('/scapi/auth.orders/orderPay', {
      order_no: 'LN20250301000001',
      webtype: 'app',
      payid: 1,
      money: '2350.00',
      paypwd: '123456',
    })
    // Checked first, so a refused payment shows up here and not as wrong totals below.
    expect(paid.code).toBe(1)
    // Against the first test, unpaid falls from 4 to 3, awaiting receipt rises from 1 to 2, and
    // 5000.00 - 2350.00 leaves 2650.00.
    expect((await total()).data).toMatchObject({ waitpaycnt: 3, waittingcnt: 2, acc: { balance: '2650.00' } })
  })

  it('asks for a login without a token', async () => {
    // Posts directly, because the helper would add the seeded member's token.
    expect((await fake.server.post('/scapi/auth.user/getUserTotal', {}, fake.world)).body).toMatchObject({ code: 401 })
  })
})
