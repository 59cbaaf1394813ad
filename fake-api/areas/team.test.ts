// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestWorlds } from '../core/test-worlds'

/**
 * The paging test counts exactly 23 log rows while the move test adds one, so each test has to
 * start from freshly seeded state.
 */
const fake = useTestWorlds('team')

const WORKER = { token: 'fake-token-employee', uid: 10005, apitype: 'app' }
const MEMBER = { token: 'fake-token-member', uid: 10001, apitype: 'app' }

interface Reply {
  code: number
  msg: string
  data: any // eslint-disable-line @typescript-eslint/no-explicit-any
}

/**
 * The identity is spread last, so it wins over a field of the same name in the body.
 */
async function post(path: string, body: Record<string, unknown>, who = WORKER): Promise<Reply> {
  return (await fake.server.post(path, { ...body, ...who }, fake.world)).body as Reply
}

const move = (amount: string, pwd: string, who = WORKER) => post('/scapi/auth.team/commissionToBalance', { amount, pwd }, who)

describe('moving commission into the wallet', () => {
  // The route checks the amount, then the remaining commission, then the password. '10' fits the
  // seeded 50.00, so that case gets as far as the password; '50.01' is 5001 fen against 5000.
  it.each([
    ['0', '888888', '请输入提取金额'],
    ['abc', '888888', '请输入提取金额'],
    ['50.01', '888888', '提取金额不足，最多提取50'],
    ['10', '123456', '操作密码错误'],
  ])('refuses %j with password %s: %s, and moves nothing', async (amount, pwd, msg) => {
    expect(await move(amount, pwd)).toMatchObject({ code: 0, msg })
    const centre = await post('/scapi/auth.team/center', {})
    expect(centre.data.comission.amount_remain).toBe('50.00')
  })

  it('moves the amount in fen into the balance, logs it and lowers what remains', async () => {
    const before = await post('/scapi/auth.user/getUserTotal', {})
    // Moving 4999 fen leaves 1 of 5000 and lifts the balance from 20000 to 24999, hence the 0.01
    // and 249.99 below.
    expect(await move('49.99', '888888')).toMatchObject({ code: 1, data: { msg: '已提取49.99元到余额' } })
    const after = await post('/scapi/auth.user/getUserTotal', {})
    expect(before.data.acc.balance).toBe('200.00')
    expect(after.data.acc.balance).toBe('249.99')
    const centre = await post('/scapi/auth.team/center', {})
    expect(centre.data.comission.amount_remain).toBe('0.01')
    const log = await post('/scapi/auth.team/myCommLog', { page: 1 })
    expect(log.data.list.data[0]).toMatchObject({ type: 9, money: '-49.99' })
  })

  it('a member without an operation password cannot move', async () => {
    // The missing password is noticed after the amount checks, so this member needs at least 1.00
    // of seeded commission for the message to appear.
    expect(await move('1', '888888', MEMBER)).toMatchObject({ code: 0, msg: '您还没有操作密码' })
  })
})

describe('the team lists', () => {
  it('pages the log, the orders and the articles by ten, and leaves the content out of the article cards', async () => {
    for (const path of ['/scapi/auth.team/myCommLog', '/scapi/auth.team/commissionOrderList', '/scapi/auth.team/getTeamArticleList']) {
      const third = await post(path, { page: 3 })
      expect(third.data.list).toMatchObject({ current_page: 3, last_page: 3 })
      // Page 3 starts after 20 rows, so three left over means each seeded list holds 23.
      expect(third.data.list.data).toHaveLength(3)
    }
    const cards = await post('/scapi/auth.team/getTeamArticleList', { page: 1 })
    expect(cards.data.list.data[0]).not.toHaveProperty('content')
    const detail = await post('/scapi/auth.team/getTeamArticleDetail', { artid: String(cards.data.list.data[0].id) })
    // The detail route returns the stored record as it is, markup included.
    expect(detail.data.content).toContain('<script>')
  })
})
