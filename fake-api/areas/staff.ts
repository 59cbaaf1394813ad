import { defineArea, type Area } from '../core'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface StaffState {}

export const staffArea: Area<StaffState> = defineArea({
  name: 'staff',
  seed: () => ({}),
  routes: {},
})
