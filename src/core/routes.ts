/**
 * Every page the app registers, in registration order (the first is the entry page).
 * A route carries its window title and window flags; a flag that is absent is off.
 * `title: ''` on a page with a title bar shows an empty bar until the page sets a title.
 */
export interface PageRoute {
  /**
   * Written without a leading "/", because lookups compare the whole text and `pageLink` adds the
   * slash itself. A path with a slash or a query attached matches no route.
   */
  readonly path: string
  /**
   * Required, unlike the flags, so a page without a title bar still has to state `''`, as the two
   * `pages/index/agreement` pages do.
   */
  readonly title: string
  /** One of the five tab pages: a root page, shown with the tab bar, opened only by the tab switch. */
  readonly tab?: true
  /** Pull-down refresh is delivered to the page. */
  readonly pullDown?: true
  /** Bottom reached fires within 10 px of the end instead of the shell's default distance. */
  readonly bottom10?: true
  /** The shell draws no bar; the page draws its own top bar. */
  readonly ownBar?: true
  /** White title text on the white bar. */
  readonly whiteTitle?: true
  /** No title bar at all. */
  readonly noTitleBar?: true
  /** The page does not bounce past its ends. */
  readonly noBounce?: true
}

/**
 * The path types below are derived from this table, so adding or removing a row changes what the
 * compiler accepts elsewhere. `as const` keeps each path as its literal text, and `satisfies`
 * checks every row against `PageRoute` without widening it. Annotating the constant as `readonly
 * PageRoute[]` instead would turn `PagePath` into plain `string` and leave `TabPath` empty,
 * because an optional `tab` does not match `tab: true`. Flags are typed `true` only, so a row
 * switches one off by leaving it out; writing `false` does not compile.
 */
