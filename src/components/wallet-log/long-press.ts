/** How long a finger rests on a row before it counts as a long press. */
export const LONG_PRESS_MS = 500
/** A finger that moves this far is scrolling, not pressing. */
const MOVE_TOLERANCE_PX = 10

export interface LongPressHandlers {
  onTouchstart(event: TouchEvent): void
  onTouchmove(event: TouchEvent): void
  onTouchend(event?: Event): void
  onContextmenu(event: Event): void
}

/**
 * Long press on a row: a touch held about 500 ms without moving, or the context menu (a mouse's
 * right button, a phone browser's own long press). One press opens once.
 */
export function longPress<T>(open: (item: T) => void): (item: T) => LongPressHandlers {
  let timer: ReturnType<typeof setTimeout> | undefined
  let start = { x: 0, y: 0 }
  let firedAt = -Infinity
  let firedFor: T | undefined
  const cancel = () => {
    clearTimeout(timer)
    timer = undefined
  }
  return (item) => ({
    onTouchstart(event) {
      cancel()
      const touch = event.touches[0]
      start = { x: touch?.clientX ?? 0, y: touch?.clientY ?? 0 }
      timer = setTimeout(() => {
        timer = undefined
        firedAt = Date.now()
        firedFor = item
        open(item)
      }, LONG_PRESS_MS)
    },
    onTouchmove(event) {
      const touch = event.touches[0]
      if (!touch) return
      if (Math.abs(touch.clientX - start.x) > MOVE_TOLERANCE_PX || Math.abs(touch.clientY - start.y) > MOVE_TOLERANCE_PX) cancel()
    },
    onTouchend(event) {
      cancel()
      // The finger lifting after a long press is no tap: no click follows onto what it opened.
      if (firedFor === item && Date.now() - firedAt < 1000 && event?.cancelable) event.preventDefault()
    },
    onContextmenu(event) {
      event.preventDefault()
      cancel()
      // The phone's own long press also raises the context menu just after the timer fired.
      if (firedFor === item && Date.now() - firedAt < 1000) return
      open(item)
    },
  })
}
