import { defineArea, type Area } from '../core'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ReportState {}

export const reportArea: Area<ReportState> = defineArea({
  name: 'report',
  seed: () => ({}),
  routes: {},
})
