import { defineArea, type Area } from '../core'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CouponcentreState {}

export const couponcentreArea: Area<CouponcentreState> = defineArea({
  name: 'couponcentre',
  seed: () => ({}),
  routes: {},
})
