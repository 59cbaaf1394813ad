/*
 * Paints a poster layout onto an off-screen canvas and exports it as a PNG. The layout is in board
 * units, and a single scale factor turns those into device pixels at the moment of painting. Fonts
 * and pictures are awaited before the canvas is created, so the painting itself runs without
 * interruption, one element after another. Failures to load, to get a context or to export surface
 * as PosterDrawError.
 */
import { create as createQrCode } from 'qrcode'
import {
  breakLines,
  highlightMask,
  type PosterBoard,
  type PosterBox,
  type PosterElement,
  type PosterImage,
  type PosterQrCode,
  type PosterText,
} from '@/utils/poster-layout'

/** A poster that could not be drawn or exported: a picture did not load, or the canvas was tainted. */
export class PosterDrawError extends Error {
  constructor(what: string) {
    super(what)
    this.name = 'PosterDrawError'
  }
}

export type PictureLoader = (src: string) => Promise<HTMLImageElement>

/** Loads a picture for the canvas; it must allow cross-origin use, or the export would fail later. */
export const loadPicture: PictureLoader = (src) =>
  new Promise((resolve, reject) => {
    const image = new Image()
    image.crossOrigin = 'anonymous'
    image.decoding = 'async'
    image.onload = () => resolve(image)
    image.onerror = () => reject(new PosterDrawError(`picture did not load: ${src}`))
    // Set last, so the cross-origin mode and both handlers are in place before loading begins.
    image.src = src
  })

/** The dark modules of a QR code holding `text`, row by row. */
export function qrModules(text: string): boolean[][] {
  const { modules } = createQrCode(text, { errorCorrectionLevel: 'M' })
  const rows: boolean[][] = []
  for (let row = 0; row < modules.size; row++) {
    const line: boolean[] = []
    for (let col = 0; col < modules.size; col++) line.push(Boolean(modules.get(row, col)))
    rows.push(line)
  }
  return rows
}

function roundedPath(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  // Caps the corner at half the shorter side, so arcs cannot overlap: a 100 by 40 box asking for
  // 50 gets 20.
  const radius = Math.max(0, Math.min(r, w / 2, h / 2))
  ctx.beginPath()
  ctx.moveTo(x + radius, y)
  ctx.arcTo(x + w, y, x + w, y + h, radius)
  ctx.arcTo(x + w, y + h, x, y + h, radius)
  ctx.arcTo(x, y + h, x, y, radius)
  ctx.arcTo(x, y, x + w, y, radius)
  ctx.closePath()
}

function fontOf(element: PosterText, scale: number): string {
  return `${element.bold ? 'bold ' : ''}${element.size * scale}px sans-serif`
}

function drawBox(ctx: CanvasRenderingContext2D, box: PosterBox, scale: number): void {
  // The save and restore pair keeps this box's shadow from spreading to the elements drawn after
  // it.
  ctx.save()
  if (box.shadow) {
    ctx.shadowOffsetX = box.shadow.x * scale
    ctx.shadowOffsetY = box.shadow.y * scale
    ctx.shadowBlur = box.shadow.blur * scale
    ctx.shadowColor = box.shadow.color
  }
  ctx.fillStyle = box.background
  roundedPath(ctx, box.left * scale, box.top * scale, box.width * scale, box.height * scale, (box.radius ?? 0) * scale)
  ctx.fill()
  ctx.restore()
}

function drawText(ctx: CanvasRenderingContext2D, text: PosterText, scale: number): void {
  ctx.save()
  ctx.font = fontOf(text, scale)
  ctx.textBaseline = 'top'
  ctx.textAlign = 'left'
  // The font is set in device pixels, so widths are divided by the scale to compare with the
  // layout's units. The font must be set before the first measurement.
  const measure = (value: string) => ctx.measureText(value).width / scale
  const lines = breakLines(text.text, text.width, text.maxLines, measure)
  const mask = text.highlight ? highlightMask(text.text, text.highlight.word) : undefined
  const lineHeight = text.lineHeight ?? text.size
  let offset = 0
  lines.forEach((line, index) => {
    const chars = Array.from(line)
    const lineWidth = measure(line)
    let x = text.left
    if (text.width !== undefined && text.align === 'center') x += (text.width - lineWidth) / 2
    else if (text.width !== undefined && text.align === 'right') x += text.width - lineWidth
    const y = text.top + index * lineHeight
    // Runs of one colour, so a highlighted word keeps its own colour across the line.
    let run = ''
    let runHighlighted = false
    let runX = x
    // Paints the collected run in its colour and moves runX past it, so the next run starts where
    // this one ended. An empty run is skipped.
    const flush = () => {
      if (run === '') return
      ctx.fillStyle = runHighlighted && text.highlight ? text.highlight.color : text.color
      ctx.fillText(run, runX * scale, y * scale)
      runX += measure(run)
      run = ''
    }
    chars.forEach((char, i) => {
      const highlighted = mask?.[offset + i] ?? false
      if (highlighted !== runHighlighted) {
        // The flush comes before the flag changes, because it picks the colour of the finished run
        // from that flag.
        flush()
        runHighlighted = highlighted
      }
      run += char
    })
    // The last run has no colour change after it to trigger its painting.
    flush()
    if (text.strike) {
      ctx.strokeStyle = text.color
      // The line grows with the text but never gets thinner than one pixel: size 32 at scale 2
      // gives 4, size 12 at scale 1 gives 1, not 0.75.
      ctx.lineWidth = Math.max(1, (text.size / 16) * scale)
      ctx.beginPath()
      const middle = (y + text.size * 0.55) * scale
      ctx.moveTo(x * scale, middle)
      ctx.lineTo((x + lineWidth) * scale, middle)
      ctx.stroke()
    }
    // Carries the mask index on to the next line, counted in code points as Array.from splits
    // them: after a line of 12 the next one reads from 12.
    offset += chars.length
  })
  ctx.restore()
}

