import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

/** Our drawn replacement of Vant's icon font. */
export const GLYPH_CSS = 'src/styles/vant-icon.css'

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
  'van-uploader': ['photograph', 'cross'],
  'van-rate': ['star', 'star-o'],
  'van-tag': ['cross'],
  'van-notice-bar': ['cross', 'arrow'],
  'van-image-preview': ['clear'],
  'van-dropdown-item': ['success'],
  'van-back-top': ['back-top'],
}

function vueFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    return entry.isDirectory() ? vueFiles(path) : entry.name.endsWith('.vue') ? [path] : []
  })
}

/** Icon names the app's templates ask for (static names only), with the glyphs of the controls they use. */
export function usedGlyphs(templates: readonly string[]): Set<string> {
  const used = new Set<string>()
  for (const text of templates) {
    for (const tag of text.matchAll(/<(van-[a-z-]+)\b([^>]*)>/g)) {
      const [, name, attributes] = tag
      for (const glyph of KIT_GLYPHS[name] ?? []) used.add(glyph)
      const icon = name === 'van-icon' ? /\sname="([a-z0-9-]+)"/.exec(attributes) : /\s(?:icon|left-icon|right-icon)="([a-z0-9-]+)"/.exec(attributes)
      if (icon) used.add(icon[1])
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
  const drawn = drawnGlyphs(readFileSync(cssFile, 'utf8'))
  const used = usedGlyphs(vueFiles(join(root, 'src')).map((file) => readFileSync(file, 'utf8')))
  return [...used].filter((glyph) => !drawn.has(glyph)).sort()
}