export const PAGE_ROUTES = [
  { path: 'pages/index/index', title: 'Lunarova', tab: true },
  { path: 'pages/index/newscontent/newscontent', title: '', whiteTitle: true },
  { path: 'pages/index/newscontent/list', title: '文章', pullDown: true, bottom10: true, whiteTitle: true },
  { path: 'pages/login/login', title: '登陆', ownBar: true, whiteTitle: true },
  { path: 'pages/login/reg', title: '注册', ownBar: true, whiteTitle: true },
  { path: 'pages/login/forget', title: '忘记密码' },
  { path: 'pages/goods/goods', title: '', pullDown: true, bottom10: true },
  { path: 'pages/goods/brand_goods', title: '品牌搜索', pullDown: true, bottom10: true },
  { path: 'pages/goods/attr_goods', title: '商品属性搜索', bottom10: true },
  { path: 'pages/goods/category', title: '商品分类' },
  { path: 'pages/users/users', title: '个人中心', tab: true, noBounce: true },
  { path: 'pages/mycart/mycart', title: '', tab: true, ownBar: true, whiteTitle: true },
  { path: 'pages/users/orders/orders', title: '订单列表', pullDown: true },
  { path: 'pages/goods/detail/detail', title: '商品详情' },
  { path: 'pages/users/account/account', title: '资金记录', pullDown: true },
  { path: 'pages/users/recharge/recharge', title: '充值' },
  { path: 'pages/users/recharge/rechlog/rechlog', title: '充值记录', pullDown: true },
  { path: 'pages/users/cash/cash', title: '提现' },
  { path: 'pages/users/cash/cashlog/cashlog', title: '提现记录', pullDown: true },
  { path: 'pages/users/setting/setting', title: '设置' },
  { path: 'pages/users/share/share', title: '分享' },
  { path: 'pages/users/others/others', title: '其他' },
  { path: 'pages/users/others/about', title: '关于我们' },
  { path: 'pages/users/others/agreement', title: '' },
  { path: 'pages/mycart/payfororder/payfororder', title: '支付' },
  { path: 'pages/mycart/createorder/createorder', title: '确认订单' },
  { path: 'pages/mycart/seladdress/seladdress', title: '请选择地址' },
  { path: 'pages/users/address/address', title: '我的地址' },
  { path: 'pages/users/address/addsite', title: '' },
  { path: 'pages/shops/shops', title: '店铺' },
  { path: 'pages/shops/shoplist/shoplist', title: '店铺列表', tab: true },
  { path: 'pages/shops/shoplist/shopdetail', title: '店铺详情' },
  { path: 'pages/users/recharge/rechwap/rechwap', title: '支付' },
  { path: 'pages/mycart/payfororder/payforwap', title: '支付' },
  { path: 'pages/users/setting/accountinfo/accountinfo', title: '资料' },
  { path: 'pages/users/orders/orderdetail/orderdetail', title: '' },
  { path: 'pages/users/coupon/coupon', title: '我的优惠券', pullDown: true },
  { path: 'pages/users/setting/rule/rule', title: '商城规则' },
  { path: 'pages/users/setting/agreement/agreement', title: '商城协议' },
  { path: 'pages/users/setting/propose/propose', title: '联系我们' },
  { path: 'pages/users/setting/about/about', title: '关于我们' },
  { path: 'pages/users/shop/region/region', title: '区域统计', pullDown: true },
  { path: 'pages/users/shop/shopowner/shopowner', title: '店长统计', pullDown: true },
  { path: 'pages/users/shop/worker/worker', title: '员工统计', pullDown: true },
  { path: 'pages/users/shop/orders/orders', title: '订单列表' },
  { path: 'pages/users/shop/orders/ordernew/ordernew', title: '添加用户订单' },
  { path: 'pages/users/shop/orders/orderverify/orderverify', title: '订单审核' },
  { path: 'pages/users/shop/orders/reduction/reduction', title: '减免订单', pullDown: true },
  { path: 'pages/users/shop/orders/selluser/selluser', title: '关联订单' },
  { path: 'pages/users/shop/log/log', title: '' },
  { path: 'pages/users/shop/log/myorder/myorder', title: '业绩订单', pullDown: true },
  { path: 'pages/users/shop/log/myred/myred', title: '我的减免', pullDown: true },
  { path: 'pages/users/shop/orders/mywork/mywork', title: '店铺员工', pullDown: true },
  { path: 'pages/users/shop/orders/getshop/getshop', title: '店铺列表', pullDown: true },
  { path: 'pages/users/shop/manager/manager', title: '数据统计' },
  { path: 'pages/users/shop/manager/shopdetail/shopdetail', title: '店铺统计' },
  { path: 'pages/users/shop/orders/displace/displace', title: '' },
  { path: 'pages/users/shop/log/report/report', title: '月统计', pullDown: true },
  { path: 'pages/users/shop/log/report/orderreport/orderreport', title: '员工订单数据', pullDown: true },
  { path: 'pages/users/shop/orders/mywork/addwork/addwork', title: '添加员工' },
  { path: 'pages/users/shop/changepwd/changepwd', title: '修改操作密码' },
  { path: 'pages/users/shop/log/shoporder/shoporder', title: '店铺订单', pullDown: true },
  { path: 'pages/users/shop/log/shopreport/shopreport', title: '店月统计' },
  { path: 'pages/users/shop/log/shopreport/orderlist/orderlist', title: '店铺订单' },
  { path: 'pages/users/shop/log/regionreport/regionreport', title: '区域统计' },
  { path: 'pages/users/shop/log/regionreport/orderlist/orderlist', title: '区域订单' },
  { path: 'pages/users/shop/log/managerreport/managerreport', title: '月数据统计' },
  { path: 'pages/users/shop/log/managerreport/orderlist/orderlist', title: '订单数据' },
  { path: 'pages/users/shop/orders/mywork/editwork/editwork', title: '编辑员工' },
  { path: 'pages/users/share/teamcenter', title: '分销中心' },
  { path: 'pages/users/share/team/team', title: '' },
  { path: 'pages/users/share/team/lower', title: '我的团队' },
  { path: 'pages/users/share/team/comlog', title: '佣金明细', pullDown: true },
  { path: 'pages/users/share/team/comorder', title: '佣金订单' },
  { path: 'pages/users/share/team/helper/helper', title: '分销技巧', pullDown: true },
  { path: 'pages/users/share/team/helper/hdetail/hdetail', title: '' },
  { path: 'pages/goods/goodlist/goodlist', title: '', pullDown: true },
  { path: 'pages/index/shopcoupon/shopcoupon', title: '店铺优惠券' },
  { path: 'pages/goods/detail/sharegood/sharegood', title: '分享商品海报' },
  { path: 'pages/users/goodverify/goodverify', title: '订单审核' },
  { path: 'pages/goods/seckill/seckill', title: '秒杀', pullDown: true },
  { path: 'pages/goods/seckill/detail/detail', title: '秒杀商品详情' },
  { path: 'pages/goods/seckill/detail/sharegood/sharegood', title: '分享秒杀商品海报' },
  { path: 'pages/mycart/createorder/seckillorder/seckillorder', title: '确认订单' },
  { path: 'pages/users/seckillorder/seckillorder', title: '秒杀订单列表', pullDown: true },
  { path: 'pages/users/seckillorder/detail/detail', title: '' },
  { path: 'pages/mycart/payforseckill/payforseckill', title: '秒杀支付' },
  { path: 'pages/goods/categoods', title: '商品分类', tab: true, pullDown: true },
  { path: 'pages/goods/sousuogoods', title: '搜索详情' },
  { path: 'pages/goods/stylesgoods', title: '', pullDown: true },
  { path: 'pages/users/scorelog/scorelog', title: '积分明细' },
  { path: 'pages/goods/sousuogoods_attr', title: '搜索详情' },
  { path: 'pages/goods/goods_score/goods_score', title: '积分商品' },
  { path: 'pages/goods/goods_score/detail', title: '商品详情' },
  { path: 'pages/mycart/createorder/scoreorder', title: '积分订单确认' },
  { path: 'pages/users/scoreorder/scoreorder', title: '积分订单列表' },
  { path: 'pages/users/scoreorder/detail', title: '' },
  { path: 'pages/goods/goods_score/sharegood', title: '积分商品分享' },
  { path: 'pages/goods/goods_ping/goods_ping', title: '拼团' },
  { path: 'pages/goods/goods_ping/detail', title: '拼团商品详情' },
  { path: 'pages/users/pingorder/pingorder', title: '拼团订单列表' },
  { path: 'pages/mycart/createorder/pingorder', title: '拼团订单确认' },
  { path: 'pages/mycart/payforping/payforping', title: '拼团支付' },
  { path: 'pages/users/pingorder/detail', title: '' },
  { path: 'pages/goods/goods_ping/share_ping_goods', title: '拼团商品分享' },
  { path: 'pages/index/agreement/agreement', title: '', noTitleBar: true },
  { path: 'pages/index/agreement/agree', title: '', noTitleBar: true },
  { path: 'pages/users/setting/cancellation/cancellation', title: '注销账号' },
] as const satisfies readonly PageRoute[]

