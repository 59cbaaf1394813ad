import type { AddressFormRecord, ShippingAddressFields } from '@/core/api/types/address'

/** What the member types into the address form; the region comes from the region picker. */
export interface AddressFormFields {
  name: string
  phone: string
  province: string
  city: string
  area: string
  address: string
}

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

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** The form filled from a stored address; the default switch is on when `isdef` is 1. */
export function formFromDetail(detail: Partial<ShippingAddressFields> | null | undefined): {
  fields: AddressFormFields
  isDefault: boolean
} {
  const source = detail ?? {}
  return {
    fields: {
      name: text(source.name),
      phone: text(source.phone),
      province: text(source.province),
      city: text(source.city),
      area: text(source.area),
      address: text(source.address),
    },
    isDefault: Number(source.isdef) === 1,
  }
}

/** The region picker's three choices as labels. */
export function regionFromChoice(options: readonly ({ text?: unknown } | undefined)[]): Pick<AddressFormFields, 'province' | 'city' | 'area'> {
  return { province: text(options[0]?.text), city: text(options[1]?.text), area: text(options[2]?.text) }
}
