// What an area needs; the server itself is in ./server.
export { defineArea, isMemberPath } from './area'
export type { Area, AnyArea, MemberRouteContext, RouteContext, SeedTools, StoredUpload, WorldAccounts } from './area'
export { fail, ok, type Envelope } from './envelope'
export { idList, isRecord, readInt, readJson, readNumber, readText, type RequestBody } from './fields'
export { imageUrl } from './image'
export type { FakeMember, MemberWallet, StaffInfo, StaffRole } from './members'
export { fen, fenToNumber, fenToText, toFen } from './money'
