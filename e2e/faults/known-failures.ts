/**
 * Screens of other areas that fail the sweep and are left to their owners: "path op fault" (or
 * "path * fault" for every request of the screen) → what the sweep saw.
 */
export const KNOWN_FAILURES: Readonly<Record<string, string>> = {}

/**
 * Requests whose failure a screen is meant to pass over in silence: "path op" → why. The sweep
 * still holds these to everything else (no indicator left up, nothing lost, back and a second
 * open work), only no failure text is looked for.
 */
export const SILENT_FAILURES: Readonly<Record<string, string>> = {
  // The hint and the service phone keep their texts when the app texts cannot be read.
  'pages/users/cash/cash /scapi/index/getappconfig': 'the withdrawal screen shows nothing when its app texts fail',
}