function drawImage(ctx: CanvasRenderingContext2D, element: PosterImage, picture: HTMLImageElement, scale: number): void {
  // The height follows from the picture's own proportions: a 600 by 900 picture at width 200 is
  // drawn 300 high. A picture reporting no width is drawn square.
  const ratio = picture.naturalWidth > 0 ? picture.naturalHeight / picture.naturalWidth : 1
  const x = element.left * scale
  const y = element.top * scale
  const w = element.width * scale
  const h = element.width * ratio * scale
  ctx.save()
  if (element.radius === 'circle') {
    ctx.beginPath()
    ctx.ellipse(x + w / 2, y + h / 2, w / 2, h / 2, 0, 0, Math.PI * 2)
    ctx.clip()
  } else if (element.radius) {
    roundedPath(ctx, x, y, w, h, element.radius * scale)
    ctx.clip()
  }
  ctx.drawImage(picture, x, y, w, h)
  ctx.restore()
}

function drawQrCode(ctx: CanvasRenderingContext2D, element: PosterQrCode, scale: number): void {
  // Rounds edges, not widths. Neighbouring cells share a rounded edge, so no seam appears: cells
  // of 2.5 px have edges at 0, 3 and 5 and are drawn 3 and 2 wide.
  const px = (units: number) => Math.round(units * scale)
  const { left, top, size, border } = element
  ctx.save()
  ctx.fillStyle = element.background
  ctx.fillRect(px(left), px(top), px(left + size) - px(left), px(top + size) - px(top))
  ctx.fillStyle = border.color
  const b = border.width
  ctx.fillRect(px(left), px(top), px(left + size) - px(left), px(top + b) - px(top))
  ctx.fillRect(px(left), px(top + size - b), px(left + size) - px(left), px(top + size) - px(top + size - b))
  // The side strips run between the top and bottom ones, so each corner is painted once.
  ctx.fillRect(px(left), px(top + b), px(left + b) - px(left), px(top + size - b) - px(top + b))
  ctx.fillRect(px(left + size - b), px(top + b), px(left + size) - px(left + size - b), px(top + size - b) - px(top + b))
  const modules = qrModules(element.text)
  const count = modules.length
  const inner = size - 2 * b
  const cell = inner / count
  ctx.fillStyle = element.color
  modules.forEach((line, row) =>
    line.forEach((dark, col) => {
      if (!dark) return
      const x0 = px(left + b + col * cell)
      const y0 = px(top + b + row * cell)
      ctx.fillRect(x0, y0, px(left + b + (col + 1) * cell) - x0, px(top + b + (row + 1) * cell) - y0)
    }),
  )
  ctx.restore()
}

/**
 * Draws a board off screen at `widthPx` device pixels across (the board's width in layout units
 * maps to it). Every picture is loaded first; one that fails fails the drawing.
 */
export async function drawBoard(board: PosterBoard, widthPx: number, load: PictureLoader = loadPicture): Promise<HTMLCanvasElement> {
  // Text is measured while drawing, so fonts still loading would give other widths and line
  // breaks.
  if (typeof document !== 'undefined' && document.fonts) await document.fonts.ready
  const scale = widthPx / board.width
  const pictures = new Map<string, HTMLImageElement>()
  // A picture used by several elements is loaded once, keyed by its address.
  const sources = [...new Set(board.elements.filter((e): e is PosterImage => e.kind === 'image').map((e) => e.src))]
  await Promise.all(sources.map(async (src) => pictures.set(src, await load(src))))
  const canvas = document.createElement('canvas')
  canvas.width = Math.round(board.width * scale)
  canvas.height = Math.round(board.height * scale)
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new PosterDrawError('no 2d context')
  // Elements are painted in board order, so a later one covers an earlier one. The picture lookup
  // relies on the loading above having finished for every image source.
  for (const element of board.elements as readonly PosterElement[]) {
    if (element.kind === 'box') drawBox(ctx, element, scale)
    else if (element.kind === 'text') drawText(ctx, element, scale)
    else if (element.kind === 'image') drawImage(ctx, element, pictures.get(element.src) as HTMLImageElement, scale)
    else drawQrCode(ctx, element, scale)
  }
  return canvas
}

/** The drawn poster as a PNG file; a tainted canvas fails. */
export function exportPng(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    // Export can fail in two ways: toBlob throws at once for a tainted canvas, or calls back with
    // null when no image could be made. Both reject with the same error type.
    try {
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new PosterDrawError('export gave nothing'))), 'image/png')
    } catch {
      reject(new PosterDrawError('the canvas cannot be exported'))
    }
  })
}
