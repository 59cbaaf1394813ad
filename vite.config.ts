import { readdirSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import type { IndexHtmlTransformContext } from 'vite'
import { defineConfig, type Plugin } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fakeApiPlugin } from './fake-api/vite-plugin'

// Vant's controls ask for its icon CSS by relative paths ("../../icon/index.css"), which a plain alias of the
// package path never sees; so the resolved file is swapped. Ours draws the app's glyphs without the 28 KB font.
const VANT_ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const OWN_ICON_CSS = fileURLToPath(new URL('./src/styles/vant-icon.css', import.meta.url))

// Every page under e2e/harness/ is built beside the app for the browser tests.
function harnessPages(): Record<string, string> {
  const folder = fileURLToPath(new URL('./e2e/harness/', import.meta.url))
  const pages: Record<string, string> = {}
  for (const file of readdirSync(folder)) {
    if (file.endsWith('.html')) pages[`harness-${file.replace(/\.html$/, '')}`] = folder + file
  }
  return pages
}

function ownIconGlyphs(): Plugin {
  return {
    name: 'lunarova-icon-glyphs',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!source.endsWith('index.css') || importer === undefined || !importer.includes('vant')) return null
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true })
      return resolved !== null && VANT_ICON_CSS.test(resolved.id) ? OWN_ICON_CSS : null
    },
  }
}

// Pages a share link may open first. Their script and style files are named in the start page, so a
// deep link to one starts loading them beside the app's own script (index.html), not after it.
const DEEP_LINK_PAGES = ['pages/goods/detail/detail']

type BundleChunk = { type: 'chunk'; fileName: string; imports: string[]; facadeModuleId: string | null; isEntry: boolean; viteMetadata?: { importedCss: Set<string> } }

function pageFilesOf(bundle: NonNullable<IndexHtmlTransformContext['bundle']>, page: string): { js: string[]; css: string[] } | undefined {
  const chunks = Object.values(bundle).filter((item) => item.type === 'chunk') as unknown as BundleChunk[]
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  // What the entry loads anyway needs no second mention.
  const loaded = new Set<string>()
  const markLoaded = (name: string): void => {
    if (loaded.has(name)) return
    loaded.add(name)
    for (const next of byName.get(name)?.imports ?? []) markLoaded(next)
  }
  for (const chunk of chunks) if (chunk.isEntry) markLoaded(chunk.fileName)
  const start = chunks.find((chunk) => chunk.facadeModuleId?.replace(/\\/g, '/').endsWith(`/src/${page}.vue`))
  if (!start) return undefined
  const js: string[] = []
  const css = new Set<string>()
  const visit = (name: string): void => {
    if (loaded.has(name) || js.includes(name)) return
    js.push(name)
    const chunk = byName.get(name)
    for (const file of chunk?.viteMetadata?.importedCss ?? []) css.add(file)
    for (const next of chunk?.imports ?? []) visit(next)
  }
  visit(start.fileName)
  return { js: js.map((name) => `/${name}`), css: [...css].map((name) => `/${name}`) }
}

function deepLinkFiles(): Plugin {
  return {
    name: 'lunarova-deep-link-files',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle || !ctx.filename.endsWith('/index.html') || ctx.filename.includes('/e2e/')) return undefined
        const files: Record<string, { js: string[]; css: string[] }> = {}
        for (const page of DEEP_LINK_PAGES) {
          const found = pageFilesOf(ctx.bundle, page)
          if (found) files[page] = found
        }
        return [{ tag: 'script', children: `window.__lnrPageFiles=${JSON.stringify(files)}`, injectTo: 'head-prepend' }]
      },
    },
  }
}

// Unit tests run in one fixed time zone, whatever the machine's: the one the shop's server writes in.
const TEST_TIME_ZONE = 'Asia/Shanghai'
if (process.env.VITEST) process.env.TZ = TEST_TIME_ZONE

// The e2e build adds the shell harness page beside the app; everything else is the plain app.
export default defineConfig(({ mode }) => ({
  plugins: [
    ownIconGlyphs(),
    vue(),
    Components({
      resolvers: [VantResolver({ importStyle: true })],
      dts: 'components.d.ts',
      dirs: [],
    }),
    fakeApiPlugin(),
    deepLinkFiles(),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    manifest: true,
    target: 'es2020',
    cssCodeSplit: true,
    rollupOptions: {
      input:
        mode === 'e2e'
          ? { main: fileURLToPath(new URL('./index.html', import.meta.url)), ...harnessPages() }
          : fileURLToPath(new URL('./index.html', import.meta.url)),
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  test: {
    environment: 'happy-dom',
    env: { TZ: TEST_TIME_ZONE },
    include: ['src/**/*.test.ts', 'fake-api/**/*.test.ts', 'scripts/**/*.test.ts', 'bench/**/*.test.ts'],
    restoreMocks: true,
    // A busy machine (CI beside other work) must not turn slow component mounts into failures.
    testTimeout: 15_000,
    // Vant's per-component imports pull in its CSS; let Vite handle them in component tests.
    server: { deps: { inline: ['vant'] } },
  },
}))
