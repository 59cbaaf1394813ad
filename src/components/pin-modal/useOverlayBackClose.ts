import { computed, ref, type Ref, type WritableComputedRef } from 'vue'
import { onHide, onShow, useBackClose } from '@/shell'

/**
 * `useBackClose` for an overlay that may stay open while another page stands over its own page
 * (the pay settings pushed over the pay sheet): the back button then belongs to the page on top,
 * and the overlay takes it again once its page is back on top.
 */
export function useOverlayBackClose(open: Ref<boolean> | WritableComputedRef<boolean>): void {
  const pageOnTop = ref(true)
  onShow(() => (pageOnTop.value = true))
  onHide(() => (pageOnTop.value = false))
  useBackClose(
    computed({
      get: () => open.value && pageOnTop.value,
      set: (shown: boolean) => {
        if (!shown) open.value = false
      },
    }),
  )
}
