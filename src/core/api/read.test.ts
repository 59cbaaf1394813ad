/*
 * Checks the reply readers by feeding them raw values directly, with no server involved. The table
 * covers the single-value, list and map readers; later tests combine them into records and pages.
 * The last tests go through readPayload, where a reader's thrown shape error becomes a failed
 * result.
 */
import { describe, expect, it } from 'vitest'
import { read, ReplyShapeError } from './read'
import { readPayload } from './index'

describe('reply readers', () => {
  it.each([
    ['int', read.int(), '12', 12],
    ['int of a decimal text', read.int(), '12.9', 12],
    ['int of junk', read.int(7), 'abc', 7],
    ['int of null', read.int(), null, 0],
    ['num', read.num(), '99.90', 99.9],
    ['num of an empty text', read.num(-1), '', -1],
    ['text of a number', read.text(), 12.5, '12.5'],
    ['text of null', read.text('x'), null, 'x'],
    ['text of NaN', read.text(), Number.NaN, ''],
    ['flag "1"', read.flag(), '1', true],
    ['flag 0', read.flag(), 0, false],
    ['flag missing', read.flag(), undefined, false],
    ['id keeps a text', read.id(), '007', '007'],
    ['id keeps a number', read.id(), 7, 7],
    ['list of null', read.list(read.int()), null, []],
    ['list drops null items', read.list(read.int()), [1, null, '2'], [1, 2]],
    ['nullable empty text', read.nullable(read.text()), '', null],
    ['map', read.map(read.num()), { a: '1.5', b: 2 }, { a: 1.5, b: 2 }],
  ])('%s', (_name, reader, raw, expected) => {
    // Rows hold readers of different result types, so the cast gives them one call signature. For
    // '12.9', int parses 12.9 and truncates it to 12.
    expect((reader as (raw: unknown) => unknown)(raw)).toEqual(expected)
  })

  it('reads a record field by field and leaves out what it does not declare', () => {
    const reader = read.record({ uid: read.int(), name: read.text(), tags: read.list(read.text()) })
    expect(reader({ uid: '3', name: 5, extra: true })).toEqual({ uid: 3, name: '5', tags: [] })
    // A text is no record, so each field reader receives undefined and gives its own fallback.
    expect(reader('oops')).toEqual({ uid: 0, name: '', tags: [] })
  })

  it('reads one page of a list', () => {
    const reader = read.paged(read.record({ id: read.int() }))
    expect(reader({ current_page: '2', last_page: 3, data: [{ id: '9' }] })).toEqual({
      current_page: 2,
      last_page: 3,
      data: [{ id: 9 }],
    })
    // Both page numbers fall back to 1, not 0, so a missing page reads as a single empty one.
    expect(reader(null)).toEqual({ current_page: 1, last_page: 1, data: [] })
  })

  // The empty list belongs here because isRecord rejects arrays. Without required, the record
  // reader would accept all four and return { a: 0 }.
  it.each([null, [], 'text', 3])('a required record fails on %j', (raw) => {
    expect(() => read.required(read.record({ a: read.int() }))(raw)).toThrow(ReplyShapeError)
  })

  it('turns a payload the operation cannot do without into a failed call with a readable text', () => {
    const reader = read.record({ info: read.required(read.record({ name: read.text() })) })
    const envelope = { code: 1, msg: 'ok', data: { info: null } }
    // The envelope says success with code 1, yet info is null, so the failure carries code -1
    // instead.
    const result = readPayload({ ok: true, data: envelope.data, envelope }, reader)
    expect(result).toEqual({ ok: false, error: expect.objectContaining({ code: -1, msg: '服务器繁忙，请稍后再试', data: null }) })
    const fine = readPayload({ ok: true, data: { info: { name: 3 } }, envelope }, reader)
    expect(fine).toEqual({ ok: true, data: { info: { name: '3' } }, envelope })
  })

  it('hands failures on untouched', () => {
    const failure = { ok: false as const, error: { code: 0, msg: '库存不足', data: null } }
    // toBe demands the same object, not an equal copy.
    expect(readPayload(failure, read.int())).toBe(failure)
  })
})
