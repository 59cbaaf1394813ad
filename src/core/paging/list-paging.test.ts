/*
 * Drives the paging logic against a fake list server that holds its replies until a case answers
 * them, so the order of arrival is part of the case. `setup` joins the server, a plain state
 * object and the controller; a case calls an action, answers `server.asked[i]` and reads the
 * state. Requests are indexed in the order they were sent, including those whose replies are
 * dropped later. Two groups run for both variants, because NEXT holds in `page` the page to ask
 * next and CUR the page last loaded; the others pin what differs between them.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ApiResult, ResponseEnvelope } from '@/core/http'
import { createListPaging, initialPagingState, readPagedList, type PagingLogicOptions, type PagingVariant } from './list-paging'

interface Page {
  current_page: number
  last_page: number
  data: string[]
}

/**
 * One request as it was sent. `answer` gives the normal reply for its page unless handed another,
 * and resolves only after the paging has dealt with it.
 */
interface Asked {
  readonly page: number
  answer(result?: ApiResult<unknown>): Promise<void>
}

/**
 * A list of `lastPage` pages of two rows each ("p1a", "p1b", ...). Replies wait until the test
 * answers them, so their order can be chosen.
 */
function listServer(lastPage: number, rowsPerPage = 2) {
  const asked: Asked[] = []
  const pageReply = (page: number, version = ''): ApiResult<Page> => {
    // Past the last page the rows are empty. `version` is appended to each row, so rows of a
    // repeated request can be told from older ones: page 1 with "new" gives "p1anew" and "p1bnew".
    const data = page <= lastPage ? Array.from({ length: rowsPerPage }, (_, i) => `p${page}${'ab'[i] ?? i}${version}`) : []
    const payload = { current_page: page, last_page: lastPage, data }
    return { ok: true, data: payload, envelope: { code: 1, msg: '', data: payload } }
  }
  const fetchPage = vi.fn(
    (page: number) =>
      new Promise<ApiResult<unknown>>((resolve) => {
        // A promise executor runs at once, so the request is listed as soon as the paging calls
        // `fetchPage`; cases may read `asked` right after an action without awaiting it.
        asked.push({
          page,
          answer: async (result = pageReply(page)) => {
            resolve(result)
            await flush()
          },
        })
      }),
  )
  return { asked, fetchPage, pageReply, pages: () => asked.map((a) => a.page) }
}

const failure = (msg: string): ApiResult<unknown> => ({ ok: false, error: { code: 0, msg, data: null } })
/**
 * A timer callback runs after the queued promise callbacks, so the paging's chain of awaits has
 * finished by then. This needs real timers.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

function setup(variant: PagingVariant, lastPage: number, extra: Partial<PagingLogicOptions<unknown>> = {}) {
  const server = listServer(lastPage)
  const state = initialPagingState<string>()
  const failures: ResponseEnvelope[] = []
  const stopRefreshAnimation = vi.fn()
  // The controller changes this same `state` object in place, which is why cases can read it
  // between steps.
  const paging = createListPaging<string>(state, {
    variant,
    fetchPage: server.fetchPage,
    onFailure: (error) => failures.push(error),
    stopRefreshAnimation,
    ...extra,
  })
  /** Sends an action and answers the request it made with the normal page. */
  const run = async (action: () => Promise<void>) => {
    // Only requests sent from here on are answered; older ones that a case still holds back stay
    // unanswered. An action that sends nothing leaves the loop below without work.
    const before = server.asked.length
    const done = action()
    await Promise.resolve()
    for (const asked of server.asked.slice(before)) await asked.answer()
    await done
  }
  return { server, state, paging, failures, stopRefreshAnimation, run }
}

const variants: PagingVariant[] = ['NEXT', 'CUR']

