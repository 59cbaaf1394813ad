// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../core/test-server'

let server: TestServer
/**
 * These fields go out with each request and decide whose coupons are listed.
 */
const member = { token: 'fake-token-member', uid: 10001, apitype: 'app' }

interface Page {
  current_page: number
  last_page: number
  data: { ucid: number; type: number; use_type: number; cstatus: number }[]
}

beforeAll(async () => {
  server = await startTestServer()
})

afterAll(async () => {
  await server.close()
})

/**
 * Asks for one page of the member's coupons. The defaults filter nothing: -1 stands for any value
 * and an empty tlist for every scope. The given fields are spread last, so they override the
 * defaults. The code is checked before the payload is unwrapped, so a refusal fails here.
 */
async function ask(fields: Record<string, unknown>): Promise<Page> {
  const { body } = await server.post('/scapi/auth.user/getUserConponList', { ...member, usetype: -1, status: -1, tlist: [], page: 1, ...fields }, 'coupons')
  expect(body).toMatchObject({ code: 1 })
  return (body as { data: Page }).data
}

describe('getUserConponList', () => {
  it('pages through every coupon held, the whole payload a paged list', async () => {
    const pages = [await ask({ page: 1 }), await ask({ page: 2 }), await ask({ page: 3 })]
    // 5 + 5 + 2 makes 12 coupons, and 12 / 5 rounds up to 3 pages.
    expect(pages.map((p) => [p.current_page, p.last_page, p.data.length])).toEqual([
      [1, 3, 5],
      [2, 3, 5],
      [3, 3, 2],
    ])
    const all = pages.flatMap((p) => p.data)
    // Every scope, kind and state is among the fixtures.
    expect(new Set(all.map((c) => c.type))).toEqual(new Set([0, 1, 2, 3]))
    expect(new Set(all.map((c) => c.use_type))).toEqual(new Set([0, 1, 2]))
    expect(new Set(all.map((c) => c.cstatus))).toEqual(new Set([0, 1, 2]))
  })

  // The last row sends tlist as JSON text, which the handler parses into the same kind of list as
  // an array.
  it.each([
    [{ usetype: 1 }, (c: Page['data'][number]) => c.use_type === 1],
    [{ status: 2 }, (c: Page['data'][number]) => c.cstatus === 2],
    [{ tlist: [0, 3] }, (c: Page['data'][number]) => c.type === 0 || c.type === 3],
    [{ tlist: '[2]', status: 0 }, (c: Page['data'][number]) => c.type === 2 && c.cstatus === 0],
  ])('filters by %j', async (fields, keep) => {
    const page = await ask({ ...fields })
    // every() is true for an empty list, so without this check a filter that matched nothing would
    // pass.
    expect(page.data.length).toBeGreaterThan(0)
    expect(page.data.every(keep)).toBe(true)
  })

  it('answers an empty last page 1 when nothing matches', async () => {
    // No match gives 0 pages by division, which the handler raises to 1.
    expect(await ask({ usetype: 1, status: 2 })).toEqual({ current_page: 1, last_page: 1, data: [] })
  })
})
