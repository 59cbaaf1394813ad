/*
 * Exercises the variant table of the role pages, mostly through a mounted RoleHome. The draw
 * helper builds a view from a complete header and summary with a few fields overridden, mounts it,
 * and reduces the DOM to plain lines, groups and links that the cases compare. Ids come in
 * literally or through the pages' own query parsers, so the result for a missing key is covered as
 * well. The last cases skip the component and call request and applyReport directly.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { PerfSummary, UnitHeader, UnitId } from '@/core/api/types/staff'
import RoleHome from './RoleHome.vue'
import { applyReport, emptyHeader, emptySummary, ROLE_VARIANTS, unitView, type RoleVariantName } from './role-home'
import { parseShopOwnerQuery } from '../shopowner/shopowner.query'
import { parseShopDetailQuery } from '../manager/shopdetail/shopdetail.query'

// The kit's safe-area bars measure themselves up to 300 ms after mounting: let those timers run
// while the test window still exists.
afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 350)))

/**
 * Every field but the logo is filled, so a line missing from a page is the variant's choice and
 * not a gap in the data.
 */
const HEADER: UnitHeader = {
  shopname: '王府井旗舰店',
  regionname: '北京',
  pathname: '华北区 / 北京',
  realname: '孙员',
  phone: '13800000005',
  rolename: '店长',
  empid: '4',
  shop_logo: '',
}

/**
 * Figures not named here stay at the '0' of emptySummary. total_shop and shopCount are set
 * separately because one is the text shown and the other decides whether the shop list is a link.
 */
const summary = (fields: Partial<PerfSummary> = {}): PerfSummary => ({
  ...emptySummary(),
  total_cnt: '86',
  total_amount: '236800.50',
  total_emp: '9',
  total_shop: '5',
  shopCount: 5,
  region_list: [
    { id: 11, name: '北京' },
    { id: 12, name: '天津' },
  ],
  ...fields,
})

/**
 * An id of 0 stands for the caller's own unit; header and info patch single fields of the
 * fixtures.
 */
function draw(name: RoleVariantName, id: UnitId, header: Partial<UnitHeader> = {}, info: Partial<PerfSummary> = {}) {
  const wrapper = mount(RoleHome, { props: { variant: ROLE_VARIANTS[name], view: unitView(id, { ...HEADER, ...header }, summary(info)) } })
  // text() joins a line's text, its aside and the password caption without a separator, which is
  // why the expected lines read as one run.
  const lines = wrapper.findAll('.role-home__line').map((line) => line.text())
  // A null title means the group draws no title element; a null second item means the cell carries
  // no data-link.
  const groups = wrapper.findAll('.role-home__group').map((group) => ({
    title: group.find('.role-home__group-title').exists() ? group.find('.role-home__group-title').text() : null,
    cells: group.findAll('.van-cell').map((cell) => [cell.find('.van-cell__title').text(), cell.attributes('data-link') ?? null]),
  }))
  // pwd has three outcomes: undefined when no password caption is drawn, null when it is drawn
  // without a link, otherwise the link.
  return {
    wrapper,
    lines,
    groups,
    heading: wrapper.find('.role-home__heading').text(),
    month: wrapper.find('.role-home__month').attributes('data-link') ?? null,
    pwd: wrapper.find('.role-home__pwd').exists() ? (wrapper.find('.role-home__pwd').attributes('data-link') ?? null) : undefined,
  }
}

/**
 * Return and verification share one page, and none of these links carries an empid, unlike two of
 * the worker's shortcuts.
 */
const OWNER_OPERATIONS = [
  ['新建订单', '/pages/users/shop/orders/ordernew/ordernew'],
  ['减免未支付订单', '/pages/users/shop/orders/reduction/reduction'],
  ['订单退换', '/pages/users/shop/orders/orderverify/orderverify'],
  ['关联订单', '/pages/users/shop/orders/selluser/selluser'],
  ['核销订单', '/pages/users/shop/orders/orderverify/orderverify'],
]

