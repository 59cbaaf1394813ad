import type { NoTypedOps, OpTypes } from '../operations'
import type { ActionReply } from './common'

// Operations of this area, by catalogue: `name: OpTypes<Request, Reply>`. An alias of NoTypedOps
// becomes an interface once its first operation is typed.

/** 1 = the default address, the one order confirmation proposes first; 0 otherwise. */
export type AddressDefaultFlag = 0 | 1

/** One delivery address of the member, as the server lists it. */
export interface ShippingAddress {
  /** Address id; the form sends it as `gaid`, the list passes it as the query `aid`. */
  id: number
  isdef: AddressDefaultFlag
  /** Recipient's name. */
  name: string
  /** Recipient's mobile number. */
  phone: string
  /** Province label. */
  province: string
  /** City label. */
  city: string
  /** District label. */
  area: string
  /** Street, building and door. */
  address: string
}

/** The address as `addressdetail` gives it (the id is the one asked for). */
export type ShippingAddressFields = Omit<ShippingAddress, 'id'>

/** The form record `address` saves; its keys in this order. `gaid` 0 adds a new address. */
export interface AddressFormRecord {
  gaid: number
  isdef: AddressDefaultFlag
  name: string
  phone: string
  province: string
  city: string
  area: string
  address: string
}

/** `useraddress` takes an empty record. */
export type AddressListRequest = Record<never, never>

export interface AddressListReply {
  /** The member's addresses in the order shown. */
  list: ShippingAddress[]
}

export interface AddressDetailRequest {
  gaid: number
}

/** The address sits under the payload's own `data` key. */
export interface AddressDetailReply {
  data: ShippingAddressFields
}

export type AddressPapiOps = NoTypedOps

export type AddressGoodsapiOps = NoTypedOps

export interface AddressAuthapiOps {
  useraddress: OpTypes<AddressListRequest, AddressListReply>
  addressdetail: OpTypes<AddressDetailRequest, AddressDetailReply>
  address: OpTypes<AddressFormRecord, ActionReply>
}
