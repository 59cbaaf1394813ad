/** Static settings of the app, fixed at build time. */
export const APP_SETTINGS = {
  name: 'Lunarova',
  versionName: '1.0.6',
  versionCode: 106,
  defaultTitle: 'Lunaro',
  titleColor: '#000000',
  navigationBarBackground: '#fff',
  pageBackground: '#F8F8F8',
  bottomSafeAreaBackground: '#ffffff',
  statusBarBackground: '#fff',
  /** Request, socket connect, upload and download all give up after this long. */
  networkTimeoutMs: 60000,
} as const

/**
 * `pagePath` is written without a leading slash, the same form as `LOGIN_PAGE` in http.ts; a new
 * tab must keep to it, and its icon paths are slashless too.
 */
export interface TabBarEntry {
  readonly text: string
  readonly pagePath: string
  readonly iconPath: string
  readonly selectedIconPath: string
}

/**
 * Readonly holds for the compiler only: nothing freezes the object at run time, so code that casts
 * the type away would change the one shared instance.
 */
export interface TabBarConfig {
  readonly color: string
  readonly selectedColor: string
  readonly backgroundColor: string
  readonly list: readonly TabBarEntry[]
}

/**
 * The annotation makes a missing icon or a misspelt field a compile error here. The first tab's
 * page, `pages/index/index`, is also the entry http.test.ts starts its navigator with.
 */
export const TAB_BAR: TabBarConfig = {
  color: '#7a7e83',
  selectedColor: '#BFA98A',
  backgroundColor: '#ffffff',
  list: [
    { text: '首页', pagePath: 'pages/index/index', iconPath: 'static/tab/home1.png', selectedIconPath: 'static/tab/home1_sel.png' },
    { text: '分类', pagePath: 'pages/goods/categoods', iconPath: 'static/tab/cate1.png', selectedIconPath: 'static/tab/cate1_sel.png' },
    { text: '购物车', pagePath: 'pages/mycart/mycart', iconPath: 'static/tab/cart1.png', selectedIconPath: 'static/tab/cart1_sel.png' },
    { text: '店铺', pagePath: 'pages/shops/shoplist/shoplist', iconPath: 'static/tab/shop1.png', selectedIconPath: 'static/tab/shop1_sel.png' },
    { text: '我的', pagePath: 'pages/users/users', iconPath: 'static/tab/user1.png', selectedIconPath: 'static/tab/user1_sel.png' },
  ],
}
