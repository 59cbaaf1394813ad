import { afterAll, beforeAll, beforeEach } from 'vitest'
import { startTestServer, type TestServer } from './test-server'

/** The seeded member's credentials, as the app sends them with every request. */
export const SEEDED_MEMBER: Readonly<{ token: string; uid: number; apitype: string }> = { token: 'fake-token-member', uid: 10001, apitype: 'app' }

/**
 * One fake API for a test file, and a fresh world (session) for each test in it: the hooks are
 * registered here so each file only names its prefix.
 */
export function useTestWorlds(prefix: string): { readonly server: TestServer; readonly world: string } {
  let server: TestServer | undefined
  let session = 0
  let world = ''
  beforeAll(async () => {
    server = await startTestServer()
  })
  afterAll(async () => {
    await server?.close()
  })
  beforeEach(() => {
    world = `${prefix}-${++session}`
  })
  return {
    get server() {
      if (!server) throw new Error('the test server is not started yet')
      return server
    },
    get world() {
      return world
    },
  }
}
