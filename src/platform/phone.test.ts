/*
 * Checks how a number is cleaned for dialling and how `makePhoneCall` reports its result, first
 * through a `tel:` link and then through the native bridge.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dialableNumber, makePhoneCall } from './phone'

afterEach(() => {
  delete window.lnrNative
})

describe('makePhoneCall', () => {
  it('keeps only digits, "+" and "-" in the number', () => {
    // Only characters are filtered, so the 9 of "ext=9" stays and joins the end of the number.
    expect(dialableNumber('+86 (010) 6512-3456;ext=9')).toBe('+860106512-34569')
  })

  it('hands a tel: link to the system in a plain browser', async () => {
    const clicked: string[] = []
    // The link is removed from the page right after the click, so its address is captured during
    // the click itself.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.getAttribute('href') ?? '')
    })
    await expect(makePhoneCall('010 6512 3456')).resolves.toBe(true)
    await expect(makePhoneCall('')).resolves.toBe(false)
    expect(clicked).toEqual(['tel:01065123456'])
  })

  it('reports the bridge: a refused or failed call is a failure', async () => {
    const call = vi.fn<(n: string) => Promise<boolean>>()
    window.lnrNative = { phone: { makePhoneCall: call } }
    // The queued answers are used up in call order: false, a rejection, then true.
    call.mockResolvedValueOnce(false).mockRejectedValueOnce(new Error('no sim')).mockResolvedValueOnce(true)
    expect([await makePhoneCall('1'), await makePhoneCall('2'), await makePhoneCall('3')]).toEqual([false, false, true])
  })
})
