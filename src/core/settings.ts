/**
 * Where the API host lives. It is a build setting (`VITE_API_HOST`, a host name without scheme);
 * with none set the app talks to its own origin, where the fake API answers during development.
 */
const configuredHost = (import.meta.env.VITE_API_HOST ?? '').trim()

function ownOrigin(): string {
  return typeof location === 'undefined' ? '' : location.origin
}

/** Base of every API path ("" means the app's own origin, so paths stay relative). */
export const API_BASE = configuredHost ? `https://${configuredHost}` : ''

/** Base address of the server's web pages, used for share links and web pay pages. */
export function webBaseUrl(): string {
  return configuredHost ? `https://${configuredHost}` : ownOrigin()
}

export const UPLOAD_PATH = '/scapi/auth.FileUpload/file'

/**
 * The invite poster's background picture: a fixed picture on the operator's image host (a build
 * setting, `VITE_INVITE_POSTER_BG`); the app's own copy when none is set. Loaded cross-origin.
 */
export const INVITE_POSTER_BACKGROUND = (import.meta.env.VITE_INVITE_POSTER_BG ?? '').trim() || '/static/share/invite-bg.png'
