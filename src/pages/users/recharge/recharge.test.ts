/*
 * Mounts the recharge page against a stubbed fetch that answers by path from `replies` and records
 * every request in `sent`. The page asks for the account info when it opens, so a test that needs
 * another reply must replace the entry before it calls `open`. The tests then compare the figures
 * shown, the recharge body sent and the number of loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { shownToast } from '@/core/toast'
import { envelopeReply, freshStore, type SentRequest } from '@/core/testing/fake-server'
import { mountPage } from '@/core/testing/mount-page'
import type { Navigator } from '@/shell/navigator'
import RechargePage from './recharge.vue'

const GETREAC = '/scapi/auth.account/getMyRechargeAccInfo'
const REACHARGE = '/scapi/auth.account/addRecharge'

type Body = { code: number; msg: string; data: unknown }

/**
 * `change` is spread last and replaces whole fields: `info({ minrecharge: '0' })` keeps the
 * balances and both pay types.
 */
const info = (change: Record<string, unknown> = {}): Body => ({
  code: 1,
  msg: '',
  data: {
    accinfo: { balance: '120.50', balance_cash: '100.00', balance_frost: '0.00', freeze: '20.50' },
    paytypelist: [
      { id: 2, name: '微信支付', imgurl: '/w.svg', paytype: 'wechat' },
      { id: 3, name: '支付宝支付', imgurl: '/a.svg', paytype: 'alipay' },
    ],
    minrecharge: '100.00',
    ...change,
  },
})

let replies: Record<string, () => Body>
let sent: SentRequest[]
let wrapper: VueWrapper
let navigator: Navigator

beforeEach(() => {
  vi.useFakeTimers()
  freshStore()
  shownToast.value = null
  sent = []
  // The recharge is refused by default, so a test can check the request sent and the error toast
  // that follows.
  replies = { [GETREAC]: () => info(), [REACHARGE]: () => ({ code: 0, msg: '充值通道维护中', data: null }) }
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      // The base only lets a relative address be parsed; the pathname leaves out host and query,
      // so it matches the keys of `replies`.
      const path = new URL(String(input), 'http://app.test').pathname
      sent.push({ url: path, body: JSON.parse(String(init?.body ?? '{}')) as Record<string, unknown> })
      return envelopeReply(replies[path]?.() ?? { code: 0, msg: '接口不存在', data: null })
    }),
  )
})

afterEach(() => {
  // `wrapper` is still unset when the first test fails before mounting, hence the `?.`.
  wrapper?.unmount()
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

async function open(): Promise<void> {
  ;({ wrapper, navigator } = mountPage('pages/users/recharge/recharge', RechargePage))
  await vi.advanceTimersByTimeAsync(0)
}

const page = () => wrapper.find('.recharge')
const button = () => page().find('.recharge__submit')
const recharges = () => sent.filter((request) => request.url === REACHARGE).map((request) => request.body)

describe('recharge screen', () => {
  it('sends webtype "app" even while the store says "web", with the chosen amount and pay type', async () => {
    // Taken before `open`, so the page runs on this store and sees the later change to "web".
    const store = freshStore()
    await open()
    store.set('vuex_apitype', 'web')
    // Index 2 is the chip of 200. No pay type is tapped, so `payid` 2 below is the first one
    // listed by `info`.
    await page().findAll('.recharge__chip')[2]?.trigger('click')
    await button().trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(recharges()).toEqual([expect.objectContaining({ webtype: 'app', apitype: 'web', money: 200, payid: 2 })])
    expect(shownToast.value).toMatchObject({ title: '充值通道维护中', kind: 'error' })
  })

  it('with no minimum and nothing chosen, sends an empty amount; with no pay type, an empty id', async () => {
    replies[GETREAC] = () => info({ minrecharge: '0', paytypelist: [] })
    await open()
    expect(page().findAll('.recharge__type')).toHaveLength(0)
    // An empty amount counts as 0, and 0 is not below a minimum of 0, so the button stays enabled.
    expect(button().attributes('disabled')).toBeUndefined()
    await button().trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(recharges()).toEqual([expect.objectContaining({ webtype: 'app', money: '', payid: '' })])
  })

  it('a failed load keeps the zeros, lists no pay type and leaves the minimum at 0', async () => {
    replies[GETREAC] = () => ({ code: 0, msg: '获取失败', data: null })
    await open()
    expect(shownToast.value).toMatchObject({ title: '获取失败', kind: 'error' })
    expect(page().find('.recharge__balance-value').text()).toBe('￥0')
    expect(page().findAll('.recharge__figure').map((f) => f.text())).toEqual(['可提金额：￥0', '赠送金额：￥0', '冻结金额：￥0'])
    expect(page().findAll('.recharge__type')).toHaveLength(0)
    expect(button().attributes('disabled')).toBeUndefined()
  })

  it('shows the figures parsed as numbers and loads once, not again when shown again', async () => {
    await open()
    // '120.50' is parsed as a number, which drops the trailing zero.
    expect(page().find('.recharge__balance-value').text()).toBe('￥120.5')
    expect(page().findAll('.recharge__figure').map((f) => f.text())).toEqual(['可提金额：￥100', '赠送金额：￥0', '冻结金额：￥20.5'])
    navigator.push('/pages/users/recharge/rechlog/rechlog')
    await vi.advanceTimersByTimeAsync(0)
    navigator.back()
    await vi.advanceTimersByTimeAsync(0)
    // Going to another page and back shows this one again, yet the account info must not be asked
    // for twice.
    expect(sent.filter((request) => request.url === GETREAC)).toHaveLength(1)
  })
})
