// @vitest-environment node
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { APP_ICONS } from '../src/components/app-icon/app-icons'
import { missingGlyphs, ownGlyphs, usedGlyphs } from './icons'

const root = join(__dirname, '..')

describe('usedGlyphs', () => {
  // Each row holds a label, the templates, the text of the icon table, the data sources and the
  // expected names. Expected names include the glyphs a control draws by itself, so a plain
  // van-field still yields clear and search.
  it.each([
    ['a static icon name', ['<van-icon name="fire-o" />'], '', [], ['fire-o']],
    ['an icon prop on a kit control, with its own glyphs', ['<van-cell icon="bill-o" is-link />'], '', [], ['bill-o', 'arrow', 'arrow-left', 'arrow-up', 'arrow-down']],
    ['names written in a binding, not the compared values', [`<van-icon :name="muted ? 'volume-o' : 'music-o'" />`, `<van-field :right-icon="kind === 'secret' ? 'eye-o' : undefined" />`], '', [], ['volume-o', 'music-o', 'eye-o', 'clear', 'search']],
    ['a field name is no icon', ['<van-field name="phone" />'], '', [], ['clear', 'search']],
    ['the glyphs of the app icon table', [], "export const APP_ICONS = {\n  miaosha: 'fire-o',\n  gerenxinxi: 'contact',\n} as const", [], ['fire-o', 'contact']],
    ['icons handed over as data', [], '', ["{ caption: '关联订单', icon: 'link-o' }", "{ caption: '系统信息', icon: { kind: 'kit', name: 'setting-o' } }", "iconPath: 'static/tab/home1.png'"], ['link-o', 'setting-o']],
  ])('sees %s', (_, templates, appIcons, data, expected) => {
    // Both sides are sorted because the order in which names are found carries no meaning.
    expect([...usedGlyphs(templates, appIcons, data)].sort()).toEqual([...expected].sort())
  })
})

describe("the app's glyphs", () => {
  const drawn = ownGlyphs(root)

  it('draws every icon of the app icon table', () => {
    // Keeps the whole entries that fail, so the failure shows the app's icon name beside the glyph
    // that is not drawn.
    expect(Object.entries(APP_ICONS).filter(([, glyph]) => !drawn.has(glyph))).toEqual([])
  })

  it('draws every glyph the app uses', () => {
    // An undefined result, given when the main glyph sheet does not exist, fails here too.
    expect(missingGlyphs(root)).toEqual([])
  })
})
