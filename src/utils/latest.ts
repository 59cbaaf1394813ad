/**
 * Keeps only the newest of a page's repeated requests of one kind (a reload at every show, a detail
 * asked again): `begin()` marks a new request and gives a check that stays true only while no newer
 * one has begun, so a late reply of an older request is dropped.
 */
export function latestOnly(): { begin(): () => boolean } {
  let newest = 0
  return {
    begin() {
      const mine = ++newest
      return () => mine === newest
    },
  }
}