describe('the worker page', () => {
  // The 4 in the shortcut links comes from HEADER, not from the page id, which is 0 here.
  it('shows the own page with the password link and both groups; the shortcuts pass the loaded employee number', () => {
    const page = draw('worker', 0)
    expect(page.lines).toEqual(['王府井旗舰店', '归属：华北区 / 北京', '姓名：孙员联系方式：13800000005', '修改密码'])
    expect(page.pwd).toBe('/pages/users/shop/changepwd/changepwd')
    expect(page.heading).toBe('订单业绩')
    expect(page.month).toBe('/pages/users/shop/log/report/report')
    expect(page.groups).toEqual([
      {
        title: '权限操作',
        cells: [
          ['新建订单', '/pages/users/shop/orders/ordernew/ordernew'],
          ['减免未支付订单', '/pages/users/shop/orders/reduction/reduction'],
          ['关联订单', '/pages/users/shop/orders/selluser/selluser?empid=4'],
          ['核销订单', '/pages/users/shop/orders/orderverify/orderverify?empid=4'],
        ],
      },
      { title: '记录', cells: [['业绩订单', '/pages/users/shop/log/myorder/myorder']] },
    ])
  })

  it('shows header and figures only on another employee\'s page', () => {
    const page = draw('worker', '5')
    expect(page.lines).toHaveLength(3)
    expect(page.pwd).toBeUndefined()
    expect(page.groups).toEqual([])
    expect(page.wrapper.findAll('.role-home__figure').map((figure) => figure.text()).slice(0, 2)).toEqual(['总订单：86', '总金额：236800.50'])
  })

  it('passes 0 before the header has arrived', () => {
    const page = draw('worker', 0, { empid: '' })
    expect(page.groups[0]?.cells[2]).toEqual(['关联订单', '/pages/users/shop/orders/selluser/selluser?empid=0'])
  })
})

describe('the shop owner page', () => {
  // A missing sid is parsed to 0, and the text "0" counts as the own shop too; both give sid=0 in
  // the month link.
  it.each([
    ['no sid', parseShopOwnerQuery({}).sid, '/pages/users/shop/log/shopreport/shopreport?sid=0'],
    ['sid "0"', parseShopOwnerQuery({ sid: '0' }).sid, '/pages/users/shop/log/shopreport/shopreport?sid=0'],
  ])('is the own page with %s', (_label, sid, month) => {
    const page = draw('shopowner', sid)
    expect(page.lines).toEqual(['王府井旗舰店', '北京', '归属：华北区 / 北京', '职位：店长修改密码', '管理者：孙员联系方式：13800000005'])
    expect(page.pwd).toBe('/pages/users/shop/changepwd/changepwd')
    expect(page.month).toBe(month)
    expect(page.groups).toEqual([
      { title: null, cells: [['员工管理', '/pages/users/shop/orders/mywork/mywork']] },
      { title: '权限操作', cells: OWNER_OPERATIONS },
      { title: '记录', cells: [['业绩订单', '/pages/users/shop/log/shoporder/shoporder']] },
    ])
    expect(page.wrapper.find('.van-cell__value').text()).toBe('9')
  })

  it('shows another shop with the plain staff count and passes its sid to the month report', () => {
    const page = draw('shopowner', parseShopOwnerQuery({ sid: '7' }).sid)
    expect(page.pwd).toBeUndefined()
    expect(page.month).toBe('/pages/users/shop/log/shopreport/shopreport?sid=7')
    expect(page.groups).toEqual([{ title: null, cells: [['员工数', null]] }])
    const cell = page.wrapper.find('.van-cell')
    expect(cell.text()).toBe('员工数9')
    expect(cell.find('.van-cell__right-icon').exists()).toBe(false)
  })
})

