import { nativeBridge } from './bridge'

/** The name of the app's one entry in the credential storage. */
export const CREDENTIAL_ENTRY_NAME = 'Lunarova'

// The Credential Management API's password credentials exist in Chromium browsers only, so the
// DOM typings leave them out; these are the parts the app uses.
interface PasswordCredentialLike {
  readonly type: string
  readonly id: string
  readonly password?: string
}

interface PasswordCredentialConstructor {
  new (data: { id: string; password: string; name?: string }): PasswordCredentialLike
}

interface BrowserCredentials {
  get(options: { password: true; mediation?: 'silent' | 'optional' }): Promise<PasswordCredentialLike | null>
  store(credential: PasswordCredentialLike): Promise<unknown>
  preventSilentAccess(): Promise<void>
}

function browserCredentials(): { make: PasswordCredentialConstructor; api: BrowserCredentials } | undefined {
  if (typeof window === 'undefined') return undefined
  const make = (window as unknown as { PasswordCredential?: PasswordCredentialConstructor }).PasswordCredential
  const api = (navigator as unknown as { credentials?: Partial<BrowserCredentials> }).credentials
  if (typeof make !== 'function' || !api || typeof api.get !== 'function' || typeof api.store !== 'function') return undefined
  return { make, api: api as BrowserCredentials }
}

/**
 * The remembered login password. A native shell's protected storage when the shell offers one,
 * else the browser's password store (Credential Management API), else nothing is remembered.
 * It is never written to local storage. Every call settles; a refusal reads as "nothing stored".
 */
export const credentialStore = {
  /** The password remembered for `username`; null when none is stored for that name. */
  async load(username: string): Promise<string | null> {
    if (username === '') return null
    try {
      const bridge = nativeBridge()?.credentials
      if (bridge) {
        const entry = await bridge.load()
        return entry && entry.username === username && typeof entry.password === 'string' ? entry.password : null
      }
      const browser = browserCredentials()
      if (!browser) return null
      const found = await browser.api.get({ password: true, mediation: 'optional' })
      // The browser may offer another account saved for this site; only the remembered one fills the form.
      if (!found || found.type !== 'password' || found.id !== username || typeof found.password !== 'string') return null
      return found.password
    } catch {
      return null
    }
  },

  async save(username: string, password: string): Promise<void> {
    if (username === '' || password === '') return
    try {
      const bridge = nativeBridge()?.credentials
      if (bridge) return await bridge.save(username, password)
      const browser = browserCredentials()
      if (browser) await browser.api.store(new browser.make({ id: username, password, name: CREDENTIAL_ENTRY_NAME }))
    } catch {
      // Not remembered; the member types the password next time.
    }
  },

  /**
   * Forgets the password. A browser cannot delete a saved password from a page; it is told not to
   * hand it out without asking, and the login page no longer asks for it once `remember` is off.
   */
  async erase(): Promise<void> {
    try {
      const bridge = nativeBridge()?.credentials
      if (bridge) return await bridge.erase()
      const browser = browserCredentials()
      if (browser && typeof browser.api.preventSilentAccess === 'function') await browser.api.preventSilentAccess()
    } catch {
      // Nothing more a page can do.
    }
  },
}
