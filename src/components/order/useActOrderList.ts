import { ref, shallowRef, type Ref } from 'vue'
import type { ActOrder } from '@/core/api/types/actorder'
import { showLoading, type LoadingHandle } from '@/core/loading'
import { useListPaging, type ListPaging } from '@/core/paging/useListPaging'
import { parseQuery, q } from '@/core/query'
import { onLoad, onReady, usePageCall } from '@/shell'
import { usePageToast } from '@/core/toast'
import { startTab, type ActOrderListKind } from './act-order-list'

/** What the pay step offers the list: opening it for an order and closing it. */
export interface PayStep {
  open(orderNo: string): Promise<boolean>
  close(): void
}

export interface ActOrderList {
  readonly kind: ActOrderListKind
  readonly tab: Readonly<Ref<number>>
  readonly paging: ListPaging<ActOrder>
  tapTab(value: number): void
  openCard(order: ActOrder): void
  /** the cancel modal: shown, and the number it asks about */
  readonly cancelShown: Ref<boolean>
  setCancelShown(shown: boolean): void
  readonly cancelNo: Readonly<Ref<string>>
  askCancel(order: ActOrder): void
  confirmCancel(): Promise<void>
  pay(order: ActOrder): void
  /** "支付成功" closed: page 1 again */
  paid(): void
  bindPayStep(step: PayStep | null): void
}

/**
 * The tabbed list of a promotion's orders, driven by its kind: the tab from `selnum`, the first
 * load when the page is ready, tab changes, load more at the bottom and on the footer, the
 * pull-down when the kind has one, cancelling and paying unpaid orders. Call it in the page's setup.
 */
export function useActOrderList(kind: ActOrderListKind): ActOrderList {
  const toast = usePageToast()
  const call = usePageCall()
  const tab = ref(kind.firstTab)
  const payStep = shallowRef<PayStep | null>(null)

  // With indicator "first", a load that should show it (first load, tab change) leaves it here.
  let pendingIndicator: LoadingHandle | undefined

  function indicatorFor(): LoadingHandle | undefined {
    if (kind.indicator.on === 'every') return showLoading({ text: kind.indicator.text, mask: true })
    const handle = pendingIndicator
    pendingIndicator = undefined
    return handle
  }

  const paging = useListPaging<ActOrder>({
    variant: kind.variant,
    firstLoad: 'manual',
    pullDown: kind.pullDown,
    refreshStatus: 'before',
    texts: kind.texts,
    footerAlways: kind.footerAlways,
    emptyText: kind.emptyText,
    fetch: (page) => {
      const loading = indicatorFor()
      return kind.fetch({ page, type: tab.value }, loading ? { loading } : undefined)
    },
  })

  function reload(withIndicator: boolean): void {
    if (kind.closeSheetOnReload) payStep.value?.close()
    if (withIndicator && kind.indicator.on === 'first') pendingIndicator = showLoading()
    void paging.restart()
  }

  onLoad((query) => {
    const { selnum } = parseQuery({ selnum: q.int(Number.NaN) }, query)
    tab.value = startTab(kind, Number.isNaN(selnum) ? undefined : selnum)
  })

  onReady(() => reload(true))

  function tapTab(value: number): void {
    if (value === tab.value) return
    tab.value = value
    reload(true)
  }

  const cancelShown = ref(false)
  const cancelNo = ref('')

  function askCancel(order: ActOrder): void {
    cancelNo.value = order.order_no
    cancelShown.value = true
  }

  async function confirmCancel(): Promise<void> {
    if (!kind.cancel) return
    const result = await call(kind.cancel.operation, { order_no: cancelNo.value }, { once: 'cancel' })
    if (!result.ok) return
    toast.success(result.data.msg || result.envelope.msg)
    reload(false)
  }

  return {
    kind,
    tab,
    paging,
    tapTab,
    openCard: (order) => kind.open(order),
    cancelShown,
    setCancelShown: (shown) => {
      cancelShown.value = shown
    },
    cancelNo,
    askCancel,
    confirmCancel,
    pay: (order) => void payStep.value?.open(order.order_no),
    paid: () => reload(false),
    bindPayStep: (step) => {
      payStep.value = step
    },
  }
}
