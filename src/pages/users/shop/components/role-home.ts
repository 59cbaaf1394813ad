import { pageLink, type PageLink } from '@/core/query'
import type { PerfSummary, RoleReport, UnitHeader, UnitId } from '@/core/api/types/staff'
import { isOwnUnit } from '@/core/staff-unit'
import '../log/shopreport/shopreport.query'
import '../log/regionreport/regionreport.query'
import '../orders/getshop/getshop.query'
import '../orders/orderverify/orderverify.query'
import '../orders/selluser/selluser.query'

// The role home pages (worker, shop owner, region, manager, and the unopened shop detail) are one
// dashboard driven by the variant table below: which report it asks, how its header reads, where
// its month link and entries lead, and what a pull-down replaces.

export type RoleVariantName = 'worker' | 'shopowner' | 'region' | 'manager' | 'shopdetail'

export type ReportOperation = 'memberReport' | 'shopReport' | 'regionReport' | 'managerReport'

/** One line of the header: a text, optionally a text at its right, optionally the password link at its right. */
export interface HeaderLine {
  readonly text: string
  readonly aside?: string
  /** "修改密码": a link to the password change, or a caption without an action when `null` */
  readonly changePwd?: PageLink | null
}

/** An entry cell: caption, optional value, and where it leads (`null`: no arrow, no action). */
export interface EntryCell {
  readonly caption: string
  readonly value?: string
  readonly icon?: string
  readonly target: PageLink | null
}

export interface EntryGroup {
  /** the group title, or none */
  readonly title: string | null
  readonly cells: readonly EntryCell[]
}

/** What a pull-down does: the worker and shop owner keep their first header, the region page takes the new one. */
export type PullDownMode = 'keep-header' | 'replace' | 'none'

export interface UnitView {
  readonly id: UnitId
  readonly own: boolean
  readonly header: UnitHeader
  readonly info: PerfSummary
}

export interface RoleVariant {
  readonly operation: ReportOperation
  /** the key the page reads its unit from */
  readonly queryKey: 'empid' | 'sid' | 'regionid' | 'id'
  /** the request record for the unit */
  readonly request: (id: UnitId | undefined) => Record<string, UnitId>
  /** a title the page sets when it loads */
  readonly loadTitle?: string
  readonly heading: string
  /** where "查看月统计" leads; `null` shows the caption without a link */
  readonly monthLink: (view: UnitView) => PageLink | null
  readonly headerLines: (view: UnitView) => readonly HeaderLine[]
  readonly entries: (view: UnitView) => readonly EntryGroup[]
  readonly pullDown: PullDownMode
  /** the page draws a title bar of its own under the app's */
  readonly secondBar?: string
}

const CHANGE_PWD = pageLink('pages/users/shop/changepwd/changepwd')

/** The reference a worker's shortcut passes on: the loaded header's employee number (0 before the reply). */
const headerEmpid = (header: UnitHeader): UnitId => (header.empid === '' ? 0 : header.empid)

/** "管理人：" and the name, or "暂无管理人"; the phone at its right only when there is one. */
function managerLine(header: UnitHeader): HeaderLine {
  const line: HeaderLine = { text: `管理人：${header.realname === '' ? '暂无管理人' : header.realname}` }
  return header.phone === '' ? line : { ...line, aside: `联系方式：${header.phone}` }
}

/** The region and manager pages' entries: the shop list, and one cell per sub-region. */
function regionEntries(view: UnitView): EntryGroup[] {
  const groups: EntryGroup[] = [
    {
      title: null,
      cells: [
        {
          caption: '店铺列表',
          value: view.info.total_shop,
          target: view.info.shopCount > 0 ? pageLink('pages/users/shop/orders/getshop/getshop', { regionid: view.id }) : null,
        },
      ],
    },
  ]
  if (view.info.region_list.length > 0) {
    groups.push({
      title: '区域管理',
      cells: view.info.region_list.map((region) => ({
        caption: region.name,
        icon: 'location-o',
        target: pageLink('pages/users/shop/region/region', { regionid: region.id }),
      })),
    })
  }
  return groups
}

const request =
  (key: string) =>
  (id: UnitId | undefined): Record<string, UnitId> =>
    id === undefined ? {} : { [key]: id }

