/*
 * Drives the page call helper through table-driven scenarios: calls are started together, then
 * their replies are released in a chosen order. `run` turns a scenario into an `Outcome`, which
 * each case compares only in the fields it cares about. Toast and loading state live in shared
 * refs and the page port is installed globally, so they are set up before each test. Timers are
 * fake, so a toast's follow-up runs when `run` moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiResult, ResponseEnvelope } from '@/core/http'
import { BAD_REPLY_MSG } from '@/core/http'
import { shownLoading } from '@/core/loading'
import { installPagePort, type PagePort } from '@/core/page-port'
import { shownToast, TOAST_DURATION_MS } from '@/core/toast'
import { createPageCall, type CallOptions, type CallResult } from './call'
import { shellPagePort } from './core-port'

/**
 * Any object will do for the stack check, because the port installed for these tests answers
 * `isTop` without looking at its argument.
 */
const PAGE = { name: 'the calling page' }

/** An operation whose replies the test hands out one by one. */
function controlledOperation() {
  // Resolvers are kept in the order the operation was reached. That equals the call index only
  // while no earlier call was refused or used the throwing operation, since those add nothing
  // here.
  const pending: ((result: ApiResult<string>) => void)[] = []
  const sent: string[] = []
  const operation = vi.fn((record: { n: string }) => {
    sent.push(record.n)
    return new Promise<ApiResult<string>>((resolve) => pending.push(resolve))
  })
  // An index with no waiting call is ignored.
  return { operation, sent, answer: (index: number, result: ApiResult<string>) => pending[index]?.(result) }
}

/**
 * The payload sits beside the envelope in a success, so `data` stays null here.
 */
const envelope = (code: number, msg: string): ResponseEnvelope => ({ code, msg, data: null })
const success = (data: string): ApiResult<string> => ({ ok: true, data, envelope: envelope(1, '') })
const failure = (code: number, msg: string): ApiResult<string> => ({ ok: false, error: envelope(code, msg) })

/**
 * The port's closures read these two at call time, so `run` can flip `onTop` after the port is
 * installed.
 */
let onTop = true
let backs = 0

beforeEach(() => {
  vi.useFakeTimers()
  onTop = true
  backs = 0
  // Cleared by hand because the refs outlive a test: a toast left by one case would otherwise read
  // as the next case's result.
  shownToast.value = null
  shownLoading.value = null
  const port: PagePort = {
    ...shellPagePort,
    isTop: () => onTop,
    // Counts the step and reports that it worked, without touching a navigator.
    back: () => (backs++, true),
  }
  installPagePort(port)
})

afterEach(() => {
  // Puts the real port back, as the counting one would otherwise stay installed.
  installPagePort(shellPagePort)
  vi.useRealTimers()
})

interface Outcome {
  readonly results: CallResult<string>[]
  readonly sent: string[]
  readonly toast: string | undefined
  readonly backs: number
  /** whether the indicator was up while the first call was out */
  readonly indicatorWhileOut: boolean
  readonly indicatorAfter: boolean
}

interface Scenario {
  /** the options of each call, started one after the other before any answer */
  readonly calls: readonly CallOptions[]
  /** the answers, by call index, in the order given */
  readonly answers: readonly (readonly [number, ApiResult<string> | 'throws'])[]
  /** the login page comes over the calling page before the toast closes */
  readonly coveredBeforeToastCloses?: boolean
}

/**
 * Starts the calls, answers them, waits for the results and then lets the toast run out. Each call
 * that reaches the controlled operation needs an answer in the scenario, or the wait for the
 * results does not end.
 */
async function run(scenario: Scenario): Promise<Outcome> {
  const call = createPageCall(PAGE as never)
  const { operation, sent, answer } = controlledOperation()
  const failing = vi.fn(async (_record: { n: string }): Promise<ApiResult<string>> => {
    throw new Error('no reply')
  })
  const promises = scenario.calls.map((options, index) => {
    const throws = scenario.answers.some(([i, a]) => i === index && a === 'throws')
    // The record carries the call's index, so `sent` tells which calls reached the controlled
    // operation: two calls with the same `once` key leave just '0'.
    return throws ? call(failing, { n: String(index) }, options) : call(operation, { n: String(index) }, options)
  })
  // Read before the first await. Even the throwing operation's rejection is handled in a later
  // microtask, so its indicator is still up here.
  const indicatorWhileOut = shownLoading.value !== null
  // Replies go out in the scenario's order, not the call order: answering 1 before 0 makes call 0
  // the late one.
  for (const [index, result] of scenario.answers) if (result !== 'throws') answer(index, result)
  const results = await Promise.all(promises)
  // Taken before the clock moves, while a toast is still showing.
  const toast = shownToast.value?.title
  // Must come after the results and before the timers: the toast is already up, and the page is
  // covered by the time its follow-up runs.
  if (scenario.coveredBeforeToastCloses) onTop = false
  // The extra 10 ms carries the clock past the closing time, so a pending back step is counted in
  // the return value below.
  vi.advanceTimersByTime(TOAST_DURATION_MS + 10)
  return { results, sent, toast, backs, indicatorWhileOut, indicatorAfter: shownLoading.value !== null }
}

