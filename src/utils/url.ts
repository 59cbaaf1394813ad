/**
 * A query value as its sender meant it: pages percent-encode what they put into an address and the
 * shell hands query values on as written, so the receiver decodes once. A text that is no valid
 * encoding (a stray "%") is taken as it is.
 */
export function decodeQueryValue(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}