describe('the region and manager pages', () => {
  it.each(['region', 'manager'] as const)('%s: the shop list opens only with shops, and each sub-region opens a region page', (name) => {
    // Region gets '1' and manager 0 to show that the shop list link carries the page's id, whereas
    // the sub-region links carry 11 and 12 from region_list.
    const page = draw(name, name === 'region' ? '1' : 0)
    expect(page.groups).toEqual([
      { title: null, cells: [['店铺列表', `/pages/users/shop/orders/getshop/getshop?regionid=${name === 'region' ? '1' : '0'}`]] },
      {
        title: '区域管理',
        cells: [
          ['北京', '/pages/users/shop/region/region?regionid=11'],
          ['天津', '/pages/users/shop/region/region?regionid=12'],
        ],
      },
    ])
    expect(page.pwd).toBeUndefined()
    // A shopCount of 0 removes the link but leaves the cell with its '0', and an empty region_list
    // drops the whole titled group.
    const empty = draw(name, 0, {}, { total_shop: '0', shopCount: 0, region_list: [] })
    expect(empty.groups).toEqual([{ title: null, cells: [['店铺列表', null]] }])
    expect(empty.wrapper.find('.van-cell').text()).toBe('店铺列表0')
  })

  it('links the region month report with the page\'s region and the manager\'s with nothing', () => {
    expect(draw('region', '11').month).toBe('/pages/users/shop/log/regionreport/regionreport?regionid=11')
    expect(draw('manager', 0).month).toBe('/pages/users/shop/log/managerreport/managerreport')
    expect(draw('region', 0).heading).toBe('区域业绩')
    expect(draw('manager', 0).heading).toBe('总业绩')
  })
})

describe('the headers with empty fields', () => {
  const empty = { rolename: '', realname: '', phone: '' }
  // An empty realname costs the shop owner page its fifth line, while the worker page keeps its
  // labels with nothing after them. The region and manager pages put a placeholder for the name
  // and leave the phone out.
  it.each([
    ['worker', 0, ['王府井旗舰店', '归属：华北区 / 北京', '姓名：联系方式：', '修改密码']],
    ['shopowner', 0, ['王府井旗舰店', '北京', '归属：华北区 / 北京', '职位：暂无管理者修改密码']],
    ['region', 0, ['北京', '归属：华北区 / 北京', '管理人：暂无管理人']],
    ['manager', 0, ['', '管理人：暂无管理人']],
  ] as const)('%s', (name, id, lines) => {
    expect(draw(name, id, empty).lines).toEqual(lines)
  })

  it('keeps the phone of a region manager without a name', () => {
    expect(draw('region', 0, { realname: '', phone: '010-1' }).lines[2]).toBe('管理人：暂无管理人联系方式：010-1')
    expect(draw('manager', 0, { realname: '王总', phone: '' }).lines).toEqual(['店长', '管理人：王总'])
  })
})

describe('the shop detail page', () => {
  it('shows an empty header with dead captions, a dead month caption and the staff count alone', () => {
    // HEADER is filled here as well; the variant's fixed lines ignore it, so the labels stay bare.
    const page = draw('shopdetail', 0)
    expect(page.lines).toEqual(['职位：修改密码', '姓名：联系方式：'])
    // It is null, not undefined: the caption is drawn but leads nowhere.
    expect(page.pwd).toBeNull()
    expect(page.month).toBeNull()
    expect(page.groups).toEqual([{ title: null, cells: [['', null]] }])
    expect(page.wrapper.find('.van-nav-bar__title').text()).toBe('店铺统计')
  })

  it('asks the shop named by id, and names none without it', () => {
    const variant = ROLE_VARIANTS.shopdetail
    // The query key is id but the request key is sid. Without an id the record is empty, whereas
    // the shop owner parser yields 0 and that 0 is sent.
    expect(variant.request(parseShopDetailQuery({ id: '3' }).id)).toEqual({ sid: '3' })
    expect(variant.request(parseShopDetailQuery({}).id)).toEqual({})
    expect(ROLE_VARIANTS.shopowner.request(parseShopOwnerQuery({}).sid)).toEqual({ sid: 0 })
  })
})

describe('a reply', () => {
  const first = { header: emptyHeader(), info: emptySummary() }
  const reply = { empinfo: HEADER, info: summary() }
  // The figures are replaced in every row; only a pull-down in keep-header mode holds on to the
  // old header, checked with toBe as the same object and not an equal copy.
  it.each([
    ['the first load takes both', 'load', 'keep-header', HEADER],
    ['a pull-down on the worker and shop owner pages keeps the first header', 'pull-down', 'keep-header', 'first'],
    ['a pull-down on the region page takes the new header', 'pull-down', 'replace', HEADER],
  ] as const)('%s', (_label, kind, mode, header) => {
    const next = applyReport(first, reply, kind, mode)
    expect(next.header).toBe(header === 'first' ? first.header : header)
    expect(next.info).toBe(reply.info)
  })
})
