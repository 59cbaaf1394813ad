import { defineArea, type Area } from '../core'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SettingsState {}

export const settingsArea: Area<SettingsState> = defineArea({
  name: 'settings',
  seed: () => ({}),
  routes: {},
})
