import appConfigFixture from '../fixtures/appconfig.json' with { type: 'json' }
import { defineArea, type Area } from '../core/area'

/** A named text of the app, as `getappconfig` answers it. */
export interface AppConfigEntry {
  value: string
  title: string
}

export interface ContentState {
  appConfig: Map<string, AppConfigEntry>
}

const appConfig: Record<string, AppConfigEntry> = appConfigFixture

// Annotated, because its handlers read its own state: the annotation breaks the type inference cycle.
export const contentArea: Area<ContentState> = defineArea({
  name: 'content',
  seed: (tools): ContentState => ({ appConfig: new Map(Object.entries(tools.copy(appConfig))) }),
  routes: {
    '/scapi/index/getappconfig': (ctx) => {
      const name = ctx.text('name').trim()
      if (name === '') return ctx.fail('参数错误')
      const entry = ctx.state(contentArea).appConfig.get(name)
      if (entry === undefined) return ctx.fail('配置不存在')
      return ctx.ok({ value: entry.value, title: entry.title })
    },
  },
})
