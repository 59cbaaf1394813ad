/*
 * Checks what a back step meets first: a registered overlay, an open kit popup found by its
 * classes in the document, or nothing. No top page is passed, so registered overlays are not
 * filtered by page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { closeTopOverlay, registerOverlay } from './overlays'

/** A kit element the browser would draw (happy-dom lays nothing out). */
function kitElement(classes: string): HTMLElement {
  const element = document.createElement('div')
  element.className = classes
  // An own property shadows the prototype's method, so the shown check takes this answer.
  element.checkVisibility = () => true
  document.body.append(element)
  return element
}

afterEach(() => {
  // The kit search covers the whole document, so a leftover element would count in the next test.
  document.body.innerHTML = ''
})

describe('the back button and the kit popups', () => {
  it.each([
    ['an open popup', 'van-popup van-popup--bottom', 'kit'],
    ['an open overlay', 'van-overlay', 'kit'],
    ['an overlay fading out', 'van-overlay van-fade-leave-active van-fade-leave-to', false],
    ['a popup still sliding out', 'van-popup van-popup--bottom van-popup-slide-bottom-leave-active', 'kit'],
    ['a popup sliding in', 'van-popup van-popup--bottom van-popup-slide-bottom-enter-active', 'kit'],
  ])('%s stops the back step: %s', (_name, classes, stops) => {
    kitElement(classes)
    // Leave classes exempt only a `van-overlay` element; a popup sliding out still stops the step.
    expect(closeTopOverlay()).toBe(stops)
  })

  it('a dim layer fading out over a popup already gone lets the page go back', () => {
    kitElement('van-overlay van-fade-leave-active')
    const popup = kitElement('van-popup van-popup--bottom')
    // The two elements drop out for different reasons: the layer by its leave class, the popup by
    // being invisible.
    popup.checkVisibility = () => false
    expect(closeTopOverlay()).toBe(false)
  })

  it('one of our overlays over a kit popup closes alone and reads as our own', () => {
    kitElement('van-popup van-popup--bottom')
    const closed: string[] = []
    registerOverlay(() => closed.push('pin'))
    expect(closeTopOverlay()).toBe('own')
    expect(closed).toEqual(['pin'])
    // The first step unregistered the overlay, so the untouched kit popup is found now.
    expect(closeTopOverlay()).toBe('kit')
  })
})
