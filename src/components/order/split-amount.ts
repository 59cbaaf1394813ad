import { formatYuan, toFen } from '@/utils/money'

/** An amount split for the order cards: "￥" + `priceInt` + "." + `priceDecimal` in a smaller type. */
export interface SplitAmount {
  priceInt: string
  priceDecimal: string
}

/**
 * Splits an amount into its whole part and its two decimals. The amount is first written with
 * exactly two decimals, so "1280" reads ￥1280.00 and "1280.5" ￥1280.50 (taking the last two
 * characters of the raw text would give ￥1280.80 and ￥1280..5). A whole number shows itself and "00".
 */
export function splitAmount(value: unknown): SplitAmount {
  const text = formatYuan(toFen(value))
  const point = text.indexOf('.')
  return { priceInt: text.slice(0, point), priceDecimal: text.slice(point + 1) }
}
