import type { PageModule } from './navigator'

// The home tab travels in the entry chunk so the first screen needs no second script round trip;
// every other page is its own chunk, loaded on first opening.
const eagerPages = import.meta.glob<{ default: PageModule }>('../pages/index/index.vue', { eager: true })
const lazyPages = import.meta.glob(['../pages/**/*.vue', '!../pages/**/components/**', '!../pages/index/index.vue'])

function pagePath(file: string): string {
  return file.replace(/^\.\.\//, '').replace(/\.vue$/, '')
}

/** Built pages by their page path ("pages/goods/detail/detail"). */
export function builtPages(): Record<string, PageModule> {
  const pages: Record<string, PageModule> = {}
  for (const [file, loader] of Object.entries(lazyPages)) pages[pagePath(file)] = loader
  for (const [file, module] of Object.entries(eagerPages)) pages[pagePath(file)] = module.default
  return pages
}
