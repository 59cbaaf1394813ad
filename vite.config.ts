import { readdirSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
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