export const ROLE_VARIANTS: Readonly<Record<RoleVariantName, RoleVariant>> = {
  worker: {
    operation: 'memberReport',
    queryKey: 'empid',
    request: request('empid'),
    heading: '订单业绩',
    monthLink: () => pageLink('pages/users/shop/log/report/report'),
    headerLines: ({ header, own }) => [
      { text: header.shopname },
      { text: `归属：${header.pathname}` },
      { text: `姓名：${header.realname}`, aside: `联系方式：${header.phone}` },
      ...(own ? [{ text: '', changePwd: CHANGE_PWD }] : []),
    ],
    entries: ({ header, own }) =>
      own
        ? [
            {
              title: '权限操作',
              cells: [
                { caption: '新建订单', icon: 'add-o', target: pageLink('pages/users/shop/orders/ordernew/ordernew') },
                { caption: '减免未支付订单', icon: 'discount-o', target: pageLink('pages/users/shop/orders/reduction/reduction') },
                { caption: '关联订单', icon: 'link-o', target: pageLink('pages/users/shop/orders/selluser/selluser', { empid: headerEmpid(header) }) },
                { caption: '核销订单', icon: 'passed', target: pageLink('pages/users/shop/orders/orderverify/orderverify', { empid: headerEmpid(header) }) },
              ],
            },
            { title: '记录', cells: [{ caption: '业绩订单', icon: 'orders-o', target: pageLink('pages/users/shop/log/myorder/myorder') }] },
          ]
        : [],
    pullDown: 'keep-header',
  },
  shopowner: {
    operation: 'shopReport',
    queryKey: 'sid',
    request: request('sid'),
    loadTitle: '店铺统计',
    heading: '店铺业绩',
    monthLink: ({ id }) => pageLink('pages/users/shop/log/shopreport/shopreport', { sid: id }),
    headerLines: ({ header, own }) => {
      const role: HeaderLine = { text: `职位：${header.rolename === '' ? '暂无管理者' : header.rolename}` }
      const lines: HeaderLine[] = [
        { text: header.shopname },
        { text: header.regionname },
        { text: `归属：${header.pathname}` },
        own ? { ...role, changePwd: CHANGE_PWD } : role,
      ]
      if (header.realname !== '') lines.push({ text: `管理者：${header.realname}`, aside: `联系方式：${header.phone}` })
      return lines
    },
    entries: ({ info, own }) =>
      own
        ? [
            { title: null, cells: [{ caption: '员工管理', value: info.total_emp, target: pageLink('pages/users/shop/orders/mywork/mywork') }] },
            {
              title: '权限操作',
              cells: [
                { caption: '新建订单', icon: 'add-o', target: pageLink('pages/users/shop/orders/ordernew/ordernew') },
                { caption: '减免未支付订单', icon: 'discount-o', target: pageLink('pages/users/shop/orders/reduction/reduction') },
                { caption: '订单退换', icon: 'exchange', target: pageLink('pages/users/shop/orders/orderverify/orderverify') },
                { caption: '关联订单', icon: 'link-o', target: pageLink('pages/users/shop/orders/selluser/selluser') },
                { caption: '核销订单', icon: 'passed', target: pageLink('pages/users/shop/orders/orderverify/orderverify') },
              ],
            },
            { title: '记录', cells: [{ caption: '业绩订单', icon: 'orders-o', target: pageLink('pages/users/shop/log/shoporder/shoporder') }] },
          ]
        : [{ title: null, cells: [{ caption: '员工数', value: info.total_emp, target: null }] }],
    pullDown: 'keep-header',
  },
  region: {
    operation: 'regionReport',
    queryKey: 'regionid',
    request: request('regionid'),
    heading: '区域业绩',
    monthLink: ({ id }) => pageLink('pages/users/shop/log/regionreport/regionreport', { regionid: id }),
    headerLines: ({ header }) => [{ text: header.regionname }, { text: `归属：${header.pathname}` }, managerLine(header)],
    entries: regionEntries,
    pullDown: 'replace',
  },
  manager: {
    operation: 'managerReport',
    queryKey: 'regionid',
    request: request('regionid'),
    heading: '总业绩',
    monthLink: () => pageLink('pages/users/shop/log/managerreport/managerreport'),
    headerLines: ({ header }) => [{ text: header.rolename }, managerLine(header)],
    entries: regionEntries,
    pullDown: 'none',
  },
  shopdetail: {
    operation: 'shopReport',
    queryKey: 'id',
    // The shop comes from `id` alone; without one the request names no shop.
    request: request('sid'),
    heading: '店铺业绩',
    secondBar: '店铺统计',
    monthLink: () => null,
    headerLines: () => [
      { text: '职位：', changePwd: null },
      { text: '姓名：', aside: '联系方式：' },
    ],
    entries: ({ info }) => [{ title: null, cells: [{ caption: '', value: info.total_emp, target: null }] }],
    pullDown: 'none',
  },
}

/** The eight figures of the dashboard block, two to a row, in this order. */
export const FIGURES: readonly { readonly key: keyof PerfSummary; readonly caption: string }[] = [
  { key: 'total_cnt', caption: '总订单：' },
  { key: 'total_amount', caption: '总金额：' },
  { key: 'today_cnt', caption: '今日订单数：' },
  { key: 'today_amount', caption: '今日金额：' },
  { key: 'yesterday_cnt', caption: '昨日订单数：' },
  { key: 'yesterday_amount', caption: '昨日金额：' },
  { key: 'curmonth_cnt', caption: '本月订单数：' },
  { key: 'curmonth_amount', caption: '本月金额：' },
]

/** The header before the reply: every field empty. */
export function emptyHeader(): UnitHeader {
  return { shopname: '', regionname: '', pathname: '', realname: '', phone: '', rolename: '', empid: '', shop_logo: '' }
}

/** The figures before the reply: every figure 0, no sub-regions. */
export function emptySummary(): PerfSummary {
  return {
    total_cnt: '0',
    total_amount: '0',
    today_cnt: '0',
    today_amount: '0',
    yesterday_cnt: '0',
    yesterday_amount: '0',
    curmonth_cnt: '0',
    curmonth_amount: '0',
    total_emp: '0',
    total_shop: '0',
    region_list: [],
    shopCount: 0,
  }
}

/** What a reply changes: the first load takes both; a pull-down keeps the header where the variant says so. */
export function applyReport(
  current: { header: UnitHeader; info: PerfSummary },
  reply: RoleReport,
  kind: 'load' | 'pull-down',
  mode: PullDownMode,
): { header: UnitHeader; info: PerfSummary } {
  const keepHeader = kind === 'pull-down' && mode === 'keep-header'
  return { header: keepHeader ? current.header : reply.empinfo, info: reply.info }
}

export function unitView(id: UnitId, header: UnitHeader, info: PerfSummary): UnitView {
  return { id, own: isOwnUnit(id), header, info }
}
