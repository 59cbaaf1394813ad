/*
 * Pins the whole operation catalogue: which names exist, in which order, and which path each one
 * posts to. The table of expected rows drives both the comparison with CATALOGUES and one
 * generated request test per row, so adding, renaming or moving an operation means changing the
 * table and the key counts too. Requests go through the real papi, goodsapi and authapi objects to
 * a stub server that records what was sent, with credentials taken from a store refilled before
 * each test. The last test covers the typed side, partly at run time and partly through the
 * compiler alone.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { authapi, goodsapi, papi, type Operation } from './index'
import type { OpTypes } from './operations'
import { CATALOGUES } from './catalogue'
import { freshStore, stubServer, envelopeReply } from '../testing/fake-server'
import type { AppConfigEntry } from './types/content'

// Every operation with the exact path it must reach: [catalogue, name, path].
const EXPECTED_OPERATIONS: ReadonlyArray<readonly [string, string, string]> = [
  ['papi', 'gethome', '/scapi/index/home'],
  ['papi', 'getnewdetail', '/scapi/article/detail'],
  ['papi', 'getnews', '/scapi/article/index'],
  ['papi', 'getsmscode', '/scapi/login/getsmscode'],
  ['papi', 'getappconfig', '/scapi/index/getappconfig'],
  ['papi', 'changepwd', '/scapi/login/changepwd'],
  ['papi', 'userCouponlist', '/scapi/index/userCouponlist'],
  ['papi', 'selCouponToUser', '/scapi/auth.coupon/selCouponToUser'],
  ['papi', 'selCouponIssuidToUser', '/scapi/auth.coupon/selCouponIssuidToUser'],
  ['papi', 'ShopCooperateindex', '/scapi/ShopCooperate/index'],
  ['papi', 'nearShopList', '/scapi/ShopCooperate/nearShopList'],
  ['papi', 'getShopaddressDetail', '/scapi/ShopCooperate/getShopDetail'],
  ['papi', 'getRealPrice', '/scapi/index/getRealPrice'],
  ['goodsapi', 'getcatelist', '/scapi/goods/getParentCateChildList'],
  ['goodsapi', 'getcategoodslist', '/scapi/goods/getCateGoodsList'],
  ['goodsapi', 'getgoodsSkuList', '/scapi/goods/selGoodsSkuList'],
  ['goodsapi', 'beforeOrderInfo', '/scapi/auth.cart/beforeOrderInfo'],
  ['goodsapi', 'buyOrdersCreate', '/scapi/auth.orders/buyOrdersCreate'],
  ['goodsapi', 'addcat', '/scapi/auth.cart/addcart'],
  ['goodsapi', 'getmyCart', '/scapi/auth.cart/myCart'],
  ['goodsapi', 'changeGoodsSaleNum', '/scapi/auth.cart/changeGoodsSaleNum'],
  ['goodsapi', 'deletecart', '/scapi/auth.cart/deletedcart'],
  ['goodsapi', 'cartToOrders', '/scapi/auth.cart/cartToOrders'],
  ['goodsapi', 'buyOrdersInfo', '/scapi/auth.orders/buyOrdersInfo'],
  ['goodsapi', 'getMyOrderAccInfo', '/scapi/auth.account/getMyOrderAccInfo'],
  ['goodsapi', 'getCouponForUserList', '/scapi/auth.coupon/getCouponForUserList'],
  ['goodsapi', 'getGoodsListnew', '/scapi/goods/getGoodsList'],
  ['goodsapi', 'gethomegood', '/scapi/goods/index'],
  ['goodsapi', 'getgooddetail', '/scapi/goods/detail'],
  ['goodsapi', 'getgoodscateList', '/scapi/goods/getGoodsCateList'],
  ['goodsapi', 'getbrandgoodslist', '/scapi/goods/getBrandGoodsList'],
  ['goodsapi', 'getbrandchildlist', '/scapi/goods/getBrandChildList'],
  ['goodsapi', 'getattrgoodslist', '/scapi/goods/getAttrGoodsList'],
  ['goodsapi', 'getattrbrandchildlist', '/scapi/goods/getAttrBrandChildList'],
  ['goodsapi', 'deleteCartGoods', '/scapi/auth.cart/deletedCartGoods'],
  ['goodsapi', 'getIndexgoodsList', '/scapi/goods/goodsList'],
  ['goodsapi', 'getGoodsStyleList', '/scapi/goods/goodsStyleList'],
  ['goodsapi', 'getSeckillGoodsList', '/scapi/goods/getSeckillGoodsList'],
  ['goodsapi', 'seckillGoodsDetail', '/scapi/goods/seckillGoodsDetail'],
  ['goodsapi', 'beforeSeckillBuyOrderDetail', '/scapi/auth.OrdersAct/beforeSeckillBuyOrderDetail'],
  ['goodsapi', 'createSeckillOrder', '/scapi/auth.OrdersAct/createSeckillOrder'],
  ['goodsapi', 'getSeckillOrderAccInfo', '/scapi/auth.account/getSeckillOrderAccInfo'],
  ['goodsapi', 'getScoreGoodsList', '/scapi/goods/getScoreGoodsList'],
  ['goodsapi', 'getScoreGoodsDetail', '/scapi/goods/getScoreGoodsDetail'],
  ['goodsapi', 'beforeScoreBuyOrderDetail', '/scapi/auth.OrdersAct/beforeScoreBuyOrderDetail'],
  ['goodsapi', 'getPingGoodsList', '/scapi/goods/getPingGoodsList'],
  ['goodsapi', 'getPingGoodsOthersList', '/scapi/goods/getPingGoodsOthersList'],
  ['goodsapi', 'getPingGoodsDetail', '/scapi/goods/getPingGoodsDetail'],
  ['goodsapi', 'checkPingInfo', '/scapi/auth.OrderPing/checkPingInfo'],
  ['goodsapi', 'beforeCreatePingInfo', '/scapi/auth.OrderPing/beforeCreatePingInfo'],
  ['goodsapi', 'createPingDetail', '/scapi/auth.OrderPing/createPingDetail'],
  ['goodsapi', 'getPingOrderAccInfo', '/scapi/auth.account/getPingOrderAccInfo'],
  ['goodsapi', 'getgoodslist', '/scapi/goods/searchGoodsList'],
  ['authapi', 'upWxUserInfo', '/scapi/WxUsers/upWxUserInfo'],
  ['authapi', 'getWxUserPhone', '/scapi/WxUsers/getWxUserPhone'],
  ['authapi', 'userlogin', '/scapi/login/index'],
  ['authapi', 'useraddress', '/scapi/auth.user/addresslist'],
  ['authapi', 'addressdetail', '/scapi/auth.user/addressdetail'],
  ['authapi', 'address', '/scapi/auth.user/address'],
  ['authapi', 'orderPay', '/scapi/auth.orders/orderPay'],
  ['authapi', 'userreg', '/scapi/login/register'],
  ['authapi', 'orderList', '/scapi/auth.orders/orderList'],
  ['authapi', 'orderdetail', '/scapi/auth.orders/orderDetail'],
  ['authapi', 'getreac', '/scapi/auth.account/getMyRechargeAccInfo'],
  ['authapi', 'reacharge', '/scapi/auth.account/addRecharge'],
  ['authapi', 'rechLog', '/scapi/auth.account/rechlog'],
  ['authapi', 'ScoreLog', '/scapi/auth.account/scoreLog'],
  ['authapi', 'getEmpInfo', '/scapi/emp.emp/getEmpInfo'],
  ['authapi', 'verifyOrder', '/scapi/emp.orders/verifyOrder'],
  ['authapi', 'memberReport', '/scapi/emp.report/memberReport'],
  ['authapi', 'shopReport', '/scapi/emp.report/shopReport'],
  ['authapi', 'getShopEmpList', '/scapi/emp.emp/getShopEmpList'],
  ['authapi', 'getRegionShopList', '/scapi/emp.emp/getRegionShopList'],
  ['authapi', 'regionReport', '/scapi/emp.report/regionReport'],
  ['authapi', 'managerReport', '/scapi/emp.report/managerReport'],
  ['authapi', 'getAllShopList', '/scapi/emp.emp/getAllShopList'],
  ['authapi', 'getUserPaySetting', '/scapi/auth.user/getUserPaySetting'],
  ['authapi', 'updateUserPaySetting', '/scapi/auth.user/updateUserPaySetting'],
  ['authapi', 'getSmsCode', '/scapi/auth.user/getSmsCode'],
  ['authapi', 'getUserConponList', '/scapi/auth.user/getUserConponList'],
  ['authapi', 'canFreeOrderList', '/scapi/emp.orders/canFreeOrderList'],
  ['authapi', 'freeOrder', '/scapi/emp.orders/freeOrder'],
  ['authapi', 'orderFromSeller', '/scapi/emp.orders/orderFromSeller'],
  ['authapi', 'createOrders', '/scapi/emp.orders/createOrders'],
  ['authapi', 'empOrderList', '/scapi/emp.orders/empOrderList'],
  ['authapi', 'memberMonthList', '/scapi/emp.ReportMonth/memberMonthList'],
  ['authapi', 'memberMonthReport', '/scapi/emp.ReportMonth/memberMonthReport'],
  ['authapi', 'memberMonthOrderList', '/scapi/emp.reportMonth/memberMonthOrderList'],
  ['authapi', 'addEmp', '/scapi/emp.emp/addEmp'],
  ['authapi', 'editEmp', '/scapi/emp.emp/editEmp'],
  ['authapi', 'delEmp', '/scapi/emp.emp/delEmp'],
  ['authapi', 'pass', '/scapi/emp.emp/pass'],
  ['authapi', 'shopOrderList', '/scapi/emp.orders/shopOrderList'],
  ['authapi', 'shopMonthList', '/scapi/emp.reportMonth/shopMonthList'],
  ['authapi', 'shopMonthReport', '/scapi/emp.reportMonth/shopMonthReport'],
  ['authapi', 'shopMonthOrderList', '/scapi/emp.reportMonth/shopMonthOrderList'],
  ['authapi', 'regionMonthList', '/scapi/emp.reportMonth/regionMonthList'],
  ['authapi', 'regionMonthReport', '/scapi/emp.reportMonth/regionMonthReport'],
  ['authapi', 'regionMonthReportList', '/scapi/emp.reportMonth/regionMonthReportList'],
  ['authapi', 'managerMonthList', '/scapi/emp.reportMonth/managerMonthList'],
  ['authapi', 'managerMonthReport', '/scapi/emp.reportMonth/managerMonthReport'],
  ['authapi', 'managerMonthReportList', '/scapi/emp.reportMonth/managerMonthReportList'],
  ['authapi', 'teamcenter', '/scapi/auth.team/center'],
  ['authapi', 'myCommLog', '/scapi/auth.team/myCommLog'],
  ['authapi', 'sharemyteam', '/scapi/auth.team/myTeam'],
  ['authapi', 'commissionOrderList', '/scapi/auth.team/commissionOrderList'],
  ['authapi', 'commissionToBalance', '/scapi/auth.team/commissionToBalance'],
  ['authapi', 'getTeamArticleList', '/scapi/auth.team/getTeamArticleList'],
  ['authapi', 'getTeamArticleDetail', '/scapi/auth.team/getTeamArticleDetail'],
  ['authapi', 'getUserCashInfo', '/scapi/auth.account/getUserCashInfo'],
  ['authapi', 'addCash', '/scapi/auth.account/addCash'],
  ['authapi', 'CashLog', '/scapi/auth.account/cashlog'],
  ['authapi', 'useracclog', '/scapi/auth.Account/acclog'],
  ['authapi', 'SeckillorderList', '/scapi/auth.OrdersAct/orderList'],
  ['authapi', 'SeckillorderPay', '/scapi/auth.OrdersAct/orderPay'],
  ['authapi', 'SeckillcancelOrder', '/scapi/auth.OrdersAct/cancelOrder'],
  ['authapi', 'GetActOrderVcode', '/scapi/auth.OrdersAct/getOrderVcode'],
  ['authapi', 'GetActOrderdetail', '/scapi/auth.OrdersAct/orderDetail'],
  ['authapi', 'ScoreOrderList', '/scapi/auth.OrdersAct/scoreOrderList'],
  ['authapi', 'ScoreOrderPay', '/scapi/auth.OrdersAct/scoreOrderPay'],
  ['authapi', 'getUserTotal', '/scapi/auth.user/getUserTotal'],
  ['authapi', 'getOrderItemVcode', '/scapi/auth.orders/getOrderItemVcode'],
  ['authapi', 'getOrderVcode', '/scapi/auth.orders/getOrderVcode'],
  ['authapi', 'userConfirmOrder', '/scapi/auth.orders/userConfirmOrder'],
  ['authapi', 'cancelOrder', '/scapi/auth.orders/cancelOrder'],
  ['authapi', 'proposetypelist', '/scapi/auth.user/proposeTypeList'],
  ['authapi', 'addUserPropose', '/scapi/auth.user/addUserPropose'],
  ['authapi', 'checkUserPropose', '/scapi/auth.user/checkUserPropose'],
  ['authapi', 'getWxShareGoodsQrcode', '/scapi/auth.user/getWxShareGoodsQrcode'],
  ['authapi', 'getWxShareSeckillGoodsQrcode', '/scapi/auth.user/getWxShareSeckillGoodsQrcode'],
  ['authapi', 'getWxUserShareQrcode', '/scapi/WxUsers/getWxUserShareQrcode'],
  ['authapi', 'PingOrderPay', '/scapi/auth.OrderPing/pingOrderPay'],
  ['authapi', 'PingorderList', '/scapi/auth.OrderPing/orderList'],
  ['authapi', 'cancelDetailOrder', '/scapi/auth.OrderPing/cancelDetailOrder'],
  ['authapi', 'PingDetailList', '/scapi/auth.OrderPing/orderDetailList'],
  ['authapi', 'AppleJwtLogin', '/scapi/AppleLogin/jwtApple'],
  ['authapi', 'WxOpenLogin', '/scapi/WxOpenLogin/login'],
  ['authapi', 'userConfirmActOrder', '/scapi/auth.OrdersAct/userConfirmOrder'],
]

/**
 * The typed catalogues demand a record wherever a request field is required, and they cannot be
 * indexed by a plain string from the table. The casts widen them to loose functions with an
 * optional record. The compiler therefore checks no name or record used through this map, and a
 * wrong name shows up only as undefined at run time.
 */
