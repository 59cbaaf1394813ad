/*
 * Builds the ESLint flat config: the recommended JavaScript, TypeScript and Vue sets come first,
 * then the project's own rules, then import bans for each source folder. The small helpers above
 * the export turn folder names into import patterns and wrap them in one rule. Order matters,
 * since a later entry that matches a file overrides an earlier setting of the same rule.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'

// Layers: utils and platform know no app layer; core never reaches the shell (it has its port);
// components never import pages; only the shell's registry imports a page.
const layer = (name) => `^(@/|(\\.\\./)+)${name}(/|$)`
/**
 * Refuses @/pages/a/b.vue but lets @/pages/a/components/b.vue through, because the lookahead skips
 * paths with a components folder.
 */
const PAGE_FILE = { regex: '^@/pages/(?!(.*/)?components/).*\\.vue$', message: 'Only the shell\'s page registry imports a page.' }
/**
 * The same ban for relative imports between pages: ./other.vue is refused, ./components/part.vue
 * is allowed.
 */
const SIBLING_PAGE = { regex: '^\\.{1,2}/(?!(.*/)?components/).*\\.vue$', message: 'Only the shell\'s page registry imports a page.' }
/**
 * With 'core', layer() matches @/core, @/core/x and ../../core/x, but not ./core or @/core-x.
 */
const forbid = (names, why) => names.map((name) => ({ regex: layer(name), message: why }))
/**
 * Options of one rule are replaced, not merged, when several entries match a file. Each folder's
 * entry therefore has to pass PAGE_FILE again beside its own patterns.
 */
const layerRule = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] })
/**
 * The layer entries ignore these files, so tests and the testing helpers may import across layers.
 */
const TESTS = ['src/**/*.test.ts', 'src/core/testing/**']

export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'components.d.ts', 'bench/results/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, ecmaVersion: 'latest', sourceType: 'module', extraFileExtensions: ['.vue'] },
    },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/no-v-html': 'error',
    },
  },
  {
    // The app itself writes nothing to the console.
    files: ['src/**/*.{ts,vue}'],
    rules: { 'no-console': 'error' },
  },
  {
    // The one sanitising component is the only place that renders server HTML.
    files: ['src/components/rich-text/**'],
    rules: { 'vue/no-v-html': 'off' },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: [...TESTS, 'src/shell/page-registry.ts'],
    rules: layerRule(PAGE_FILE),
  },
  {
    files: ['src/pages/**/*.{ts,vue}'],
    ignores: [...TESTS, 'src/pages/**/components/**'],
    rules: layerRule(PAGE_FILE, SIBLING_PAGE),
  },
  {
    files: ['src/utils/**/*.{ts,vue}', 'src/platform/**/*.{ts,vue}'],
    ignores: TESTS,
    rules: layerRule(PAGE_FILE, ...forbid(['core', 'shell', 'components', 'pages'], 'utils and platform import no app layer.')),
  },
  {
    files: ['src/core/**/*.{ts,vue}'],
    ignores: TESTS,
    rules: layerRule(PAGE_FILE, ...forbid(['shell', 'components', 'pages'], 'core reaches the shell only through its port (src/core/page-port.ts).')),
  },
  {
    files: ['src/components/**/*.{ts,vue}'],
    ignores: TESTS,
    rules: layerRule(PAGE_FILE, ...forbid(['pages'], 'components never import pages.')),
  },
)
