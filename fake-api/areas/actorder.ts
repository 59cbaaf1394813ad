import { defineArea, type Area } from '../core'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ActorderState {}

export const actorderArea: Area<ActorderState> = defineArea({
  name: 'actorder',
  seed: () => ({}),
  routes: {},
})
