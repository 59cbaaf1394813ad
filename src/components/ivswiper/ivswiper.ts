import type { MediaSlide } from '@/core/api/types/goods'

export type IndicatorMode = 'round' | 'rect' | 'dot' | 'number' | 'none'
export type IndicatorPos = 'topLeft' | 'topCenter' | 'topRight' | 'bottomLeft' | 'bottomCenter' | 'bottomRight'
export type ImgMode = 'aspectFill' | 'scaleToFill'

/** A size in layout units (750 to the screen width) as CSS; a text that is no number is used as written. */
export function units(value: number | string): string {
  const n = typeof value === 'number' ? value : Number(value)
  if (typeof value === 'string' && (value.trim() === '' || !Number.isFinite(n))) return value
  return `calc(${n} * var(--lnr-unit))`
}

/** A number setting given as number or text; unreadable text counts as the default. */
export function numberSetting(value: number | string, fallback: number): number {
  const n = typeof value === 'number' ? value : Number(value)
  return Number.isFinite(n) ? n : fallback
}

/** Alignment of the indicator's marks along their row. */
export function indicatorAlign(pos: IndicatorPos): 'flex-start' | 'center' | 'flex-end' {
  if (pos === 'topLeft' || pos === 'bottomLeft') return 'flex-start'
  if (pos === 'topRight' || pos === 'bottomRight') return 'flex-end'
  return 'center'
}

export function indicatorAtTop(pos: IndicatorPos): boolean {
  return pos.startsWith('top')
}

/** Space below a slide's title, in units: room for an indicator at the bottom. */
export function titleBottomSpace(mode: IndicatorMode, pos: IndicatorPos): number {
  if (mode === 'none' || indicatorAtTop(pos)) return 12
  return mode === 'number' ? 60 : 40
}

/**
 * The addresses the picture preview opens over: the `img` of every slide whose `isvideo` is 0, in
 * order. A slide without the flag is left out.
 */
export function previewUrls(list: readonly MediaSlide[]): string[] {
  return list.filter((slide) => isPictureFlag(slide.isvideo)).map((slide) => slide.img)
}

function isPictureFlag(flag: unknown): boolean {
  if (typeof flag === 'number') return flag === 0
  return typeof flag === 'string' && flag.trim() !== '' && Number(flag) === 0
}

/** Whether the slide plays a video: its `vurl` is set. */
export function isVideoSlide(slide: MediaSlide): boolean {
  return typeof slide.vurl === 'string' && slide.vurl !== ''
}

/**
 * The slides of a goods as the detail screens prepare them: an address containing ".mp4" (exactly
 * so, case included) becomes a video slide showing the goods' cover; any other keeps its picture
 * and has no video.
 */
export function slidesOf(slider: readonly MediaSlide[] | undefined, cover: string): MediaSlide[] {
  return (slider ?? []).map((slide) =>
    typeof slide.img === 'string' && slide.img.includes('.mp4') ? { ...slide, vurl: slide.img, img: cover } : { ...slide, vurl: '' },
  )
}
