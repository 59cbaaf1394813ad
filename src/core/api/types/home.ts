import type { NoTypedOps, OpTypes } from '../operations'

// Operations of this area, by catalogue: `name: OpTypes<Request, Reply>`. An alias of NoTypedOps
// becomes an interface once its first operation is typed.

/** Both home operations send nothing of their own; the credentials are added on sending. */
export type HomeRequest = Record<never, never>

/** A link the server places on the home screen (banner, picture strips, menu). */
export interface LinkItem {
  /** A page path of the app with its query, leading slash as the server sends it; "#" on a menu entry: not open yet. */
  url: string
  /** Truthy when `url` is one of the tab pages. */
  istab?: number | string | boolean
  /** Picture address (menu entries, picture strips, banners). */
  cover?: string
  /** Some banner records carry their picture under `img`. */
  img?: string
  /** Caption under the picture (menu entries). */
  name?: string
}

/** A goods attribute: one tab of the home tab row. */
export interface GoodsAttr {
  id: number | string
  name: string
}

/** A child category as the home record gives it. */
export interface GoodsCategoryChild {
  id: number | string
  name: string
}

/** A top category in the shape of the home record (`cates`), read by the category tab and lists. */
export interface GoodsCategory {
  id: number | string
  name: string
  child: GoodsCategoryChild[]
}

/** The pop-up advert. */
export interface HomeAdvert {
  cover: string
  url: string
}

/** The payload of `gethome`. */
export interface HomeInfo {
  banner: LinkItem[]
  scorebanner: LinkItem[]
  mmbanner: LinkItem[]
  attrs: { list: GoodsAttr[] }
  menu: { list: LinkItem[] }
  /** Empty (empty text, null, an empty list) when there is no advert. */
  tan: HomeAdvert | '' | null | readonly never[]
  cates: { list: GoodsCategory[] }
}

/** The payload of `getRealPrice`. */
export interface RealPriceInfo {
  /** Display name → price text, in the server's order; "更新时间" is the time of its last update. */
  info: Record<string, string | number>
  /** 1: the ticker is shown. */
  isreal: number | string
}

export interface HomePapiOps {
  gethome: OpTypes<HomeRequest, HomeInfo>
  getRealPrice: OpTypes<HomeRequest, RealPriceInfo>
}

export type HomeGoodsapiOps = NoTypedOps

export type HomeAuthapiOps = NoTypedOps
