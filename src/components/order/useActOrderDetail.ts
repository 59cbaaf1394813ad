/*
 * Runs the detail screen of one promotion order and hands the page its state and its actions.
 * `onLoad` stores the order number from the query, and each show then fetches the order with it.
 * The actions work on the order last loaded, so they do nothing until a first reply has arrived.
 * Pick-up code contents and their visibility are held apart, and `busy` follows the receipt
 * confirmation alone.
 */
import { actionSuccessText } from '@/core/messages'
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { authapi } from '@/core/api'
import type { ActOrder } from '@/core/api/types/actorder'
import { pageLink, parseQuery, q } from '@/core/query'
import { usePageToast } from '@/core/toast'
import { nav, onLoad, onShow, usePage, usePageCall } from '@/shell'
import { ACT_ORDER_DETAIL_KINDS, type ActOrderDetailKind, type ActOrderKindName } from './act-order-detail'
import type { OrderAction } from './order-info'

export interface ActOrderDetail {
  readonly kind: ActOrderDetailKind
  /** null before the first reply */
  readonly order: Readonly<Ref<ActOrder | null>>
  readonly busy: ComputedRef<boolean>
  readonly code: Readonly<Ref<{ title: string; qrcode: string; vcode: string }>>
  readonly codeShown: Readonly<Ref<boolean>>
  setCodeShown(shown: boolean): void
  act(action: OrderAction): void
  codeClosed(): void
  nearbyShops(): void
}

/**
 * Shared blank value, used at the start and again after closing; it is replaced whole and not
 * changed in place.
 */
const NO_CODE = { title: '', qrcode: '', vcode: '' }

/**
 * The promotion order detail of one kind: the order asked at every show (a failure goes back after
 * its toast), the pick-up code, the receipt and the return hint. Call it in the page's setup.
 */
export function useActOrderDetail(name: ActOrderKindName): ActOrderDetail {
  const kind = ACT_ORDER_DETAIL_KINDS[name]
  const page = usePage()
  const call = usePageCall()
  const toast = usePageToast()
  const orderno = ref('')
  const order = ref<ActOrder | null>(null)
  const code = ref(NO_CODE)
  const codeShown = ref(false)
  const confirming = ref(false)

  onLoad((query) => {
    orderno.value = parseQuery({ orderno: q.text('') }, query).orderno
  })

  onShow(() => {
    // Reads `orderno` at the moment of the call, so `onLoad` must have stored it by then.
    void load()
  })

  async function load(): Promise<void> {
    const reply = await call(authapi.GetActOrderdetail, { orderno: orderno.value }, { loading: '', latest: 'detail', backOnFailure: true })
    // A failed reply leaves the order from an earlier show in place.
    if (!reply.ok) return
    order.value = reply.data
    page.setTitle(reply.data.order_no)
  }

  async function showCode(current: ActOrder): Promise<void> {
    const reply = await call(authapi.GetActOrderVcode, { orderno: current.order_no }, { loading: '', once: 'code' })
    if (!reply.ok) return
    code.value = { title: '订单核销', qrcode: reply.data.qrcode, vcode: reply.data.vcode }
    // Raised only after a good reply has filled `code`, so a failure opens nothing.
    codeShown.value = true
  }

  async function confirmReceipt(current: ActOrder): Promise<void> {
    confirming.value = true
    try {
      const reply = await call(authapi.userConfirmActOrder, { order_no: current.order_no }, { loading: '', once: 'confirm' })
      if (!reply.ok) return
      toast.success(actionSuccessText(reply), { back: true })
    } finally {
      // Also runs after the early return for a failed reply and after a throw, so `busy` cannot
      // stay true.
      confirming.value = false
    }
  }

  // Takes the order once and passes it on, so a reload during the request does not change which
  // order number was sent. The last branch serves 'return', which sends no request and only shows
  // a hint leading to the shops page.
  function act(action: OrderAction): void {
    const current = order.value
    if (!current) return
    if (action === 'vcode') void showCode(current)
    else if (action === 'confirm') void confirmReceipt(current)
    else toast.success('请到附近门店退换', { url: pageLink('pages/shops/shops') })
  }

  return {
    kind,
    order,
    busy: computed(() => confirming.value),
    code,
    codeShown,
    setCodeShown: (shown) => {
      codeShown.value = shown
    },
    act,
    // Clears the contents only; hiding goes through `setCodeShown`.
    codeClosed: () => {
      code.value = NO_CODE
    },
    nearbyShops: () => void nav.push('pages/shops/shops'),
  }
}
