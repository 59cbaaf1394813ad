// Draws the app logo (a gold crescent on a dark disc) as public/static/logo.png, so the app carries
// no pictures of unknown origin. Run again after changing the shape: node scripts/make-logo.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { deflateSync } from 'node:zlib'

const SIZE = 192
const SAMPLES = 4
const DISC = [31, 31, 31]
const GOLD = [191, 169, 138]

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
function crc32(bytes) {
  let c = 0xffffffff
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
function chunk(type, data) {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

const inside = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
// What covers a point: 2 the crescent, 1 the disc, 0 nothing.
function paint(x, y) {
  const c = SIZE / 2
  if (!inside(x, y, c, c, c - 2)) return 0
  const moon = inside(x, y, c - 6, c, SIZE * 0.3) && !inside(x, y, c + 22, c - 14, SIZE * 0.26)
  return moon ? 2 : 1
}

const rows = []
for (let y = 0; y < SIZE; y++) {
  const row = Buffer.alloc(1 + SIZE * 4)
  for (let x = 0; x < SIZE; x++) {
    const hits = [0, 0, 0]
    for (let sy = 0; sy < SAMPLES; sy++)
      for (let sx = 0; sx < SAMPLES; sx++) hits[paint(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)]++
    const covered = hits[1] + hits[2]
    const rgb = covered === 0 ? [0, 0, 0] : DISC.map((d, i) => Math.round((d * hits[1] + GOLD[i] * hits[2]) / covered))
    row.set([...rgb, Math.round((255 * covered) / (SAMPLES * SAMPLES))], 1 + x * 4)
  }
  rows.push(row)
}
const ihdr = Buffer.alloc(13)
ihdr.writeUInt32BE(SIZE, 0)
ihdr.writeUInt32BE(SIZE, 4)
ihdr.set([8, 6, 0, 0, 0], 8)
const file = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', ihdr),
  chunk('IDAT', deflateSync(Buffer.concat(rows))),
  chunk('IEND', Buffer.alloc(0)),
])
mkdirSync('public/static', { recursive: true })
writeFileSync('public/static/logo.png', file)
