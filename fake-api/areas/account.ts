import { defineArea, type Area } from '../core'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AccountState {}

export const accountArea: Area<AccountState> = defineArea({
  name: 'account',
  seed: () => ({}),
  routes: {},
})
