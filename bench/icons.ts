import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

/** Our drawn replacement of Vant's icon font. */
export const GLYPH_CSS = 'src/styles/vant-icon.css'

/** Glyphs that only some pages draw: those pages import this file. */
export const PAGE_GLYPH_CSS = 'src/styles/vant-icon-pages.css'

/** Every glyph our two glyph sheets draw. */
export function ownGlyphs(root: string): Set<string> {
  const files = [GLYPH_CSS, PAGE_GLYPH_CSS].map((file) => join(root, file)).filter((file) => existsSync(file))
  return new Set(files.flatMap((file) => [...drawnGlyphs(readFileSync(file, 'utf8'))]))
}

// Glyphs Vant's own controls draw, by the control that draws them.
const KIT_GLYPHS: Record<string, string[]> = {
  'van-cell': ['arrow', 'arrow-left', 'arrow-up', 'arrow-down'],
  'van-nav-bar': ['arrow-left'],
  'van-field': ['clear', 'search'],
  'van-search': ['search', 'clear'],
  'van-checkbox': ['success'],
  'van-radio': ['success'],
  'van-popup': ['cross'],
  'van-action-sheet': ['cross'],
  'van-image': ['photo', 'photo-fail'],
  'van-uploader': ['photograph', 'cross', 'close', 'description'],
  'van-rate': ['star', 'star-o'],
  'van-tag': ['cross'],
  'van-notice-bar': ['cross', 'arrow'],
  'van-image-preview': ['clear'],
  'van-dropdown-item': ['success'],
  'van-back-top': ['back-top'],
  'van-collapse-item': ['arrow'],
  'van-calendar': ['cross'],
}

/** The app's icon names and the kit glyph each is drawn with. */
export const APP_ICON_FILE = 'src/components/app-icon/app-icons.ts'

function sourceFiles(dir: string, test: (name: string) => boolean): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    return entry.isDirectory() ? sourceFiles(path, test) : test(entry.name) ? [path] : []
  })
}

/**
 * Icon names the app asks for: static names in templates, with the glyphs of the controls they use;
 * the glyphs of `app-icons.ts` (its quoted values); and names handed to bindings through data
 * (`icon: 'name'` entries, and `{ kind: 'kit', name: 'name' }` on the member tab).
 */
export function usedGlyphs(templates: readonly string[], appIcons = '', data: readonly string[] = []): Set<string> {
  const used = new Set<string>()
  for (const value of appIcons.matchAll(/:\s*'([a-z0-9-]+)'/g)) used.add(value[1])
  for (const text of data) {
    for (const value of text.matchAll(/\bicon:\s*'([a-z0-9-]+)'|kind:\s*'kit',\s*name:\s*'([a-z0-9-]+)'/g)) used.add(value[1] ?? value[2])
  }
  for (const text of templates) {
    for (const tag of text.matchAll(/<(van-[a-z-]+)\b([^>]*)>/g)) {
      const [, name, attributes] = tag
      for (const glyph of KIT_GLYPHS[name] ?? []) used.add(glyph)
      const icon = name === 'van-icon' ? /\sname="([a-z0-9-]+)"/.exec(attributes) : /\s(?:icon|left-icon|right-icon)="([a-z0-9-]+)"/.exec(attributes)
      if (icon) used.add(icon[1])
      // Names written out inside a binding, such as `:name="muted ? 'volume-o' : 'music-o'"` (not the
      // values a condition compares with).
      const bound = name === 'van-icon' ? /\s:name="([^"]*)"/.exec(attributes) : /\s:(?:icon|left-icon|right-icon)="([^"]*)"/.exec(attributes)
      for (const literal of bound?.[1].matchAll(/(?<![=!]==\s*)'([a-z0-9-]+)'(?!\s*[=!]==)/g) ?? []) used.add(literal[1])
    }
  }
  return used
}

export function drawnGlyphs(css: string): Set<string> {
  return new Set([...css.matchAll(/\.van-icon-([a-z0-9-]+)\s*[{,]/g)].map((match) => match[1]))
}

/** Glyphs used but not drawn, or undefined while Vant's own font is in use. */
export function missingGlyphs(root: string): string[] | undefined {
  const cssFile = join(root, GLYPH_CSS)
  if (!existsSync(cssFile)) return undefined
  const drawn = ownGlyphs(root)
  const read = (file: string) => readFileSync(file, 'utf8')
  const templates = sourceFiles(join(root, 'src'), (name) => name.endsWith('.vue')).map(read)
  const data = sourceFiles(join(root, 'src'), (name) => /\.(ts|vue)$/.test(name) && !name.endsWith('.test.ts')).map(read)
  const appIcons = existsSync(join(root, APP_ICON_FILE)) ? read(join(root, APP_ICON_FILE)) : ''
  const used = usedGlyphs(templates, appIcons, data)
  return [...used].filter((glyph) => !drawn.has(glyph)).sort()
}
