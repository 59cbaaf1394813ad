// Draws the app logo (a gold crescent on a dark disc) as public/static/logo.png, so the app carries
// no pictures of unknown origin. Run again after changing the shape: node scripts/make-logo.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { encodePng } from './png.mjs'

const SIZE = 192
const SAMPLES = 4
const DISC = [31, 31, 31]
const GOLD = [191, 169, 138]

const inside = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
// What covers a point: 2 the crescent, 1 the disc, 0 nothing.
function paint(x, y) {
  const c = SIZE / 2
  if (!inside(x, y, c, c, c - 2)) return 0
  const moon = inside(x, y, c - 6, c, SIZE * 0.3) && !inside(x, y, c + 22, c - 14, SIZE * 0.26)
  return moon ? 2 : 1
}

const pixels = Buffer.alloc(SIZE * SIZE * 4)
for (let y = 0; y < SIZE; y++) {
  for (let x = 0; x < SIZE; x++) {
    const hits = [0, 0, 0]
    for (let sy = 0; sy < SAMPLES; sy++)
      for (let sx = 0; sx < SAMPLES; sx++) hits[paint(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)]++
    const covered = hits[1] + hits[2]
    const rgb = covered === 0 ? [0, 0, 0] : DISC.map((d, i) => Math.round((d * hits[1] + GOLD[i] * hits[2]) / covered))
    pixels.set([...rgb, Math.round((255 * covered) / (SAMPLES * SAMPLES))], (y * SIZE + x) * 4)
  }
}
const file = encodePng(SIZE, SIZE, pixels)
mkdirSync('public/static', { recursive: true })
writeFileSync('public/static/logo.png', file)
