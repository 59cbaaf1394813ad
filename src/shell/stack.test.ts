/*
 * Checks the screen stack as plain data, with no pages mounted: navigation calls go in, and
 * visible addresses, refusal reasons and lifecycle events come out. Each case builds its own stack
 * on the first tab, so no case sees another's entries or ids. The two tables drive their calls
 * through one helper, while the later cases call the stack directly because they follow a running
 * sequence of ids or the page under the top.
 */
import { describe, expect, it } from 'vitest'
import { ScreenStack, type StackOutcome } from './stack'

const TABS = new Set(['pages/index/index', 'pages/mycart/mycart', 'pages/users/users'])
/**
 * The tabs are spread in because the stack asks whether a path is registered before it asks
 * whether it is a tab. Without them, a push to a tab would be refused as not-a-page instead of
 * tab-needs-switch.
 */
const PAGES = new Set([...TABS, 'pages/goods/detail/detail', 'pages/goods/list', 'pages/login/login', 'pages/login/reg'])

/**
 * Starting creates the first tab and uses up id 1, so the first page a case opens gets id 2.
 */
function fresh(): ScreenStack {
  const stack = new ScreenStack({ isRegistered: (p) => PAGES.has(p), isTab: (p) => TABS.has(p) })
  stack.start('pages/index/index')
  return stack
}

type Op = [kind: 'push' | 'replace' | 'switchTab', url: string] | [kind: 'back', delta?: number]

function run(stack: ScreenStack, op: Op): StackOutcome {
  // Back takes a count where the others take an address; with no count, undefined falls to the
  // default of one page.
  if (op[0] === 'back') return stack.back(op[1])
  return stack[op[0]](op[1])
}

/** The visible stack as "path?query" texts, bottom first. */
function visible(stack: ScreenStack): string[] {
  // Serialising encodes each percent sign again, so a stored %E4 prints as %25E4. A value decoded
  // on its way in would print as %E4 and fail the comparison.
  return stack.visible.map((e) => e.path + (Object.keys(e.query).length ? '?' + new URLSearchParams(e.query).toString() : ''))
}

describe('ScreenStack', () => {
  it.each<[string, Op[], string[]]>([
    ['push opens over the tab', [['push', '/pages/goods/detail/detail?code=1']], ['pages/index/index', 'pages/goods/detail/detail?code=1']],
    ['push a relative path from the top page folder', [['push', '/pages/login/login'], ['push', 'reg?openwxid=0']], ['pages/index/index', 'pages/login/login', 'pages/login/reg?openwxid=0']],
    ['a relative path with ..', [['push', '/pages/goods/detail/detail'], ['push', '../list']], ['pages/index/index', 'pages/goods/detail/detail', 'pages/goods/list']],
    ['replace swaps the top page', [['push', '/pages/login/login'], ['replace', '/pages/goods/list']], ['pages/index/index', 'pages/goods/list']],
    ['replace on a bare tab opens over it', [['replace', '/pages/goods/list']], ['pages/index/index', 'pages/goods/list']],
    ['back closes the top page', [['push', '/pages/goods/list'], ['push', '/pages/login/login'], ['back']], ['pages/index/index', 'pages/goods/list']],
    ['back by two', [['push', '/pages/goods/list'], ['push', '/pages/login/login'], ['back', 2]], ['pages/index/index']],
    ['back by more than the stack stops at the tab', [['push', '/pages/goods/list'], ['back', 9]], ['pages/index/index']],
    ['switchTab closes every non-tab page', [['push', '/pages/goods/list'], ['push', '/pages/login/login'], ['switchTab', '/pages/mycart/mycart']], ['pages/mycart/mycart']],
    ['switchTab drops a tab query', [['switchTab', '/pages/users/users?x=1']], ['pages/users/users']],
    ['the same page twice', [['push', '/pages/goods/list'], ['push', '/pages/goods/list']], ['pages/index/index', 'pages/goods/list', 'pages/goods/list']],
    ['query values stay as written', [['push', '/pages/goods/list?k=%E4%B8%AD&j=a%20b']], ['pages/index/index', 'pages/goods/list?k=%25E4%25B8%25AD&j=a%2520b']],
  ])('%s', (_name, ops, expected) => {
    const stack = fresh()
    // Every step must be accepted, even back by 9 with one page open, where the count is cut to 1.
    for (const op of ops) expect(run(stack, op).ok).toBe(true)
    expect(visible(stack)).toEqual(expected)
  })

  it.each<[string, Op, string]>([
    ['an unregistered path', ['push', '/pages/nowhere'], 'not-a-page'],
    ['another scheme', ['push', 'javascript:alert(1)'], 'not-a-page'],
    ['an outside address', ['push', 'https://example.com/pages/goods/list'], 'not-a-page'],
    ['a protocol-relative address', ['push', '//example.com/pages/goods/list'], 'not-a-page'],
    ['a tab path by push', ['push', '/pages/mycart/mycart'], 'tab-needs-switch'],
    ['a tab path by replace', ['replace', '/pages/users/users'], 'tab-needs-switch'],
    ['a page path by switchTab', ['switchTab', '/pages/goods/list'], 'not-a-tab'],
    ['back on a bare tab', ['back'], 'nothing-to-close'],
    ['.. above the root', ['push', '../../../x'], 'not-a-page'],
  ])('refuses %s', (_name, op, reason) => {
    const stack = fresh()
    // Taken before the call, so the last comparison shows that a refusal neither opened nor closed
    // a page.
    const before = visible(stack)
    expect(run(stack, op)).toEqual({ ok: false, reason })
    expect(visible(stack)).toEqual(before)
  })

  it('gives the lifecycle events in order', () => {
    const stack = fresh()
    const kinds = (outcome: StackOutcome) =>
      outcome.ok ? outcome.events.map((e) => (e.kind === 'create' ? `create ${e.entry.id}` : `${e.kind} ${e.id}`)) : []
    expect(kinds(stack.push('/pages/goods/list'))).toEqual(['hide 1', 'create 2'])
    expect(kinds(stack.push('/pages/login/login'))).toEqual(['hide 2', 'create 3'])
    expect(kinds(stack.back())).toEqual(['unload 3', 'show 2'])
    // Ids are not reused: 3 went with the closed page, so the replacement gets 4.
    expect(kinds(stack.replace('/pages/login/login'))).toEqual(['unload 2', 'create 4'])
    // Tab 1 was hidden when page 2 opened over it, so this switch unloads page 4 and sends the tab
    // no second hide.
    expect(kinds(stack.switchTab('/pages/mycart/mycart'))).toEqual(['unload 4', 'create 5'])
    expect(kinds(stack.switchTab('/pages/index/index'))).toEqual(['hide 5', 'show 1'])
    // The same tab again with nothing above it changes nothing.
    expect(kinds(stack.switchTab('/pages/index/index'))).toEqual([])
    // This page takes id 6, and its presence is why returning to the already current tab now gives
    // a show.
    stack.push('/pages/goods/list')
    expect(kinds(stack.switchTab('/pages/index/index'))).toEqual(['unload 6', 'show 1'])
    // Tab 5 is off screen but still live, and tabs are listed in the order they were created.
    expect(stack.live.map((e) => e.id)).toEqual([1, 5])
  })

  it('knows the page below the top', () => {
    const stack = fresh()
    expect(stack.below).toBeUndefined()
    stack.push('/pages/goods/list')
    expect(stack.below?.path).toBe('pages/index/index')
    stack.push('/pages/login/login')
    expect(stack.below?.path).toBe('pages/goods/list')
  })
})
