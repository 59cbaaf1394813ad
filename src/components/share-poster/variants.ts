import { goodsapi } from '@/core/api'
import { q } from '@/core/query'
import type { StackPath } from '@/core/routes'
import type { AppStore } from '@/core/store'
import type { CallableOperation, PageCall } from '@/shell'
import type { PosterElement } from '@/utils/poster-layout'
import { entryLink, referralLink } from '@/utils/share-link'
import { POSTER_HEIGHT, POSTER_WIDTH, entryElements, posterStart, scorePriceText, type GoodsPosterKind, type PosterEntry } from '@/utils/share-posters'

/** What a share screen took from its query and the member: the copied link, the QR code's text, the id named on the picture. */
export interface ShareLinks {
  readonly link: string
  readonly qr: string
  readonly id: string
}

/**
 * One share screen (a goods or promotion poster, the invite poster). The screen is the same for
 * every kind: the poster, "复制链接" and "保存图片"; a kind states its board (`width`, `height`, the
 * elements standing from the start), its links (none when the query or the member lacks what they
 * need: "参数错误" and back), the rest of its poster once the page is ready, and the saved picture's
 * name (`file` + "-" + the id + ".png").
 */
export interface ShareVariant {
  readonly file: string
  readonly width: number
  readonly height: number
  readonly start: () => PosterElement[]
  links(query: Readonly<Record<string, string>>, store: AppStore): ShareLinks | undefined
  /** The elements joining the start; undefined when their load failed (its toast has shown). */
  draw(call: PageCall, links: ShareLinks, store: AppStore): Promise<PosterElement[] | undefined>
}

/**
 * The poster of a goods or a promotion entry: the entry key from the query and the member's invite
 * code make the links (the QR code holds the entry key alone); the entry is asked by `operation`
 * with that key, and `entry` reads what the card shows.
 */
function entryShare<K extends string, Res>(
  kind: GoodsPosterKind,
  key: K,
  detailPath: StackPath,
  operation: CallableOperation<Record<K, string>, Res>,
  entry: (reply: Res) => PosterEntry,
): ShareVariant {
  return {
    file: kind,
    width: POSTER_WIDTH,
    height: POSTER_HEIGHT,
    start: posterStart,
    links(query, store) {
      const id = q.optionalText()(query[key])
      const inviteCode = store.vuex_user_login.invite_code
      if (id === undefined || id === '' || typeof inviteCode !== 'string' || inviteCode === '') return undefined
      return {
        id,
        link: referralLink(store.vuex_base_url, detailPath, key, id, inviteCode, store.vuex_uid),
        qr: entryLink(store.vuex_base_url, detailPath, key, id),
      }
    },
    async draw(call, links, store) {
      const reply = await call(operation, { [key]: links.id } as Record<K, string>)
      if (!reply.ok) return undefined
      const member = { username: store.vuex_user_login.username, headimg: store.vuex_user_login.headimg }
      return entryElements(kind, member, entry(reply.data), links.qr)
    },
  }
}

export const GOODS_SHARE = entryShare('goods', 'code', 'pages/goods/detail/detail', goodsapi.getgooddetail, ({ goodsinfo }) => ({
  cover: goodsinfo.cover,
  price: goodsinfo.price_selling,
  priceMarket: goodsinfo.price_market,
  name: goodsinfo.name,
}))

export const SECKILL_SHARE = entryShare('seckill', 'secid', 'pages/goods/seckill/detail/detail', goodsapi.seckillGoodsDetail, ({ goodsinfo, secinfo }) => ({
  cover: goodsinfo.cover,
  price: secinfo.price,
  priceMarket: goodsinfo.price_market,
  name: goodsinfo.name,
}))

export const SCORE_SHARE = entryShare('score', 'scoreid', 'pages/goods/goods_score/detail', goodsapi.getScoreGoodsDetail, ({ goodsinfo, scoreinfo }) => ({
  cover: goodsinfo.cover,
  price: scorePriceText(scoreinfo.price, scoreinfo.score),
  priceMarket: goodsinfo.price_market,
  name: goodsinfo.name,
  vipname: scoreinfo.vipname,
}))

export const PING_SHARE = entryShare('ping', 'pingid', 'pages/goods/goods_ping/detail', goodsapi.getPingGoodsDetail, ({ goodsinfo, pinginfo }) => ({
  cover: goodsinfo.cover,
  price: pinginfo.price,
  priceMarket: goodsinfo.price_market,
  name: goodsinfo.name,
  vipname: pinginfo.vipname,
}))
