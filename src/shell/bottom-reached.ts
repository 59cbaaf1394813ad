export interface ScrollBox {
  readonly scrollTop: number
  readonly scrollHeight: number
  readonly clientHeight: number
}

/**
 * Fires once each time the scroll area comes within `distance` px of its end; it fires again only
 * after the member has scrolled away from the end (or the content grew) and come back.
 */
export function createBottomWatcher(distance: number, reached: () => void) {
  let armed = true
  return {
    check(box: ScrollBox): void {
      const left = box.scrollHeight - box.scrollTop - box.clientHeight
      if (left <= distance) {
        if (armed) {
          armed = false
          reached()
        }
      } else {
        armed = true
      }
    },
  }
}
