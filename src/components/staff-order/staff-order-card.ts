import type { StaffOrderRow } from '@/core/api/types/report'
import { plainYuan } from '@/utils/money'
import { DATE_YMD_CN, relativeTime } from '@/utils/relative-time'

/** Which lines a staff list's card shows, and which time. */
export interface StaffCardLayout {
  /** "店铺:" line (region and manager lists). */
  readonly shop: boolean
  /** "操作者：" text at the left of the last line. */
  readonly operator: boolean
  /** The day lists show when the order was finished, the running logs when it was made. */
  readonly time: 'over_time' | 'create_at'
}

export interface StaffCardLines {
  readonly shop?: string
  readonly orderNo: string
  /** Caption and value, two to a line. */
  readonly pairs: readonly (readonly [string, string])[]
  readonly operator?: string
  readonly time: string
}

/** The texts of one order card of the staff lists. */
export function staffCardLines(row: StaffOrderRow, layout: StaffCardLayout, now: Date = new Date()): StaffCardLines {
  return {
    shop: layout.shop ? row.shopname : undefined,
    orderNo: row.order_no,
    pairs: [
      ['用户:', row.phone],
      ['总额:', plainYuan(row.amount_total)],
      ['数量:', row.total_num],
      ['优惠:', plainYuan(row.amount_discount)],
      ['减免:', plainYuan(row.free_amount)],
      ['支付:', plainYuan(row.remain_total)],
    ],
    operator: layout.operator ? `操作者：${row.realname}(${row.emp_phone})` : undefined,
    time: relativeTime(row[layout.time], DATE_YMD_CN, now),
  }
}
