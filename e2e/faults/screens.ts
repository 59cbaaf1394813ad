import { readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * The screens the fault sweep holds to reply handling: every built page (found in src/pages, as the
 * shell's registry finds them), opened with the query and login given here; a page missing from
 * OPEN_AS opens without a query as the seeded member.
 */

export type Login = 'guest' | 'member' | 'manager' | 'region' | 'owner' | 'worker'

export const LOGINS: Record<Exclude<Login, 'guest'>, { vuex_uid: number; vuex_token: string }> = {
  member: { vuex_uid: 10001, vuex_token: 'fake-token-member' },
  manager: { vuex_uid: 10002, vuex_token: 'fake-token-manager' },
  region: { vuex_uid: 10003, vuex_token: 'fake-token-region' },
  owner: { vuex_uid: 10004, vuex_token: 'fake-token-shop' },
  worker: { vuex_uid: 10005, vuex_token: 'fake-token-employee' },
}

export interface OpenAs {
  readonly query?: string
  readonly login?: Login
}

/** How to open the pages that need a query or another account. */
export const OPEN_AS: Readonly<Record<string, OpenAs>> = {
  'pages/login/login': { login: 'guest' },
  'pages/login/reg': { login: 'guest' },
  'pages/login/forget': { login: 'guest' },
  'pages/goods/detail/detail': { query: '?code=G1001' },
  'pages/goods/goods_score/detail': { query: '?id=1' },
  'pages/goods/seckill/detail/detail': { query: '?id=1' },
  'pages/goods/attr_goods': { query: '?attrid=5&attrname=%E8%85%95%E8%A1%A8' },
  'pages/goods/goodlist/goodlist': { query: '?state=3' },
  'pages/goods/stylesgoods': { query: '?styleid=3' },
  'pages/goods/brand_goods': { query: '?brandid=3' },
  'pages/goods/goods': { query: '?cateid=1' },
  'pages/index/newscontent/newscontent': { query: '?code=A1001' },
  'pages/mycart/createorder/createorder': { query: '?code=G1002&skucode=&num=1' },
  'pages/mycart/createorder/seckillorder/seckillorder': { query: '?secid=1' },
  'pages/mycart/createorder/scoreorder': { query: '?scoreid=1&num=1' },
  'pages/mycart/createorder/pingorder': { query: '?pingid=8' },
  'pages/goods/goods_ping/detail': { query: '?id=5' },
  'pages/users/seckillorder/detail/detail': { query: '?orderno=MS20250301000003' },
  'pages/users/pingorder/detail': { query: '?orderno=PT20250301000023' },
  'pages/users/scoreorder/detail': { query: '?orderno=JF20250301000031' },
  'pages/shops/shoplist/shopdetail': { query: '?id=2&lat=39.9&lnt=116.4' },
  'pages/users/address/addsite': { query: '?aid=101' },
  'pages/users/orders/orderdetail/orderdetail': { query: '?orderno=LN20250301000002' },
  'pages/users/shop/worker/worker': { login: 'worker' },
  'pages/users/shop/shopowner/shopowner': { login: 'owner' },
  'pages/users/shop/region/region': { login: 'region', query: '?regionid=11' },
  'pages/users/shop/log/regionreport/regionreport': { login: 'region', query: '?regionid=11' },
  'pages/users/shop/log/shopreport/shopreport': { login: 'owner', query: '?sid=1' },
  'pages/users/shop/log/report/report': { login: 'worker' },
  'pages/users/shop/log/report/orderreport/orderreport': { login: 'worker', query: '?date=2026-12-18' },
  'pages/users/shop/log/shopreport/orderlist/orderlist': { login: 'owner', query: '?date=2026-12-18&sid=1' },
  'pages/users/shop/log/regionreport/orderlist/orderlist': { login: 'region', query: '?date=2026-12-03&regionid=11' },
  'pages/users/shop/log/managerreport/orderlist/orderlist': { query: '?date=2026-12-18' },
  'pages/users/shop/log/myorder/myorder': { login: 'worker' },
  'pages/users/shop/log/shoporder/shoporder': { login: 'owner' },
  'pages/users/share/teamcenter': { login: 'worker' },
  'pages/users/share/share': { login: 'worker', query: '?code=LN10005' },
  'pages/users/share/team/helper/hdetail/hdetail': { login: 'worker', query: '?artid=300' },
  'pages/users/shop/orders/getshop/getshop': { login: 'region', query: '?regionid=11' },
  'pages/users/shop/orders/orderverify/orderverify': { login: 'owner', query: '?empid=4' },
}

/** Staff pages not listed above open as the manager. */
function defaultLogin(path: string): Login {
  return path.startsWith('pages/users/shop/') ? 'manager' : 'member'
}

const pagesRoot = fileURLToPath(new URL('../../src/pages', import.meta.url))

function pageFiles(folder: string): string[] {
  const found: string[] = []
  for (const name of readdirSync(folder)) {
    const full = join(folder, name)
    if (statSync(full).isDirectory()) {
      if (name !== 'components') found.push(...pageFiles(full))
    } else if (name.endsWith('.vue')) found.push(full)
  }
  return found
}

export interface Screen {
  readonly path: string
  readonly query: string
  readonly login: Login
  readonly tab: boolean
}

const TABS = new Set(['pages/index/index', 'pages/goods/categoods', 'pages/mycart/mycart', 'pages/shops/shoplist/shoplist', 'pages/users/users'])

/** Every built page, in path order. */
export function builtScreens(): Screen[] {
  return pageFiles(pagesRoot)
    .map((file) => `pages/${relative(pagesRoot, file).replace(/\\/g, '/').replace(/\.vue$/, '')}`)
    .sort()
    .map((path) => {
      const row = OPEN_AS[path] ?? {}
      return { path, query: row.query ?? '', login: row.login ?? defaultLogin(path), tab: TABS.has(path) }
    })
}

/**
 * Requests whose failure a screen reports with nothing, as its own rules say ("path op" → why); the
 * sweep holds them to everything but the failure text.
 */
export const QUIET_FAILURES: Readonly<Record<string, string>> = {
  'pages/users/cash/cash /scapi/index/getappconfig': 'a failing hint or service phone shows nothing',
  'pages/goods/goods_ping/detail /scapi/goods/getPingGoodsOthersList': 'a failed strip of other entries shows nothing',
}

/** The seven ways a request can fail without the server's answer, and the text each must bring. */
export const FAULTS = {
  never: '网络请求超时',
  reset: '网络连接失败，请检查网络',
  offline: '网络连接失败，请检查网络',
  html502: '服务器繁忙，请稍后再试',
  html200: '服务器繁忙，请稍后再试',
  nocode: '服务器繁忙，请稍后再试',
  truncated: '服务器繁忙，请稍后再试',
} as const

export type FaultKind = keyof typeof FAULTS
