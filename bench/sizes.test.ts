// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { measureSizes, type Manifest } from './sizes'

// An entry with a shared vendor chunk; two pages that share that vendor chunk and one helper chunk,
// one of them with CSS of its own, and a cycle between two helper chunks.
const manifest: Manifest = {
  'index.html': { file: 'assets/index.js', src: 'index.html', isEntry: true, imports: ['_vendor.js'], css: ['assets/index.css'], dynamicImports: ['src/pages/a/a.vue', 'src/pages/b/b.vue'] },
  '_vendor.js': { file: 'assets/vendor.js', css: ['assets/vendor.css'] },
  '_helper.js': { file: 'assets/helper.js', imports: ['_vendor.js', '_cycle.js'] },
  '_cycle.js': { file: 'assets/cycle.js', imports: ['_helper.js'], css: ['assets/cycle.css'] },
  'src/pages/a/a.vue': { file: 'assets/a.js', src: 'src/pages/a/a.vue', isDynamicEntry: true, imports: ['_vendor.js', '_helper.js'], css: ['assets/a.css'] },
  'src/pages/b/b.vue': { file: 'assets/b.js', src: 'src/pages/b/b.vue', isDynamicEntry: true, imports: ['_helper.js'] },
  'src/pages/a/components/Part.vue': { file: 'assets/part.js', src: 'src/pages/a/components/Part.vue', isDynamicEntry: true },
  'src/utils/lazy.ts': { file: 'assets/lazy.js', src: 'src/utils/lazy.ts', isDynamicEntry: true },
}
/**
 * Sizes are made up so that a sum shows which files went into it: the single-digit weights would
 * reveal a stray part.js, lazy.js or cycle.css.
 */
const bytes: Record<string, number> = {
  'assets/index.js': 1000, 'assets/index.css': 100, 'assets/vendor.js': 5000, 'assets/vendor.css': 50,
  'assets/helper.js': 300, 'assets/cycle.js': 30, 'assets/cycle.css': 3, 'assets/a.js': 700, 'assets/a.css': 70,
  'assets/b.js': 400, 'assets/part.js': 1, 'assets/lazy.js': 1,
}

describe('measureSizes', () => {
  // Computed once while the suite is collected and shared by the first two tests, which only read
  // it.
  const report = measureSizes(manifest, (file) => bytes[file])

  // The total is 6150. The two pages are listed under dynamicImports, which the walk does not
  // follow, so their bytes stay out.
  it('counts the entry, its static imports and every CSS file on that path once', () => {
    expect(report.entry.bytes).toBe(1000 + 100 + 5000 + 50)
  })

  it('counts for each page only what the entry does not already bring, through nested and cyclic imports', () => {
    // Page a comes to 1103 and page b to 733, without the 5050 bytes of vendor files the entry
    // already loads. The order matters too, since pages are sorted largest first. Part.vue sits in
    // a components folder and lazy.ts is outside src/pages, so neither gets a row.
    expect(report.pages.map(({ page, bytes: size }) => [page, size])).toEqual([
      ['pages/a/a', 700 + 70 + 300 + 30 + 3],
      ['pages/b/b', 400 + 300 + 30 + 3],
    ])
  })

  it('refuses a manifest without an entry', () => {
    expect(() => measureSizes({ 'a.js': { file: 'a.js' } }, () => 0)).toThrow(/no entry/)
  })
})
