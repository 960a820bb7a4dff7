// What the web view page shows: its `url` option arrives encoded by the caller, and `getopts`
// does not decode.

/** An option its caller encoded, decoded once; a malformed encoding is kept as it came. */
export function decodeOption(value: unknown): string {
  if (typeof value !== 'string') return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

/**
 * Origins the web view may show over plain http: only the site root's own, so a demo server on
 * http still works while every outside page needs https.
 */
export function plainHttpOrigins(siteRoot: unknown): string[] {
  if (typeof siteRoot !== 'string' || !/^http:\/\//i.test(siteRoot)) return []
  try {
    return [new URL(siteRoot).origin]
  } catch {
    return []
  }
}
