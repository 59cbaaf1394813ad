/**
 * Screens of other areas that fail the sweep and are left to their owners: "path op fault" (or
 * "path * fault" for every request of the screen) → what the sweep saw.
 */
export const KNOWN_FAILURES: Readonly<Record<string, string>> = {
  'pages/goods/goods_ping/detail /scapi/goods/getPingGoodsOthersList never': 'silent by design: a failed strip of other entries shows nothing',
  'pages/goods/goods_ping/detail /scapi/goods/getPingGoodsOthersList reset': 'silent by design: a failed strip of other entries shows nothing',
  'pages/goods/goods_ping/detail /scapi/goods/getPingGoodsOthersList offline': 'silent by design: a failed strip of other entries shows nothing',
  'pages/goods/goods_ping/detail /scapi/goods/getPingGoodsOthersList html502': 'silent by design: a failed strip of other entries shows nothing',
  'pages/goods/goods_ping/detail /scapi/goods/getPingGoodsOthersList html200': 'silent by design: a failed strip of other entries shows nothing',
  'pages/goods/goods_ping/detail /scapi/goods/getPingGoodsOthersList nocode': 'silent by design: a failed strip of other entries shows nothing',
  'pages/goods/goods_ping/detail /scapi/goods/getPingGoodsOthersList truncated': 'silent by design: a failed strip of other entries shows nothing',
}
