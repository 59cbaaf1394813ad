import { plainYuan } from '@/utils/money'
import type { PingGroup } from '@/core/api/types/ping'

/** What the group button does: open a group, show my groups, or nothing. */
export interface GroupButton {
  readonly kind: 'open' | 'mine' | 'none'
  readonly text: string
  /** the group price over "立即开团" */
  readonly price?: string
}

/**
 * The group button by the shown status: running and not yet in a group "￥" + price and "立即开团";
 * running and in a group "查看我的团"; not started "即将开始"; anything else "已结束".
 */
export function groupButton(status: number | null, ispart: boolean, price: string): GroupButton {
  if (status === 1) return ispart ? { kind: 'mine', text: '查看我的团' } : { kind: 'open', text: '立即开团', price: `￥${plainYuan(price)}` }
  if (status === 0) return { kind: 'none', text: '即将开始' }
  return { kind: 'none', text: '已结束' }
}

/** "还差" + the members still missing + "人拼团". */
export function missingText(group: Pick<PingGroup, 'num' | 'pingnum'>): string {
  return `还差${group.num - group.pingnum}人拼团`
}

export function openGroupsTitle(count: number): string {
  return `${count}个人正在拼团，可直接参与`
}
