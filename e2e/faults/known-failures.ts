/**
 * Screens of other areas that fail the sweep and are left to their owners: "path op fault" (or
 * "path * fault" for every request of the screen) → what the sweep saw.
 */
export const KNOWN_FAILURES: Readonly<Record<string, string>> = {}

