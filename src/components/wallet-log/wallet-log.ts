import type { ApiResult } from '@/core/http'
import type { ListPagingOptions } from '@/core/paging/useListPaging'
import { plainYuan, toFen } from '@/utils/money'
import { DATE_TIME_DASHED, relativeTime } from '@/utils/relative-time'

/** The text of an empty wallet log. */
export const WALLET_LOG_EMPTY = '暂无记录'

/**
 * The paging of the wallet logs (recharges, wallet movements, withdrawals): page by page from the
 * screen's ready, more only by a tap on the footer, pull-down from page 1.
 */
export function walletLogPaging<R>(fetch: (page: number) => Promise<ApiResult<R>>): ListPagingOptions<R> {
  return {
    variant: 'NEXT',
    fetch,
    firstLoad: 'ready',
    bottom: false,
    pullDown: true,
    texts: 'T2',
    emptyText: WALLET_LOG_EMPTY,
  }
}

/** A log time: relative while recent, else "yyyy-mm-dd hh:MM". */
export function logTime(value: unknown, now?: Date): string {
  return relativeTime(value, DATE_TIME_DASHED, now)
}

export interface Movement {
  /** "+12" for money in, "0" or "-5.5" otherwise */
  readonly text: string
  readonly direction: 'in' | 'out'
}

/** A wallet movement: "+" and green only above 0; 0 and amounts out as their number, orange. */
export function movementOf(money: string): Movement {
  const number = plainYuan(money)
  return toFen(money) > 0 ? { text: `+${number}`, direction: 'in' } : { text: number, direction: 'out' }
}

/** The colour class of a recharge by its status: 0 waiting (grey), 1 done (green), 2 refused (red). */
export function rechargeTone(status: number): 'grey' | 'green' | 'red' | '' {
  if (status === 0) return 'grey'
  if (status === 1) return 'green'
  if (status === 2) return 'red'
  return ''
}
