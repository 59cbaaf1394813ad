import { shallowRef, type Ref } from 'vue'
import { authapi } from '@/core/api'
import type { ShippingAddress } from '@/core/api/types/address'
import { usePageToast } from '@/core/toast'
import { onShow } from '@/shell'

/**
 * The member's addresses, asked afresh at every show of the page, so an address saved on the form
 * shows when the form goes back. A failed ask keeps the rows shown before.
 */
export function useAddressList(): { rows: Readonly<Ref<readonly ShippingAddress[]>>; loaded: Readonly<Ref<boolean>> } {
  const toasts = usePageToast()
  const rows = shallowRef<readonly ShippingAddress[]>([])
  const loaded = shallowRef(false)
  let asked = 0

  onShow(async () => {
    const mine = ++asked
    const reply = await authapi.useraddress({})
    // Only the latest show's answer counts.
    if (mine !== asked) return
    if (!reply.ok) {
      toasts.error(reply.error.msg)
      return
    }
    rows.value = Array.isArray(reply.data?.list) ? reply.data.list : []
    loaded.value = true
  })

  return { rows, loaded }
}
