/**
 * The start page (index.html) sends the home tab's first requests while the app's script is still
 * loading, so the first screen does not wait for the script before asking the server. It leaves
 * them here by address, each with the body it sent and the reply text to come.
 */
export interface EarlyRequest {
  readonly body: string
  readonly reply: Promise<string>
}

declare global {
  interface Window {
    __lnrEarly?: Record<string, EarlyRequest | undefined>
  }
}

/**
 * The reply of a request the start page already sent to `url` with exactly this body. Each one is
 * taken at most once; one sent with other credentials is dropped, and the app sends its own.
 */
export function takeEarlyReply(url: string, body: string): Promise<string> | undefined {
  if (typeof window === 'undefined') return undefined
  const early = window.__lnrEarly?.[url]
  if (!early) return undefined
  delete window.__lnrEarly?.[url]
  if (early.body !== body) {
    // Nobody waits on it any more.
    early.reply.catch(() => undefined)
    return undefined
  }
  return early.reply
}
