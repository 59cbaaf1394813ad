import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

/** One record of Vite's build manifest (dist/.vite/manifest.json). */
export interface ManifestChunk {
  file: string
  src?: string
  isEntry?: boolean
  isDynamicEntry?: boolean
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
}

export type Manifest = Record<string, ManifestChunk>

/** The files a chunk needs before it runs: itself, its static imports (transitively) and all their CSS. */
export function staticFiles(manifest: Manifest, key: string): Set<string> {
  const files = new Set<string>()
  const seen = new Set<string>()
  const visit = (current: string): void => {
    if (seen.has(current)) return
    seen.add(current)
    const chunk = manifest[current]
    if (!chunk) return
    files.add(chunk.file)
    for (const css of chunk.css ?? []) files.add(css)
    for (const imported of chunk.imports ?? []) visit(imported)
  }
  visit(key)
  return files
}

export interface PageSize {
  page: string
  bytes: number
  files: string[]
}

export interface SizeReport {
  entry: { bytes: number; files: string[] }
  pages: PageSize[]
}

/**
 * Gzip bytes of the entry's critical path, and for every page chunk the bytes it adds on top of it
 * (files shared with the entry are already in the browser).
 */
export function measureSizes(manifest: Manifest, gzipBytes: (file: string) => number): SizeReport {
  const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry)
  if (entryKey === undefined) throw new Error('the manifest has no entry chunk')
  const entryFiles = staticFiles(manifest, entryKey)
  const total = (files: Iterable<string>): number => [...files].reduce((sum, file) => sum + gzipBytes(file), 0)
  const pages: PageSize[] = []
  for (const [key, chunk] of Object.entries(manifest)) {
    const src = chunk.src ?? key
    if (!chunk.isDynamicEntry || !/^src\/pages\/.+\.vue$/.test(src) || /\/components\//.test(src)) continue
    const extra = [...staticFiles(manifest, key)].filter((file) => !entryFiles.has(file))
    pages.push({ page: src.replace(/^src\//, '').replace(/\.vue$/, ''), bytes: total(extra), files: extra })
  }
  pages.sort((a, b) => b.bytes - a.bytes)
  return { entry: { bytes: total(entryFiles), files: [...entryFiles] }, pages }
}

/** Reads the build in `distDir`; sizes at gzip level 9, as the bench server sends them. */
export function measureBuild(distDir: string): SizeReport {
  const manifest = JSON.parse(readFileSync(join(distDir, '.vite', 'manifest.json'), 'utf8')) as Manifest
  const cache = new Map<string, number>()
  return measureSizes(manifest, (file) => {
    let bytes = cache.get(file)
    if (bytes === undefined) {
      bytes = gzipSync(readFileSync(join(distDir, file)), { level: 9 }).length
      cache.set(file, bytes)
    }
    return bytes
  })
}
