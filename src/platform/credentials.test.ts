/*
 * Runs `credentialStore` against its three possible backends: a native bridge on
 * `window.lnrNative`, a fake browser credential API, and neither. Each test installs the backend
 * it needs before calling the store, because the store looks the backend up on every call. The
 * hooks clear local storage beforehand and remove the installed backends afterwards, so that no
 * test inherits a store from the one before.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CREDENTIAL_ENTRY_NAME, credentialStore } from './credentials'

class FakePasswordCredential {
  readonly type = 'password'
  readonly id: string
  readonly password: string
  readonly name?: string
  constructor(data: { id: string; password: string; name?: string }) {
    this.id = data.id
    this.password = data.password
    this.name = data.name
  }
}

function installBrowserStore(saved: FakePasswordCredential | null = null) {
  // `get` reads `api.saved` when it is called, so a credential passed to `store` is what the next
  // `get` offers.
  const api = {
    saved,
    get: vi.fn(async () => api.saved),
    store: vi.fn(async (credential: FakePasswordCredential) => {
      api.saved = credential
    }),
    preventSilentAccess: vi.fn(async () => undefined),
  }
  // The store uses the browser API only when this constructor is a function and
  // `navigator.credentials` has both `get` and `store`, so both halves are installed.
  vi.stubGlobal('PasswordCredential', FakePasswordCredential)
  Object.defineProperty(navigator, 'credentials', { value: api, configurable: true })
  return api
}

beforeEach(() => {
  localStorage.clear()
})

afterEach(() => {
  vi.unstubAllGlobals()
  delete window.lnrNative
  // `unstubAllGlobals` undoes only `stubGlobal`. This property came from `defineProperty`, with
  // `configurable: true` so that it can be deleted here.
  Reflect.deleteProperty(navigator, 'credentials')
})

describe('credential store in a native shell', () => {
  it('keeps, reads and erases through the bridge, for the remembered name only', async () => {
    const entries: Array<{ username: string; password: string } | null> = [null]
    const bridge = {
      load: vi.fn(async () => entries[0] ?? null),
      save: vi.fn(async (username: string, password: string) => void (entries[0] = { username, password })),
      erase: vi.fn(async () => void (entries[0] = null)),
    }
    window.lnrNative = { credentials: bridge }
    await credentialStore.save('lily', 'a123456')
    expect(await credentialStore.load('lily')).toBe('a123456')
    // The entry for "lily" is still in the bridge; the null comes from comparing its username with
    // the requested one.
    expect(await credentialStore.load('someone')).toBeNull()
    await credentialStore.erase()
    expect(await credentialStore.load('lily')).toBeNull()
  })

  it('reads a refusing bridge as nothing stored', async () => {
    window.lnrNative = { credentials: { load: () => Promise.reject(new Error('locked')), save: () => Promise.reject(new Error('x')), erase: () => Promise.reject(new Error('x')) } }
    await expect(credentialStore.save('lily', 'a123456')).resolves.toBeUndefined()
    await expect(credentialStore.erase()).resolves.toBeUndefined()
    expect(await credentialStore.load('lily')).toBeNull()
  })
})

describe('credential store in a browser', () => {
  it('saves a password credential under the app entry and fills it back for the same name', async () => {
    const api = installBrowserStore()
    await credentialStore.save('lily', 'a123456')
    expect(api.store).toHaveBeenCalledWith(expect.objectContaining({ id: 'lily', password: 'a123456', name: CREDENTIAL_ENTRY_NAME }))
    expect(await credentialStore.load('lily')).toBe('a123456')
    expect(api.get).toHaveBeenCalledWith(expect.objectContaining({ password: true }))
  })

  it('does not fill the password of another account the browser offers', async () => {
    installBrowserStore(new FakePasswordCredential({ id: 'other', password: 'b123456' }))
    expect(await credentialStore.load('lily')).toBeNull()
  })

  it('erases by stopping silent hand-out, and a failing browser reads as nothing', async () => {
    const api = installBrowserStore(new FakePasswordCredential({ id: 'lily', password: 'a123456' }))
    await credentialStore.erase()
    expect(api.preventSilentAccess).toHaveBeenCalledOnce()
    // The fake still holds lily's credential after `erase`, so the null below can come only from
    // the rejected `get`.
    api.get.mockRejectedValueOnce(new DOMException('refused', 'NotAllowedError'))
    expect(await credentialStore.load('lily')).toBeNull()
  })

  it('remembers nothing without the API, and never writes the password to local storage', async () => {
    const setItem = vi.spyOn(Storage.prototype, 'setItem')
    await credentialStore.save('lily', 'a123456')
    expect(await credentialStore.load('lily')).toBeNull()
    expect(setItem).not.toHaveBeenCalled()
    // Catches a write by plain property assignment too, which the `setItem` spy would not see.
    expect(JSON.stringify({ ...localStorage })).not.toContain('a123456')
    setItem.mockRestore()
  })
})
