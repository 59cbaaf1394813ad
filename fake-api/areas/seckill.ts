import { defineArea, type Area } from '../core'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SeckillState {}

export const seckillArea: Area<SeckillState> = defineArea({
  name: 'seckill',
  seed: () => ({}),
  routes: {},
})
