import homeFixture from '../fixtures/home.json' with { type: 'json' }
import { defineArea, type Area } from '../core'
import type { HomeAdvert, HomeInfo, LinkItem, RealPriceInfo } from '../../src/core/api/types/home'
import type { IndexGoodsList } from '../../src/core/api/types/goods'

/** A link of the home record as the fixture writes it: only the fields each kind of link carries. */
export interface HomeLink {
  cover: string
  url: string
  istab: number
  name?: string
}

export interface HomeRecord extends Omit<HomeInfo, 'banner' | 'scorebanner' | 'mmbanner' | 'menu'> {
  banner: HomeLink[]
  scorebanner: HomeLink[]
  mmbanner: HomeLink[]
  menu: { list: HomeLink[] }
}

export interface HomeState {
  home: HomeRecord
  sections: IndexGoodsList['list']
  /** Display name → price text, in the order the ticker shows them. */
  prices: Record<string, string>
  isreal: number
}

interface HomeFixture {
  home: HomeRecord
  /** An advert record for tests that put one on the home record through an override. */
  advert: HomeAdvert
  sections: HomeState['sections']
  realPrice: { info: Record<string, string>; isreal: number }
}

const seed: HomeFixture = homeFixture

/** A link as the server sends it: every field present, the empty text where the kind has none. */
function link(item: HomeLink): LinkItem {
  return { url: item.url, istab: item.istab, cover: item.cover, img: '', name: item.name ?? '' }
}

function pad(value: number): string {
  return String(value).padStart(2, '0')
}

/** "2024-05-01 09:30:00" in the world's clock. */
function stamp(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
}

// Annotated, because its handlers read its own state.
export const homeArea: Area<HomeState> = defineArea({
  name: 'home',
  seed: (tools): HomeState => ({
    home: tools.copy(seed.home),
    sections: tools.copy(seed.sections),
    prices: tools.copy(seed.realPrice.info),
    isreal: seed.realPrice.isreal,
  }),
  routes: {
    '/scapi/index/home': (ctx) => {
      const home = ctx.state(homeArea).home
      return ctx.ok({
        ...home,
        banner: home.banner.map(link),
        scorebanner: home.scorebanner.map(link),
        mmbanner: home.mmbanner.map(link),
        menu: { list: home.menu.list.map(link) },
      } satisfies HomeInfo)
    },
    '/scapi/goods/goodsList': (ctx) => ctx.ok({ list: ctx.state(homeArea).sections } satisfies IndexGoodsList),
    '/scapi/index/getRealPrice': (ctx) => {
      const state = ctx.state(homeArea)
      // The server keeps its update time in the map beside the prices.
      return ctx.ok({ info: { ...state.prices, 更新时间: stamp(ctx.now()) }, isreal: state.isreal } satisfies RealPriceInfo)
    },
  },
})