const catalogues: Record<string, Record<string, (record?: object) => Promise<unknown>>> = {
  papi: papi as unknown as Record<string, (record?: object) => Promise<unknown>>,
  goodsapi: goodsapi as unknown as Record<string, (record?: object) => Promise<unknown>>,
  authapi: authapi as unknown as Record<string, (record?: object) => Promise<unknown>>,
}

// The operations are built once, when the modules load, which is before this hook runs. The
// expected bodies contain these values, so the credentials have to be picked up at call time and
// not when the catalogue is built.
beforeEach(() => {
  const store = freshStore()
  // A number, and the expected body holds the number 12 too: the uid must not turn into text on
  // the way.
  store.set('vuex_uid', 12)
  store.set('vuex_token', 'tok')
  store.set('vuex_apitype', 'app')
})

describe('catalogues', () => {
  it('hold exactly these operations, in this order', () => {
    // Flattens the catalogues into [catalogue, name, path] rows, the shape of the table. Both the
    // order of the catalogues and the order of entries inside each one are kept, so a moved entry
    // fails just like a changed path.
    const actual = Object.entries(CATALOGUES).flatMap(([catalogue, entries]) =>
      entries.map((entry) => [catalogue, entry.name, entry.path]),
    )
    expect(actual).toEqual(EXPECTED_OPERATIONS.map((row) => [...row]))
    // The lengths add up to the 138 rows of the table, 13 + 40 + 85. They count the keys of the
    // built objects and not the entries: two entries with the same name in one catalogue would
    // collapse into one key, which comparing the lists alone would not show.
    expect(Object.keys(papi)).toHaveLength(13)
    expect(Object.keys(goodsapi)).toHaveLength(40)
    expect(Object.keys(authapi)).toHaveLength(85)
  })

  it.each(EXPECTED_OPERATIONS)('%s.%s posts the record unchanged plus the credentials to %s', async (catalogue, name, path) => {
    // The stub has to be in place before the first call. It is made anew for each row, so its
    // record of sent requests covers this operation alone.
    const server = stubServer()
    const operation = catalogues[catalogue]?.[name]
    // Makes a missing name fail here with a clear message. The optional calls below would
    // otherwise just send nothing, and the row would fail later on an empty list.
    expect(operation).toBeTypeOf('function')
    // One record for every operation, whatever its real request type. It mixes a number, non-ASCII
    // text, a string that holds JSON and a nested object, to show that nothing is parsed,
    // flattened or turned into text before it is sent.
    const record = { page: 2, keywords: '表', jsonstr: '{"a":1}', data: { x: [1] } }
    await operation?.(record)
    // Without an argument the operation falls back to an empty record, so the second body must
    // hold the three credentials and nothing else.
    await operation?.()
    // Compares the full list, so an extra request, a missing one or a swapped order fails as well
    // as a wrong body.
    expect(server.sent).toEqual([
      { url: path, body: { ...record, token: 'tok', uid: 12, apitype: 'app' } },
      { url: path, body: { token: 'tok', uid: 12, apitype: 'app' } },
    ])
  })

  // Paths that differ only in letter case from their neighbours: 'emp.ReportMonth' for
  // memberMonthList but 'emp.reportMonth' for memberMonthOrderList, 'auth.Account' for useracclog
  // but 'auth.account' for CashLog. The expected texts repeat those in the table on purpose, so
  // evening out the spelling in the catalogue and the table together still fails here.
  it.each([
    ['useracclog', '/scapi/auth.Account/acclog'],
    ['CashLog', '/scapi/auth.account/cashlog'],
    ['memberMonthList', '/scapi/emp.ReportMonth/memberMonthList'],
    ['memberMonthOrderList', '/scapi/emp.reportMonth/memberMonthOrderList'],
    ['getSmsCode', '/scapi/auth.user/getSmsCode'],
  ])('authapi.%s keeps the case of %s', async (name, path) => {
    const server = stubServer()
    await catalogues.authapi?.[name]?.()
    // If the name were missing, nothing would be sent and the url would be undefined, so the
    // optional steps cannot hide a failure.
    expect(server.sent[0]?.url).toBe(path)
  })

  // The two names differ only in case and belong to different catalogues, papi and authapi. Mixing
  // them up would still find a function in neither or the wrong one, so the paths are checked side
  // by side.
  it('sends getsmscode and getSmsCode to different paths', async () => {
    const server = stubServer()
    // The casts leave out the typed request records, since only the path each call reaches matters
    // here.
    const untyped = { papi: papi as unknown as Record<string, (r: object) => Promise<unknown>>, authapi: authapi as unknown as Record<string, (r: object) => Promise<unknown>> }
    await untyped.papi.getsmscode?.({ phone: '13800000000' })
    await untyped.authapi.getSmsCode?.({ phone: '13800000000' })
    expect(server.sent.map((sent) => sent.url)).toEqual(['/scapi/login/getsmscode', '/scapi/auth.user/getSmsCode'])
  })

  it('hands a typed payload to the caller', async () => {
    // The reply runs through the operation's reader in readPayload. A reader that throws turns the
    // call into a failed result, so this payload has to satisfy it.
    stubServer(() => envelopeReply({ code: 1, msg: '', data: { value: '<p>协议</p>', title: '用户协议' } }))
    const result = await papi.getappconfig({ name: 'agreement' })
    // The annotation is a check too: it compiles only if the payload type of getappconfig fits
    // AppConfigEntry. A failed call leaves undefined, which the next assertion rejects.
    const entry: AppConfigEntry | undefined = result.ok ? result.data : undefined
    expect(entry).toEqual({ value: '<p>协议</p>', title: '用户协议' })
    // Checked by the compiler only: a typed operation cannot be called without its record.
    const typeChecks = () => {
      // @ts-expect-error the name of the text is required
      void papi.getappconfig()
      // @ts-expect-error a typed pay request is required
      void authapi.orderPay()
      // An operation nobody has typed yet may be called without a record.
      const untyped = (() => Promise.resolve({ ok: false, error: { code: 0, msg: '', data: null } })) as Operation<OpTypes>
      // Plain OpTypes takes a Record<string, unknown>, which an empty object satisfies, so
      // Operation picks the form with an optional record. Names that no area has typed get
      // UntypedOperation in the real catalogues, whose request is never, so this looser form is
      // built by hand here.
      void untyped()
    }
    expect(typeChecks).toBeTypeOf('function')
  })
})
