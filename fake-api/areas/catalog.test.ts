// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../core/test-server'

/**
 * No test here names a session: they only ask for lists and leave nothing behind that another test
 * could trip over.
 */
let server: TestServer

beforeAll(async () => {
  server = await startTestServer()
})

afterAll(async () => {
  await server.close()
})

interface Page {
  current_page: number
  last_page: number
  data: Array<{ code: string; price: string; price_selling: string; brandname: string }>
}

/**
 * `T` is the payload a test expects. The cast in `post` checks nothing at run time, so a wrong
 * shape shows up only in the assertions.
 */
interface Reply<T> {
  code: number
  msg: string
  data: T
}

async function post<T>(path: string, body: Record<string, unknown>): Promise<Reply<T>> {
  return (await server.post(path, body)).body as Reply<T>
}

/** Every code of a list, all pages asked in turn. */
async function allCodes(path: string, body: Record<string, unknown>, under: 'list' | 'payload' = 'list'): Promise<string[]> {
  // Codes are gathered in the order served, so callers can compare sort order as well as content.
  const codes: string[] = []
  // The loop has no condition of its own and ends through `last_page`. That value is read again
  // from each reply, and the first page is always asked for, so an empty list yields an empty
  // array.
  for (let page = 1; ; page++) {
    // `page` is spread last and replaces any page number in the body.
    const reply = await post<Page | { list: Page }>(path, { ...body, page })
    // Most lists sit under `list` beside other fields, while the brand goods are the payload
    // itself; `under` says which shape to read.
    const list = under === 'list' ? (reply.data as { list: Page }).list : (reply.data as Page)
    codes.push(...list.data.map((row) => row.code))
    if (page >= list.last_page) return codes
  }
}

describe('category tree', () => {
  it('holds ten top categories without ids, one of them without children', async () => {
    const reply = await post<{ list: Array<{ name: string; children: Array<{ id: number; cover: string }> }> }>(
      '/scapi/goods/getGoodsCateList',
      {},
    )
    expect(reply.data.list).toHaveLength(10)
    expect(reply.data.list.filter((node) => node.children.length === 0)).toHaveLength(1)
    // Only the top level goes without ids; the child checked next carries one, and the goods lists
    // take such an id as `cateid`.
    expect(reply.data.list[0]).not.toHaveProperty('id')
    expect(reply.data.list[0]?.children[0]).toEqual(expect.objectContaining({ id: 11, name: '男士腕表' }))
  })
})

describe('goods of the category tab', () => {
  // The last number in each row is the expected page count. One category id is sent as text, which
  // has to filter just as a number does.
  it.each([
    ['every category', { cateid: 0, keywords: '' }, 6],
    ['a top category takes its children', { cateid: 1, keywords: '' }, 3],
    ['a child category as text', { cateid: '12', keywords: '' }, 1],
    ['a keyword', { cateid: 0, keywords: '表' }, 2],
  ])('%s', async (_name, body, lastPage) => {
    const reply = await post<{ list: Page }>('/scapi/goods/getCateGoodsList', { ...body, page: 1 })
    expect(reply.data.list).toEqual(expect.objectContaining({ current_page: 1, last_page: lastPage }))
    // Caps the first page at two rows, which keeps the fixture long enough to need several pages.
    expect(reply.data.list.data.length).toBeLessThanOrEqual(2)
  })
})

describe('attribute and state lists', () => {
  // The base filter for this group, matching five goods. Tests spread it first and then narrow or
  // sort it.
  const attr = { keywords: '', attrid: 5, cateid: 0, isstore: 0 }

  it('sorts each key both ways', async () => {
    const rising = await allCodes('/scapi/goods/getGoodsList', { ...attr, st: 2, sort: 0 })
    const falling = await allCodes('/scapi/goods/getGoodsList', { ...attr, st: 2, sort: 1 })
    expect(rising).toEqual(['G2005', 'G2002', 'G2003', 'G2001', 'G2004'])
    // An exact mirror needs the five goods to differ in this sort key, since tied rows could keep
    // the same order both ways. Keep that in mind when changing fixture values.
    expect(falling).toEqual([...rising].reverse())
    expect(await allCodes('/scapi/goods/getGoodsList', { ...attr, st: 3, sort: 1 })).toEqual(['G2002', 'G2001', 'G2005', 'G2003', 'G2004'])
  })

  // The text `false` is truthy in JavaScript, so this row makes sure it is read as off. With the
  // flag on, one of the five goods drops out.
  it.each([
    [0, 5],
    [false, 5],
    ['false', 5],
    [true, 4],
  ])('in-stock flag %s lists %i goods', async (isstore, count) => {
    expect(await allCodes('/scapi/goods/getGoodsList', { ...attr, isstore, st: 0, sort: 0 })).toHaveLength(count)
  })

  it('narrows an attribute to a category', async () => {
    expect(await allCodes('/scapi/goods/getGoodsList', { ...attr, cateid: 12, st: 0, sort: 0 })).toEqual(['G2002', 'G2005'])
  })

  it('lists by state, keyword included', async () => {
    // G2005 appears in both results, so state 0 does not leave out goods that state 1 lists. The
    // state is sent once as text and once as a number.
    expect(await allCodes('/scapi/goods/getGoodsList', { keywords: '', state: '1', st: 0, sort: 0 })).toEqual(['G1001', 'G1004', 'G2005'])
    expect(await allCodes('/scapi/goods/getGoodsList', { keywords: '表', state: 0, st: 0, sort: 0 })).toEqual(['G2001', 'G2002', 'G2003', 'G2005'])
  })
})

describe('style, brand and category-link lists', () => {
  it('answers a style with its header and goods', async () => {
    const reply = await post<{ info: { name: string }; list: Page }>('/scapi/goods/goodsStyleList', { styleid: '3', page: 1 })
    expect(reply.data.info.name).toBe('腕表臻选')
    expect(reply.data.list.last_page).toBe(3)
    // An unknown style is refused with code 0 and not answered with an empty list.
    expect((await post('/scapi/goods/goodsStyleList', { styleid: 99, page: 1 })).code).toBe(0)
  })

  it('answers the brand tabs and the brand goods as the whole payload', async () => {
    const tabs = await post<{ list: Array<{ id: number; name: string }>; info: { name: string } }>('/scapi/goods/getBrandChildList', {
      brandid: '3',
    })
    // The tabs include the brand asked for along with two others, while `info` describes only
    // brand 3.
    expect(tabs.data.list.map((tab) => tab.name)).toEqual(['Maison Aurel', 'Vellano', 'Orlune'])
    expect(tabs.data.info.name).toBe('Orlune')
    // Without `payload` the helper would look for a `list` key that this reply does not have.
    expect(await allCodes('/scapi/goods/getBrandGoodsList', { brandid: 3, keywords: '' }, 'payload')).toEqual([
      'G1005',
      'G2001',
      'G2002',
      'G2003',
      'G3001',
    ])
  })

  it('answers a category with its title', async () => {
    const reply = await post<{ list: Page; title: string }>('/scapi/goods/searchGoodsList', {
      keywords: '',
      st: 0,
      sort: 0,
      cateid: '2',
      page: 1,
    })
    // The title names the category in `cateid`, here sent as text.
    expect(reply.data.title).toBe('珠宝')
    expect(reply.data.list.last_page).toBe(2)
  })
})
