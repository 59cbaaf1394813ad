import type { AddressFormRecord, ShippingAddressFields } from '@/core/api/types/address'

/** What the member types into the address form; the region comes from the region picker. */
export type AddressFormFields = Omit<AddressFormRecord, 'gaid' | 'isdef'>

export function emptyAddressForm(): AddressFormFields {
  return { name: '', phone: '', province: '', city: '', area: '', address: '' }
}

/** The record `address` sends, its keys in the server's order; the switch decides `isdef`. */
export function addressFormRecord(gaid: number, fields: AddressFormFields, isDefault: boolean): AddressFormRecord {
  return {
    gaid,
    isdef: isDefault ? 1 : 0,
    name: fields.name,
    phone: fields.phone,
    province: fields.province,
    city: fields.city,
    area: fields.area,
    address: fields.address,
  }
}

/** The form filled from a stored address; the default switch is on when `isdef` is 1. */
export function formFromDetail(detail: ShippingAddressFields): { fields: AddressFormFields; isDefault: boolean } {
  const { isdef, ...fields } = detail
  return { fields, isDefault: isdef === 1 }
}

/** The region picker's three choices as labels. */
export function regionFromChoice(options: readonly ({ text?: unknown } | undefined)[]): Pick<AddressFormFields, 'province' | 'city' | 'area'> {
  const label = (option: { text?: unknown } | undefined): string => (typeof option?.text === 'string' ? option.text : '')
  return { province: label(options[0]), city: label(options[1]), area: label(options[2]) }
}
