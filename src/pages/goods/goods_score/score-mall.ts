import { goodsapi } from '@/core/api'
import type { ScoreListReply } from '@/core/api/types/score'
import type { ApiResult } from '@/core/http'
import { withLingeringLoading } from '@/core/loading'

export const LIST_LOADING_TEXT = '加载中.....'
/** How long the list's indicator stays after a successful page. */
export const LIST_LOADING_LINGER_MS = 500

/**
 * One page of the points-mall list under the masking indicator "加载中.....". After a success the
 * indicator goes 500 ms later; after a failure it goes at once, with the request. Each ask hides
 * only its own indicator, never a later one.
 */
export function askScorePage(page: number): Promise<ApiResult<ScoreListReply>> {
  return withLingeringLoading(() => goodsapi.getScoreGoodsList({ page }), { text: LIST_LOADING_TEXT, mask: true, lingerMs: LIST_LOADING_LINGER_MS })
}
