import type { AuthapiName, GoodsapiName, PapiName } from './catalogue'
import type { AuthAuthapiOps, AuthGoodsapiOps, AuthPapiOps } from './types/auth'
import type { ContentAuthapiOps, ContentGoodsapiOps, ContentPapiOps } from './types/content'
import type { HomeAuthapiOps, HomeGoodsapiOps, HomePapiOps } from './types/home'
import type { GoodsAuthapiOps, GoodsGoodsapiOps, GoodsPapiOps } from './types/goods'
import type { CartAuthapiOps, CartGoodsapiOps, CartPapiOps } from './types/cart'
import type { OrderAuthapiOps, OrderGoodsapiOps, OrderPapiOps } from './types/order'
import type { PayAuthapiOps, PayGoodsapiOps, PayPapiOps } from './types/pay'
import type { AddressAuthapiOps, AddressGoodsapiOps, AddressPapiOps } from './types/address'
import type { CouponAuthapiOps, CouponGoodsapiOps, CouponPapiOps } from './types/coupon'
import type { ShopAuthapiOps, ShopGoodsapiOps, ShopPapiOps } from './types/shop'
import type { StaffAuthapiOps, StaffGoodsapiOps, StaffPapiOps } from './types/staff'
import type { WalletAuthapiOps, WalletGoodsapiOps, WalletPapiOps } from './types/wallet'
import type { TeamAuthapiOps, TeamGoodsapiOps, TeamPapiOps } from './types/team'
import type { PromoAuthapiOps, PromoGoodsapiOps, PromoPapiOps } from './types/promo'

/** A request record nobody has typed yet. */
export type UntypedRequest = Record<string, unknown>

/** What one operation takes and what its success payload is. */
export interface OpTypes<Req extends object = UntypedRequest, Res = unknown> {
  req: Req
  res: Res
}

/** An area that has typed no operation of a catalogue yet. */
export type NoTypedOps = Record<never, never>

type PapiTyped = AuthPapiOps &
  ContentPapiOps &
  HomePapiOps &
  GoodsPapiOps &
  CartPapiOps &
  OrderPapiOps &
  PayPapiOps &
  AddressPapiOps &
  CouponPapiOps &
  ShopPapiOps &
  StaffPapiOps &
  WalletPapiOps &
  TeamPapiOps &
  PromoPapiOps

type GoodsapiTyped = AuthGoodsapiOps &
  ContentGoodsapiOps &
  HomeGoodsapiOps &
  GoodsGoodsapiOps &
  CartGoodsapiOps &
  OrderGoodsapiOps &
  PayGoodsapiOps &
  AddressGoodsapiOps &
  CouponGoodsapiOps &
  ShopGoodsapiOps &
  StaffGoodsapiOps &
  WalletGoodsapiOps &
  TeamGoodsapiOps &
  PromoGoodsapiOps

type AuthapiTyped = AuthAuthapiOps &
  ContentAuthapiOps &
  HomeAuthapiOps &
  GoodsAuthapiOps &
  CartAuthapiOps &
  OrderAuthapiOps &
  PayAuthapiOps &
  AddressAuthapiOps &
  CouponAuthapiOps &
  ShopAuthapiOps &
  StaffAuthapiOps &
  WalletAuthapiOps &
  TeamAuthapiOps &
  PromoAuthapiOps

/** Every name of the catalogue, typed where an area typed it, else an untyped record and `unknown`. */
type Complete<Names extends string, Typed> = {
  [K in Names]: K extends keyof Typed ? (Typed[K] extends OpTypes<infer Req, infer Res> ? OpTypes<Req, Res> : never) : OpTypes
}

export type PapiOps = Complete<PapiName, PapiTyped>
export type GoodsapiOps = Complete<GoodsapiName, GoodsapiTyped>
export type AuthapiOps = Complete<AuthapiName, AuthapiTyped>

type MustBeEmpty<T extends never> = T

/** Fails to compile when an area types a name its catalogue does not have (a typo, a wrong catalogue). */
export type StrayTypedOperations = MustBeEmpty<
  | Exclude<keyof PapiTyped, PapiName>
  | Exclude<keyof GoodsapiTyped, GoodsapiName>
  | Exclude<keyof AuthapiTyped, AuthapiName>
>
