import type { ApiResult, ResponseEnvelope } from '@/core/http'

/** NEXT: `page` is the page to ask next. CUR: `page` is the page last loaded. */
export type PagingVariant = 'NEXT' | 'CUR'

export type LoadMoreStatus = 'loadmore' | 'loading' | 'nomore'

export type LoadKind = 'first' | 'more' | 'refresh'

export type FooterTextSet = 'T1' | 'T2' | 'T3' | 'T4'

export const FOOTER_TEXTS: Readonly<Record<FooterTextSet, Readonly<Record<LoadMoreStatus, string>>>> = {
  T1: { loadmore: '点击或上拉加载更多', loading: '正在加载...', nomore: '我是有底线的哦' },
  T2: { loadmore: '点击加载更多', loading: '正在加载...', nomore: '我是有底线的哦' },
  T3: { loadmore: '点击或上拉加载更多', loading: '正在加载...', nomore: '~我是有底线的哦~' },
  T4: { loadmore: '上拉刷新', loading: '努力加载中', nomore: '~没有更多~' },
}

/** The footer's spinning icon: a circle on most lists, a flower with the sets T3 and T4. */
export function footerIconOf(set: FooterTextSet): 'circle' | 'flower' {
  return set === 'T3' || set === 'T4' ? 'flower' : 'circle'
}

export interface PagingState<T> {
  page: number
  lastPage: number
  /** The rows in order of arrival; always replaced by a new array, never changed in place. */
  rows: readonly T[]
  status: LoadMoreStatus
  /** The first load or refresh of the current list has been answered (either way). */
  settled: boolean
}

export function initialPagingState<T>(): PagingState<T> {
  return { page: 1, lastPage: 1, rows: [], status: 'loadmore', settled: false }
}

/** Where the list sits in the payload: the whole payload, under `list`, or found by the page. */
export type ListLocation<R> = 'payload' | 'list' | ((data: R) => unknown)

export interface PagingLogicOptions<R> {
  readonly variant: PagingVariant
  /** Asks one page of the list, with the page's own filter fields. */
  readonly fetchPage: (page: number) => Promise<ApiResult<R>>
  readonly at?: ListLocation<R>
  /** CUR: whether the end is shown after a reply; usually page ≥ last page. */
  readonly endTest?: (page: number, lastPage: number) => boolean
  /** CUR: show "loading" in the footer while a further page is asked. */
  readonly curShowsLoading?: boolean
  /** Pull-down: reset the state to "loadmore" before the request, or set it from the reply after. */
  readonly refreshStatus?: 'before' | 'after'
  /**
   * CUR: a first load, new query or pull-down keeps the rows shown until its reply replaces them,
   * and a failed one keeps them, together with the paging of those rows.
   */
  readonly keepRowsOnFailure?: boolean
  /** When the pull-down animation stops: when the reply comes, or at once. */
  readonly stopRefresh?: 'reply' | 'now'
  readonly stopRefreshAnimation?: () => void
  /** Failed loads of the current list (an error toast, as a rule). */
  readonly onFailure: (error: ResponseEnvelope, kind: LoadKind) => void
  /** Every accepted reply, for the fields beside the list (a banner, a title, a sum). */
  readonly onReply?: (data: R, kind: LoadKind) => void
}

/** How one restart treats what is shown, where a list's restarts differ from each other. */
export interface RestartOptions {
  /**
   * Empty the rows at once (and forget their paging), also on a list that otherwise keeps its rows
   * until page 1 replaces them.
   */
  readonly empty?: boolean
  /** NEXT: set the footer state from the reply, as a pull-down does, instead of leaving it at "loadmore". */
  readonly settle?: boolean
  /**
   * Keep the rows shown (and their paging) until page 1 replaces them, and keep them when it fails
   * (a search that rebuilds the list from its reply alone).
   */
  readonly keep?: boolean
}

/** Shorthand of the restart options: `empty` is the list's usual restart, `keep` keeps the rows. */
export type RestartMode = 'empty' | 'keep'

