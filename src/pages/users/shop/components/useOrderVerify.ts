import { ref } from 'vue'
import { authapi } from '@/core/api'
import type { UnitId } from '@/core/api/types/staff'
import { actionMessageOf } from '@/core/messages'
import { usePageToast } from '@/core/toast'
import { usePageCall } from '@/shell'
import { useStaffHeader, type HeaderFailure } from './useStaffHeader'

/**
 * The pick-up verification: the staff header, and the code sent as typed (empty too; the server
 * judges it). Success empties the input for the next code, a failure keeps it.
 */
export function useOrderVerify(empidOf: (query: Readonly<Record<string, string>>) => UnitId, onHeaderFailure: HeaderFailure) {
  const call = usePageCall()
  const toasts = usePageToast()
  const employee = useStaffHeader(empidOf, onHeaderFailure)
  const vcode = ref('')

  async function submit(): Promise<void> {
    const reply = await call(authapi.verifyOrder, { vcode: vcode.value }, { once: 'verify' })
    if (!reply.ok) return
    toasts.success(actionMessageOf(reply.data))
    vcode.value = ''
  }

  return { employee, vcode, submit }
}
