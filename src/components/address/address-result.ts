import type { ShippingAddress } from '@/core/api/types/address'

// The address picker hands the chosen address to the checkout below it on this channel.
declare module '@/shell/results' {
  interface PageResults {
    address: ShippingAddress
  }
}

export {}
