import type { Navigator } from './navigator'

let current: Navigator | undefined

/** The app's one screen stack, once installed. */
export function installNavigator(navigator: Navigator): void {
  current = navigator
}

export function currentNavigator(): Navigator | undefined {
  return current
}
