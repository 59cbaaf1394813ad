import { isRecord, op, read, type Decoded, type Reader } from '../read'

// The home screen's record (banners, strips, menu, attribute tabs, the pop-up advert, the top
// categories the category screens read) and the real-time prices of its ticker.

/** Both home operations send nothing of their own; the credentials are added on sending. */
export type HomeRequest = Record<never, never>

/** A link the server places on the home screen (banner, picture strips, menu). */
const readLinkItem = read.record({
  /** A page path of the app with its query, leading slash as the server sends it; "#" on a menu entry: not open yet. */
  url: read.text(),
  /** Truthy when `url` is one of the tab pages; the link opener tells a tab by its path, so it is only kept. */
  istab: read.raw(),
  /** Picture address (menu entries, picture strips, banners). */
  cover: read.text(),
  /** Some banner records carry their picture under `img`. */
  img: read.text(),
  /** Caption under the picture (menu entries). */
  name: read.text(),
})
export type LinkItem = Decoded<typeof readLinkItem>

/** A goods attribute: one tab of the home tab row; its id goes back as `attrid` as received. */
const readGoodsAttr = read.record({ id: read.id(), name: read.text() })
export type GoodsAttr = Decoded<typeof readGoodsAttr>

/** A child category as the home record gives it. */
const readGoodsCategoryChild = read.record({ id: read.id(), name: read.text() })
export type GoodsCategoryChild = Decoded<typeof readGoodsCategoryChild>

/** A top category in the shape of the home record (`cates`), read by the category tab and lists. */
const readGoodsCategory = read.record({ id: read.id(), name: read.text(), child: read.list(readGoodsCategoryChild) })
export type GoodsCategory = Decoded<typeof readGoodsCategory>

const readAdvertRecord = read.record({ cover: read.text(), url: read.text() })
export type HomeAdvert = Decoded<typeof readAdvertRecord>

/** The pop-up advert, or null when the server gave none (empty text, null, a list, anything but a record). */
const readAdvert: Reader<HomeAdvert | null> = (raw) => (isRecord(raw) ? readAdvertRecord(raw) : null)

/** The payload of `gethome`. A missing part reads empty: the screen shows what came. */
const readHomeInfo = read.record({
  banner: read.list(readLinkItem),
  scorebanner: read.list(readLinkItem),
  mmbanner: read.list(readLinkItem),
  attrs: read.record({ list: read.list(readGoodsAttr) }),
  menu: read.record({ list: read.list(readLinkItem) }),
  tan: readAdvert,
  cates: read.record({ list: read.list(readGoodsCategory) }),
})
export type HomeInfo = Decoded<typeof readHomeInfo>

/**
 * The ticker's switch: 1 only when the server said 1 (the number or its text); anything else, a
 * `true` included, reads 0 and hides the band.
 */
export const readIsReal: Reader<number> = (raw) =>
  (typeof raw === 'number' || (typeof raw === 'string' && raw.trim() !== '')) && Number(raw) === 1 ? 1 : 0

/** Display name → price text, in the server's order, each value as received; null when no map came. */
const readPriceMap: Reader<Record<string, string> | null> = (raw) => (isRecord(raw) ? read.map(read.text())(raw) : null)

/** The payload of `getRealPrice`; "更新时间" in `info` is the time of the server's last update. */
const readRealPrice = read.record({ info: readPriceMap, isreal: readIsReal })
export type RealPriceInfo = Decoded<typeof readRealPrice>

export const HOME_OPS = {
  papi: {
    gethome: op<HomeRequest>()(readHomeInfo),
    getRealPrice: op<HomeRequest>()(readRealPrice),
  },
  goodsapi: {},
  authapi: {},
} as const
