/** The status button of a promotion detail: its label and whether a tap opens the purchase. */
export interface PromoButton {
  readonly label: string
  readonly opens: boolean
}

/**
 * 1 running (the promotion's own label, tap opens the purchase), 0 not started ("即将开始"), any
 * other value, or none before the first reply, ended ("已结束"); only the running one acts.
 */
export function promoButton(status: number | undefined, runningLabel: string): PromoButton {
  if (status === 1) return { label: runningLabel, opens: true }
  if (status === 0) return { label: '即将开始', opens: false }
  return { label: '已结束', opens: false }
}

/**
 * The upper bound of a quantity stepper from an entry's limit: the limit when it is 1 or more, else
 * no bound (the server's summary decides).
 */
export function stepperMax(limit: number | undefined): number {
  return limit !== undefined && Number.isFinite(limit) && limit >= 1 ? Math.floor(limit) : Number.POSITIVE_INFINITY
}
