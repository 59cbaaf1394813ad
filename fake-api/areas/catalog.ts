import { defineArea, type Area } from '../core'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CatalogState {}

export const catalogArea: Area<CatalogState> = defineArea({
  name: 'catalog',
  seed: () => ({}),
  routes: {},
})