describe.each(variants)('%s paging', (variant) => {
  it('a list of one page asks nothing further and shows the end', async () => {
    const { server, state, paging, run } = setup(variant, 1)
    await run(() => paging.restart())
    expect(state.rows).toEqual(['p1a', 'p1b'])
    expect(state.lastPage).toBe(1)
    // NEXT leaves "loadmore" after the first load; CUR's end test already shows the end.
    expect(state.status).toBe(variant === 'NEXT' ? 'loadmore' : 'nomore')
    // Neither variant sends anything: NEXT already holds page 2 against last page 1, and CUR steps
    // from 1 to 2 and finds itself past the end.
    await paging.loadMore()
    expect(state.status).toBe('nomore')
    expect(server.pages()).toEqual([1])
  })

  it('a list of three pages loads pages 1, 2 and 3 in order, then stops asking', async () => {
    const { server, state, paging, run } = setup(variant, 3)
    await run(() => paging.restart())
    expect(state.status).toBe('loadmore')
    await run(() => paging.loadMore())
    expect(state.status).toBe('loadmore')
    await run(() => paging.loadMore())
    expect(state.status).toBe('nomore')
    // NEXT holds page 4 after the third reply, and CUR steps from 3 to 4 here, both past last page
    // 3. The tap that follows stops earlier, at the "nomore" footer.
    await paging.loadMore()
    await paging.tapFooter()
    expect(server.pages()).toEqual([1, 2, 3])
    expect(state.rows).toEqual(['p1a', 'p1b', 'p2a', 'p2b', 'p3a', 'p3b'])
  })

  it('a failed load more keeps the rows, offers more again and asks the same page on the next tap', async () => {
    const { server, state, paging, failures, run } = setup(variant, 3)
    await run(() => paging.restart())
    // Kept as a promise, since it settles only once its request is answered; awaiting it here
    // would hang the case.
    const more = paging.loadMore()
    await server.asked[1]?.answer(failure('网络连接失败，请检查网络'))
    await more
    expect(failures.map((f) => f.msg)).toEqual(['网络连接失败，请检查网络'])
    expect(state.status).toBe('loadmore')
    // NEXT keeps the page to ask; CUR goes back to the page last loaded.
    expect(state.page).toBe(variant === 'NEXT' ? 2 : 1)
    expect(state.rows).toEqual(['p1a', 'p1b'])
    // CUR raises its page from 1 to 2 again and NEXT still holds 2, so both repeat the page that
    // failed.
    await run(() => paging.tapFooter())
    expect(server.pages()).toEqual([1, 2, 2])
    expect(state.rows).toEqual(['p1a', 'p1b', 'p2a', 'p2b'])
  })

  it('a pull-down after the end asks page 1 again and offers more', async () => {
    const { server, state, paging, stopRefreshAnimation, run } = setup(variant, 3)
    await run(() => paging.restart())
    await run(() => paging.loadMore())
    await run(() => paging.loadMore())
    expect(state.status).toBe('nomore')
    await run(() => paging.refresh())
    expect(stopRefreshAnimation).toHaveBeenCalledTimes(1)
    expect(state.status).toBe('loadmore')
    // The two rows come about differently: NEXT emptied the list when the pull-down began and
    // appends page 1, while CUR swaps page 1 in for the six old rows.
    expect(state.rows).toEqual(['p1a', 'p1b'])
    await run(() => paging.loadMore())
    await run(() => paging.loadMore())
    expect(server.pages()).toEqual([1, 2, 3, 1, 2, 3])
    expect(state.rows).toEqual(['p1a', 'p1b', 'p2a', 'p2b', 'p3a', 'p3b'])
  })

  it('an empty list ends settled with no rows', async () => {
    const { server, state, paging } = setup(variant, 1)
    const first = paging.restart()
    expect(state.settled).toBe(false)
    await server.asked[0]?.answer({ ok: true, data: { current_page: 1, last_page: 1, data: [] }, envelope: { code: 1, msg: '', data: null } })
    await first
    // `settled` is what tells an answered empty list from one whose first page is still out, as
    // `rows` is empty in both.
    expect(state).toMatchObject({ rows: [], lastPage: 1, settled: true })
  })

  it('drops a load-more reply that arrives after a pull-down, in either order', async () => {
    for (const order of ['stale first', 'stale last'] as const) {
      const { server, state, paging, stopRefreshAnimation } = setup(variant, 3)
      const first = paging.restart()
      await server.asked[0]?.answer()
      await first
      void paging.loadMore()
      // The pull-down does not wait for the load more: it starts a new generation and sends page 1
      // while page 2 is still out.
      void paging.refresh()
      const [, stalePage2, freshPage1] = server.asked
      expect([stalePage2?.page, freshPage1?.page]).toEqual([2, 1])
      if (order === 'stale first') {
        await stalePage2?.answer()
        await freshPage1?.answer(server.pageReply(1, "'"))
      } else {
        await freshPage1?.answer(server.pageReply(1, "'"))
        await stalePage2?.answer()
      }
      expect(state.rows).toEqual(["p1a'", "p1b'"])
      expect(state.status).toBe('loadmore')
      // The dropped reply belongs to a load more, which owes the animation no stop, so the count
      // stays at one in both orders.
      expect(stopRefreshAnimation).toHaveBeenCalledTimes(1)
      const next = paging.loadMore()
      // Index 3 is page 2 of the new list; the earlier page 2, at index 1, must not count as
      // loaded.
      await server.asked[3]?.answer()
      await next
      expect(state.rows).toEqual(["p1a'", "p1b'", 'p2a', 'p2b'])
    }
  })

  it('asks nothing further while the first page is still out', async () => {
    const { server, state, paging, run } = setup(variant, 3)
    const first = paging.restart()
    // During a first load the footer still reads "loadmore", so the tap gets through to `loadMore`
    // as well. The request in flight turns both calls away and leaves the status alone.
    await paging.loadMore()
    await paging.tapFooter()
    expect(server.pages()).toEqual([1])
    await server.asked[0]?.answer()
    await first
    expect(state.rows).toEqual(['p1a', 'p1b'])
    expect(state.status).toBe('loadmore')
    await run(() => paging.loadMore())
    expect(server.pages()).toEqual([1, 2])
    expect(state.rows).toEqual(['p1a', 'p1b', 'p2a', 'p2b'])
  })

  it('sends one load more at a time, so no page arrives twice', async () => {
    const { server, state, paging, run } = setup(variant, 3)
    await run(() => paging.restart())
    const more = paging.loadMore()
    await paging.loadMore()
    await paging.loadMore()
    expect(server.pages()).toEqual([1, 2])
    await server.asked[1]?.answer()
    await more
    expect(state.rows).toEqual(['p1a', 'p1b', 'p2a', 'p2b'])
    // The status is worked out afresh from the accepted reply, whatever the extra calls did to it:
    // NEXT now holds page 3 and CUR page 2, neither past the end of a three-page list.
    expect(state.status).toBe('loadmore')
  })

  it('a new query drops the old reply and stops a pull-down animation it cut short', async () => {
    const { server, state, paging, stopRefreshAnimation } = setup(variant, 2)
    void paging.refresh()
    void paging.restart()
    await server.asked[1]?.answer(server.pageReply(1, 'new'))
    // This late reply to the pull-down brings no rows, but no newer pull-down has taken over the
    // animation, so it still has to stop it.
    await server.asked[0]?.answer()
    expect(state.rows).toEqual(['p1anew', 'p1bnew'])
    expect(stopRefreshAnimation).toHaveBeenCalledTimes(1)
  })

  it('a failed first load shows the message and leaves the list empty', async () => {
    const { server, state, paging, failures } = setup(variant, 2)
    const first = paging.restart()
    await server.asked[0]?.answer(failure('服务器繁忙，请稍后再试'))
    await first
    expect(failures.map((f) => f.msg)).toEqual(['服务器繁忙，请稍后再试'])
    // A failure settles the list too; otherwise a page waiting for `settled` would wait forever.
    expect(state).toMatchObject({ rows: [], settled: true, status: 'loadmore' })
  })
})

