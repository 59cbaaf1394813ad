import type { Envelope } from './envelope'
import type { RequestBody } from './fields'
import type { FakeMember } from './members'

/** A picture stored by the upload endpoint. */
export interface StoredUpload {
  url: string
  filename: string
  contentType: string
  size: number
  uid: number
}

/** The parts of a world that belong to the server itself rather than to one area. */
export interface WorldAccounts {
  /** every account by uid */
  readonly members: Map<number, FakeMember>
  /** token → uid of every token issued and not revoked */
  readonly sessions: Map<string, number>
  /** pictures received by the upload endpoint, in order */
  readonly uploads: StoredUpload[]
  /** a new token for the member (login, registration) */
  issueToken(uid: number): string
  revokeToken(token: string): void
  memberByToken(token: string): FakeMember | undefined
  /** the next free uid for a new account */
  nextUid(): number
}

/** Everything an area's seed step may use. */
export interface SeedTools {
  /** a deep copy of fixture data, so that no world changes the shared fixture */
  copy<T>(data: T): T
  /** another area's state (seeded first when needed) */
  state<S>(area: Area<S>): S
  readonly accounts: WorldAccounts
  now(): Date
}

/** What a route handler gets for one request. */
export interface RouteContext {
  readonly path: string
  /** the request record as posted (with `token`, `uid`, `apitype`) */
  readonly body: RequestBody
  /** the field as text ("" or the fallback when missing) */
  text(key: string, fallback?: string): string
  /** the field as a finite number (numeric text counts) */
  num(key: string, fallback?: number): number
  /** the field as a whole number */
  int(key: string, fallback?: number): number
  /** a field carrying JSON text, parsed; undefined when absent or broken */
  json(key: string): unknown
  /** the member the token belongs to, if any */
  readonly member: FakeMember | undefined
  /** any area's state in this world, typed by the area */
  state<S>(area: Area<S>): S
  readonly accounts: WorldAccounts
  ok(data?: unknown, msg?: string): Envelope
  fail(msg: string, code?: number): Envelope
  /** the world's clock (settable through /__fake/clock) */
  now(): Date
}

/** Operations of the `auth.` and `emp.` modules: the token has been checked, so the member is there. */
export interface MemberRouteContext extends RouteContext {
  readonly member: FakeMember
}

export type MemberPath = `/scapi/auth.${string}` | `/scapi/emp.${string}`

export type RouteResult = Envelope | Promise<Envelope>

export type RouteHandler<P extends string> = (ctx: P extends MemberPath ? MemberRouteContext : RouteContext) => RouteResult

/** The stored form of a handler; the server only hands a `MemberRouteContext` to member paths. */
export type AnyRouteHandler = (ctx: MemberRouteContext) => RouteResult

export interface AreaDefinition<S, K extends string> {
  name: string
  seed: (tools: SeedTools) => S
  routes: { [P in K]: RouteHandler<P> }
}

export interface Area<S> {
  readonly name: string
  readonly seed: (tools: SeedTools) => S
  readonly routes: Readonly<Record<string, AnyRouteHandler>>
}

export type AnyArea = Area<unknown>

export function defineArea<S, K extends `/scapi/${string}`>(definition: AreaDefinition<S, K>): Area<S> {
  const routes: Record<string, AnyRouteHandler> = {}
  for (const path of Object.keys(definition.routes) as K[]) {
    // A member context is a route context too, so every handler accepts it.
    routes[path] = definition.routes[path] as AnyRouteHandler
  }
  return { name: definition.name, seed: definition.seed, routes }
}

export function isMemberPath(path: string): boolean {
  const module = path.slice('/scapi/'.length).split('/')[0] ?? ''
  return path.startsWith('/scapi/') && (module.startsWith('auth.') || module.startsWith('emp.'))
}

