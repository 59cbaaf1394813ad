/** Rows cut into fixed-size blocks; a block is the unit that is drawn or stood in for. */
export interface RowBlock<T> {
  readonly start: number
  readonly rows: readonly T[]
}

export function blocksOf<T>(rows: readonly T[], size: number): RowBlock<T>[] {
  const blocks: RowBlock<T>[] = []
  const step = Math.max(1, Math.floor(size))
  for (let start = 0; start < rows.length; start += step) blocks.push({ start, rows: rows.slice(start, start + step) })
  return blocks
}

/**
 * Which blocks are drawn. Until the list is long every block is; after that a block is drawn while it
 * is near the visible part (`near`), and otherwise stands in as an empty box of its last drawn height,
 * so the scroll length and position do not move.
 */
export class BlockWindow {
  private readonly near = new Set<number>()
  private readonly heights = new Map<number, number>()

  constructor(private readonly longFrom: number) {}

  isLong(rowCount: number): boolean {
    return rowCount > this.longFrom
  }

  /** A block came near the visible part, or left it having been drawn at `height` px. */
  update(start: number, isNear: boolean, height?: number): void {
    if (isNear) this.near.add(start)
    else this.near.delete(start)
    if (height !== undefined && height > 0) this.heights.set(start, height)
  }

  drawn(start: number, rowCount: number): boolean {
    // A block never measured is drawn, so that its height becomes known.
    return !this.isLong(rowCount) || this.near.has(start) || !this.heights.has(start)
  }

  heightOf(start: number): number {
    return this.heights.get(start) ?? 0
  }

  /** Rows were replaced from the start (a refresh): forget what was measured. */
  reset(): void {
    this.near.clear()
    this.heights.clear()
  }
}
