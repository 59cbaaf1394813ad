import addressFixture from '../fixtures/address.json' with { type: 'json' }
import { defineArea, type Area } from '../core/area'
import type { MemberRouteContext } from '../core/area'
import type {
  AddressDetailReply,
  AddressListReply,
  AddressSaveReply,
  ShippingAddress as AppShippingAddress,
} from '../../src/core/api/types/address'

/** One delivery address, as the address list answers it (the fake's ids are numbers). */
export type ShippingAddress = AppShippingAddress & { id: number; isdef: 0 | 1 }

type AddressSeedRow = ShippingAddress & { uid: number }

export interface AddressState {
  /** Each member's addresses in the order they were added. */
  byMember: Map<number, ShippingAddress[]>
  nextId: number
}

const addressSeed: { addresses: AddressSeedRow[] } = addressFixture as { addresses: AddressSeedRow[] }

function seedAddresses(rows: AddressSeedRow[]): AddressState {
  const byMember = new Map<number, ShippingAddress[]>()
  let maxId = 100
  for (const { uid, ...address } of rows) {
    const list = byMember.get(uid) ?? []
    list.push(address)
    byMember.set(uid, list)
    maxId = Math.max(maxId, address.id)
  }
  return { byMember, nextId: maxId + 1 }
}

/** The member's addresses as the list shows them: the default first, the others in the order added. */
export function addressesOf(state: AddressState, uid: number): ShippingAddress[] {
  const list = state.byMember.get(uid) ?? []
  return [...list.filter((a) => a.isdef === 1), ...list.filter((a) => a.isdef !== 1)].map((a) => ({ ...a }))
}

/** The member's default address (the one order confirmation proposes), or null when there is none. */
export function defaultAddressOf(state: AddressState, uid: number): ShippingAddress | null {
  return addressesOf(state, uid).find((a) => a.isdef === 1) ?? null
}

/** One of the member's addresses by id, or null when the member has no such address. */
export function addressOf(state: AddressState, uid: number, id: number): ShippingAddress | null {
  const found = state.byMember.get(uid)?.find((a) => a.id === id)
  return found ? { ...found } : null
}

/** The first field the save cannot do without, as the server words it; '' when the record is complete. */
function refusalOf(fields: Omit<ShippingAddress, 'id' | 'isdef'>): string {
  if (fields.name.trim() === '') return '请填写收货人姓名'
  if (fields.phone.trim() === '') return '请填写收货人手机号'
  if (!/^1\d{10}$/.test(fields.phone.trim())) return '手机号码格式不正确'
  if (fields.province === '' || fields.city === '' || fields.area === '') return '请选择所在地区'
  if (fields.address.trim() === '') return '请填写详细地址'
  return ''
}

function save(ctx: MemberRouteContext, state: AddressState) {
  const gaid = ctx.int('gaid', -1)
  if (gaid < 0) return ctx.fail('参数错误')
  const fields = {
    name: ctx.text('name'),
    phone: ctx.text('phone'),
    province: ctx.text('province'),
    city: ctx.text('city'),
    area: ctx.text('area'),
    address: ctx.text('address'),
  }
  const refusal = refusalOf(fields)
  if (refusal !== '') return ctx.fail(refusal)
  const isdef: 0 | 1 = ctx.int('isdef') === 1 ? 1 : 0
  const uid = ctx.member.uid
  const list = state.byMember.get(uid) ?? []
  let target: ShippingAddress | undefined
  if (gaid > 0) {
    target = list.find((a) => a.id === gaid)
    if (!target) return ctx.fail('地址不存在')
    Object.assign(target, fields, { isdef })
  } else {
    target = { id: state.nextId++, isdef, ...fields }
    list.push(target)
    state.byMember.set(uid, list)
  }
  // One default at most.
  if (isdef === 1) for (const other of list) if (other !== target) other.isdef = 0
  const msg = gaid > 0 ? '修改成功' : '添加成功'
  return ctx.ok({ msg } satisfies AddressSaveReply, msg)
}

// Annotated, because its handlers read its own state: the annotation breaks the type inference cycle.
export const addressArea: Area<AddressState> = defineArea({
  name: 'address',
  seed: (tools): AddressState => seedAddresses(tools.copy(addressSeed.addresses)),
  routes: {
    '/scapi/auth.user/addresslist': (ctx) => ctx.ok({ list: addressesOf(ctx.state(addressArea), ctx.member.uid) } satisfies AddressListReply),
    '/scapi/auth.user/addressdetail': (ctx) => {
      const found = addressOf(ctx.state(addressArea), ctx.member.uid, ctx.int('gaid'))
      if (!found) return ctx.fail('地址不存在')
      const { id: _id, ...fields } = found
      return ctx.ok({ data: fields } satisfies AddressDetailReply)
    },
    '/scapi/auth.user/address': (ctx) => save(ctx, ctx.state(addressArea)),
  },
})
