/*
 * Answers the pay-settings and feedback requests of the fake API from one state object, seeded
 * with copies of the fixture rows. Changing the pay settings takes two requests: the first sends a
 * code of type 3 to the member's bound phone, the second must spend that code before anything is
 * written. The save is split between the member's account (`realname`, `paypwd`) and a row of this
 * area (`payjson`), and the read route joins name and row again. Feedback is checked against the
 * stored types and the account uploads, then appended; the daily check counts those same rows.
 */
import settingsFixture from '../fixtures/settings.json' with { type: 'json' }
import { defineArea, isRecord, type Area } from '../core'
import { sendSmsCode, spendSmsCode } from './account'

/** What a member saved on the pay settings screen; members without a row have saved nothing (`has` 0). */
export interface PaySettingRow {
  uid: number
  /**
   * The read route takes any value but 1 as nothing saved, whatever `payjson` holds.
   */
  has: number
  /** as the server keeps it; some old rows hold null or a list */
  payjson: unknown
}

export interface FeedbackTypeRow {
  label: string
  value: number
}

/** A feedback as received. */
export interface FeedbackRow {
  uid: number
  content: string
  protype: string
  imgurls: string[]
  at: string
}

export interface SettingsState {
  paySettings: Map<number, PaySettingRow>
  feedbackTypes: FeedbackTypeRow[]
  feedback: FeedbackRow[]
}

const paySettingSeed: PaySettingRow[] = settingsFixture.paySettings
const feedbackTypeSeed: FeedbackTypeRow[] = settingsFixture.feedbackTypes
/** Feedbacks a member may send in one day. */
export const FEEDBACK_PER_DAY: number = settingsFixture.feedbackPerDay

/**
 * Both sides are UTC days, because `at` is written with `toISOString`: 23:50Z and 00:10Z twenty
 * minutes later count as two days.
 */
const sameDay = (a: string, b: Date) => a.slice(0, 10) === b.toISOString().slice(0, 10)

const CHINESE_NAME = /^[\u4e00-\u9fa5]{2,5}$/
const PAY_PASSWORD = /^\d{6}$/

// Annotated, because its handlers read its own state: the annotation breaks the type inference cycle.
export const settingsArea: Area<SettingsState> = defineArea({
  name: 'settings',
  seed: (tools): SettingsState => ({
    paySettings: new Map(tools.copy(paySettingSeed).map((row) => [row.uid, row])),
    feedbackTypes: tools.copy(feedbackTypeSeed),
    feedback: [],
  }),
  routes: {
    '/scapi/auth.user/getUserPaySetting': (ctx) => {
      const row = ctx.state(settingsArea).paySettings.get(ctx.member.uid)
      if (!row || row.has !== 1) return ctx.ok({ has: 0, data: {} })
      const data: Record<string, unknown> = { realname: ctx.member.realname }
      // Only undefined drops the key; a null or a list goes out as stored, so clients meet the old
      // shapes too.
      if (row.payjson !== undefined) data.payjson = row.payjson
      return ctx.ok({ has: 1, data })
    },
    '/scapi/auth.user/getSmsCode': (ctx) => {
      if (ctx.int('smstype') !== 3) return ctx.fail('短信类型错误')
      if (ctx.member.mobile === '') return ctx.fail('请先绑定手机号')
      sendSmsCode(ctx, { smstype: 3, phone: ctx.member.mobile, uid: ctx.member.uid })
      return ctx.ok(null, '验证码已发送')
    },
    '/scapi/auth.user/updateUserPaySetting': (ctx) => {
      const realname = ctx.text('realname').trim()
      const paypassword = ctx.text('paypassword')
      if (!CHINESE_NAME.test(realname)) return ctx.fail('姓名须为2到5个汉字')
      if (!PAY_PASSWORD.test(paypassword)) return ctx.fail('支付密码须为6位数字')
      const accounts = ctx.json('jsonstr')
      if (!isRecord(accounts)) return ctx.fail('收款信息格式错误')
      // Comes after the format checks, so a malformed name, password or account text is refused
      // before the code is tried. Type, phone and uid must be the ones `getSmsCode` sent with.
      if (!spendSmsCode(ctx, { smstype: 3, phone: ctx.member.mobile, uid: ctx.member.uid, code: ctx.text('code') })) {
        return ctx.fail('验证码错误或已失效')
      }
      ctx.member.realname = realname
      ctx.member.paypwd = paypassword
      ctx.state(settingsArea).paySettings.set(ctx.member.uid, { uid: ctx.member.uid, has: 1, payjson: accounts })
      return ctx.ok(null, '修改成功')
    },
    // A bare list, shaped for the picker.
    '/scapi/auth.user/proposeTypeList': (ctx) => ctx.ok(ctx.state(settingsArea).feedbackTypes),
    '/scapi/auth.user/checkUserPropose': (ctx) => {
      const today = ctx.state(settingsArea).feedback.filter((row) => row.uid === ctx.member.uid && sameDay(row.at, ctx.now()))
      if (today.length >= FEEDBACK_PER_DAY) return ctx.fail('今日反馈次数已达上限，请明天再试')
      return ctx.ok(null)
    },
    '/scapi/auth.user/addUserPropose': (ctx) => {
      const data = ctx.body.data
      if (!isRecord(data)) return ctx.fail('参数错误')
      const content = typeof data.content === 'string' ? data.content : ''
      const protype = typeof data.protype === 'string' ? data.protype : ''
      const state = ctx.state(settingsArea)
      // Spreading counts code points, not UTF-16 units: four emoji of two units each have length 8
      // but count as 4 and are refused.
      if ([...content].length < 5) return ctx.fail('内容不能少于5个字')
      if (!state.feedbackTypes.some((type) => type.label === protype)) return ctx.fail('反馈类型不存在')
      let imgurls: unknown
      try {
        // The list arrives as JSON text. A missing field or broken JSON becomes undefined, which
        // the array check below refuses, whereas "[]" passes as feedback without images.
        imgurls = typeof data.imgurls === 'string' ? JSON.parse(data.imgurls) : undefined
      } catch {
        imgurls = undefined
      }
      const stored = new Set(ctx.accounts.uploads.map((upload) => upload.url))
      if (!Array.isArray(imgurls) || imgurls.length > 3 || !imgurls.every((url) => typeof url === 'string' && stored.has(url))) {
        return ctx.fail('图片地址无效')
      }
      state.feedback.push({ uid: ctx.member.uid, content, protype, imgurls: imgurls as string[], at: ctx.now().toISOString() })
      return ctx.ok({ msg: '感谢您的反馈，我们会尽快处理' })
    },
  },
})
