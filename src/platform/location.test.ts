/*
 * Checks the WGS-84 to GCJ-02 conversion on a known point, then drives `currentPosition` through
 * success, refusal, silence and a missing service. The geolocation function is faked per test, and
 * globals and timers are restored after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { currentPosition, wgs84ToGcj02 } from './location'

type Geolocation = Pick<globalThis.Geolocation, 'getCurrentPosition'>

function installGeolocation(getCurrentPosition: Geolocation['getCurrentPosition']): void {
  vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } })
}

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('wgs84ToGcj02', () => {
  it('shifts a point in Beijing the way the GCJ-02 maps expect', () => {
    // Tian'anmen: WGS-84 39.90923, 116.397428 is GCJ-02 39.910634, 116.403672.
    const { latitude, longitude } = wgs84ToGcj02({ latitude: 39.90923, longitude: 116.397428 })
    // Five digits means the result may differ by less than 0.000005 degrees.
    expect(latitude).toBeCloseTo(39.910634, 5)
    expect(longitude).toBeCloseTo(116.403672, 5)
  })
})

describe('currentPosition', () => {
  it('gives the browser position converted to GCJ-02', async () => {
    installGeolocation((success) => success({ coords: { latitude: 39.90923, longitude: 116.397428 } } as GeolocationPosition))
    const position = await currentPosition()
    expect(position.latitude).toBeCloseTo(39.910634, 5)
    expect(position.longitude).toBeCloseTo(116.403672, 5)
  })

  it('fails when the position is refused', async () => {
    installGeolocation((_success, failure) => failure?.({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError))
    await expect(currentPosition()).rejects.toThrow('User denied')
  })

  it('fails after the time-out when the browser never answers, and ignores a late answer', async () => {
    vi.useFakeTimers()
    let late: PositionCallback | undefined
    installGeolocation((success) => {
      late = success
    })
    const result = currentPosition(5000)
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the timer fires; attached later, it would surface as an unhandled rejection.
    const outcome = expect(result).rejects.toThrow('timed out')
    await vi.advanceTimersByTimeAsync(5000)
    await outcome
    // The time-out has already settled the promise, so this success callback returns early without
    // converting or resolving anything.
    expect(() => late?.({ coords: { latitude: 1, longitude: 2 } } as GeolocationPosition)).not.toThrow()
  })

  it('fails at once without a geolocation service', async () => {
    vi.stubGlobal('navigator', { userAgent: 'x' })
    await expect(currentPosition()).rejects.toThrow()
  })
})
