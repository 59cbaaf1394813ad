/*
 * Tests the member tab inside the real app shell and navigator, with `fetch` stubbed and timers
 * faked, and then its two pure rules for the balance text and the role button. A test queues its
 * replies, mounts the tab, which asks for the totals, and settles before reading the page. Going
 * to another page and back makes the tab ask again, which is how the later-request cases are
 * produced. The queue, the request counter, the navigator and the wrapper are shared variables;
 * the first two are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { PAGE_ROUTES } from '@/core/routes'
import { TAB_BAR } from '@/core/app-config'
import { shownToast } from '@/core/toast'
import { envelopeReply, freshStore } from '@/core/testing/fake-server'
import { installNavigator } from '@/shell'
import { createNavigator, type Navigator } from '@/shell/navigator'
import AppShell from '@/shell/views/AppShell.vue'
import MemberTab from './users.vue'
import { balanceText, roleSection } from './member-tab'

/**
 * Fills every route except the member tab, so a test can navigate anywhere without the other pages
 * sending requests of their own.
 */
const Probe = defineComponent({ render: () => h('div', { class: 'probe' }) })
const TOTAL = '/scapi/auth.user/getUserTotal'

type Body = { code: number; msg: string; data: unknown }

/**
 * `change` is spread last and only one level deep: `{ coupincnt: 2 }` alters one count, but a new
 * `userinfo` or `emprole` replaces the whole object and must be given in full.
 */
function totalReply(change: Record<string, unknown> = {}): Body {
  return {
    code: 1,
    msg: '',
    data: {
      acc: { balance: '99.90', score: '12.50' },
      userinfo: { headimg: '/a.jpg', nickname: '月光会员', phone: '13800000000', vip_name: '金卡会员', invite_code: 'LN1' },
      coupincnt: 6,
      waitpaycnt: 3,
      waittingcnt: 1,
      emprole: { empid: 0, role_id: 0, rolename: '' },
      customer: '400',
      ...change,
    },
  }
}

/**
 * Answers for the coming totals requests, in order. Each is a function run when its request
 * arrives, and it may return a promise to hold that request open. Once the queue is empty, the
 * default reply is used.
 */
let replies: (() => Body | Promise<Body>)[]
/**
 * Counts the totals requests only, including those still unanswered.
 */
let asked: number
let navigator: Navigator
let wrapper: VueWrapper

async function settle(ms = 0): Promise<void> {
  // The async form also lets promise callbacks run between timers. Awaiting a plain `setTimeout`
  // here would hang, because the clock is faked.
  await vi.advanceTimersByTimeAsync(ms)
}

beforeEach(() => {
  vi.useFakeTimers()
  freshStore()
  shownToast.value = null
  asked = 0
  replies = []
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: RequestInfo | URL) => {
      // The base address lets a relative request path be parsed; an absolute address ignores it.
      // `pathname` leaves out any query string before the comparison.
      const path = new URL(String(input), 'http://app.test').pathname
      // Any other request gets a failure body with code 0 and neither counts nor uses up a queued
      // reply.
      if (path !== TOTAL) return envelopeReply({ code: 0, msg: '接口不存在', data: null })
      asked++
      const next = replies.shift()
      return envelopeReply(next ? await next() : totalReply())
    }),
  )
})

