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
import { memberArea } from './member'
import { walletArea } from './wallet'
import { accountArea } from './account'
import { settingsArea } from './settings'
import { couponcentreArea } from './couponcentre'
import { seckillArea } from './seckill'
import { actorderArea } from './actorder'
import { pingArea } from './ping'
import { scoreArea } from './score'
import { catalogArea } from './catalog'
import { staffArea } from './staff'
import { reportArea } from './report'
import { teamArea } from './team'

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
  memberArea,
  walletArea,
  accountArea,
  settingsArea,
  couponcentreArea,
  seckillArea,
  actorderArea,
  pingArea,
  scoreArea,
  catalogArea,
  staffArea,
  reportArea,
  teamArea,
]