export interface PagingController {
  /** A new query (another tab, filter, date or keyword), also the first load: starts again from page 1. */
  restart(options?: RestartOptions | RestartMode): Promise<void>
  /** Bottom reached or footer tapped. */
  loadMore(): Promise<void>
  /** Pull-down refresh. */
  refresh(): Promise<void>
  /** A tap on the footer asks for more only while it shows the "loadmore" text. */
  tapFooter(): Promise<void>
  /** Whether a request of the current list is out. */
  readonly busy: boolean
}

interface ReadPage {
  readonly current: number
  readonly last: number
  readonly items: readonly unknown[]
}

function positive(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) && n >= 1 ? Math.floor(n) : undefined
}

/** Reads a `PagedList` leniently: a missing part counts as the asked page, the last page, no items. */
export function readPagedList<R>(data: R, at: ListLocation<R>, asked: number): ReadPage {
  const found =
    at === 'payload'
      ? data
      : at === 'list'
        ? (data as { list?: unknown } | null | undefined)?.list
        : at(data)
  const record = typeof found === 'object' && found !== null ? (found as Record<string, unknown>) : {}
  const current = positive(record.current_page) ?? asked
  const last = positive(record.last_page) ?? 1
  const items = Array.isArray(record.data) ? (record.data as unknown[]) : []
  return { current, last, items }
}

/**
 * The paging of one list page. Each restart or pull-down starts a new generation; replies of an
 * older generation are dropped, so no row shows twice or out of order.
 */
