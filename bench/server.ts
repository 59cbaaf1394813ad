/*
 * Answers HTTP requests on the loopback address from three sources tried in order: the floor
 * assets held in memory, the fake API, then the files of the build directory once the API handler
 * calls its callback. Bodies travel as records with both plain and gzip bytes, so compression
 * happens when a file is loaded and sending only picks one of the two. Loaded files stay in a map
 * for the life of the server, so a rebuild needs a new server.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { readFile } from 'node:fs/promises'
import { extname, join, normalize, sep } from 'node:path'
import { gzipSync } from 'node:zlib'
import { createFakeApi } from '../fake-api/core/server'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
}

/** The floor: an empty page that loads an empty script that asks for an empty reply. */
export const FLOOR_PAGE = '/__bench/floor/'
const FLOOR_HTML =
  '<!doctype html><html><head><meta charset="utf-8"><script type="module" src="/__bench/floor/empty.js"></script></head><body></body></html>'
const FLOOR_SCRIPT =
  "fetch('/__bench/floor/reply',{method:'POST',body:'{}'}).then(r=>r.text()).then(()=>{window.__benchFloor=performance.now()})"

interface Asset {
  type: string
  plain: Buffer
  gzip: Buffer
}

function send(req: IncomingMessage, res: ServerResponse, asset: Asset, cache: boolean): void {
  const gzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))
  res.statusCode = 200
  res.setHeader('Content-Type', asset.type)
  res.setHeader('Cache-Control', cache ? 'public, max-age=31536000, immutable' : 'no-cache')
  res.setHeader('Vary', 'Accept-Encoding')
  if (gzip) res.setHeader('Content-Encoding', 'gzip')
  res.end(gzip ? asset.gzip : asset.plain)
}

function asset(type: string, plain: Buffer | string): Asset {
  const bytes = typeof plain === 'string' ? Buffer.from(plain) : plain
  return { type, plain: bytes, gzip: gzipSync(bytes, { level: 9 }) }
}

/**
 * The production build, gzip-compressed, with the fake API on the same origin (as the app expects when no
 * API host is set), plus the three empty answers of the floor measurement.
 */
export async function startBenchServer(distDir: string, port: number): Promise<{ server: Server; origin: string }> {
  const api = createFakeApi()
  const assets = new Map<string, Asset>()
  const floor = new Map<string, Asset>([
    [FLOOR_PAGE, asset(TYPES['.html'], FLOOR_HTML)],
    ['/__bench/floor/empty.js', asset(TYPES['.js'], FLOOR_SCRIPT)],
    ['/__bench/floor/reply', asset(TYPES['.json'], '{}')],
  ])
  // The trailing separator makes the prefix test in load stop at a folder boundary: with dist the
  // root is dist/, so a path that resolves to dist-old/x is refused.
  const root = normalize(distDir + sep)

  async function load(pathname: string): Promise<Asset | undefined> {
    const cached = assets.get(pathname)
    if (cached) return cached
    const file = normalize(join(root, pathname === '/' ? 'index.html' : decodeURIComponent(pathname)))
    if (!file.startsWith(root)) return undefined
    try {
      const loaded = asset(TYPES[extname(file)] ?? 'application/octet-stream', await readFile(file))
      assets.set(pathname, loaded)
      return loaded
    } catch {
      // A missing file and a folder both end here. The miss is not stored, so a later request
      // tries the disk again.
      return undefined
    }
  }

  const server = createServer((req, res) => {
    const pathname = new URL(req.url ?? '/', 'http://bench').pathname
    const floorAsset = floor.get(pathname)
    if (floorAsset) {
      // Nothing reads the floor script's POST body, so it is drained to let the connection carry
      // on.
      req.resume()
      send(req, res, floorAsset, false)
      return
    }
    void api.handle(req, res, () => {
      void load(pathname).then(async (found) => {
        // A path without an extension falls back to index.html, so /pages/users gets the page
        // while a missing /assets/x.js gets a 404.
        const page = found ?? (extname(pathname) === '' ? await load('/') : undefined)
        if (!page) {
          res.statusCode = 404
          res.end()
          return
        }
        send(req, res, page, pathname.startsWith('/assets/'))
      })
    })
  })
  await new Promise<void>((resolve, reject) => {
    // A failed listen, such as a port already in use, rejects the promise instead of leaving the
    // caller waiting.
    server.once('error', reject)
    server.listen(port, '127.0.0.1', () => resolve())
  })
  return { server, origin: `http://127.0.0.1:${port}` }
}
