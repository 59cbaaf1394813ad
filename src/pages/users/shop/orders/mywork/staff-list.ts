import type { EmployeeRow } from '@/core/api/types/staff'

export const DEFAULT_AVATAR = '/static/def.jpg'

/** The card's "总金额：": the employee's total order amount as a number, empty when the server sends none. */
export function totalAmountText(row: Pick<EmployeeRow, 'total_amount'>): string {
  return row.total_amount === null ? '' : String(row.total_amount)
}