export function createListPaging<T, R = unknown>(state: PagingState<T>, options: PagingLogicOptions<R>): PagingController {
  const at = options.at ?? 'payload'
  const endTest = options.endTest ?? ((page: number, lastPage: number) => page >= lastPage)
  let generation = 0
  let refreshGeneration = -1
  let inFlight: object | null = null
  /** CUR: the page last loaded, to go back to after a failed load more. */
  let loadedPage = 0
  /** CUR: the last page as the rows shown know it. */
  let loadedLastPage = 1
  const keepRows = options.variant === 'CUR' && options.keepRowsOnFailure === true

  function stopAnimation(): void {
    options.stopRefreshAnimation?.()
  }

  async function ask(kind: LoadKind, page: number): Promise<{ ok: true; list: ReadPage } | { ok: false } | null> {
    const mine = generation
    const token = {}
    inFlight = token
    const result = await options.fetchPage(page)
    if (inFlight === token) inFlight = null
    if (mine !== generation) {
      // A newer list took over; only a pull-down nobody restarted since still owes its animation a stop.
      if (kind === 'refresh' && refreshGeneration === mine && options.stopRefresh !== 'now') stopAnimation()
      return null
    }
    if (kind === 'refresh' && options.stopRefresh !== 'now') stopAnimation()
    if (kind !== 'more') state.settled = true
    if (!result.ok) {
      options.onFailure(result.error, kind)
      return { ok: false }
    }
    options.onReply?.(result.data, kind)
    return { ok: true, list: readPagedList(result.data, at, page) }
  }

  function reset(emptyRows: boolean, resetStatus: boolean): void {
    generation++
    inFlight = null
    state.page = 1
    if (emptyRows) {
      state.rows = []
      state.lastPage = 1
      state.settled = false
    }
    if (resetStatus) state.status = 'loadmore'
  }

  // NEXT ------------------------------------------------------------------------------------------

  async function nextLoad(kind: 'first' | 'refresh', settle = false): Promise<void> {
    const reply = await ask(kind, state.page)
    if (!reply?.ok) return
    state.page = reply.list.current + 1
    state.lastPage = reply.list.last
    state.rows = [...state.rows, ...(reply.list.items as T[])]
    if (settle || (kind === 'refresh' && options.refreshStatus === 'after')) {
      state.status = state.page > state.lastPage ? 'nomore' : 'loadmore'
    }
  }

  /** A new query that keeps the rows shown until its page 1 replaces them; a failure changes nothing. */
  async function nextRebuild(): Promise<void> {
    generation++
    inFlight = null
    // A load more cut short by this query gives its footer back.
    if (state.status === 'loading') state.status = 'loadmore'
    const reply = await ask('first', 1)
    if (!reply?.ok) return
    state.page = reply.list.current + 1
    state.lastPage = reply.list.last
    state.rows = reply.list.items as T[]
    state.status = 'loadmore'
  }

  async function nextLoadMore(): Promise<void> {
    // The first page is still out: nothing further can be asked yet.
    if (inFlight && state.status !== 'loading') return
    if (state.page > state.lastPage || state.status !== 'loadmore') {
      state.status = 'nomore'
      return
    }
    state.status = 'loading'
    const reply = await ask('more', state.page)
    if (reply === null) return
    if (!reply.ok) {
      state.status = 'loadmore'
      return
    }
    state.page = reply.list.current + 1
    state.lastPage = reply.list.last
    state.rows = [...state.rows, ...(reply.list.items as T[])]
    state.status = state.page > state.lastPage ? 'nomore' : 'loadmore'
  }

  // CUR -------------------------------------------------------------------------------------------

  async function curLoad(kind: LoadKind, keep = keepRows): Promise<void> {
    const reply = await ask(kind, state.page)
    if (reply === null) return
    if (!reply.ok) {
      if (kind === 'more') {
        state.page = loadedPage
        state.status = 'loadmore'
      } else if (keep) {
        // The rows shown stay, and so does their paging: the next load more asks the page after them.
        state.page = Math.max(loadedPage, 1)
        state.lastPage = loadedLastPage
        state.status = 'loadmore'
      } else {
        // The list is empty after a failed first load or refresh, so a later load more cannot repeat rows.
        state.rows = []
        state.page = 1
        state.lastPage = 1
        state.status = 'loadmore'
        loadedPage = 0
      }
      return
    }
    state.page = reply.list.current
    state.lastPage = reply.list.last
    loadedPage = state.page
    loadedLastPage = state.lastPage
    state.status = endTest(state.page, state.lastPage) ? 'nomore' : 'loadmore'
    const items = reply.list.items as T[]
    state.rows = kind === 'more' ? [...state.rows, ...items] : items
  }

  async function curLoadMore(): Promise<void> {
    // One request at a time, so pages arrive in order.
    if (inFlight) return
    if (state.page <= state.lastPage) state.page += 1
    if (state.page > state.lastPage) {
      state.status = 'nomore'
      return
    }
    if (options.curShowsLoading) state.status = 'loading'
    await curLoad('more')
  }

  // Shared ----------------------------------------------------------------------------------------

  const controller: PagingController = {
    async restart(given = {}) {
      const restartOptions: RestartOptions = typeof given === 'string' ? { keep: given === 'keep' } : given
      const keep = restartOptions.empty !== true && (keepRows || restartOptions.keep === true)
      if (options.variant === 'NEXT' && restartOptions.keep === true) return nextRebuild()
      reset(!keep, true)
      if (!keep) {
        loadedPage = 0
        loadedLastPage = 1
      }
      if (options.variant === 'NEXT') await nextLoad('first', restartOptions.settle === true)
      else await curLoad('first', keep)
    },
    loadMore() {
      return options.variant === 'NEXT' ? nextLoadMore() : curLoadMore()
    },
    async refresh() {
      const resetStatus = options.refreshStatus !== 'after'
      // NEXT empties the list at once; CUR keeps the rows until page 1 replaces them.
      reset(options.variant === 'NEXT', resetStatus)
      refreshGeneration = generation
      const pending = options.variant === 'NEXT' ? nextLoad('refresh') : curLoad('refresh')
      if (options.stopRefresh === 'now') stopAnimation()
      await pending
    },
    async tapFooter() {
      if (state.status === 'loadmore') await controller.loadMore()
    },
    get busy() {
      return inFlight !== null
    },
  }
  return controller
}
