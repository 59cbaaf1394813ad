import { defineArea, type Area } from '../core'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MemberState {}

export const memberArea: Area<MemberState> = defineArea({
  name: 'member',
  seed: () => ({}),
  routes: {},
})
