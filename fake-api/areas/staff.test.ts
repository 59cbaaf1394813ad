// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestWorlds } from '../core/test-worlds'
import { pickupCodeOf } from './orders'

const fake = useTestWorlds('staff')

/**
 * These fields travel in the request body, next to the operation's own.
 */
const who = (uid: number, token: string) => ({ uid, token, apitype: 'app' })
const MANAGER = who(10002, 'fake-token-manager')
const REGION = who(10003, 'fake-token-region')
const OWNER = who(10004, 'fake-token-shop')
const WORKER = who(10005, 'fake-token-employee')
const MEMBER = who(10001, 'fake-token-member')

interface Reply {
  code: number
  msg: string
  data: Record<string, unknown> | null
}

async function post(path: string, body: Record<string, unknown>, caller: Record<string, unknown>): Promise<Reply> {
  // The caller is spread last, so a `uid` or `token` in `body` could not replace the caller's.
  return (await fake.server.post(path, { ...body, ...caller }, fake.world)).body as Reply
}

const report = (name: string, body: Record<string, unknown>, caller: Record<string, unknown>) => post(`/scapi/emp.report/${name}`, body, caller)
/**
 * With null `data` this gives undefined despite the cast, and reading a field of it throws; the
 * table test below therefore checks `code` first.
 */
const header = (reply: Reply) => reply.data?.empinfo as Record<string, string>
const info = (reply: Reply) => reply.data?.info as Record<string, unknown>

describe('the role reports', () => {
  // `unitIdOf` turns a missing field and the text "0" alike into 0. The resolvers then put in the
  // caller's own employee, shop or region; for the manager, 0 stands for the whole chain.
  it.each([
    ['worker by 0', 'memberReport', { empid: 0 }, WORKER, 'realname', '孙员'],
    ['worker by the text "0"', 'memberReport', { empid: '0' }, WORKER, 'realname', '孙员'],
    ['shop owner by nothing', 'shopReport', {}, OWNER, 'shopname', 'Lunarova 王府井旗舰店'],
    ['region by 0', 'regionReport', { regionid: 0 }, REGION, 'regionname', '华北区'],
    ['manager by 0', 'managerReport', { regionid: 0 }, MANAGER, 'rolename', '总经理'],
  ])('resolve 0 to the caller\'s own unit: %s', async (_label, name, body, caller, field, value) => {
    const reply = await report(name, body, caller)
    expect(reply.code).toBe(1)
    expect(header(reply)[field]).toBe(value)
  })

  // Each row fails on a different rule. Region 1 covers 1, 11 and 12, so region 2 is outside it; a
  // worker's region 0 is not replaced by their own and matches no region; the plain member has no
  // roster entry at all.
  it.each([
    ['a worker asks for another employee', 'memberReport', { empid: 5 }, WORKER],
    ['a shop owner asks for another shop', 'shopReport', { sid: 7 }, OWNER],
    ['a region manager asks for a region outside', 'regionReport', { regionid: 2 }, REGION],
    ['a worker asks for a region', 'regionReport', { regionid: 0 }, WORKER],
    ['a region manager asks for the whole chain', 'managerReport', { regionid: 0 }, REGION],
    ['a plain member asks for a shop', 'shopReport', { sid: 1 }, MEMBER],
  ])('refuse ids outside the scope: %s', async (_label, name, body, caller) => {
    const reply = await report(name, body, caller)
    expect(reply.code).toBe(0)
    expect(reply.msg).not.toBe('')
  })

  it('nest regions, count their shops and leave the names of units without a manager empty', async () => {
    const top = await report('regionReport', { regionid: 0 }, REGION)
    // The list holds direct children only, while `total_shop` counts the shops of the whole
    // subtree.
    expect(info(top).region_list).toEqual([
      { id: 11, name: '北京' },
      { id: 12, name: '天津' },
    ])
    expect(info(top).total_shop).toBe(5)
    const empty = await report('regionReport', { regionid: '12' }, REGION)
    expect(info(empty)).toMatchObject({ total_shop: 0, region_list: [] })
    expect(header(empty)).toMatchObject({ regionname: '天津', realname: '', phone: '' })
    // Shop 3 lies within the region manager's scope but has no owner on the roster, so the name
    // comes from the store and the person fields stay empty.
    const foreignShop = await report('shopReport', { sid: '3' }, REGION)
    expect(header(foreignShop)).toMatchObject({ shopname: 'Lunarova 三里屯店', rolename: '', realname: '' })
    const manager = await report('managerReport', { regionid: 0 }, MANAGER)
    // Top regions have parent 0, so asking for the children of 0 yields them.
    expect(info(manager).region_list).toEqual([
      { id: 1, name: '华北区' },
      { id: 2, name: '华东区' },
    ])
  })
})

