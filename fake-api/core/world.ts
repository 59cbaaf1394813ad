import { randomBytes } from 'node:crypto'
import type { AnyArea, Area, SeedTools, StoredUpload, WorldAccounts } from './area'
import { WorldClock } from './clock'
import { seedMembers, type FakeMember } from './members'

/** A reply forced on the next calls of one path, for tests of faults and slow answers. */
export interface Override {
  path: string
  /** JSON body to answer (usually an envelope) */
  reply?: unknown
  /** raw text to answer instead of JSON */
  rawBody?: string
  contentType?: string
  status?: number
  delayMs: number
  /** calls left; Infinity until the world is reset */
  remaining: number
}

export interface LogEntry {
  path: string
  body: unknown
}

const MAX_LOG = 2000

/** One browser's world: its accounts, tokens, every area's state, its forced replies, log and clock. */
export class World implements WorldAccounts {
  readonly members = new Map<number, FakeMember>()
  readonly sessions = new Map<string, number>()
  readonly uploads: StoredUpload[] = []
  readonly clock: WorldClock
  readonly log: LogEntry[] = []
  private readonly overrides: Override[] = []
  private readonly states = new Map<string, unknown>()
  private readonly seeding = new Set<string>()

  constructor(realNow: () => number) {
    this.clock = new WorldClock(realNow)
    const seeded = seedMembers()
    for (const member of seeded.members) this.members.set(member.uid, member)
    for (const session of seeded.sessions) this.sessions.set(session.token, session.uid)
  }

  issueToken(uid: number): string {
    const token = `fake-${uid}-${randomBytes(12).toString('hex')}`
    this.sessions.set(token, uid)
    return token
  }

  revokeToken(token: string): void {
    this.sessions.delete(token)
  }

  memberByToken(token: string): FakeMember | undefined {
    if (token === '') return undefined
    const uid = this.sessions.get(token)
    return uid === undefined ? undefined : this.members.get(uid)
  }

  nextUid(): number {
    let highest = 10000
    for (const uid of this.members.keys()) highest = Math.max(highest, uid)
    return highest + 1
  }

  /** The area's state, seeded on first use. */
  state<S>(area: Area<S>): S {
    if (this.states.has(area.name)) return this.states.get(area.name) as S
    if (this.seeding.has(area.name)) throw new Error(`area seeds depend on each other: ${area.name}`)
    this.seeding.add(area.name)
    try {
      const state = area.seed(this.seedTools())
      this.states.set(area.name, state)
      return state
    } finally {
      this.seeding.delete(area.name)
    }
  }

  /** Seeds every area now, so that a broken fixture shows on the first request. */
  seedAll(areas: readonly AnyArea[]): void {
    for (const area of areas) this.state(area)
  }

  addOverride(override: Override): void {
    this.overrides.push(override)
  }

  /** The forced reply for this call of the path, if any; each use counts down its `times`. */
  takeOverride(path: string): Override | undefined {
    const index = this.overrides.findIndex((entry) => entry.path === path && entry.remaining > 0)
    if (index < 0) return undefined
    const override = this.overrides[index]
    if (override === undefined) return undefined
    override.remaining -= 1
    if (override.remaining <= 0) this.overrides.splice(index, 1)
    return override
  }

  record(entry: LogEntry): void {
    this.log.push(entry)
    if (this.log.length > MAX_LOG) this.log.splice(0, this.log.length - MAX_LOG)
  }

  private seedTools(): SeedTools {
    return {
      copy: <T>(data: T): T => structuredClone(data),
      state: <S>(area: Area<S>): S => this.state(area),
      accounts: this,
      now: () => this.clock.now(),
    }
  }
}
