// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../core/test-server'

/**
 * One server answers every test below, so the tests that save pass a session name of their own.
 * Otherwise an address added in one would upset the row counts in another.
 */
let server: TestServer
const member = { token: 'fake-token-member', uid: 10001, apitype: 'app' }
/**
 * A record that passes every check in `refusalOf`. With `gaid` 0 a save adds a new address; tests
 * spread their changes after it so that they win.
 */
const complete = { gaid: 0, isdef: 0, name: '李雷', phone: '13912345678', province: '广东省', city: '深圳市', area: '南山区', address: '科技园1号' }

interface Row {
  id: number
  isdef: number
  name: string
}

beforeAll(async () => {
  server = await startTestServer()
})

afterAll(async () => {
  await server.close()
})

/**
 * Rows come back with the default first, which the save test relies on to find the address it has
 * just added.
 */
async function list(session: string): Promise<Row[]> {
  const { body } = await server.post('/scapi/auth.user/addresslist', { ...member }, session)
  return (body as { data: { list: Row[] } }).data.list
}

describe('the address book', () => {
  it('lists the member’s addresses with the default first, and none for a member without', async () => {
    const rows = await list('a-list')
    expect(rows.map((r) => [r.id, r.isdef])).toEqual([
      [101, 1],
      [102, 0],
    ])
    // This member has no entry in the seeded map, and that is answered as a success with an empty
    // list.
    const { body } = await server.post('/scapi/auth.user/addresslist', { token: 'fake-token-manager', uid: 10002 }, 'a-list')
    expect(body).toMatchObject({ code: 1, data: { list: [] } })
  })

  it('gives one address under the payload’s own data key, only the member’s own', async () => {
    const { body } = await server.post('/scapi/auth.user/addressdetail', { ...member, gaid: 102 }, 'a-detail')
    // The outer `data` belongs to the reply, the inner one to the payload.
    expect(body).toMatchObject({ code: 1, data: { data: { isdef: 0, name: '李芳', province: '浙江省', city: '杭州市', area: '西湖区' } } })
    // Another member's address is not there for this member.
    const other = await server.post('/scapi/auth.user/addressdetail', { ...member, gaid: 103 }, 'a-detail')
    expect(other.body).toMatchObject({ code: 0, msg: '地址不存在' })
  })

  // Each row spoils one field, since only the first failing check is reported.
  it.each([
    [{ name: '' }, '请填写收货人姓名'],
    [{ phone: '' }, '请填写收货人手机号'],
    [{ phone: '1391234' }, '手机号码格式不正确'],
    [{ area: '' }, '请选择所在地区'],
    [{ address: ' ' }, '请填写详细地址'],
  ])('refuses a save with %j, saying "%s"', async (change, msg) => {
    // The two phone rows share a key, so the JSON length tells them apart: 12 for the empty
    // number, 19 for `1391234`.
    const session = `a-refuse-${JSON.stringify(change).length}-${Object.keys(change).join()}`
    const { body } = await server.post('/scapi/auth.user/address', { ...member, ...complete, ...change }, session)
    expect(body).toMatchObject({ code: 0, msg })
    expect(await list(session)).toHaveLength(2)
  })

  it('adds, changes and keeps a single default', async () => {
    const session = 'a-save'
    const added = await server.post('/scapi/auth.user/address', { ...member, ...complete, isdef: 1 }, session)
    expect(added.body).toMatchObject({ code: 1, data: { msg: '添加成功' } })
    let rows = await list(session)
    expect(rows.filter((r) => r.isdef === 1).map((r) => r.name)).toEqual(['李雷'])
    const newId = rows[0]!.id

    const changed = await server.post('/scapi/auth.user/address', { ...member, ...complete, gaid: 102, name: '李芳芳', isdef: 1 }, session)
    expect(changed.body).toMatchObject({ code: 1, data: { msg: '修改成功' } })
    rows = await list(session)
    expect(rows.filter((r) => r.isdef === 1).map((r) => r.id)).toEqual([102])
    // The address added above is still there and has lost only its default flag.
    expect(rows.find((r) => r.id === newId)?.isdef).toBe(0)

    // A positive `gaid` missing from the member's own list is refused; it never falls back to
    // adding.
    const stranger = await server.post('/scapi/auth.user/address', { ...member, ...complete, gaid: 103 }, session)
    expect(stranger.body).toMatchObject({ code: 0, msg: '地址不存在' })
  })

  it('asks for a login without a token', async () => {
    const { body } = await server.post('/scapi/auth.user/addresslist', {}, 'a-401')
    expect(body).toMatchObject({ code: 401 })
  })
})
