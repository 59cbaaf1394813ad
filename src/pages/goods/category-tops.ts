import { papi } from '@/core/api'
import type { GoodsCategory } from '@/core/api/types/home'
import type { PageCall } from '@/shell'

/**
 * The top categories of the home record (`cates`) with their children, as the category tab and
 * the attribute list's drawer offer them; undefined when the call failed. Only the newest reply
 * counts.
 */
export async function loadCategoryTops(call: PageCall): Promise<GoodsCategory[] | undefined> {
  const reply = await call(papi.gethome, {}, { latest: 'tops' })
  return reply.ok ? reply.data.cates.list : undefined
}
