import { defineArea, type Area } from '../core'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface WalletState {}

export const walletArea: Area<WalletState> = defineArea({
  name: 'wallet',
  seed: () => ({}),
  routes: {},
})
