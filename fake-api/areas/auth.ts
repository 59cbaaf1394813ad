import authFixture from '../fixtures/auth.json' with { type: 'json' }
import { defineArea, type Area, type FakeMember, type RouteContext } from '../core'
import type { LoginInfo, LoginResult, WxOpenLoginResult } from '../../src/core/api/types/auth'

/** A WeChat identity already bound to an account. */
export interface WeChatBinding {
  openid: string
  uid: number
}

export interface AuthState {
  /** WeChat identity → uid of the account it is bound to */
  wechat: Map<string, number>
  /**
   * Identities that a sign-in of this world found without an account: only these may be bound by a
   * later login or registration (the server never binds an identity a client merely names).
   */
  unbound: Set<string>
}

const bindingSeed: WeChatBinding[] = authFixture.wechat

/** The member record a login reply carries. */
export function loginInfo(member: FakeMember): LoginInfo {
  return {
    headimg: member.avatar,
    invite_code: member.invite_code,
    nickname: member.nickname,
    username: member.username,
    mobile: member.mobile,
  }
}

/** `openwxid` as sent: "0", 0, "" and a missing field all mean no identity to bind. */
export function bindRequest(ctx: RouteContext): string | undefined {
  const wxid = ctx.text('openwxid').trim()
  return wxid === '' || wxid === '0' ? undefined : wxid
}

/** The WeChat identity in a user-info record: `openId` / `openid` / `unionId`, on top or under `userInfo`. */
function identityOf(record: unknown): string | undefined {
  if (typeof record !== 'object' || record === null) return undefined
  const fields = record as Record<string, unknown>
  for (const key of ['openId', 'openid', 'unionId']) {
    const value = fields[key]
    if (typeof value === 'string' && value.trim() !== '') return value.trim()
  }
  return fields.userInfo === record ? undefined : identityOf(fields.userInfo)
}

// Annotated, because its handlers read its own state: the annotation breaks the type inference cycle.
export const authArea: Area<AuthState> = defineArea({
  name: 'auth',
  seed: (tools): AuthState => ({
    wechat: new Map(tools.copy(bindingSeed).map((row) => [row.openid, row.uid])),
    unbound: new Set(),
  }),
  routes: {
    '/scapi/login/index': (ctx) => {
      const username = ctx.text('username').trim()
      const password = ctx.text('password')
      if (username === '') return ctx.fail('请输入用户名')
      if (password === '') return ctx.fail('请输入密码')
      const member = [...ctx.accounts.members.values()].find((m) => m.username === username)
      if (member === undefined || member.password !== password) return ctx.fail('用户名或密码错误')
      const state = ctx.state(authArea)
      const wxid = bindRequest(ctx)
      if (wxid !== undefined) {
        if (!state.unbound.has(wxid)) return ctx.fail('微信授权已失效，请重新授权')
        state.unbound.delete(wxid)
        state.wechat.set(wxid, member.uid)
      }
      return ctx.ok({ uid: member.uid, token: ctx.accounts.issueToken(member.uid), info: loginInfo(member) } satisfies LoginResult, '登陆成功')
    },
    '/scapi/WxOpenLogin/login': (ctx) => {
      const openid = identityOf(ctx.body)
      if (openid === undefined) return ctx.fail('微信授权失败')
      const state = ctx.state(authArea)
      const uid = state.wechat.get(openid)
      const member = uid === undefined ? undefined : ctx.accounts.members.get(uid)
      if (member === undefined) {
        state.unbound.add(openid)
        return ctx.ok({ wxid: openid } satisfies Partial<WxOpenLoginResult>, '暂无绑定用户')
      }
      return ctx.ok({ uid: member.uid, token: ctx.accounts.issueToken(member.uid), info: loginInfo(member) } satisfies Partial<WxOpenLoginResult>, '登陆成功')
    },
  },
})
