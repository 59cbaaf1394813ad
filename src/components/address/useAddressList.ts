import { shallowRef, type Ref } from 'vue'
import { authapi } from '@/core/api'
import type { ShippingAddress } from '@/core/api/types/address'
import { onShow, usePageCall } from '@/shell'

/**
 * The member's addresses, asked afresh at every show of the page, so an address saved on the form
 * shows when the form goes back. A failed ask keeps the rows shown before.
 */
export function useAddressList(): { rows: Readonly<Ref<readonly ShippingAddress[]>>; loaded: Readonly<Ref<boolean>> } {
  const call = usePageCall()
  const rows = shallowRef<readonly ShippingAddress[]>([])
  const loaded = shallowRef(false)

  onShow(async () => {
    // Only the latest show's answer counts.
    const reply = await call(authapi.useraddress, {}, { latest: 'addresses' })
    if (!reply.ok) return
    rows.value = reply.data.list
    loaded.value = true
  })

  return { rows, loaded }
}
