/** The promotions that share the status captions of their detail pages. */
export type PromoKind = 'seckill' | 'score' | 'ping'

/** What the status button of a promotion detail shows and whether it acts. */
export interface StatusButton {
  readonly text: string
  /** a running entry's button acts; the others do nothing */
  readonly running: boolean
}

const RUNNING_TEXT: Readonly<Record<PromoKind, string>> = {
  seckill: '立即购买',
  score: '立即兑换',
  ping: '立即开团',
}

/**
 * The status button: 0 not started "即将开始", 1 running (the kind's own caption), any other value
 * (a missing one too, as before the first reply) ended "已结束".
 */
export function statusButton(kind: PromoKind, status: number | null | undefined): StatusButton {
  if (status === 0) return { text: '即将开始', running: false }
  if (status === 1) return { text: RUNNING_TEXT[kind], running: true }
  return { text: '已结束', running: false }
}

/**
 * The upper bound of a quantity stepper from an entry's limit: the limit when it is 1 or more, else
 * no bound (the server's summary decides).
 */
export function stepperMax(limit: number | undefined): number {
  return limit !== undefined && Number.isFinite(limit) && limit >= 1 ? Math.floor(limit) : Number.POSITIVE_INFINITY
}
