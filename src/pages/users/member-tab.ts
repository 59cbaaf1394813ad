import type { AppIconName } from '@/components/app-icon/app-icons'
import { pageLink, type PageLink, type QueryArgs } from '@/core/query'
import type { StackPath } from '@/core/routes'
import type { UserTotal } from '@/core/api/types/member'
import { emptyAccountBalance } from '@/core/api/types/wallet'
import { plainYuan } from '@/utils/money'
import './orders/orders.query'
import './share/share.query'

/** The avatar shown before the first reply and when the member has none. */
export const DEFAULT_AVATAR = '/static/def.jpg'

/** The summary before any reply: nothing known, every count 0. */
export function emptyUserTotal(): UserTotal {
  return {
    acc: emptyAccountBalance(),
    userinfo: { headimg: '', nickname: '', phone: '', vip_name: '', invite_code: '' },
    coupincnt: 0,
    waitpaycnt: 0,
    waittingcnt: 0,
    emprole: { empid: 0, role_id: 0, rolename: '' },
    customer: '',
  }
}

/** "[" + phone + "]", also when the phone is empty. */
export const phoneLine = (phone: string): string => `[${phone}]`

/** The balance parsed as a number, without "￥": 120.50 shows 120.5, 0.00 shows 0. */
export const balanceText = (balance: string): string => plainYuan(balance)

export const avatarOf = (headimg: string): string => (headimg.trim() === '' ? DEFAULT_AVATAR : headimg)

/** The "待付款" badge shows only while orders await payment (the kit would show 0 too). */
export const unpaidBadge = (waitpaycnt: number): string | undefined => (waitpaycnt > 0 ? String(waitpaycnt) : undefined)

/** The role pages by `role_id`; any other value has none. Each opens the member's own unit. */
export const ROLE_PAGES: Readonly<Record<number, StackPath>> = {
  1: 'pages/users/shop/worker/worker',
  2: 'pages/users/shop/shopowner/shopowner',
  3: 'pages/users/shop/region/region',
  4: 'pages/users/shop/manager/manager',
}

export interface RoleSection {
  /** the button's caption and page, or none for a role without pages */
  button: { caption: string; link: PageLink } | null
}

/** The "公司角色" section: only for staff (`empid` above 0); the button only for roles 1 to 4. */
export function roleSection(role: UserTotal['emprole']): RoleSection | null {
  if (!(role.empid > 0)) return null
  const path = ROLE_PAGES[role.role_id]
  return { button: path ? { caption: role.rolename, link: pageLink(path) } : null }
}

/** What an entry draws above its caption. */
export type EntryIcon =
  | { readonly kind: 'glyph'; readonly name: AppIconName }
  | { readonly kind: 'kit'; readonly name: string }
  | { readonly kind: 'count'; readonly value: (total: UserTotal) => string }

export interface MemberEntry {
  readonly caption: string
  readonly icon: EntryIcon
  /** the page opened by push, with its query; none for a cell that opens nothing */
  readonly link?: (total: UserTotal) => PageLink
  /** the badge number, where the entry has one */
  readonly badge?: (total: UserTotal) => string | undefined
}

const glyph = (name: AppIconName): EntryIcon => ({ kind: 'glyph', name })
const to =
  <P extends StackPath>(path: P, ...query: QueryArgs<P>): ((total: UserTotal) => PageLink) =>
  () =>
    pageLink(path, ...query)

/** "查看所有订单": a text link, no `selnum`. */
export const ALL_ORDERS_LINK = (): PageLink => pageLink('pages/users/orders/orders')

const orderShortcut = (caption: string, name: AppIconName, selnum: number): MemberEntry => ({
  caption,
  icon: glyph(name),
  link: () => pageLink('pages/users/orders/orders', { selnum }),
})

/** The order shortcuts, `selnum` 0 to 3; the badge of unpaid orders on the first only. */
export const ORDER_ENTRIES: readonly MemberEntry[] = [
  { ...orderShortcut('待付款', 'xingzhuang', 0), badge: (total) => unpaidBadge(total.waitpaycnt) },
  orderShortcut('待收货', 'daishouhuo', 1),
  orderShortcut('已完成', 'yiwancheng', 2),
  orderShortcut('取消/退货', 'tuikuanzhong', 3),
]

/** The asset block: two rows of four cells; `null` is an empty cell. */
export const ASSET_ROWS: readonly (readonly (MemberEntry | null)[])[] = [
  [
    { caption: '优惠券', icon: { kind: 'count', value: (total) => String(total.coupincnt) }, link: to('pages/users/coupon/coupon') },
    { caption: '余额', icon: { kind: 'count', value: (total) => balanceText(total.acc.balance) } },
    null,
    null,
  ],
  [
    { caption: '充值', icon: glyph('chongzhi'), link: to('pages/users/recharge/recharge') },
    { caption: '提现', icon: glyph('tixian'), link: to('pages/users/cash/cash') },
    { caption: '资金记录', icon: glyph('zijinjilu3'), link: to('pages/users/account/account') },
    null,
  ],
]

/** The application block, in its order. */
export const APP_ENTRIES: readonly MemberEntry[] = [
  { caption: '我的秒杀', icon: glyph('miaosha'), link: to('pages/users/seckillorder/seckillorder') },
  { caption: '我的拼团', icon: glyph('wodepintuan'), link: to('pages/users/pingorder/pingorder') },
  { caption: '积分订单', icon: glyph('jifendingdan1'), link: to('pages/users/scoreorder/scoreorder') },
  { caption: '账户信息', icon: glyph('gerenxinxi'), link: to('pages/users/setting/accountinfo/accountinfo') },
  { caption: '分销中心', icon: glyph('fenxiaozhongxin'), link: to('pages/users/share/teamcenter') },
  { caption: '地址信息', icon: glyph('dizhixinxi'), link: to('pages/users/address/address') },
  { caption: '积分明细', icon: glyph('mingxi'), link: to('pages/users/scorelog/scorelog') },
  { caption: '联系我们', icon: glyph('lianxiwomen1'), link: to('pages/users/setting/propose/propose') },
  {
    caption: '邀请好友',
    icon: glyph('yaoqinghaoyou'),
    link: (total) => pageLink('pages/users/share/share', { code: total.userinfo.invite_code }),
  },
  { caption: '系统信息', icon: { kind: 'kit', name: 'setting-o' }, link: to('pages/users/setting/setting') },
]
