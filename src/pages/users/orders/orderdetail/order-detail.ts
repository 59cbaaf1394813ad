import type { OrderRecord } from '@/core/api/types/order'
import { isPickup } from '@/components/order/order-info'
import { parseOrderDetailQuery } from './orderdetail.query'


/** What the screen shows until the first reply: the mail layout, no address, no goods, empty rows. */
export function emptyOrderRecord(): OrderRecord {
  return {
    id: '',
    order_no: '',
    status: -1,
    status_str: '',
    truck_type: 1,
    address: null,
    list: [],
    create_at: '',
    payment_time: '',
    cancel_time: '',
    over_time: '',
    express_info: null,
  }
}

/** The order number from the query (percent-encoded by the caller), or undefined when there is none. */
export function orderNoFromQuery(query: Readonly<Record<string, string>>): string | undefined {
  return parseOrderDetailQuery(query).orderno || undefined
}

export interface MailAddressLines {
  /** name and phone */
  readonly who: string
  /** province, city and area joined by "-" */
  readonly region: string
  readonly street: string
}

export type DeliveryView = { readonly kind: 'pickup' } | { readonly kind: 'mail'; readonly address?: MailAddressLines }

/** "到店取货：" for a pick-up order, whatever address it holds; otherwise "收货地址：" and the address if given. */
export function deliveryOf(order: Pick<OrderRecord, 'truck_type' | 'address'>): DeliveryView {
  if (isPickup(order.truck_type)) return { kind: 'pickup' }
  const address = order.address
  if (!address) return { kind: 'mail' }
  return {
    kind: 'mail',
    address: {
      who: [address.name, address.phone].filter((part) => part !== '').join(' '),
      region: [address.province, address.city, address.area].join('-'),
      street: address.address,
    },
  }
}
