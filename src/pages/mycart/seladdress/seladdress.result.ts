import type { ShippingAddress } from '@/core/api/types/address'

declare module '@/shell/results' {
  interface PageResults {
    /** The address picker hands the chosen address, exactly as listed, to the page below. */
    address: ShippingAddress
  }
}

export {}
