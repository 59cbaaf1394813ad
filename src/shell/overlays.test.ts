import { afterEach, describe, expect, it } from 'vitest'
import { closeTopOverlay } from './overlays'

/** A kit element the browser would draw (happy-dom lays nothing out). */
function kitElement(classes: string): HTMLElement {
  const element = document.createElement('div')
  element.className = classes
  element.checkVisibility = () => true
  document.body.append(element)
  return element
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('the back button and the kit popups', () => {
  it.each([
    ['an open popup', 'van-popup van-popup--bottom', true],
    ['an open overlay', 'van-overlay', true],
    ['an overlay fading out', 'van-overlay van-fade-leave-active van-fade-leave-to', false],
    ['a popup still sliding out', 'van-popup van-popup--bottom van-popup-slide-bottom-leave-active', true],
    ['a popup sliding in', 'van-popup van-popup--bottom van-popup-slide-bottom-enter-active', true],
  ])('%s stops the back step: %s', (_name, classes, stops) => {
    kitElement(classes)
    expect(closeTopOverlay()).toBe(stops)
  })

  it('a dim layer fading out over a popup already gone lets the page go back', () => {
    kitElement('van-overlay van-fade-leave-active')
    const popup = kitElement('van-popup van-popup--bottom')
    popup.checkVisibility = () => false
    expect(closeTopOverlay()).toBe(false)
  })
})
