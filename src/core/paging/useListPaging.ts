import { computed, shallowReactive, toRef, type ComputedRef, type Ref } from 'vue'
import { pagePort } from '@/core/page-port'
import { usePageToast } from '@/core/toast'
import type { ApiResult } from '@/core/http'
import {
  createListPaging,
  initialPagingState,
  type FooterTextSet,
  type ListLocation,
  type LoadKind,
  type LoadMoreStatus,
  type PagingVariant,
  type RestartMode,
  type RestartOptions,
} from './list-paging'

export interface ListPagingOptions<R> {
  readonly variant: PagingVariant
  /** Asks one page: the operation with the list's own filter fields and `page`. */
  readonly fetch: (page: number) => Promise<ApiResult<R>>
  /** Where the `PagedList` sits: the whole payload (default) or under `list`. */
  readonly at?: ListLocation<R>
  /** CUR: the end test; by default the end shows once page ≥ last page. */
  readonly endTest?: (page: number, lastPage: number) => boolean
  /** CUR: the footer shows "loading" while a further page is asked. */
  readonly curShowsLoading?: boolean
  /**
   * When the first page is asked: on load (default), on ready, on every show, or when the page calls
   * `restart()`. A page that reads its filters from the query registers its own `onLoad` first.
   */
  readonly firstLoad?: 'load' | 'ready' | 'show' | 'manual'
  /** Whether reaching the bottom asks for more (default true); the footer tap always does. */
  readonly bottom?: boolean
  /** Pull-down refresh (the route must enable the gesture). */
  readonly pullDown?: boolean
  /** After a pull-down: the state reset before the request (default) or set from the reply. */
  readonly refreshStatus?: 'before' | 'after'
  /** When the pull-down animation stops: on the reply (default) or at once. */
  readonly stopRefresh?: 'reply' | 'now'
  /** CUR: a failed first load, new query or pull-down keeps the rows shown before. */
  readonly keepRowsOnFailure?: boolean
  readonly texts?: FooterTextSet
  /** Show the footer even when the list fits one page. */
  readonly footerAlways?: boolean
  /** The empty state's text; an empty text shows nothing for an empty list. */
  readonly emptyText?: string
  /** Every accepted reply, for the fields beside the list. */
  readonly onReply?: (data: R, kind: LoadKind) => void
}

export interface ListPaging<T> {
  readonly rows: Readonly<Ref<readonly T[]>>
  readonly status: Readonly<Ref<LoadMoreStatus>>
  readonly page: Readonly<Ref<number>>
  readonly lastPage: Readonly<Ref<number>>
  readonly texts: FooterTextSet
  readonly emptyText: string
  readonly footerVisible: ComputedRef<boolean>
  readonly showEmpty: ComputedRef<boolean>
  restart(options?: RestartOptions | RestartMode): Promise<void>
  loadMore(): Promise<void>
  refresh(): Promise<void>
  tapFooter(): Promise<void>
}

/**
 * The paging of a list page (its row type read from the fetch's reply), wired to the page's load/ready/show, bottom-reached and pull-down
 * events as asked. Failed loads show the envelope's `msg` as an error toast of the page.
 */
/** The row type of a reply whose rows sit in `data` (a paged list), or under `list.data`. */
export type RowOf<R> = R extends { data: readonly (infer T)[] }
  ? T
  : R extends { list: { data: readonly (infer T)[] } }
    ? T
    : unknown

export function useListPaging<R>(options: ListPagingOptions<R>): ListPaging<RowOf<R>>
export function useListPaging<T, R = unknown>(options: ListPagingOptions<R>): ListPaging<T>
export function useListPaging<T, R = unknown>(options: ListPagingOptions<R>): ListPaging<T> {
  const screens = pagePort()
  const page = screens.currentPage()
  const { onLoad, onPullDownRefresh, onReachBottom, onReady, onShow } = screens.events
  const toasts = usePageToast()
  const state = shallowReactive(initialPagingState<T>())
  const controller = createListPaging<T, R>(state, {
    variant: options.variant,
    fetchPage: options.fetch,
    at: options.at,
    endTest: options.endTest,
    curShowsLoading: options.curShowsLoading,
    refreshStatus: options.refreshStatus,
    stopRefresh: options.stopRefresh,
    keepRowsOnFailure: options.keepRowsOnFailure,
    stopRefreshAnimation: () => screens.stopPullDownFor(page),
    onFailure: (error) => toasts.error(error.msg),
    onReply: options.onReply,
  })

  const restart = (restartOptions?: RestartOptions | RestartMode) => controller.restart(restartOptions)
  const trigger = options.firstLoad ?? 'load'
  if (trigger === 'load') onLoad(() => void restart())
  else if (trigger === 'ready') onReady(() => void restart())
  else if (trigger === 'show') onShow(() => void restart())
  if (options.bottom !== false) onReachBottom(() => void controller.loadMore())
  if (options.pullDown) onPullDownRefresh(() => void controller.refresh())

  const emptyText = options.emptyText ?? ''
  const showEmpty = computed(() => emptyText !== '' && state.settled && state.rows.length === 0)
  const footerVisible = computed(() => !showEmpty.value && (options.footerAlways === true || state.lastPage > 1))

  return {
    rows: toRef(state, 'rows'),
    status: toRef(state, 'status'),
    page: toRef(state, 'page'),
    lastPage: toRef(state, 'lastPage'),
    texts: options.texts ?? 'T1',
    emptyText,
    footerVisible,
    showEmpty,
    restart,
    loadMore: () => controller.loadMore(),
    refresh: () => controller.refresh(),
    tapFooter: () => controller.tapFooter(),
  }
}
