import type { AnyArea } from '../core/area'
import { cartArea } from './cart'
import { contentArea } from './content'
import { homeArea } from './home'

/** Every area the fake API serves. A new area is one import and one entry here. */
export const allAreas: readonly AnyArea[] = [contentArea, cartArea, homeArea]