describe('NEXT specifics', () => {
  it('shows "loading" while a further page is out, and "nomore" when asked again meanwhile', async () => {
    const { server, state, paging } = setup('NEXT', 3)
    const first = paging.restart()
    await server.asked[0]?.answer()
    await first
    const more = paging.loadMore()
    expect(state.status).toBe('loading')
    // With the footer at "loading" this call passes the in-flight guard, then fails the "loadmore"
    // check and sets "nomore" without a request. The reply below corrects it: page 3 is not past
    // last page 3.
    await paging.loadMore()
    expect(state.status).toBe('nomore')
    await server.asked[1]?.answer()
    await more
    expect(state.status).toBe('loadmore')
  })

  it('empties the rows as soon as the pull-down starts', async () => {
    const { server, state, paging, run } = setup('NEXT', 2)
    await run(() => paging.restart())
    void paging.refresh()
    // The reset comes before the first await, so the rows are gone as soon as the call returns.
    expect(state.rows).toEqual([])
    await server.asked[1]?.answer()
    expect(state.rows).toEqual(['p1a', 'p1b'])
  })
})

describe('CUR specifics', () => {
  it('keeps the rows during a pull-down, replaces them on the reply, and empties them when it fails', async () => {
    const { server, state, paging, run } = setup('CUR', 2)
    await run(() => paging.restart())
    await run(() => paging.loadMore())
    void paging.refresh()
    expect(state.rows).toHaveLength(4)
    await server.asked[2]?.answer(server.pageReply(1, 'r'))
    expect(state.rows).toEqual(['p1ar', 'p1br'])
    void paging.refresh()
    await server.asked[3]?.answer(failure('网络请求超时'))
    // Page and last page fall back together with the rows; had the old paging stayed, a later load
    // more could ask a page in the middle of an empty list.
    expect(state).toMatchObject({ rows: [], page: 1, lastPage: 1, status: 'loadmore' })
  })

  it('where asked, keeps the rows and their paging through a failed new query or pull-down', async () => {
    const { server, state, paging, run } = setup('CUR', 3, { keepRowsOnFailure: true })
    await run(() => paging.restart())
    await run(() => paging.loadMore())
    const restarted = paging.restart()
    // Shown until the reply replaces them.
    expect(state.rows).toHaveLength(4)
    await server.asked[2]?.answer(failure('网络请求超时'))
    await restarted
    // The restart had put `page` back to 1. The failure restores page 2 of 3 from the values
    // remembered with the last accepted reply.
    expect(state).toMatchObject({ rows: ['p1a', 'p1b', 'p2a', 'p2b'], page: 2, lastPage: 3, status: 'loadmore' })
    void paging.refresh()
    await server.asked[3]?.answer(failure('网络请求超时'))
    expect(state.rows).toHaveLength(4)
    // The next load more asks the page after the rows shown, so none shows twice.
    await run(() => paging.loadMore())
    expect(server.pages()).toEqual([1, 2, 1, 1, 3])
    expect(state.rows).toEqual(['p1a', 'p1b', 'p2a', 'p2b', 'p3a', 'p3b'])
    await run(() => paging.restart())
    expect(state.rows).toEqual(['p1a', 'p1b'])
  })

  it('uses the page end test, and shows "loading" only where asked', async () => {
    // This end test ignores the last page, so page 2 of 3 already ends the list.
    const { server, state, paging, run } = setup('CUR', 3, { endTest: (page) => page >= 2, curShowsLoading: true })
    await run(() => paging.restart())
    const more = paging.loadMore()
    expect(state.status).toBe('loading')
    await server.asked[1]?.answer()
    await more
    expect(state.status).toBe('nomore')
  })

  it('sets the state from the reply after a pull-down when asked to', async () => {
    const { server, state, paging, run } = setup('CUR', 2, { refreshStatus: 'after' })
    await run(() => paging.restart())
    await run(() => paging.loadMore())
    expect(state.status).toBe('nomore')
    const pending = paging.refresh()
    // The old end text stays until the reply, where page 1 of 2 turns it to "loadmore".
    expect(state.status).toBe('nomore')
    await server.asked[2]?.answer()
    await pending
    expect(state.status).toBe('loadmore')
  })
})

