import { defineArea, type Area } from '../core'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ScoreState {}

export const scoreArea: Area<ScoreState> = defineArea({
  name: 'score',
  seed: () => ({}),
  routes: {},
})
