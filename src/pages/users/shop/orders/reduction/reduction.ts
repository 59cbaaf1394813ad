import { isAboveZero } from '@/utils/field-rules'
import type { ReducibleOrder } from '@/core/api/types/staff'

/** Whether "确认减免" may ask the password: the typed amount, read as an exact decimal, is above 0. */
export function reductionAmountAccepted(amount: string): boolean {
  return isAboveZero(amount)
}

/** The order selected before any card is tapped. */
export function noOrderSelected(): Pick<ReducibleOrder, 'id' | 'phone' | 'free_amount' | 'remain_total'> {
  return { id: 0, phone: '', free_amount: '0', remain_total: '0' }
}
