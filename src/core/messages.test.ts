import { describe, expect, it } from 'vitest'
import { actRefusalOf, actionMessageOf, isActRefusal } from './messages'

describe('promotion refusals', () => {
  it.each([
    [{ code: 2, msg: '您已参与过该活动' }, '您已参与过该活动'],
    [{ code: '2', msg: '库存不足' }, '库存不足'],
    [{ code: 1, msg: 'ok' }, undefined],
    [{ orderinfo: { goods_name: '表' } }, undefined],
    [null, undefined],
    ['2', undefined],
  ])('%j → %s', (payload, reason) => {
    expect(actRefusalOf(payload)).toBe(reason)
    expect(isActRefusal(payload)).toBe(reason !== undefined)
  })
})

describe('action messages', () => {
  it.each([
    [{ msg: '删除成功' }, '删除成功'],
    [{ msg: 3 }, '3'],
    [{}, ''],
    [null, ''],
    [[1], ''],
  ])('%j → %j', (payload, text) => {
    expect(actionMessageOf(payload)).toBe(text)
  })
})
