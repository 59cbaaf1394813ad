/*
 * Follows an address through the form's conversions: the query to the id being edited, the fields
 * and switch to the record sent, a stored address back to fields and switch, and the picker's
 * choice to a region.
 */
import { describe, expect, it } from 'vitest'
import { regionText } from '@/components/address/region'
import { addressFormRecord, formFromDetail, regionFromChoice } from './address-form'
import { parseAddsiteQuery } from './addsite.query'

describe('the address form', () => {
  // For "-3" the parsed id falls back to 0, yet `editing` is true because it only asks whether
  // `aid` is present in the raw query.
  it.each([
    [undefined, 0, false],
    ['7', 7, true],
    [' 7 ', 7, true],
    ['', 0, true],
    ['abc', 0, true],
    ['-3', 0, true],
  ])('takes aid %j as gaid %i (editing: %s)', (aid, gaid, editing) => {
    expect(parseAddsiteQuery(aid === undefined ? {} : { aid })).toEqual({ gaid, editing })
  })

  it('sends the record with its keys in order and isdef from the switch', () => {
    const fields = { name: '李雷', phone: '13900000000', province: '广东省', city: '深圳市', area: '南山区', address: '科技园1号' }
    const on = addressFormRecord(0, fields, true)
    // The object matchers ignore key order, so the order is checked through `Object.keys`, which
    // lists these keys as they were inserted.
    expect(Object.keys(on)).toEqual(['gaid', 'isdef', 'name', 'phone', 'province', 'city', 'area', 'address'])
    expect(on).toMatchObject({ gaid: 0, isdef: 1, name: '李雷' })
    expect(addressFormRecord(7, fields, false)).toMatchObject({ gaid: 7, isdef: 0 })
  })

  it('fills from the stored address and switches the default on for isdef 1 only', () => {
    const detail = { isdef: 1, name: '韩梅梅', phone: '13700000000', province: '北京市', city: '北京市', area: '朝阳区', address: '建国路8号' }
    // `toEqual` also proves that `isdef` is taken out of `fields`, where a leftover key would
    // fail.
    expect(formFromDetail(detail)).toEqual({
      fields: { name: '韩梅梅', phone: '13700000000', province: '北京市', city: '北京市', area: '朝阳区', address: '建国路8号' },
      isDefault: true,
    })
    expect(formFromDetail({ ...detail, isdef: 0 }).isDefault).toBe(false)
  })

  it('takes the region picker labels and joins them with "-"', () => {
    const region = regionFromChoice([{ text: '广东省' }, { text: '深圳市' }, { text: '南山区' }])
    expect(region).toEqual({ province: '广东省', city: '深圳市', area: '南山区' })
    expect(regionText(region)).toBe('广东省-深圳市-南山区')
  })
})
