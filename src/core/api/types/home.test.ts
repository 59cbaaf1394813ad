/*
 * Checks how the home record, the price ticker and the goods sections are read when parts are
 * missing or of the wrong type. Unlike the goods detail, these replies tolerate gaps: a missing
 * part becomes an empty list, an empty text or null, and the reply still succeeds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { goodsapi, papi } from '@/core/api'
import { answerEvery } from '@/core/testing/fake-server'

afterEach(() => vi.unstubAllGlobals())


describe('home replies', () => {
  // Number(true) is also 1, so the reader checks the type before converting; ' 1 ' passes because
  // Number ignores surrounding spaces.
  it.each([
    [1, 1],
    ['1', 1],
    [' 1 ', 1],
    [0, 0],
    ['0', 0],
    [2, 0],
    [true, 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
  ])('isreal %j reads %i: only the server saying 1 shows the ticker', async (isreal, read) => {
    answerEvery({ info: {}, isreal })
    const reply = await papi.getRealPrice({})
    expect(reply.ok && reply.data.isreal).toBe(read)
  })

  // An empty map and no map stay distinct, {} against null. Inside a map the number 218 becomes
  // '218' and a null price becomes ''.
  it.each([
    ['a map', { 黄金: '389.50', 铂金: 218, 白银: null }, { 黄金: '389.50', 铂金: '218', 白银: '' }],
    ['an empty map', {}, {}],
    ['null', null, null],
    ['missing', undefined, null],
    ['a list', ['389.50'], null],
    ['a text', '389.50', null],
  ])('a price map that is %s reads as %j, values as received', async (_, info, read) => {
    answerEvery({ info, isreal: 1 })
    const reply = await papi.getRealPrice({})
    expect(reply.ok && reply.data.info).toEqual(read)
  })

  it.each([
    ['a record', { cover: '/a.svg', url: '/x' }, { cover: '/a.svg', url: '/x' }],
    ['a record without a picture', { url: '/x' }, { cover: '', url: '/x' }],
    ['the empty text', '', null],
    ['null', null, null],
    ['an empty list', [], null],
  ])('an advert that is %s reads as %j', async (_, tan, read) => {
    // Only `tan` is sent, so the other parts of the home record are missing here and must not fail
    // the reply.
    answerEvery({ tan })
    const reply = await papi.gethome({})
    expect(reply.ok && reply.data.tan).toEqual(read)
  })

  it('reads a home record with parts missing or null as empty parts, ids as received', async () => {
    answerEvery({ banner: null, attrs: { list: [{ id: '5', name: '腕表' }, null] }, menu: null, cates: { list: [{ id: 1, name: '腕表' }] } })
    const reply = await papi.gethome({})
    // `scorebanner` is absent while `banner` is null, and both read as []. The category came
    // without `child` and gets an empty list, so screens can loop over it unchecked.
    expect(reply.ok && reply.data).toMatchObject({
      banner: [],
      scorebanner: [],
      attrs: { list: [{ id: '5', name: '腕表' }] },
      menu: { list: [] },
      cates: { list: [{ id: 1, name: '腕表', child: [] }] },
    })
  })

  it('reads sections with a missing goods list, and a reply without lists, as empty', async () => {
    answerEvery({ list: { tj: [{ id: 1, name: '新品推荐' }] } })
    const reply = await goodsapi.getIndexgoodsList({})
    expect(reply.ok && reply.data.list).toEqual({ tj: [{ id: 1, name: '新品推荐', cover: '', goodslist: [] }], styles: [] })
    // Even a null payload succeeds, since neither the outer record nor its `list` is wrapped in
    // `read.required`.
    answerEvery(null)
    const empty = await goodsapi.getIndexgoodsList({})
    expect(empty.ok && empty.data.list).toEqual({ tj: [], styles: [] })
  })
})
