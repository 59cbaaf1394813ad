/*
 * Tests the two WeChat sign-in steps against a faked bridge, then the rule for which identity a
 * page may bind. That rule depends on an identity the module keeps in memory, so the cleanup
 * forgets it along with the bridge.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bindIdentity, forgetSignInIdentity, rememberSignInIdentity, wechat, WeChatUnavailable } from './wechat'

afterEach(() => {
  delete window.lnrNative
  forgetSignInIdentity()
})

describe('WeChat sign-in', () => {
  it('fails both steps in a plain browser', async () => {
    await expect(wechat.login()).rejects.toBeInstanceOf(WeChatUnavailable)
    await expect(wechat.getUserInfo()).rejects.toBeInstanceOf(WeChatUnavailable)
  })

  it('passes the bridge record on whole and refuses a record that is none', async () => {
    const record = { userInfo: { openId: 'wx-1', nickName: '月' }, signature: 's' }
    window.lnrNative = { wechat: { login: async () => ({ code: 'c' }), getUserInfo: async () => record } }
    // The bridge's `code` is dropped: `login` only signals that the step went through.
    await expect(wechat.login()).resolves.toBeUndefined()
    // `toBe` demands the very same object, not an equal copy.
    expect(await wechat.getUserInfo()).toBe(record)
    window.lnrNative = { wechat: { login: async () => undefined, getUserInfo: async () => 'text' } }
    await expect(wechat.getUserInfo()).rejects.toBeInstanceOf(WeChatUnavailable)
  })

  it('rejects when the member cancels in WeChat', async () => {
    window.lnrNative = { wechat: { login: () => Promise.reject(new Error('cancel')), getUserInfo: async () => ({}) } }
    await expect(wechat.login()).rejects.toThrow('cancel')
  })
})

describe('the identity a page may bind', () => {
  it.each<[string, string | undefined]>([
    ['"0"', '0'],
    ['empty', ''],
    ['missing', undefined],
    ['a foreign identity', 'wx-attacker'],
  ])('counts %s as none, before and after a sign-in of this run', (_name, value) => {
    // Asked first with no identity remembered and then with "wx-own", so the 0 is shown not to
    // depend on a sign-in having happened.
    expect(bindIdentity(value)).toBe(0)
    rememberSignInIdentity('wx-own')
    expect(bindIdentity(value)).toBe(0)
  })

  it('accepts the identity of this run own sign-in, also percent-encoded', () => {
    rememberSignInIdentity('wx own/1')
    expect(bindIdentity('wx own/1')).toBe('wx own/1')
    // The encoded form is `wx%20own%2F1`; the query value is decoded before it is compared with
    // the remembered identity.
    expect(bindIdentity(encodeURIComponent('wx own/1'))).toBe('wx own/1')
    forgetSignInIdentity()
    expect(bindIdentity('wx own/1')).toBe(0)
  })
})
