/*
 * Covers the login page's password messages and the record it remembers after each way of signing
 * in, all through pure functions.
 */
import { describe, expect, it } from 'vitest'
import { passwordMessage, PASSWORD_REQUIRED_MSG, PASSWORD_RULE_MSG, rememberedAfterPassword, rememberedAfterWeChat } from './login'

describe('password check', () => {
  // The rows mark the limits: 6 and 15 characters pass, 5 and 16 fail. A letter and a digit are
  // both needed, and a leading "_" or a space is refused.
  it.each([
    ['a12345', ''],
    ['1abcde', ''],
    ['abc123def456ghi', ''],
    ['a1_#!x', ''],
    ['', PASSWORD_REQUIRED_MSG],
    ['abcdef', PASSWORD_RULE_MSG],
    ['123456', PASSWORD_RULE_MSG],
    ['a1234', PASSWORD_RULE_MSG],
    ['abc123def456ghij', PASSWORD_RULE_MSG],
    ['abc!@#def', PASSWORD_RULE_MSG],
    ['abc 123', PASSWORD_RULE_MSG],
    ['_abc123', PASSWORD_RULE_MSG],
  ])('"%s" → "%s"', (password, message) => {
    expect(passwordMessage(password)).toBe(message)
  })
})

describe('the remembered login record', () => {
  it('after a password login holds the typed name, the switch and the reply fields, never the password', () => {
    // The typed name replaces the reply's empty one, and `token` is dropped because the record
    // copies only named fields.
    const record = rememberedAfterPassword({ username: '', headimg: '/a.png', invite_code: 'LN1', token: 'x' }, 'lily', true)
    expect(record).toEqual({ username: 'lily', headimg: '/a.png', invite_code: 'LN1', remember: true })
  })

  it('after WeChat keeps the whole info record with remember off', () => {
    // `remember` is true in the input to show that the function's own false wins over it.
    const record = rememberedAfterWeChat({ username: '', headimg: '/a.png', invite_code: 'LN1', nickname: '月', remember: true })
    expect(record).toEqual({ headimg: '/a.png', invite_code: 'LN1', nickname: '月', username: '', remember: false })
  })
})