describe('the staff of a shop', () => {
  it('pages the owner\'s employees and refuses workers and other shops', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => post('/scapi/emp.emp/getShopEmpList', { page, sid: 0 }, OWNER)))
    const lists = pages.map((reply) => reply.data?.list as { last_page: number; data: { empid: number; headimg: string }[] })
    // Ten workers at `EMP_PAGE_SIZE` 4 make ceil(10 / 4) = 3 pages, the last with two rows. The
    // owner is not counted, since only role 1 is listed.
    expect(lists.map((list) => list.data.length)).toEqual([4, 4, 2])
    expect(lists[0]?.last_page).toBe(3)
    expect(lists.flatMap((list) => list.data).some((row) => row.headimg === '')).toBe(true)
    expect((await post('/scapi/emp.emp/getShopEmpList', { page: 1, sid: 0 }, WORKER)).code).toBe(0)
    expect((await post('/scapi/emp.emp/getShopEmpList', { page: 1, sid: 7 }, OWNER)).code).toBe(0)
  })

  it('adds a member as an employee, whose own operation password then confirms their counter work', async () => {
    // `uphone` finds the app account to link, `phone` is what the roster stores; here they are
    // equal.
    const employee = { realname: '新员工', phone: '13800000000', cardid: '110101200001010011', free_amount: '0', uphone: '13800000000', password: '246810', repassword: '246810' }
    // A wrong operation password is refused before anything is stored, so the same fields can
    // succeed in the next call.
    expect((await post('/scapi/emp.emp/addEmp', { ...employee, pwd: '000000' }, OWNER)).msg).toBe('操作密码错误')
    expect((await post('/scapi/emp.emp/addEmp', { ...employee, pwd: '888888' }, OWNER)).code).toBe(1)
    expect((await post('/scapi/emp.emp/addEmp', { ...employee, pwd: '888888' }, OWNER)).msg).toBe('该用户已是员工')
    // With `empid` 0 the employee is found through the account's uid, which shows that the new
    // roster entry is linked to this member.
    const own = await post('/scapi/emp.emp/getEmpInfo', { empid: 0 }, MEMBER)
    expect((own.data?.info as Record<string, unknown>).realname).toBe('新员工')
    const verify = { vcode: 'nothing', pwd: '' }
    // Verification does not read `pwd`; getting as far as the code lookup shows that the new
    // employee counts as counter staff.
    expect((await post('/scapi/emp.orders/verifyOrder', verify, MEMBER)).msg).toBe('核销码无效或订单已核销')

    // 888888 is the owner's password; the new employee's is the one given to `addEmp`.
    expect((await post('/scapi/emp.emp/pass', { oldpassword: '888888', password: '135790', repassword: '135790' }, MEMBER)).msg).toBe('原密码错误')
    expect((await post('/scapi/emp.emp/pass', { oldpassword: '246810', password: '135790', repassword: '135790' }, MEMBER)).code).toBe(1)
    const sale = { phone: '13800000006', code: 'G1004', num: '1', amount: '1280', remark: '' }
    expect((await post('/scapi/emp.orders/createOrders', { ...sale, pwd: '246810' }, MEMBER)).msg).toBe('操作密码错误')
    expect((await post('/scapi/emp.orders/createOrders', { ...sale, pwd: '135790' }, MEMBER)).code).toBe(1)
  })

  it('deletes and edits only workers of the own shop', async () => {
    // An id outside the owner's workers gets the same answer whether it is unknown or belongs to
    // another shop.
    expect((await post('/scapi/emp.emp/delEmp', { empid: 20, pwd: '888888' }, OWNER)).msg).toBe('员工不存在')
    expect((await post('/scapi/emp.emp/delEmp', { empid: 5, pwd: '888888' }, WORKER)).code).toBe(0)
    // The other fields pass their checks, even the card id "x", which only has to be non-blank, so
    // the refusal is the quota's. This must run before the deletion below, or employee 5 would not
    // be found.
    expect((await post('/scapi/emp.emp/editEmp', { empid: 5, realname: '周一一', phone: '13900000005', cardid: 'x', free_amount: '-1', pwd: '888888' }, OWNER)).msg).toBe(
      '免单金额只能为正数或0',
    )
    expect((await post('/scapi/emp.emp/delEmp', { empid: 5, pwd: '888888' }, OWNER)).code).toBe(1)
    expect((await post('/scapi/emp.emp/getEmpInfo', { empid: 5 }, OWNER)).code).toBe(0)
  })
})