/**
 * The union of all row types, each with its own literal path and just the flags it states. That is
 * what lets `Extract` pick tabs by shape: the row for `pages/users/users` has `tab: true` and
 * lands in `TabPath`, while `pages/login/login` has no such field and lands in `StackPath`.
 * Setting or removing `tab` on a row therefore moves its path from one type to the other, and code
 * typed for the old one stops compiling.
 */
type RouteRow = (typeof PAGE_ROUTES)[number]

/** Every registered page path (without a leading "/"). */
export type PagePath = RouteRow['path']

/** The five tab pages: opened only by the tab switch. */
export type TabPath = Extract<RouteRow, { readonly tab: true }>['path']

/** The pages that are not tabs: opened by push or replace. */
export type StackPath = Exclude<PagePath, TabPath>

/**
 * Built once when the module loads. The explicit `string` element type matters: a set inferred
 * from the rows would hold `PagePath`, and `has` would then refuse the unchecked strings that
 * `isPagePath` is there to test.
 */
const PATHS = new Set<string>(PAGE_ROUTES.map((route) => route.path))

/**
 * Narrows a string known only at run time to `PagePath`. The match is exact and case-sensitive:
 * `pages/users/users` passes, while `/pages/users/users` and `pages/users/users?x=1` do not, so a
 * caller holding a full address has to cut off the slash and query first.
 */
export function isPagePath(path: string): path is PagePath {
  return PATHS.has(path)
}

/**
 * Typed as `TabPath`, so this stops compiling if the row loses its `tab` flag or its path is
 * renamed. The compiler does not tie it to the row order, though: when another page becomes the
 * first row, this constant has to be changed along with it.
 */
export const ENTRY_PAGE: TabPath = 'pages/index/index'

/**
 * Rows are widened to `PageRoute` here so that any flag can be read from any route; on the literal
 * row types, reading `bottom10` from a row that does not state it would be a type error. Should
 * two rows ever share a path, the later one would win, as a map keeps the last value set for a
 * key.
 */
const byPath = new Map<string, PageRoute>(PAGE_ROUTES.map((route) => [route.path, route]))

/**
 * Gives `undefined` for an unregistered path, so callers must handle that case or be sure of the
 * path. The result is the table's own row, not a copy. For `pages/index/newscontent/list` it has
 * `pullDown` and `bottom10` set to true, while `tab` reads as `undefined`, which counts as off.
 */
export function findRoute(path: string): PageRoute | undefined {
  return byPath.get(path)
}
