import { MEMBER_OPS } from './types/member'
import { WALLET_OPS } from './types/wallet'
import { ACCOUNT_OPS } from './types/account'
import { SETTINGS_OPS } from './types/settings'
import { COUPONCENTRE_OPS } from './types/couponcentre'
import { SECKILL_OPS } from './types/seckill'
import { ACTORDER_OPS } from './types/actorder'
import { PING_OPS } from './types/ping'
import { SCORE_OPS } from './types/score'
import { POSTER_OPS } from './types/poster'
import { CATALOG_OPS } from './types/catalog'
import { STAFF_OPS } from './types/staff'
import { REPORT_OPS } from './types/report'
import { TEAM_OPS } from './types/team'
import { AUTH_OPS } from './types/auth'
import { CONTENT_OPS } from './types/content'
import { HOME_OPS } from './types/home'
import { GOODS_OPS } from './types/goods'
import { CART_OPS } from './types/cart'
import { COUPON_OPS } from './types/coupon'
import { ADDRESS_OPS } from './types/address'
import { SHOP_OPS } from './types/shop'
import { ORDER_OPS } from './types/order'
import { PAY_OPS } from './types/pay'

/** Every area whose operations state their reply readers, for the catalogues to read replies with. */
export const AREA_OPS = [
  MEMBER_OPS,
  WALLET_OPS,
  ACCOUNT_OPS,
  SETTINGS_OPS,
  COUPONCENTRE_OPS,
  SECKILL_OPS,
  ACTORDER_OPS,
  PING_OPS,
  SCORE_OPS,
  POSTER_OPS,
  CATALOG_OPS,
  STAFF_OPS,
  REPORT_OPS,
  TEAM_OPS,
  AUTH_OPS,
  CONTENT_OPS,
  HOME_OPS,
  GOODS_OPS,
  CART_OPS,
  COUPON_OPS,
  ADDRESS_OPS,
  SHOP_OPS,
  ORDER_OPS,
  PAY_OPS,
] as const
