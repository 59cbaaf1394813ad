import type { CommissionLogEntry, CommissionOrder } from '@/core/api/types/team'
import { plainYuan } from '@/utils/money'
import { DATE_YMD_CN, relativeTime } from '@/utils/relative-time'

/** The join time of a team member: the first 19 characters, "-" as "/", read as the phone's local time. */
export function joinTime(createAt: string): number | undefined {
  const ms = new Date(createAt.slice(0, 19).replaceAll('-', '/')).getTime()
  return Number.isFinite(ms) ? ms : undefined
}

/** First-level rows put two blanks between date and time, second-level rows one. */
export const JOIN_PATTERNS = { first: 'YYYY-MM-DD  HH:mm', second: 'YYYY-MM-DD HH:mm' } as const
export type TeamLevel = keyof typeof JOIN_PATTERNS

export function joinText(createAt: string, level: TeamLevel, now: Date = new Date()): string {
  const ms = joinTime(createAt)
  return ms === undefined ? createAt : relativeTime(ms, JOIN_PATTERNS[level], now)
}

export type LogIcon = 'gift' | 'packet' | 'money' | 'none'

export interface LogRowView {
  readonly icon: LogIcon
  /** "来源:" + phone, for movements that came from a member */
  readonly source?: string
  readonly text: string
  readonly time: string
  /** as received */
  readonly money: string
  readonly tone: 'orange' | 'green'
}

const ICONS: Readonly<Record<number, LogIcon>> = { 1: 'gift', 2: 'packet', 9: 'money' }

export function logRow(entry: CommissionLogEntry, now: Date = new Date()): LogRowView {
  const own = entry.type === 9
  return {
    icon: ICONS[entry.type] ?? 'none',
    source: own ? undefined : `来源:${entry.phone}`,
    text: entry.ststr,
    time: relativeTime(entry.time, 'YYYY-MM-DD HH:mm', now),
    money: entry.money,
    tone: own ? 'orange' : 'green',
  }
}

export function commissionOrderLines(order: CommissionOrder, now: Date = new Date()) {
  return {
    lines: [
      ['订单编号:', order.order_no],
      ['用户:', order.phone],
      ['总额:', `￥${plainYuan(order.amount_total)}`],
      ['支付:', `￥${plainYuan(order.payment_amount)}`],
    ] as const,
    commission: `￥${plainYuan(order.money)}`,
    time: relativeTime(order.over_time, DATE_YMD_CN, now),
  }
}
