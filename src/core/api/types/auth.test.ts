/*
 * Feeds success envelopes with varying payloads to the two sign-in operations. Password login must
 * yield a positive uid and a token, while WeChat sign-in may come back without an account and
 * carry an identity to bind instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { authapi } from '@/core/api'
import { BAD_REPLY_MSG } from '@/core/http'
import { envelopeReply, freshStore, stubServer } from '@/core/testing/fake-server'

afterEach(() => vi.unstubAllGlobals())

/**
 * Wraps the payload in a success envelope (code 1), so any failure seen below comes from reading
 * the payload.
 */
function answer(data: unknown): void {
  freshStore()
  stubServer(() => envelopeReply({ code: 1, msg: '登陆成功', data }))
}

const LOGIN = { username: 'lily', password: 'a123456', openwxid: 0 }

describe('password login replies', () => {
  // The null, list and text rows are stopped by required. The others read as records and fail the
  // member check: 'abc' becomes uid 0, for instance.
  it.each([
    ['null', null],
    ['an empty record', {}],
    ['a list', [{ uid: 10001, token: 't' }]],
    ['a text', 'ok'],
    ['a uid without a token', { uid: 10001, token: '', info: {} }],
    ['a token without a uid', { uid: 0, token: 't', info: {} }],
    ['a uid that is no number', { uid: 'abc', token: 't', info: {} }],
  ])('a success carrying %s is a failed sign-in with the readable text', async (_, data) => {
    answer(data)
    expect(await authapi.userlogin(LOGIN)).toMatchObject({ ok: false, error: { msg: BAD_REPLY_MSG } })
  })

  it('a member reads with a numeric uid and the info texts, extra fields kept', async () => {
    answer({ uid: '10001', token: 't', info: { headimg: '/a.png', invite_code: 10001, nickname: '月' } })
    const reply = await authapi.userlogin(LOGIN)
    expect(reply.ok && reply.data).toEqual({
      uid: 10001,
      token: 't',
      info: { username: '', headimg: '/a.png', invite_code: '10001', nickname: '月' },
    })
  })
})

describe('WeChat sign-in replies', () => {
  // The number 0 is first read as the text "0", so both forms end up as no identity. The last row
  // passes without a token because this reader makes no member check.
  it.each([
    [{ wxid: 'wx-1' }, 0, 'wx-1'],
    [{ wxid: 880123 }, 0, '880123'],
    [{ wxid: '0' }, 0, ''],
    [{ wxid: 0 }, 0, ''],
    [{}, 0, ''],
    [{ uid: 10001, token: '' }, 10001, ''],
  ])('%o reads uid %d and the identity to bind "%s"', async (data, uid, wxid) => {
    answer(data)
    const reply = await authapi.WxOpenLogin({})
    expect(reply.ok && { uid: reply.data.uid, wxid: reply.data.wxid }).toEqual({ uid, wxid })
  })

  it('a success without a record fails', async () => {
    answer(null)
    expect((await authapi.WxOpenLogin({})).ok).toBe(false)
  })
})
