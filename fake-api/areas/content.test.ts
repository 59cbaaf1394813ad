// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../core/test-server'

/**
 * One server answers all the tests below. It starts before the first and closes after the last, so
 * state changed by one request can still be there for a later one.
 */
let server: TestServer

beforeAll(async () => {
  server = await startTestServer()
})

afterAll(async () => {
  await server.close()
})

describe('getappconfig', () => {
  it.each(['agreement', 'privacypolicy', 'version', 'rule', 'aboutus', 'customer', 'email', 'contact', 'cash', 'customercashphone'])(
    'answers the entry "%s" as value and title',
    async (name) => {
      const { body } = await server.post('/scapi/index/getappconfig', { name, token: '', uid: 0, apitype: 'web' })
      expect(body).toMatchObject({ code: 1, data: { value: expect.any(String) as unknown, title: expect.any(String) as unknown } })
      const { data } = body as { data: Record<string, string> }
      // The partial match above would let extra fields through, so the exact key set is checked
      // here, sorted because key order does not matter.
      expect(Object.keys(data).sort()).toEqual(['title', 'value'])
      // expect.any(String) also accepts an empty text, hence this separate check.
      expect(data.value).not.toBe('')
    },
  )

  it('carries HTML in the long texts', async () => {
    const { body } = await server.post('/scapi/index/getappconfig', { name: 'agreement' })
    expect((body as { data: { value: string } }).data.value).toMatch(/<p>.*<\/p>/)
  })

  it('refuses a missing or unknown name with code 0', async () => {
    expect((await server.post('/scapi/index/getappconfig', {})).body).toEqual({ code: 0, msg: '参数错误', data: null })
    // Entries are looked up in a Map by exact key, so the capital A alone makes this name unknown.
    expect((await server.post('/scapi/index/getappconfig', { name: 'Agreement' })).body).toEqual({ code: 0, msg: '配置不存在', data: null })
  })
})

describe('articles', () => {
  type Page = { code: number; data: { current_page: number; last_page: number; data: Array<Record<string, unknown>> } }

  it('pages the list in three pages without bodies, and refuses a page below 1', async () => {
    const pages: Page[] = []
    for (const page of [1, 2, 3, 4]) pages.push((await server.post('/scapi/article/index', { page }, 'articles')).body as Page)
    // Each triple is current page, last page and row count. The 6 + 6 + 3 rows make 15 articles,
    // and 15 / 6 rounds up to 3 pages. Page 4 slices rows 18 to 24, which gives an empty list but
    // still succeeds.
    expect(pages.map((p) => [p.data.current_page, p.data.last_page, p.data.data.length])).toEqual([[1, 3, 6], [2, 3, 6], [3, 3, 3], [4, 3, 0]])
    expect(Object.keys(pages[0]?.data.data[0] ?? {}).sort()).toEqual(['code', 'cover', 'create_at', 'name', 'num_read', 'remark'])
    expect((await server.post('/scapi/article/index', { page: 0 })).body).toMatchObject({ code: 0 })
  })

  it('answers one article with its body and counts each read', async () => {
    const read = async () => (await server.post('/scapi/article/detail', { code: 'A1002' }, 'reads')).body as { data: Record<string, unknown> }
    const first = await read()
    expect(Object.keys(first.data).sort()).toEqual(['code', 'content', 'create_at', 'name', 'num_read'])
    // The handler raises the count before it copies it into the reply, so each reply includes its
    // own read. Comparing with the first reply keeps the test independent of the fixture's
    // starting number.
    expect((await read()).data.num_read).toBe((first.data.num_read as number) + 1)
  })

  it('carries hostile markup in a body, for the sanitiser to meet', async () => {
    const { body } = await server.post('/scapi/article/detail', { code: 'A1001' })
    // The s flag lets the dots cross line breaks. The four fragments must appear in this order.
    expect((body as { data: { content: string } }).data.content).toMatch(/<script>.*onerror=.*javascript:.*<iframe/s)
  })

  it.each([
    [{}, '参数错误'],
    [{ code: 'nope' }, '文章不存在'],
  ])('refuses %o', async (fields, msg) => {
    expect((await server.post('/scapi/article/detail', fields)).body).toEqual({ code: 0, msg, data: null })
  })
})
