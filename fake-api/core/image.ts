/** Generated pictures, so fixtures have images without files: a solid colour from the name, an optional caption. */
export interface ImageRequest {
  name: string
  width: number
  height: number
  text: string
}

const NAME = /^[\w.-]{1,80}$/
const MAX_SIDE = 4000

function side(raw: string | null, fallback: number): number {
  // Number('') is 0, so an empty parameter takes the fallback just as "12.5" or "abc" does; "9000"
  // is cut to 4000.
  const value = raw === null ? Number.NaN : Number(raw)
  return Number.isInteger(value) && value >= 1 ? Math.min(value, MAX_SIDE) : fallback
}

/** Reads "/__fake/img/<name>.svg?w=..&h=..&t=.."; null when the address is not one. */
export function parseImageUrl(url: URL): ImageRequest | null {
  const match = /^\/__fake\/img\/(.+)\.svg$/.exec(url.pathname)
  const name = match?.[1] === undefined ? '' : safeDecode(match[1])
  // The check runs on the decoded name, so "..%2Fsecret" becomes "../secret" and fails on its
  // slash. The empty name left by a failed match or a broken escape fails here too.
  if (!NAME.test(name)) return null
  return {
    name,
    width: side(url.searchParams.get('w'), 200),
    height: side(url.searchParams.get('h'), 200),
    text: (url.searchParams.get('t') ?? '').slice(0, 40),
  }
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return ''
  }
}

function hash(text: string): number {
  // The same name gives the same number in each run, which keeps a picture's colour stable.
  let value = 2166136261
  for (let i = 0; i < text.length; i += 1) {
    value ^= text.charCodeAt(i)
    value = Math.imul(value, 16777619)
  }
  // The xor and Math.imul leave a signed 32-bit value; the shift makes it unsigned, so the hue
  // taken with % 360 is never negative.
  return value >>> 0
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`)
}

export function renderImage({ name, width, height, text }: ImageRequest): string {
  const hue = hash(name) % 360
  // A sixth of the shorter side, but at least 10: 750 by 400 gives 67, 30 by 30 gives 10.
  const fontSize = Math.max(10, Math.round(Math.min(width, height) / 6))
  const caption =
    text === ''
      ? ''
      : `<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" font-family="sans-serif" font-size="${fontSize}" fill="hsl(${hue},40%,25%)">${escapeXml(text)}</text>`
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="100%" height="100%" fill="hsl(${hue},45%,78%)"/>${caption}</svg>`
}

/** The address of a generated picture, for fixtures and replies built at run time. */
export function imageUrl(name: string, width: number, height: number, text = ''): string {
  const caption = text === '' ? '' : `&t=${encodeURIComponent(text)}`
  // The name is encoded here and decoded again by parseImageUrl, which still refuses names outside
  // its pattern.
  return `/__fake/img/${encodeURIComponent(name)}.svg?w=${width}&h=${height}${caption}`
}
