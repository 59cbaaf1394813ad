/*
 * Checks the coupon centre's card texts from a server record to the finished view. Each record
 * passes through `couponIssueReader` first, so raw forms such as `is_canget: "1"` are tested as
 * they arrive.
 */
import { expect, it } from 'vitest'
import { couponIssueReader } from '@/core/api/types/couponcentre'
import { issueCardView } from './coupon-issue'

/**
 * The row's fields are spread last and so replace the defaults.
 */
const issue = (fields: Record<string, unknown>) =>
  couponIssueReader({ id: 1, atitle: '店庆券', start_time: '2025-03-01', end_time: '2025-03-31', price: '20.00', is_canget: 1, type: 0, use_type: 0, ...fields })

it.each([
  ['scope 1 has no scope label', { type: 1, use_type: 0 }, { title: '【抵扣券】店庆券' }],
  ['kind 2 is "满减券"', { type: 2, use_type: 2 }, { title: '【品牌满减券】店庆券' }],
  ['kind 1, price 8.50, is a rate of 8.5', { use_type: 1, price: '8.50' }, { title: '【通用折扣券】店庆券', value: '8.5折' }],
  ['kind 0, price 20.00, is an amount of 20', { use_type: 0, price: '20.00' }, { value: '￥20' }],
  ['an unknown scope and kind have no labels', { type: 9, use_type: 7 }, { title: '【】店庆券' }],
  ['is_canget false cannot be claimed', { is_canget: false }, { claimable: false }],
  ['is_canget "1" can be claimed', { is_canget: '1' }, { claimable: true }],
])('%s', (_, fields, view) => {
  // A partial match: each row names only the fields it is about, while the period is checked in
  // all of them.
  expect(issueCardView(issue(fields))).toMatchObject({ period: '2025-03-01 至 2025-03-31', ...view })
})