describe('the page call helper', () => {
  it.each<[string, Scenario, Partial<Outcome> & { readonly first?: Partial<CallResult<string>> }]>([
    ['hands a success on, without a toast', { calls: [{}], answers: [[0, success('done')]] }, { first: { ok: true, data: 'done' }, toast: undefined, backs: 0 }],
    ['toasts a failure with the server text', { calls: [{}], answers: [[0, failure(0, '库存不足')]] }, { first: { ok: false, skipped: false }, toast: '库存不足' }],
    ['toasts the fallback text for a failure without one', { calls: [{}], answers: [[0, failure(0, '')]] }, { toast: BAD_REPLY_MSG }],
    ['turns a thrown operation into a failure with the fallback text', { calls: [{}], answers: [[0, 'throws']] }, { first: { ok: false, skipped: false }, toast: BAD_REPLY_MSG }],
    ['shows no toast when told not to', { calls: [{ toast: false }], answers: [[0, failure(0, '不行')]] }, { toast: undefined }],
    ['goes back when the failure toast closes', { calls: [{ backOnFailure: true }], answers: [[0, failure(0, '订单不存在')]] }, { toast: '订单不存在', backs: 1 }],
    [
      'stays when a 401 has put the login page on top by then',
      { calls: [{ backOnFailure: true }], answers: [[0, failure(401, '请登录')]], coveredBeforeToastCloses: true },
      { toast: '请登录', backs: 0 },
    ],
    ['does not go back after a success', { calls: [{ backOnFailure: true }], answers: [[0, success('x')]] }, { backs: 0 }],
    [
      'sends nothing for a second call while one is out',
      { calls: [{ once: 'save' }, { once: 'save' }], answers: [[0, success('first')]] },
      { sent: ['0'], toast: undefined },
    ],
    [
      'drops the reply of an older call, even a failure, without a toast',
      { calls: [{ latest: 'list' }, { latest: 'list' }], answers: [[1, success('new')], [0, failure(0, '旧的失败')]] },
      { sent: ['0', '1'], toast: undefined },
    ],
  ])('%s', async (_name, scenario, expected) => {
    const outcome = await run(scenario)
    // `first` is not a field of `Outcome`, so it is split off and matched against the first call's
    // result instead.
    const { first, ...rest } = expected
    expect(outcome).toMatchObject(rest)
    if (first) expect(outcome.results[0]).toMatchObject(first)
  })

  it('marks the skipped calls: busy for the second one-in-flight, stale for the older latest', async () => {
    // Each `run` builds its own call helper, so reusing the key 'k' below does not collide with
    // this one.
    const busy = await run({ calls: [{ once: 'k' }, { once: 'k' }], answers: [[0, success('a')]] })
    expect(busy.results[1]).toMatchObject({ ok: false, skipped: 'busy' })
    const stale = await run({ calls: [{ latest: 'k' }, { latest: 'k' }], answers: [[1, success('b')], [0, success('a')]] })
    // Results keep the call order although call 1 was answered first, so the older call's 'stale'
    // comes before 'b'.
    expect(stale.results.map((r) => (r.ok ? r.data : r.skipped))).toEqual(['stale', 'b'])
  })

  it.each<[string, Scenario]>([
    ['a success', { calls: [{ loading: '加载中' }], answers: [[0, success('x')]] }],
    ['a failure', { calls: [{ loading: '加载中' }], answers: [[0, failure(0, '失败')]] }],
    ['a thrown operation', { calls: [{ loading: '' }], answers: [[0, 'throws']] }],
    ['a stale reply', { calls: [{ loading: '', latest: 'k' }, { latest: 'k' }], answers: [[1, success('b')], [0, success('a')]] }],
    ['a refused second call', { calls: [{ loading: '', once: 'k' }, { loading: '', once: 'k' }], answers: [[0, success('a')]] }],
  ])('takes the indicator down after %s', async (_name, scenario) => {
    const outcome = await run(scenario)
    // An empty loading text still counts as a request for the indicator, since the helper tests
    // for undefined.
    expect(outcome.indicatorWhileOut).toBe(true)
    // A refused call returns before it shows an indicator, so hiding the first call's is enough.
    expect(outcome.indicatorAfter).toBe(false)
  })
})
