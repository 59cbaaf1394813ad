/**
 * The recent searches, shared by both search pages, and the keys that hand a search over to the
 * category tab. Local storage holds texts only: the history as JSON, the hand-off keys as they are.
 */

export const HISTORY_KEY = 'SS-HISTORY'
export const HISTORY_SIZE = 9
export const HANDOFF_KEYS = { keywords: 'keywords', cateid: 'cateid', catepid: 'catepid' } as const

export type KeyStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>

/** The browser's local storage, or none where it cannot be used. */
export function localStore(): KeyStore | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage
  } catch {
    return undefined
  }
}

/** The stored history, newest first, cut to 9; anything that is no list of texts reads as none. */
export function readHistory(store: KeyStore | undefined): string[] {
  let stored: unknown
  try {
    const text = store?.getItem(HISTORY_KEY)
    if (text === null || text === undefined) return []
    stored = JSON.parse(text)
  } catch {
    return []
  }
  if (!Array.isArray(stored) || !stored.every((entry) => typeof entry === 'string')) return []
  return (stored as string[]).slice(0, HISTORY_SIZE)
}

export function writeHistory(store: KeyStore | undefined, history: readonly string[]): void {
  try {
    store?.setItem(HISTORY_KEY, JSON.stringify(history))
  } catch {
    // A full or refused storage keeps the history on screen only.
  }
}

/**
 * The history after searching `keyword`: a new keyword goes to the front (the list cut to 9) and
 * must be stored; one already there (exact text) leaves the list as it is, unstored.
 */
export function withKeyword(history: readonly string[], keyword: string): { history: string[]; store: boolean } {
  if (history.includes(keyword)) return { history: [...history], store: false }
  return { history: [keyword, ...history].slice(0, HISTORY_SIZE), store: true }
}

export function withoutEntry(history: readonly string[], index: number): string[] {
  return history.filter((_, at) => at !== index)
}

export interface HandOff {
  readonly keywords: string
  readonly cateid: string
  readonly catepid: string
}

export function writeHandOff(store: KeyStore | undefined, handOff: HandOff): void {
  try {
    store?.setItem(HANDOFF_KEYS.keywords, handOff.keywords)
    store?.setItem(HANDOFF_KEYS.cateid, handOff.cateid)
    store?.setItem(HANDOFF_KEYS.catepid, handOff.catepid)
  } catch {
    // Nothing handed over: the tab keeps what it had.
  }
}

/** Reads the hand-off keys and removes all three. */
export function takeHandOff(store: KeyStore | undefined): Partial<HandOff> {
  const taken: { -readonly [K in keyof HandOff]?: string } = {}
  for (const name of Object.values(HANDOFF_KEYS)) {
    try {
      const value = store?.getItem(name)
      if (value !== null && value !== undefined) taken[name] = value
      store?.removeItem(name)
    } catch {
      // An unreadable key counts as none.
    }
  }
  return taken
}