describe('the counter', () => {
  it('refuses a counter sale for an unknown member or goods', async () => {
    const sale = { phone: '13800000006', code: 'G1004', num: '2', amount: '100', remark: '', pwd: '888888' }
    expect((await post('/scapi/emp.orders/createOrders', { ...sale, phone: '13999999999' }, WORKER)).msg).toBe('该手机号用户不存在')
    expect((await post('/scapi/emp.orders/createOrders', { ...sale, code: 'NOPE' }, WORKER)).msg).toBe('商品编码不存在')
    // The fields are valid here; a region manager is refused for the role, before any of them is
    // looked at.
    expect((await post('/scapi/emp.orders/createOrders', sale, REGION)).code).toBe(0)
  })

  it('verifies the pick-up code of a paid pick-up order once', async () => {
    // Only `id` is given, and the cast hides the absent fields; the successful verification below
    // shows that it is enough to get the code of order 5.
    const code = pickupCodeOf({ id: 5 } as Parameters<typeof pickupCodeOf>[0])
    expect((await post('/scapi/emp.orders/verifyOrder', { vcode: '' }, WORKER)).msg).toBe('请输入核销码')
    expect((await post('/scapi/emp.orders/verifyOrder', { vcode: code }, WORKER)).msg).toBe('核销成功')
    // Completion moves the order from status 2 to 3, and the lookup wants 2, so the code stops
    // matching for every caller.
    expect((await post('/scapi/emp.orders/verifyOrder', { vcode: code }, OWNER)).code).toBe(0)
    const detail = await post('/scapi/auth.orders/orderDetail', { orderno: 'LN20250301000005' }, MEMBER)
    expect(detail.data?.status).toBe(3)
  })

  it('verifies the pick-up code of a paid flash-sale order', async () => {
    // The buyer asks for the code, as it is stored on the promotion order; `verifyOrder` looks
    // there only after no ordinary order matched.
    const shown = await post('/scapi/auth.OrdersAct/getOrderVcode', { orderno: 'MS20250301000002' }, MEMBER)
    const vcode = (shown.data as { vcode: string }).vcode
    expect((await post('/scapi/emp.orders/verifyOrder', { vcode }, OWNER)).code).toBe(1)
    const detail = await post('/scapi/auth.OrdersAct/orderDetail', { orderno: 'MS20250301000002' }, MEMBER)
    expect(detail.data?.status).toBe(3)
    expect((await post('/scapi/emp.orders/verifyOrder', { vcode }, OWNER)).code).toBe(0)
  })

  it('reduces an unpaid order in fen, within the amount due and the quota', async () => {
    const list = await post('/scapi/emp.orders/canFreeOrderList', { page: 1, phone: '13800000006' }, WORKER)
    expect(list.data).toMatchObject({ current_page: 1, last_page: 1, data: [{ id: 8, remain_total: '99.00', free_amount: '0.00' }] })
    const reduce = (amount: string, caller = WORKER) => post('/scapi/emp.orders/freeOrder', { oid: 8, amount, pwd: '888888' }, caller)
    expect((await reduce('100.01')).code).toBe(0)
    // In fen: 9900 due less 9870 leaves 30, less 10 leaves 20, so the next 30 is more than what is
    // due.
    expect((await reduce('98.70')).code).toBe(1)
    expect((await reduce('0.10')).code).toBe(1)
    expect((await reduce('0.30')).msg).toBe('减免金额不能超过待支付金额')
    const after = await post('/scapi/emp.orders/canFreeOrderList', { page: 1, phone: '13800000006' }, WORKER)
    // Reductions stay apart from the earlier discount: 128000 - 20 - 9880 = 118100 fen, or
    // 1181.00, the same as before any reduction (128000 - 9900).
    expect((after.data?.data as unknown[])[0]).toMatchObject({ free_amount: '98.80', remain_total: '0.20', amount_total: '1280.00', amount_discount: '1181.00' })
    // The worker's quota is 100.00; the owner's 1000.00.
    expect((await post('/scapi/emp.orders/freeOrder', { oid: 3, amount: '150', pwd: '888888' }, WORKER)).msg).toBe('减免金额超出您的减免额度')
    // The amount due is checked before the quota, so the worker's quota message also shows that
    // order 3 has at least 150.00 to pay. That refusal changes nothing, and the owner can then
    // take off the same amount.
    expect((await post('/scapi/emp.orders/freeOrder', { oid: 3, amount: '150', pwd: '888888' }, OWNER)).code).toBe(1)
  })

  it('links an order to the caller when id and number name the same order', async () => {
    const link = (oid: string, osn: string) => post('/scapi/emp.orders/orderFromSeller', { oid, osn, pwd: '888888' }, WORKER)
    expect((await link('', '')).code).toBe(0)
    // Both values exist, but on different orders; one row must match the two together.
    expect((await link('2', 'LN20250301000001')).code).toBe(0)
    expect((await link('1', 'LN20250301000001')).msg).toBe('关联成功')
  })
})