it('stops the pull-down animation at once where the page asks for it', async () => {
  const { server, paging, stopRefreshAnimation } = setup('NEXT', 1, { stopRefresh: 'now' })
  void paging.refresh()
  expect(stopRefreshAnimation).toHaveBeenCalledTimes(1)
  await server.asked[0]?.answer()
  // The reply must not stop the animation a second time.
  expect(stopRefreshAnimation).toHaveBeenCalledTimes(1)
})

describe('reading a page of a list', () => {
  it.each([
    ['the whole payload', { current_page: 2, last_page: 3, data: ['x'] }, 'payload', { current: 2, last: 3, items: ['x'] }],
    ['under list', { list: { current_page: '2', last_page: '3', data: ['x'] }, title: 't' }, 'list', { current: 2, last: 3, items: ['x'] }],
    ['a missing list', { title: 't' }, 'list', { current: 4, last: 1, items: [] }],
    ['a null payload', null, 'payload', { current: 4, last: 1, items: [] }],
    ['data that is no list', { current_page: 1, last_page: 0, data: 'x' }, 'payload', { current: 1, last: 1, items: [] }],
  ] as const)('%s', (_name, data, at, expected) => {
    // The asked page is 4, so `current` is 4 just where the payload holds no usable page number.
    // Numeric strings are read as numbers, and a `last_page` of 0 is below 1 and becomes 1.
    expect(readPagedList(data as unknown, at, 4)).toEqual(expected)
  })
})

