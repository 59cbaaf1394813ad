/*
 * Feeds payloads of many shapes to the message readers, pinning how they tell a refusal from a
 * passed check and how a missing or odd `msg` becomes plain text instead of an error.
 */
import { describe, expect, it } from 'vitest'
import { actRefusalOf, actionMessageOf, actionSuccessText, isActRefusal } from './messages'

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
    // Compared with undefined and not with an empty string, since a refusal without a `msg` has
    // the reason '' and is still a refusal.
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

describe('the success toast of an action', () => {
  it.each([
    ['the payload text first', { msg: '提交成功' }, '操作成功', '提交成功'],
    ['else the envelope text', { msg: '' }, '操作成功', '操作成功'],
    ['else nothing', null, '', ''],
  ] as const)('%s', (_case, data, envelopeMsg, text) => {
    expect(actionSuccessText({ data, envelope: { msg: envelopeMsg } })).toBe(text)
  })
})
