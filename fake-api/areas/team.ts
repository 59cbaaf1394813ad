import { defineArea, type Area } from '../core'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TeamState {}

export const teamArea: Area<TeamState> = defineArea({
  name: 'team',
  seed: () => ({}),
  routes: {},
})