describe('restarts that differ from the list\'s own rule', () => {
  it('a CUR list that keeps its rows can still be emptied at once by one restart', async () => {
    const { server, state, paging, run } = setup('CUR', 3, { keepRowsOnFailure: true })
    await run(() => paging.restart())
    await run(() => paging.loadMore())
    expect(state.rows).toEqual(['p1a', 'p1b', 'p2a', 'p2b'])
    // A plain restart keeps the rows until page 1 comes; one asked to empty shows nothing meanwhile.
    void paging.restart()
    expect(state.rows).toHaveLength(4)
    void paging.restart({ empty: true })
    expect(state.rows).toEqual([])
    // Index 3 is the emptying restart. The plain one at index 2 is never answered and belongs to
    // an older generation.
    await server.asked[3]?.answer(failure('忙'))
    // The failed page 1 of the emptied list leaves no paging of rows no longer shown.
    expect(state.rows).toEqual([])
    expect(state.page).toBe(1)
    expect(state.lastPage).toBe(1)
  })

  it.each([
    [false, 'loadmore'],
    [true, 'nomore'],
  ] as const)('NEXT restart with settle %s ends a one-page list as %s', async (settle, status) => {
    const { state, paging, run } = setup('NEXT', 1)
    // After the reply NEXT holds page 2 against last page 1. Only with `settle` is that compared;
    // otherwise the footer keeps the "loadmore" set by the reset.
    await run(() => paging.restart({ settle }))
    expect(state.status).toBe(status)
  })
})

// The variants get here by different ways: NEXT leaves `page` and `lastPage` untouched until the
// reply, while CUR sets `page` to 1 at once and restores it if the request fails.
describe.each(variants)('%s: a new query that keeps the rows until its reply', (variant) => {
  it('leaves the rows in place while asked, replaces them on success and keeps rows and paging on failure', async () => {
    const { server, state, paging, run } = setup(variant, 3)
    await run(() => paging.restart())
    await run(() => paging.loadMore())
    const searched = paging.restart('keep')
    expect(state.rows).toHaveLength(4)
    // Nothing further is asked while the new page 1 is out.
    await paging.loadMore()
    expect(server.pages()).toEqual([1, 2, 1])
    await server.asked[2]?.answer(failure('网络请求超时'))
    await searched
    expect(state.rows).toEqual(['p1a', 'p1b', 'p2a', 'p2b'])
    expect(state.status).toBe('loadmore')
    // The failed query left the paging of the rows shown: the next page is 3.
    await run(() => paging.loadMore())
    expect(server.pages()).toEqual([1, 2, 1, 3])

    await run(() => paging.restart('keep'))
    expect(state.rows).toEqual(['p1a', 'p1b'])
    // Page 3 had ended the list, so the new page 1 of 3 has to bring the footer back from
    // "nomore".
    expect(state.status).toBe('loadmore')
    await run(() => paging.loadMore())
    expect(server.pages()).toEqual([1, 2, 1, 3, 1, 2])
  })

  it('drops a load more that the query cut short and frees its footer', async () => {
    // NEXT shows "loading" by itself; the option makes CUR do so too, so both start from a busy
    // footer.
    const { server, state, paging, run } = setup(variant, 3, { curShowsLoading: true })
    await run(() => paging.restart())
    void paging.loadMore()
    expect(state.status).toBe('loading')
    // The load more cut short here returns without setting the footer, so the query itself must
    // take "loading" away.
    const searched = paging.restart('keep')
    await server.asked[2]?.answer(server.pageReply(1, 's'))
    await server.asked[1]?.answer()
    await searched
    expect(state.rows).toEqual(['p1as', 'p1bs'])
    expect(state.status).toBe('loadmore')
  })
})
