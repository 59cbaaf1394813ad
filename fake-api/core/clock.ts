/** A world's clock: real time, or set to an instant from which it runs on (or stands still). */
export class WorldClock {
  private offsetMs = 0
  private frozenAt: number | null = null

  constructor(private readonly realNow: () => number) {}

  now(): Date {
    return new Date(this.frozenAt ?? this.realNow() + this.offsetMs)
  }

  set(instant: number, frozen: boolean): void {
    this.offsetMs = instant - this.realNow()
    this.frozenAt = frozen ? instant : null
  }

  reset(): void {
    this.offsetMs = 0
    this.frozenAt = null
  }
}
