/*
 * Checks the posters as lists of elements, without drawing anything. A board is `posterStart()`
 * followed by `entryElements(...)`, and since later elements are drawn over earlier ones, the
 * cases fix positions in the list as well as coordinates. The last group tests the text helpers
 * `breakLines` and `highlightMask` with a made-up measure, so the expected lines depend on no
 * font.
 */
import { describe, expect, it } from 'vitest'
import { breakLines, highlightMask, type PosterElement, type PosterText } from './poster-layout'
import { DEFAULT_HEADIMG, entryElements, posterStart, scorePriceText, type GoodsPosterKind } from './share-posters'

const member = { username: '月光会员', headimg: '/me.jpg' }
const entry = { cover: '/cover.svg', price: '99.00', priceMarket: '6999.00', name: '玫瑰金镶钻手镯', vipname: '金卡会员专享' }
const QR = 'https://m.test/#/pages/goods/goods_score/detail?scoreid=3'

const texts = (elements: PosterElement[]) => elements.filter((e): e is PosterText => e.kind === 'text').map((e) => [e.text, e.left, e.top, e.size])

describe('poster layouts', () => {
  it('start with the card and the fixed line only', () => {
    // The array has to hold exactly these two elements, but `objectContaining` lets each carry
    // further properties.
    expect(posterStart()).toEqual([
      expect.objectContaining({ kind: 'box', left: 50, top: 140, width: 650, height: 800, background: '#fff', radius: 16 }),
      expect.objectContaining({ kind: 'text', text: '为您挑选了一个好物', left: 160, top: 80, size: 24, color: '#666' }),
    ])
  })

  // The count includes the two starting elements. 'goods' and 'seckill' add seven: user name,
  // picture, cover, price, market price, name and QR code. 'score' and 'ping' add the vipname line
  // as an eighth, which gives 10.
  it.each<[GoodsPosterKind, number, unknown[]]>([
    ['goods', 9, [['￥99.00', 80, 760, 40], ['￥6999.00', 120, 820, 24], ['玫瑰金镶钻手镯', 80, 870, 32]]],
    ['seckill', 9, [['￥99.00', 80, 760, 40], ['￥6999.00', 120, 820, 24], ['玫瑰金镶钻手镯', 80, 870, 32]]],
    ['score', 10, [['￥99.00 + 500分', 80, 760, 30], ['￥6999.00', 100, 800, 24], ['金卡会员专享', 80, 840, 20], ['玫瑰金镶钻手镯', 80, 880, 32]]],
    ['ping', 10, [['￥99.00', 80, 760, 30], ['￥6999.00', 100, 800, 24], ['金卡会员专享', 80, 840, 20], ['玫瑰金镶钻手镯', 80, 880, 32]]],
  ])('%s: %d elements after the reply, prices as received, the QR code last', (kind, count, entryTexts) => {
    const price = kind === 'score' ? scorePriceText('99.00', '500') : '99.00'
    const board = [...posterStart(), ...entryElements(kind, member, { ...entry, price }, QR)]
    expect(board).toHaveLength(count)
    expect(texts(board)).toEqual([['为您挑选了一个好物', 160, 80, 24], ['月光会员', 160, 30, 32], ...entryTexts])
    // Index 3 is the second element of `entryElements`, behind the two of `posterStart` and the
    // user name.
    expect(board[3]).toEqual({ kind: 'image', left: 60, top: 30, src: '/me.jpg', width: 90, radius: 'circle' })
    expect(board[4]).toEqual({ kind: 'image', left: 75, top: 160, src: '/cover.svg', width: 600, radius: 12 })
    expect(board.at(-1)).toEqual({
      kind: 'qrcode',
      left: 520,
      top: 770,
      size: 150,
      text: QR,
      color: '#FF9900',
      background: 'rgba(255,99,0,.1)',
      border: { width: 10, color: 'rgba(255,99,0,.1)' },
    })
    const market = board.find((e) => e.kind === 'text' && e.text === '￥6999.00')
    expect(market).toMatchObject({ strike: true, color: '#999' })
    // The prefix '￥99' finds the price in every kind, also in '￥99.00 + 500分', and passes over the
    // market price, which starts with '￥6'.
    expect(board.find((e) => e.kind === 'text' && e.text.startsWith('￥99'))).toMatchObject({ bold: true, color: '#FF0000' })
    expect(board.find((e) => e.kind === 'text' && e.text === '玫瑰金镶钻手镯')).toMatchObject({ width: 400, maxLines: 1, lineHeight: 30, color: '#333' })
  })

  it('the vipname line is 500 wide and cut after two lines', () => {
    const vip = entryElements('score', member, entry, QR).find((e) => e.kind === 'text' && e.text === '金卡会员专享')
    expect(vip).toMatchObject({ width: 500, maxLines: 2, color: '#999', size: 20 })
  })

  it('a member without a picture gets "/static/def.jpg" in the circle', () => {
    // Without the two starting elements in front, the member's picture is at index 1.
    const picture = entryElements('goods', { username: '', headimg: '' }, entry, QR)[1]
    expect(picture).toMatchObject({ kind: 'image', src: DEFAULT_HEADIMG, radius: 'circle' })
    expect(DEFAULT_HEADIMG).toBe('/static/def.jpg')
  })
})

describe('line breaking', () => {
  // Every character 20 units wide.
  const measure = (text: string) => Array.from(text).length * 20

  // A line may fill its width exactly: at 20 units a character, 400 holds 20 and 500 holds 25, and
  // the next character starts a new line. What lies beyond the last allowed line is dropped
  // without an ellipsis. An empty text still gives one empty line, not an empty list.
  it.each([
    ['a name of 25 characters in a 400 wide line of one', 'ABCDEFGHIJKLMNOPQRSTUVWXY', 400, 1, ['ABCDEFGHIJKLMNOPQRST']],
    ['a vipname in a 500 wide line of two', '一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十一二三', 500, 2, ['一二三四五六七八九十一二三四五六七八九十一二三四五', '六七八九十一二三四五六七八九十一二三四五六七八九十']],
    ['a text that fits', '短', 400, 1, ['短']],
    ['an empty text', '', 400, 1, ['']],
    ['no width: one line', 'ABCDEFGHIJKLMNOPQRSTUVWXYZ', undefined, 1, ['ABCDEFGHIJKLMNOPQRSTUVWXYZ']],
    ['no line limit', 'ABCDEF', 40, undefined, ['AB', 'CD', 'EF']],
  ])('%s', (_what, text, width, maxLines, lines) => {
    expect(breakLines(text, width, maxLines, measure)).toEqual(lines)
  })

  it('marks every occurrence of the coloured word', () => {
    // The mask has one entry per character, so the word found at positions 0 and 5 marks 0, 1, 5
    // and 6.
    expect(highlightMask('邀请您加入邀请', '邀请')).toEqual([true, true, false, false, false, true, true])
    expect(highlightMask('abc', '')).toEqual([false, false, false])
  })
})
