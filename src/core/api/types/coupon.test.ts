import { afterEach, describe, expect, it, vi } from 'vitest'
import { authapi } from '@/core/api'
import { answerEvery } from '@/core/testing/fake-server'

afterEach(() => vi.unstubAllGlobals())

const request = { page: 1, usetype: -1, status: -1, tlist: [] }

describe('coupon replies', () => {
  it.each([
    // ucid as sent (text or number), and the scope / kind / state numbers the labels are looked up by
    [{ ucid: 'U12', type: '2', use_type: 1, cstatus: '0' }, { ucid: 'U12', type: 2, use_type: 1, cstatus: 0 }],
    [{ ucid: 12, type: 0, use_type: '2', cstatus: 2 }, { ucid: 12, type: 0, use_type: 2, cstatus: 2 }],
    // Nothing sent reads as no label, never as scope 0 "通用" or state 0.
    [{ ucid: 13, type: null, use_type: '', cstatus: undefined }, { ucid: 13, type: -1, use_type: -1, cstatus: -1 }],
  ])('reads %j as %j', async (coupon, read) => {
    answerEvery({ current_page: '1', last_page: 2, data: [coupon, null] })
    const reply = await authapi.getUserConponList(request)
    expect(reply.ok && reply.data).toMatchObject({ current_page: 1, last_page: 2, data: [read] })
    expect(reply.ok && reply.data.data).toHaveLength(1)
  })
})
