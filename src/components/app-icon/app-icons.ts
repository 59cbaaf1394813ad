/**
 * The app's own icon names (the member tab's entries) and the kit icon name that draws each. The
 * kit's icon font is not loaded: every glyph named here needs its `.van-icon-<name>` rule in
 * src/styles/vant-icon.css (bench/icons.test.ts checks).
 */
export const APP_ICONS = {
  xingzhuang: 'pending-payment',
  daishouhuo: 'logistics',
  yiwancheng: 'completed-o',
  tuikuanzhong: 'after-sale',
  chongzhi: 'balance-o',
  tixian: 'cash-back-record',
  zijinjilu3: 'bill-o',
  miaosha: 'fire-o',
  wodepintuan: 'friends-o',
  jifendingdan1: 'points',
  gerenxinxi: 'contact',
  fenxiaozhongxin: 'cluster-o',
  dizhixinxi: 'location-o',
  mingxi: 'records-o',
  lianxiwomen1: 'service-o',
  yaoqinghaoyou: 'share-o',
} as const

export type AppIconName = keyof typeof APP_ICONS
