import { isRecord, op, read, type Decoded, type OpsOf, type Reader } from '../read'

// The member's delivery addresses: the address book, its form and the address picker.

const addressFields = {
  /** 1 = the default address, the one order confirmation proposes first; 0 otherwise. */
  isdef: read.int(0),
  /** Recipient's name. */
  name: read.text(),
  /** Recipient's mobile number. */
  phone: read.text(),
  /** Province label. */
  province: read.text(),
  /** City label. */
  city: read.text(),
  /** District label. */
  area: read.text(),
  /** Street, building and door. */
  address: read.text(),
} as const

const listedAddressFields = read.record({
  /** Address id; the form sends it as `gaid`, the list passes it as the query `aid`; kept as received. */
  id: read.id(),
  ...addressFields,
})

/** One delivery address of the member, as the server lists it. */
export type ShippingAddress = Decoded<typeof listedAddressFields>

/**
 * A listed address. The picker hands it to the checkout, which sends it whole inside the order, so
 * every field the server listed stays on it; the fields the screens read come typed. Written out as
 * JSON (the order's address) it is the record exactly as listed: a default flag "1" or a phone sent
 * as a number goes back as it came. A spread copy loses this: hand the record itself on.
 */
export const shippingAddressReader: Reader<ShippingAddress> = (raw) => {
  const listed = isRecord(raw) ? raw : {}
  const address = { ...listed, ...listedAddressFields(raw) }
  Object.defineProperty(address, 'toJSON', { value: () => listed, enumerable: false })
  return address
}

const addressListReader = read.record({
  /** The member's addresses in the order shown. */
  list: read.list(shippingAddressReader),
})
export type AddressListReply = Decoded<typeof addressListReader>

const addressDetailFields = read.record(addressFields)

/** The address as `addressdetail` gives it (the id is the one asked for). */
export type ShippingAddressFields = Decoded<typeof addressDetailFields>

/**
 * The address sits under the payload's own `data` key. The form of a change cannot do without it:
 * a reply without the record fails as a bad reply (toast, back) rather than offering an empty form
 * whose save would blank the address.
 */
const addressDetailReader = read.required(read.record({ data: read.required(addressDetailFields, 'the address') }), 'the address')
export type AddressDetailReply = Decoded<typeof addressDetailReader>

/** The save's reply: the server's own text for the success toast ("" when it sent none). */
const addressSaveReader = read.record({ msg: read.text() })
export type AddressSaveReply = Decoded<typeof addressSaveReader>

/** 1 = the default address; 0 otherwise. */
export type AddressDefaultFlag = 0 | 1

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

export interface AddressDetailRequest {
  gaid: number
}

export const ADDRESS_OPS = {
  papi: {},
  goodsapi: {},
  authapi: {
    useraddress: op<Record<never, never>>()(addressListReader),
    addressdetail: op<AddressDetailRequest>()(addressDetailReader),
    address: op<AddressFormRecord>()(addressSaveReader),
  },
} as const

export type ADDRESS_OPSTypes = { [C in keyof typeof ADDRESS_OPS]: OpsOf<(typeof ADDRESS_OPS)[C]> }
