import type { PosterElement, PosterText } from './poster-layout'

/** The goods and promotion posters: one board, one card, the same member line and QR code. */

export const POSTER_WIDTH = 750
export const POSTER_HEIGHT = 1000
/** The picture of a member who has none. */
export const DEFAULT_HEADIMG = '/static/def.jpg'

export type GoodsPosterKind = 'goods' | 'seckill' | 'score' | 'ping'

/** The member sharing, as the login record holds them. */
export interface PosterMember {
  readonly username: string
  readonly headimg: string
}

/** What a poster draws of its entry, prices as received. */
export interface PosterEntry {
  readonly cover: string
  /** The entry's price text without "￥" (for points: "99.00 + 500分"). */
  readonly price: string
  readonly priceMarket: string
  readonly name: string
  /** Points and group buying only. */
  readonly vipname?: string
}

/** Elements 1 and 2: the white card and the fixed line, on the board from the start. */
export function posterStart(): PosterElement[] {
  return [
    {
      kind: 'box',
      left: 50,
      top: 140,
      width: 650,
      height: 800,
      background: '#fff',
      radius: 16,
      shadow: { x: 0, y: 20, blur: 48, color: 'rgba(0, 0, 0, 0.5)' },
    },
    { kind: 'text', left: 160, top: 80, text: '为您挑选了一个好物', size: 24, color: '#666' },
  ]
}

interface KindLayout {
  readonly priceSize: number
  readonly market: readonly [left: number, top: number]
  readonly vipname?: readonly [left: number, top: number]
  readonly name: readonly [left: number, top: number]
}

const LAYOUT: Readonly<Record<GoodsPosterKind, KindLayout>> = {
  goods: { priceSize: 40, market: [120, 820], name: [80, 870] },
  seckill: { priceSize: 40, market: [120, 820], name: [80, 870] },
  score: { priceSize: 30, market: [100, 800], vipname: [80, 840], name: [80, 880] },
  ping: { priceSize: 30, market: [100, 800], vipname: [80, 840], name: [80, 880] },
}

/** The points price line: "99.00 + 500分" (drawn after "￥"). */
export function scorePriceText(price: string, score: string): string {
  return `${price} + ${score}分`
}

/** The elements appended once the entry has loaded, in drawing order; the QR code last. */
export function entryElements(kind: GoodsPosterKind, member: PosterMember, entry: PosterEntry, qrText: string): PosterElement[] {
  const layout = LAYOUT[kind]
  const elements: PosterElement[] = [
    { kind: 'text', left: 160, top: 30, text: member.username, size: 32, bold: true, color: '#333' },
    { kind: 'image', left: 60, top: 30, src: member.headimg === '' ? DEFAULT_HEADIMG : member.headimg, width: 90, radius: 'circle' },
    { kind: 'image', left: 75, top: 160, src: entry.cover, width: 600, radius: 12 },
    { kind: 'text', left: 80, top: 760, text: `￥${entry.price}`, size: layout.priceSize, bold: true, color: '#FF0000' },
    { kind: 'text', left: layout.market[0], top: layout.market[1], text: `￥${entry.priceMarket}`, size: 24, color: '#999', strike: true },
  ]
  if (layout.vipname) {
    const vipname: PosterText = {
      kind: 'text',
      left: layout.vipname[0],
      top: layout.vipname[1],
      text: entry.vipname ?? '',
      size: 20,
      color: '#999',
      width: 500,
      maxLines: 2,
    }
    elements.push(vipname)
  }
  elements.push(
    { kind: 'text', left: layout.name[0], top: layout.name[1], text: entry.name, size: 32, lineHeight: 30, width: 400, maxLines: 1, color: '#333' },
    {
      kind: 'qrcode',
      left: 520,
      top: 770,
      size: 150,
      text: qrText,
      color: '#FF9900',
      background: 'rgba(255,99,0,.1)',
      border: { width: 10, color: 'rgba(255,99,0,.1)' },
    },
  )
  return elements
}
