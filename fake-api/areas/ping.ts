import { defineArea, type Area } from '../core'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PingState {}

export const pingArea: Area<PingState> = defineArea({
  name: 'ping',
  seed: () => ({}),
  routes: {},
})
