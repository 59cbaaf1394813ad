import type { AnyArea } from '../core/area'
import { addressArea } from './address'
import { authArea } from './auth'
import { cartArea } from './cart'
import { checkoutArea } from './checkout'
import { contentArea } from './content'
import { couponArea } from './coupon'
import { goodsArea } from './goods'
import { homeArea } from './home'
import { ordersArea } from './orders'
import { payArea } from './pay'
import { shopArea } from './shop'

/** Every area the fake API serves. A new area is one import and one line here. */
export const allAreas: readonly AnyArea[] = [
  contentArea,
  authArea,
  cartArea,
  checkoutArea,
  addressArea,
  couponArea,
  ordersArea,
  payArea,
  shopArea,
  goodsArea,
  homeArea,
]
