// The app's content security policy, from the build settings. The build writes it into
// index.html; a web server serving the app sends it as a header. Widen it here, on purpose and
// with the reason beside the source, when a page needs something it refuses.

/** The origin of a site root ("" when the app's own origin serves the API). */
function originOf(siteroot) {
  if (!siteroot) return ''
  const url = new URL(siteroot)
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error(`the site root must be an http(s) address: ${siteroot}`)
  return url.origin
}

/** The directives of the policy, each with its sources. */
export function securityDirectives({ siteroot = '' } = {}) {
  const root = originOf(siteroot)
  // The API server and its notification socket; with no site root both are the app's origin.
  const server = root ? ["'self'", root, root.replace(/^http/, 'ws')] : ["'self'"]
  return {
    'default-src': ["'self'"],
    // The built chunks only: no inline script, no eval (templates are compiled at build time).
    'script-src': ["'self'"],
    // Style sheets of the build; the style attributes the designer's blocks, rich text and Vant set.
    'style-src': ["'self'"],
    'style-src-attr': ["'unsafe-inline'"],
    // Merchant pictures and videos live on many hosts; posters and previews are data: and blob: URLs.
    'img-src': ["'self'", ...(root ? [root] : []), 'https:', 'data:', 'blob:'],
    'media-src': ["'self'", ...(root ? [root] : []), 'https:', 'data:', 'blob:'],
    // Vant's icon font is built into its style sheet as a data: URL.
    'font-src': ["'self'", 'data:'],
    'connect-src': server,
    // What the web view shows: https pages and the site root's own.
    'frame-src': [root || "'self'", 'https:'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  }
}

/** A policy as the header (and the meta tag) writes it. */
export function policyText(directives) {
  return Object.entries(directives)
    .map(([name, sources]) => [name, ...sources].join(' '))
    .join('; ')
}

/** The policy of a build with these settings. */
export function securityPolicy(settings = {}) {
  return policyText(securityDirectives(settings))
}

const META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i

/** Writes the policy into a page, right after its charset, before any script or style sheet. */
export function withPolicyMeta(html, policy) {
  const tag = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}" />`
  const charset = /<meta\s+charset=[^>]*>/i
  if (!charset.test(html)) throw new Error('index.html has no charset meta tag to place the policy after')
  return html.replace(charset, (found) => `${found}\n    ${tag}`)
}

/** The policy a built page carries, or null. */
export function policyOfPage(html) {
  const found = META.exec(html)
  return found ? found[1].replace(/&quot;/g, '"').replace(/&amp;/g, '&') : null
}