afterEach(() => {
  // The wrapper is still undefined when the pure rule tests run on their own, hence the optional
  // call.
  wrapper?.unmount()
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

async function mountTab(): Promise<void> {
  const pages = Object.fromEntries(PAGE_ROUTES.map((route) => [route.path, route.path === 'pages/users/users' ? MemberTab : Probe]))
  navigator = createNavigator({ routes: PAGE_ROUTES, tabBar: TAB_BAR, entry: 'pages/users/users', pages })
  // The navigator installed here is the same one the shell receives, so a tap inside the page
  // shows in `navigator.top()`.
  installNavigator(navigator)
  navigator.start()
  wrapper = mount(AppShell, { props: { navigator }, attachTo: document.body })
  await settle()
}

const tab = () => wrapper.find('.member-tab')
const text = (selector: string) => tab().find(selector).text()
const assetCounts = () => tab().findAll('.member-tab__assets .member-tab__count').map((c) => c.text())
/**
 * Pairs each order entry with its badge text, or with null when no badge is rendered, so a missing
 * badge differs from an empty one.
 */
const badges = () =>
  tab()
    .findAll('.member-tab__orders .member-tab__cell')
    .map((cell) => [cell.attributes('data-entry'), cell.find('.van-badge').exists() ? cell.find('.van-badge').text() : null])

describe('member tab', () => {
  it('shows the start values while the first reply is out', async () => {
    // This promise never settles, which keeps the page in its state before the first reply.
    replies.push(() => new Promise<Body>(() => {}))
    await mountTab()
    expect(text('.member-tab__name')).toBe('')
    expect(text('.member-tab__phone')).toBe('[]')
    expect(text('.member-tab__score')).toBe('积分：0')
    expect(assetCounts()).toEqual(['0', '0'])
    expect(tab().find('.member-tab__avatar').attributes('src')).toBe('/static/def.jpg')
    expect(badges().every(([, badge]) => badge === null)).toBe(true)
    expect(tab().find('.member-tab__role').exists()).toBe(false)
    expect(text('.member-tab__footer')).toBe('Lunarova商城')
  })

  it('takes the reply: balance parsed, score as received, the badge on "待付款" only', async () => {
    await mountTab()
    expect(text('.member-tab__name')).toBe('月光会员')
    expect(text('.member-tab__phone')).toBe('[13800000000]')
    expect(text('.member-tab__score')).toBe('积分：12.50')
    expect(assetCounts()).toEqual(['6', '99.9'])
    expect(badges()).toEqual([
      ['待付款', '3'],
      ['待收货', null],
      ['已完成', null],
      ['取消/退货', null],
    ])
    expect(tab().find('.member-tab__avatar').attributes('src')).toBe('/a.jpg')
  })

  it.each([
    [0, null],
    [3, '3'],
  ])('with %i unpaid orders the badge is %s', async (waitpaycnt, badge) => {
    replies.push(() => totalReply({ waitpaycnt }))
    await mountTab()
    expect(badges()[0]).toEqual(['待付款', badge])
  })

  it('keeps the values shown when a later request fails, with its message', async () => {
    await mountTab()
    // The failure is reported by `code` 0 in the body; the request itself succeeds.
    replies.push(() => ({ code: 0, msg: '服务器繁忙', data: null }))
    navigator.push('/pages/users/coupon/coupon')
    await settle()
    navigator.back()
    await settle()
    // One request from mounting and one from coming back; the visit to the coupon page adds none.
    expect(asked).toBe(2)
    expect(shownToast.value).toMatchObject({ title: '服务器繁忙', kind: 'error' })
    expect(text('.member-tab__name')).toBe('月光会员')
    expect(assetCounts()).toEqual(['6', '99.9'])
  })

  it('shows the default avatar when the member has none', async () => {
    // The other `userinfo` fields are repeated because this object replaces the default one
    // entirely.
    replies.push(() => totalReply({ userinfo: { headimg: '', nickname: 'x', phone: '', vip_name: '', invite_code: '' } }))
    await mountTab()
    expect(tab().find('.member-tab__avatar').attributes('src')).toBe('/static/def.jpg')
  })

  // `empid` decides whether the section appears: with 0 it stays hidden even though `role_id` 3 is
  // a role with a page. `role_id` decides the button, so 7 gives a section without one.
  it.each([
    ['not staff', { empid: 0, role_id: 3, rolename: '区域经理' }, false, null],
    ['a region manager', { empid: 12, role_id: 3, rolename: '区域经理' }, true, 'pages/users/shop/region/region'],
    ['staff without role pages', { empid: 12, role_id: 7, rolename: '财务' }, true, null],
  ])('role section for %s', async (_, emprole, section, page) => {
    replies.push(() => totalReply({ emprole }))
    await mountTab()
    const role = tab().find('.member-tab__role')
    expect(role.exists()).toBe(section)
    // Without a section there is no heading or button to look up, so the case ends here.
    if (!section) return
    expect(role.find('h2').text()).toBe('公司角色')
    const button = role.find('button')
    expect(button.exists()).toBe(page !== null)
    if (page === null) return
    expect(button.text()).toBe('区域经理')
    await button.trigger('click')
    expect(navigator.top()?.entry).toMatchObject({ path: page, query: {} })
  })

  it('applies replies as they arrive, the last to arrive winning', async () => {
    // The empty function is only a start value; the real `resolve` is stored when the first
    // request arrives, which is why the tab is mounted before `answerFirst` is called.
    let answerFirst: (body: Body) => void = () => {}
    replies.push(() => new Promise<Body>((resolve) => (answerFirst = resolve)))
    await mountTab()
    replies.push(() => totalReply({ coupincnt: 2 }))
    navigator.push('/pages/users/coupon/coupon')
    await settle()
    navigator.back()
    await settle()
    expect(assetCounts()[0]).toBe('2')
    // The first request is answered after the second, and its count of 1 replaces the 2 already
    // shown.
    answerFirst(totalReply({ coupincnt: 1 }))
    await settle()
    expect(assetCounts()[0]).toBe('1')
  })
})

describe('member tab rules', () => {
  // The balance is shown as a number, so trailing zeros go: "120.50" becomes "120.5" and "0.00"
  // becomes "0".
  it.each([
    ['99.90', '99.9'],
    ['0.00', '0'],
    ['120.50', '120.5'],
    ['1200.00', '1200'],
  ])('balance %s shows %s', (balance, shown) => {
    expect(balanceText(balance)).toBe(shown)
  })

  // Roles 1, 2 and 4 each open their own page, and role 3 is covered by the mounted test above.
  // Roles 0 and 5 lead nowhere, even with a non-zero `empid`.
  it.each([
    [{ empid: 1, role_id: 1, rolename: 'a' }, '/pages/users/shop/worker/worker'],
    [{ empid: 1, role_id: 2, rolename: 'a' }, '/pages/users/shop/shopowner/shopowner'],
    [{ empid: 1, role_id: 4, rolename: 'a' }, '/pages/users/shop/manager/manager'],
    [{ empid: 1, role_id: 0, rolename: 'a' }, null],
    [{ empid: 1, role_id: 5, rolename: 'a' }, null],
  ])('role %o opens %s', (role, link) => {
    // A missing section and a section without a button both read as null here.
    expect(roleSection(role)?.button?.link ?? null).toBe(link)
  })
})
