/*
 * Checks the search history and the hand-off keys against an in-memory store, so no browser
 * storage is needed. The history functions are tested apart and then chained as read, add and
 * write, since `withKeyword` returns a new list and leaves storing to its caller.
 */
import { describe, expect, it } from 'vitest'
import { HISTORY_KEY, readHistory, takeHandOff, withKeyword, withoutEntry, writeHandOff, writeHistory, type KeyStore } from './search-history'

/**
 * Returns null for a missing key, as `Storage` does, and exposes the map so that tests can inspect
 * what was really stored.
 */
function memoryStore(entries: Record<string, string> = {}): KeyStore & { entries: Map<string, string> } {
  const map = new Map(Object.entries(entries))
  return {
    entries: map,
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, value),
    removeItem: (key) => void map.delete(key),
  }
}

/**
 * Exactly `HISTORY_SIZE` entries, so one more new keyword pushes out the last.
 */
const nine = ['k1', 'k2', 'k3', 'k4', 'k5', 'k6', 'k7', 'k8', 'k9']

describe('searching a keyword', () => {
  it.each([
    ['a new keyword goes first and is stored', ['a', 'b'], 'c', ['c', 'a', 'b'], true],
    ['a tenth new keyword drops the oldest', nine, 'k10', ['k10', ...nine.slice(0, 8)], true],
    ['a keyword already fifth keeps the order, unstored', nine, 'k5', nine, false],
    ['the comparison is exact', ['Gold'], 'gold', ['gold', 'Gold'], true],
    ['the first search of all', [], 'x', ['x'], true],
  ])('%s', (_name, history, keyword, expected, store) => {
    expect(withKeyword(history, keyword)).toEqual({ history: expected, store })
  })

  it('removing a chip removes that entry only', () => {
    expect(withoutEntry(['a', 'b', 'a2'], 1)).toEqual(['a', 'a2'])
  })
})

describe('reading the stored history', () => {
  // Undefined leaves the key unset, while the text 'null' is stored and parses to null. One entry
  // that is not a text discards the whole list.
  it.each([
    ['nothing stored', undefined, []],
    ['a list of texts', '["a","b"]', ['a', 'b']],
    ['more than nine: the first nine', JSON.stringify([...nine, 'k10', 'k11', 'k12']), nine],
    ['broken JSON', '["a",', []],
    ['a text, not a list', '"abc"', []],
    ['a record', '{"0":"a"}', []],
    ['a list with a number in it', '["a",3]', []],
    ['null', 'null', []],
  ])('%s', (_name, stored, expected) => {
    const store = memoryStore(stored === undefined ? {} : { [HISTORY_KEY]: stored })
    expect(readHistory(store)).toEqual(expected)
  })

  it('a list read cut to nine is stored cut to nine with the next keyword', () => {
    const store = memoryStore({ [HISTORY_KEY]: JSON.stringify([...nine, 'k10', 'k11']) })
    // Eleven stored entries are read as k1 to k9; adding 'new' in front then drops k9.
    const next = withKeyword(readHistory(store), 'new')
    writeHistory(store, next.history)
    expect(JSON.parse(store.entries.get(HISTORY_KEY) ?? '')).toEqual(['new', ...nine.slice(0, 8)])
  })
})

describe('the hand-off to the category tab', () => {
  it('is written as three texts and taken away whole', () => {
    const store = memoryStore()
    writeHandOff(store, { keywords: 'A&B', cateid: '0', catepid: '2' })
    expect(Object.fromEntries(store.entries)).toEqual({ keywords: 'A&B', cateid: '0', catepid: '2' })
    expect(takeHandOff(store)).toEqual({ keywords: 'A&B', cateid: '0', catepid: '2' })
    expect(store.entries.size).toBe(0)
    // A second take finds no keys and returns an empty object, so a search is handed over once.
    expect(takeHandOff(store)).toEqual({})
  })
})
