import { papi } from '@/core/api'
import type { GoodsCategory, GoodsCategoryChild } from '@/core/api/types/home'
import type { PageCall } from '@/shell'

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** The children of a top category; none where the record has no list. */
export function childrenOf(top: Pick<GoodsCategory, 'child'>): GoodsCategoryChild[] {
  return listOf<GoodsCategoryChild>(top.child)
}

/**
 * The top categories of the home record (`cates`), as the category tab and the attribute list's
 * drawer offer them; undefined when the call failed. Only the newest reply counts.
 */
export async function loadCategoryTops(call: PageCall): Promise<GoodsCategory[] | undefined> {
  const reply = await call(papi.gethome, {}, { latest: 'tops' })
  return reply.ok ? listOf<GoodsCategory>(reply.data?.cates?.list) : undefined
}
