// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SEEDED_MEMBER, useTestWorlds } from '../core/test-worlds'

/**
 * The tests below expect the opening wallet figures again after another test has spent them, so a
 * payment must not carry over from one test to the next.
 */
const fake = useTestWorlds('score')
const member = SEEDED_MEMBER
const manager = { token: 'fake-token-manager', uid: 10002, apitype: 'app' }

type Reply = { code: number; msg: string; data: Record<string, unknown> | null }

/**
 * The identity fields are spread last, so they win over fields of the same name in the body. The
 * cast to Reply checks nothing at run time.
 */
async function post(path: string, body: Record<string, unknown>, who: Record<string, unknown> = member): Promise<Reply> {
  return (await fake.server.post(path, { ...body, ...who }, fake.world)).body as Reply
}

const summary = (body: Record<string, unknown>, who?: Record<string, unknown>) => post('/scapi/auth.OrdersAct/beforeScoreBuyOrderDetail', { sid: 0, ...body }, who)
/**
 * The defaults come before the body, so a case can replace any of them, as the wrong-password case
 * does with paypwd.
 */
const pay = (body: Record<string, unknown>, who?: Record<string, unknown>) =>
  post('/scapi/auth.OrdersAct/scoreOrderPay', { sid: 0, fromuid: 0, remark: '', paypwd: '123456', ...body }, who)
/**
 * Reads the wallet through another route, so the assertions see what was stored and not what the
 * payment reply claims.
 */
const total = async (who: Record<string, unknown> = member) =>
  ((await post('/scapi/auth.user/getUserTotal', {}, who)).data as { acc: { balance: string; score: string } }).acc

describe('the points list and detail', () => {
  it('pages the entries with the banner on every page', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => post('/scapi/goods/getScoreGoodsList', { page })))
    // Three pages of 8, 8 and 5 rows mean 21 entries at 8 a page. Adding an entry to the fixture
    // changes the last figure.
    expect(pages.map((reply) => (reply.data?.list as { data: unknown[] }).data.length)).toEqual([8, 8, 5])
    expect(pages.every((reply) => (reply.data?.banner as { cover: string }).cover !== '')).toBe(true)
  })

  // Entry 2 carries a limit of 0, which is sent as it is, while entry 3 has none and its reply
  // lacks the key. The checkout treats both as unlimited.
  it.each([
    [1, 1, 3],
    [2, 1, 0],
    [3, 0, undefined],
    [4, 2, 1],
  ])('entry %d has status %d and limit %j', async (scoreid, status, limitnum) => {
    const info = (await post('/scapi/goods/getScoreGoodsDetail', { scoreid })).data?.scoreinfo as Record<string, unknown>
    expect(info.status).toBe(status)
    expect(info.limitnum).toBe(limitnum)
  })
})

describe('the points checkout', () => {
  it('prices the exchange in fen and whole points', async () => {
    const reply = await summary({ scoreid: '1', num: '3' })
    // Three pieces at 666.50 and 100 points make 1999.50 and 300. The totals differ in type: money
    // is text, points are a number.
    expect(reply.data).toMatchObject({ total_amount: '1999.50', total_score: 300, ispayset: 1, accinfo: { balance: '5000.00', score: '1200' } })
    expect(reply.data?.orderinfo).toMatchObject({ price: '666.50', gscore: '100', num: 3 })
  })

  it.each([
    ['an entry not started', { scoreid: 3, num: 1 }, '兑换尚未开始'],
    ['an ended entry', { scoreid: 4, num: 1 }, '兑换已结束'],
    ['more than the limit', { scoreid: 1, num: 4 }, '每单限兑3件'],
    ['no quantity', { scoreid: 1, num: 0 }, '请选择兑换数量'],
  ])('refuses %s with a refusal payload', async (_what, body, msg) => {
    // The summary wraps a refusal in the data of a successful reply. The exact match also proves
    // that no price or account fields come with it.
    expect((await summary(body)).data).toEqual({ code: 2, msg })
  })

  it('takes both totals, creates a paid pick-up order and records both logs', async () => {
    // The id and quantity go as text here and as numbers in other cases; the server must read both
    // alike.
    const paid = await pay({ scoreid: '1', num: '3', total_amount: '1999.50', total_score: 300, remark: '到店取' })
    expect(paid.code).toBe(1)
    // 5000.00 less 1999.50 leaves 3000.50, and 1200 points less 300 leave 900.
    expect(await total()).toMatchObject({ balance: '3000.50', score: '900' })
    const list = (await post('/scapi/auth.OrdersAct/scoreOrderList', { page: 1, type: -1 })).data as { data: Record<string, unknown>[] }
    // gscore stays the points of one piece, while payscore is what the whole order took.
    expect(list.data[0]).toMatchObject({ status: 2, truck_type: 0, total_price: '1999.50', gscore: '100', payscore: '300', num: 3 })
    const log = (await post('/scapi/auth.account/scoreLog', { page: 1 })).data as { score: string; list: { data: Record<string, unknown>[] } }
    expect(log.score).toBe('900')
    expect(log.list.data[0]).toMatchObject({ typestr: '积分兑换', score: '-300' })
  })

  // The totals are checked before the password, so the password case must send correct totals to
  // reach its own message.
  it.each([
    ['a money total the server does not compute', { total_amount: '1999.00', total_score: 300 }, '订单金额有误，请重新下单'],
    ['a points total the server does not compute', { total_amount: '1999.50', total_score: 3 }, '订单金额有误，请重新下单'],
    ['a wrong pay password', { total_amount: '1999.50', total_score: 300, paypwd: '000000' }, '支付密码错误'],
  ])('refuses %s and takes nothing', async (_what, body, msg) => {
    const reply = await pay({ scoreid: 1, num: 3, ...body })
    expect(reply).toMatchObject({ code: 0, msg })
    expect(await total()).toMatchObject({ balance: '5000.00', score: '1200' })
  })

  it('refuses a short balance and short points, and pays a balance and points that equal the totals', async () => {
    // The manager holds 800.00 and 100 points.
    expect(await pay({ scoreid: 1, num: 2, total_amount: '1333.00', total_score: 200 }, manager)).toMatchObject({ code: 0, msg: '余额不足' })
    // 499.00 is within the balance of 800.00, so the money check passes and the 120 points against
    // 100 cause the refusal.
    expect(await pay({ scoreid: 8, num: 1, total_amount: '499.00', total_score: 120 }, manager)).toMatchObject({ code: 0, msg: '积分不足' })
    // Succeeds only because the two refused payments before it took nothing: it needs the full
    // 800.00 and all 100 points.
    expect((await pay({ scoreid: 21, num: 1, total_amount: '800.00', total_score: 100 }, manager)).code).toBe(1)
    expect(await total(manager)).toMatchObject({ balance: '0.00', score: '0' })
  })
})
