// Draws the five tab icons (plain and selected) as small PNG files, so the app carries no
// pictures of unknown origin. Run again after changing a shape: node scripts/make-tab-icons.mjs
import { writeFileSync, mkdirSync } from 'node:fs'
import { encodePng } from './png.mjs'

const SIZE = 48
const SAMPLES = 4

// Shapes on a 0..1 square; each returns whether a point is ink.
const stroke = 0.07
/**
 * Builds a line with round ends: a point is ink when it lies within half a stroke of its nearest
 * point on the segment.
 */
const segment = (ax, ay, bx, by) => (x, y) => {
  const dx = bx - ax
  const dy = by - ay
  // Projects the point onto the line and clamps to 0..1, so beyond an end the distance is taken
  // from that end. For the line from (0.22, 0.86) to (0.78, 0.86), the point (0.5, 0.88) gives t =
  // 0.5 and distance 0.02, under 0.035, so it is ink. The two ends must differ, or this divides
  // zero by zero.
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)))
  return Math.hypot(x - ax - t * dx, y - ay - t * dy) < stroke / 2
}
const ring = (cx, cy, r) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) < stroke / 2
const disc = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) < r
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1
/**
 * The stroke lies wholly inside the given rectangle, while segments and rings are centred on their
 * line.
 */
const outline = (x0, y0, x1, y1) => (x, y) => rect(x0, y0, x1, y1)(x, y) && !rect(x0 + stroke, y0 + stroke, x1 - stroke, y1 - stroke)(x, y)
/**
 * Because y grows downwards, angles from -π to 0 are the upper half of the circle, as the
 * shoulders of user1 use. Angles come from atan2, so a range cannot cross ±π.
 */
const arc = (cx, cy, r, from, to) => (x, y) => {
  const a = Math.atan2(y - cy, x - cx)
  return a >= from && a <= to && ring(cx, cy, r)(x, y)
}
const any = (...shapes) => (x, y) => shapes.some((s) => s(x, y))

const shapes = {
  home1: any(segment(0.12, 0.48, 0.5, 0.14), segment(0.5, 0.14, 0.88, 0.48), segment(0.22, 0.4, 0.22, 0.86), segment(0.78, 0.4, 0.78, 0.86), segment(0.22, 0.86, 0.78, 0.86), outline(0.42, 0.6, 0.58, 0.86)),
  cate1: any(outline(0.14, 0.14, 0.44, 0.44), outline(0.56, 0.14, 0.86, 0.44), outline(0.14, 0.56, 0.44, 0.86), ring(0.71, 0.71, 0.15)),
  cart1: any(segment(0.08, 0.18, 0.22, 0.18), segment(0.22, 0.18, 0.32, 0.66), segment(0.32, 0.66, 0.8, 0.66), segment(0.27, 0.3, 0.88, 0.3), segment(0.88, 0.3, 0.8, 0.56), segment(0.8, 0.56, 0.3, 0.56), disc(0.38, 0.8, 0.06), disc(0.74, 0.8, 0.06)),
  shop1: any(segment(0.1, 0.36, 0.2, 0.14), segment(0.2, 0.14, 0.8, 0.14), segment(0.8, 0.14, 0.9, 0.36), segment(0.1, 0.36, 0.9, 0.36), outline(0.16, 0.36, 0.84, 0.88), outline(0.4, 0.6, 0.6, 0.88)),
  user1: any(ring(0.5, 0.34, 0.17), arc(0.5, 0.96, 0.38, -Math.PI, 0)),
}

function draw(shape, [r, g, b]) {
  const pixels = Buffer.alloc(SIZE * SIZE * 4)
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      let hits = 0
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          if (shape((px + (sx + 0.5) / SAMPLES) / SIZE, (py + (sy + 0.5) / SAMPLES) / SIZE)) hits++
        }
      }
      // The colour is written even where nothing is hit; only alpha carries the shape, so edges do
      // not darken when the icon is scaled.
      const i = (py * SIZE + px) * 4
      pixels[i] = r
      pixels[i + 1] = g
      pixels[i + 2] = b
      // Alpha is the share of the 16 samples that hit: 8 hits give 127.5, rounded to 128.
      pixels[i + 3] = Math.round((255 * hits) / (SAMPLES * SAMPLES))
    }
  }
  return encodePng(SIZE, SIZE, pixels)
}

/**
 * Resolved from the script's own location, so the working directory does not matter. The trailing
 * slash keeps the file names inside tab.
 */
const out = new URL('../public/static/tab/', import.meta.url)
mkdirSync(out, { recursive: true })
for (const [name, shape] of Object.entries(shapes)) {
  writeFileSync(new URL(`${name}.png`, out), draw(shape, [0x7a, 0x7e, 0x83]))
  writeFileSync(new URL(`${name}_sel.png`, out), draw(shape, [0xbf, 0xa9, 0x8a]))
}
