/**
 * A poster as data: a board in layout units (750 to the drawn width) and the elements drawn on it
 * in order, later ones over earlier ones. Left and top are measured from the board's top left.
 */

export interface PosterShadow {
  readonly x: number
  readonly y: number
  readonly blur: number
  readonly color: string
}

export interface PosterBox {
  readonly kind: 'box'
  readonly left: number
  readonly top: number
  readonly width: number
  readonly height: number
  readonly background: string
  readonly radius?: number
  readonly shadow?: PosterShadow
}

export interface PosterText {
  readonly kind: 'text'
  readonly left: number
  /** The top of the first line. */
  readonly top: number
  readonly text: string
  readonly size: number
  readonly color: string
  readonly bold?: boolean
  readonly strike?: boolean
  /** With a width the text breaks into lines (per character) and is cut after `maxLines`. */
  readonly width?: number
  readonly maxLines?: number
  /** The distance from one line's top to the next; the text size when not given. */
  readonly lineHeight?: number
  readonly align?: 'left' | 'center' | 'right'
  /** One word of the text drawn in another colour. */
  readonly highlight?: { readonly word: string; readonly color: string }
}

export interface PosterImage {
  readonly kind: 'image'
  readonly left: number
  readonly top: number
  readonly src: string
  /** Drawn at this width; the height follows the picture's proportions. */
  readonly width: number
  /** A corner radius, or 'circle' for a round clip. */
  readonly radius?: number | 'circle'
}

export interface PosterQrCode {
  readonly kind: 'qrcode'
  readonly left: number
  readonly top: number
  readonly size: number
  readonly text: string
  /** The dark modules. */
  readonly color: string
  readonly background: string
  readonly border: { readonly width: number; readonly color: string }
}

export type PosterElement = PosterBox | PosterText | PosterImage | PosterQrCode

export interface PosterBoard {
  readonly width: number
  readonly height: number
  readonly elements: readonly PosterElement[]
}

/**
 * The lines of a text: broken before the character that would pass `width`, cut after `maxLines`
 * (the rest is not drawn). Without a width the text stays one line.
 */
export function breakLines(text: string, width: number | undefined, maxLines: number | undefined, measure: (text: string) => number): string[] {
  if (width === undefined) return [text]
  const lines: string[] = []
  let line = ''
  for (const char of Array.from(text)) {
    if (line !== '' && measure(line + char) > width) {
      lines.push(line)
      line = ''
      if (maxLines !== undefined && lines.length >= maxLines) return lines
    }
    line += char
  }
  if (line !== '' || lines.length === 0) lines.push(line)
  return maxLines !== undefined ? lines.slice(0, maxLines) : lines
}

/** For each character of a text, whether it belongs to an occurrence of `word`. */
export function highlightMask(text: string, word: string): boolean[] {
  const chars = Array.from(text)
  const mask = chars.map(() => false)
  const target = Array.from(word)
  if (target.length === 0) return mask
  for (let i = 0; i + target.length <= chars.length; i++) {
    if (target.every((char, j) => chars[i + j] === char)) for (let j = 0; j < target.length; j++) mask[i + j] = true
  }
  return mask
}
