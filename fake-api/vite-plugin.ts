import type { Plugin } from 'vite'
import { createFakeApi } from './core/server'

/** Serves the fake API beside the app on the dev and preview servers; LNR_FAKE_API=off turns it off. */
export function fakeApiPlugin(): Plugin {
  if (process.env.LNR_FAKE_API === 'off') return { name: 'lunarova-fake-api' }
  return {
    name: 'lunarova-fake-api',
    configureServer(server) {
      server.middlewares.use(createFakeApi().handle)
    },
    configurePreviewServer(server) {
      server.middlewares.use(createFakeApi().handle)
    },
  }
}
