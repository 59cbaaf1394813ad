import { randomInt } from 'node:crypto'
import { defineArea, imageUrl, type Area, type FakeMember, type RouteContext } from '../core'
import { authArea, bindRequest } from './auth'

/** What a code was sent for: 1 registration, 2 password reset, 3 pay settings. */
export type SmsType = 1 | 2 | 3

/** One SMS the fake sent: kept in the world for the tests, never in a reply to the app or the log. */
export interface SentSms {
  smstype: SmsType
  /** the number it went to */
  phone: string
  /** the member it was for (pay settings), 0 otherwise */
  uid: number
  code: string
  used: boolean
}

export interface AccountState {
  outbox: SentSms[]
  /** new member uid → uid of the member whose invite code was given */
  referrer: Map<number, number>
}

const MOBILE = /^1[3-9]\d{9}$/
const USERNAME = /^[A-Za-z0-9]{3,15}$/
const PASSWORD = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z0-9]\S{5,14}$/

/** Sends a fresh six-digit code (the newest replaces the older ones of the same kind and number). */
export function sendSmsCode(ctx: RouteContext, sms: { smstype: SmsType; phone: string; uid: number }): SentSms {
  const { outbox } = ctx.state(accountArea)
  for (const old of outbox) if (old.smstype === sms.smstype && old.phone === sms.phone && old.uid === sms.uid) old.used = true
  const sent: SentSms = { ...sms, code: String(randomInt(100000, 1000000)), used: false }
  outbox.push(sent)
  return sent
}

/** Spends a code: true when it is the newest unused code of that kind for that number (and member). */
export function spendSmsCode(ctx: RouteContext, sms: { smstype: SmsType; phone: string; uid: number; code: string }): boolean {
  const found = ctx.state(accountArea).outbox.find(
    (entry) => !entry.used && entry.smstype === sms.smstype && entry.phone === sms.phone && entry.uid === sms.uid && entry.code === sms.code.trim(),
  )
  if (!found) return false
  found.used = true
  return true
}

function memberNamed(ctx: RouteContext, username: string): FakeMember | undefined {
  const wanted = username.toLowerCase()
  return [...ctx.accounts.members.values()].find((member) => member.username.toLowerCase() === wanted)
}

function usernameProblem(ctx: RouteContext, username: string): string {
  if (username === '') return '请输入用户名'
  if (!USERNAME.test(username)) return '用户名须为3到15位字母或数字'
  if (memberNamed(ctx, username)) return '该用户名已被注册'
  return ''
}

function passwordProblem(ctx: RouteContext): string {
  const password = ctx.text('password')
  if (!PASSWORD.test(password)) return '密码需同时含有字母和数字，长度在6-15之间'
  if (ctx.text('rePassword') !== password) return '两次输入的密码不相等'
  return ''
}

// Annotated, because its handlers read its own state: the annotation breaks the type inference cycle.
export const accountArea: Area<AccountState> = defineArea({
  name: 'account',
  seed: (): AccountState => ({ outbox: [], referrer: new Map() }),
  routes: {
    '/scapi/login/getsmscode': (ctx) => {
      const phone = ctx.text('phone').trim()
      const smstype = ctx.int('smstype')
      if (!MOBILE.test(phone)) return ctx.fail('请输入正确的手机号码')
      if (smstype === 1) {
        if ([...ctx.accounts.members.values()].some((member) => member.mobile === phone)) return ctx.fail('该手机号已注册')
        sendSmsCode(ctx, { smstype: 1, phone, uid: 0 })
        return ctx.ok({ msg: `验证码已发送至${phone.slice(0, 3)}****${phone.slice(7)}` }, '发送成功')
      }
      if (smstype === 2) {
        const member = memberNamed(ctx, ctx.text('username').trim())
        if (!member || member.mobile !== phone) return ctx.fail('用户名与手机号码不匹配')
        sendSmsCode(ctx, { smstype: 2, phone, uid: 0 })
        return ctx.ok({ msg: '验证码已发送' }, '发送成功')
      }
      return ctx.fail('短信类型错误')
    },
    '/scapi/login/checkUsername': (ctx) => {
      const problem = usernameProblem(ctx, ctx.text('username').trim())
      return problem === '' ? ctx.ok(null, '用户名可用') : ctx.fail(problem)
    },
    '/scapi/login/register': (ctx) => {
      const username = ctx.text('username').trim()
      const phone = ctx.text('phone').trim()
      const problem = usernameProblem(ctx, username) || passwordProblem(ctx)
      if (problem !== '') return ctx.fail(problem)
      if (!MOBILE.test(phone)) return ctx.fail('手机号码不正确')
      if (ctx.body.agreement !== true && ctx.text('agreement') !== '1') return ctx.fail('请勾选协议')
      const inviteCode = ctx.text('invitecode').trim()
      const inviter = inviteCode === '' ? undefined : [...ctx.accounts.members.values()].find((m) => m.invite_code === inviteCode)
      if (inviteCode !== '' && !inviter) return ctx.fail('邀请码不存在')
      const wxid = bindRequest(ctx)
      const auth = ctx.state(authArea)
      // Only an identity that this world's WeChat sign-in found without an account may be bound.
      if (wxid !== undefined && !auth.unbound.has(wxid)) return ctx.fail('微信授权已失效，请重新授权')
      if (!spendSmsCode(ctx, { smstype: 1, phone, uid: 0, code: ctx.text('verifycode') })) return ctx.fail('验证码错误或已失效')
      const uid = ctx.accounts.nextUid()
      ctx.accounts.members.set(uid, {
        uid,
        username,
        password: ctx.text('password'),
        paypwd: '',
        nickname: username,
        avatar: imageUrl(`avatar-${uid}`, 200, 200, username.slice(0, 1)),
        mobile: phone,
        invite_code: `LN${uid}`,
        realname: '',
        wallet: { balance: '0.00', balance_cash: '0.00', balance_frost: '0.00', freeze: '0.00', score: '0' },
        staff: null,
      })
      if (inviter) ctx.state(accountArea).referrer.set(uid, inviter.uid)
      if (wxid !== undefined) {
        auth.unbound.delete(wxid)
        auth.wechat.set(wxid, uid)
      }
      return ctx.ok({ uid }, '注册成功')
    },
    '/scapi/login/changepwd': (ctx) => {
      const member = memberNamed(ctx, ctx.text('username').trim())
      const phone = ctx.text('phone').trim()
      if (!member || member.mobile !== phone) return ctx.fail('用户名与手机号码不匹配')
      const problem = passwordProblem(ctx)
      if (problem !== '') return ctx.fail(problem)
      if (!spendSmsCode(ctx, { smstype: 2, phone, uid: 0, code: ctx.text('verifycode') })) return ctx.fail('验证码错误或已失效')
      member.password = ctx.text('password')
      return ctx.ok(null, '修改成功')
    },
    // For the tests only: the codes this world sent, as a phone would have received them.
    '/scapi/fake.test/smsOutbox': (ctx) => ctx.ok({ list: ctx.state(accountArea).outbox }),
  },
})
