// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import homeFixture from '../fixtures/home.json' with { type: 'json' }
import { startTestServer, type TestServer } from '../core/test-server'

let server: TestServer

beforeAll(async () => {
  server = await startTestServer()
})

afterAll(async () => {
  await server.close()
})

/**
 * Collects the text of every `cover` field at any depth, walking arrays and objects recursively.
 * For example, { cover: 'a', list: [{ cover: 'b' }] } gives ['a', 'b']. Strings under other keys,
 * numbers and null add nothing.
 */
function pictures(value: unknown): string[] {
  if (typeof value === 'string') return []
  if (Array.isArray(value)) return value.flatMap(pictures)
  if (value && typeof value === 'object') {
    return Object.entries(value).flatMap(([key, inner]) => (key === 'cover' && typeof inner === 'string' ? [inner] : pictures(inner)))
  }
  return []
}

describe('home operations', () => {
  it('answers the home record and the sections with the fields the home tab reads', async () => {
    const home = (await server.post('/scapi/index/home', {})).body as { code: number; data: Record<string, unknown> }
    expect(home.code).toBe(1)
    // An exact list, so a field added to or dropped from the home record fails here.
    expect(Object.keys(home.data).sort()).toEqual(['attrs', 'banner', 'cates', 'menu', 'mmbanner', 'scorebanner', 'tan'])
    const sections = (await server.post('/scapi/goods/goodsList', {})).body as { data: { list: Record<string, unknown> } }
    expect(Object.keys(sections.data.list).sort()).toEqual(['styles', 'tj'])
  })

  it('keeps the update time in the price map, after the prices, with the ticker flag', async () => {
    const reply = (await server.post('/scapi/index/getRealPrice', {})).body as { data: { info: Record<string, string>; isreal: number } }
    // Unsorted on purpose: object keys keep their insertion order, and the handler spreads the
    // prices before it adds the time.
    expect(Object.keys(reply.data.info)).toEqual(['黄金', '铂金', '白银', '更新时间'])
    expect(reply.data.info['黄金']).toBe('389.50')
    // The time comes from the clock, so only its shape is checked.
    expect(reply.data.info['更新时间']).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(reply.data.isreal).toBe(1)
  })

  it('uses only pictures that the fake API generates', () => {
    const all = pictures(homeFixture)
    // Without this, a walk that found no pictures would let the loop below pass unchecked.
    expect(all.length).toBeGreaterThan(10)
    // The closing \? requires a query after the .svg name.
    for (const address of all) expect(address).toMatch(/^\/__fake\/img\/[\w.-]+\.svg\?/)
  })
})
