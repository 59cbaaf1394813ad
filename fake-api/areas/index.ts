import type { AnyArea } from '../core/area'
import { contentArea } from './content'
import { goodsArea } from './goods'

/** Every area the fake API serves. A new area is one import and one entry here. */
export const allAreas: readonly AnyArea[] = [contentArea, goodsArea]
