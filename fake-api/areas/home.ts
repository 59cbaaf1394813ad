import homeFixture from '../fixtures/home.json' with { type: 'json' }
import { defineArea, type Area } from '../core'

export interface HomeLink {
  cover: string
  url: string
  istab: number
  name?: string
}

export interface HomeGoods {
  code: string
  name: string
  cover: string
  price: string
  price_selling: string
  price_market: string
}

export interface HomeStyle {
  id: number
  name: string
  cover: string
  goodslist: HomeGoods[]
}

export interface HomeRecord {
  banner: HomeLink[]
  scorebanner: HomeLink[]
  mmbanner: HomeLink[]
  attrs: { list: Array<{ id: number; name: string }> }
  menu: { list: HomeLink[] }
  /** The pop-up advert; the seeded world has none, so it covers no other screen's tests (see `advert`). */
  tan: { cover: string; url: string } | string
  cates: { list: Array<{ id: number; name: string; child: Array<{ id: number; name: string }> }> }
}

export interface HomeState {
  home: HomeRecord
  sections: { tj: HomeStyle[]; styles: HomeStyle[] }
  /** Display name → price text, in the order the ticker shows them. */
  prices: Record<string, string>
  isreal: number
}

interface HomeFixture {
  home: HomeRecord
  /** An advert record for tests that put one on the home record through an override. */
  advert: { cover: string; url: string }
  sections: HomeState['sections']
  realPrice: { info: Record<string, string>; isreal: number }
}

const seed: HomeFixture = homeFixture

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
    '/scapi/index/home': (ctx) => ctx.ok(ctx.state(homeArea).home),
    '/scapi/goods/goodsList': (ctx) => ctx.ok({ list: ctx.state(homeArea).sections }),
    '/scapi/index/getRealPrice': (ctx) => {
      const state = ctx.state(homeArea)
      // The server keeps its update time in the map beside the prices.
      return ctx.ok({ info: { ...state.prices, 更新时间: stamp(ctx.now()) }, isreal: state.isreal })
    },
  },
})
