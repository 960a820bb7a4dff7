/*
 * Pins down the policy a build generates from its site root, first as directive lists, then as the
 * final text. The last case embeds that text in a small HTML page and reads it back, so the writer
 * and the reader have to agree.
 */
import { describe, expect, it } from 'vitest'
import { policyOfPage, securityDirectives, securityPolicy, withPolicyMeta } from '../build/security-policy.mjs'

describe('the content security policy of a build', () => {
  it.each([
    ['the app origin', '', ["'self'"], ["'self'", 'https:']],
    ['an https site root', 'https://shop.example.com', ["'self'", 'https://shop.example.com', 'wss://shop.example.com'], ['https://shop.example.com', 'https:']],
    ['a site root below a path', 'https://shop.example.com/h5/', ["'self'", 'https://shop.example.com', 'wss://shop.example.com'], ['https://shop.example.com', 'https:']],
    ['a plain http site root', 'http://127.0.0.1:8080', ["'self'", 'http://127.0.0.1:8080', 'ws://127.0.0.1:8080'], ['http://127.0.0.1:8080', 'https:']],
  ])('with %s: requests, the socket and frames go to the site root only', (_, siteroot, connect, frames) => {
    const policy = securityDirectives({ siteroot })
    expect(policy['connect-src']).toEqual(connect)
    expect(policy['frame-src']).toEqual(frames)
    for (const media of [policy['img-src'], policy['media-src']]) {
      // connect[1] is the site root's origin; the row without a site root has none. Extra sources
      // are allowed here, unlike in the exact lists above.
      expect(media).toEqual(expect.arrayContaining(["'self'", 'https:', 'data:', 'blob:', ...(siteroot ? [connect[1]] : [])]))
    }
    // Scripts from the build alone; inline only for style attributes.
    expect(policy['script-src']).toEqual(["'self'"])
    expect(policy['object-src']).toEqual(["'none'"])
    expect(policy['base-uri']).toEqual(["'self'"])
    expect(policy['form-action']).toEqual(["'self'"])
    const text = securityPolicy({ siteroot })
    expect(text).not.toContain("'unsafe-eval'")
    // Exactly one occurrence, which the next check places in style-src-attr.
    expect(text.match(/'unsafe-inline'/g)).toHaveLength(1)
    expect(text).toContain("style-src-attr 'unsafe-inline'")
  })

  it.each(['javascript:alert(1)', 'ftp://shop.example.com', 'shop.example.com'])('refuses the site root %s', (siteroot) => {
    expect(() => securityPolicy({ siteroot })).toThrow()
  })

  it('goes into the page right after its charset, before any script, and reads back from it', () => {
    const page = '<head>\n    <meta charset="UTF-8" />\n    <title>x</title>\n    <script type="module" src="./a.js"></script>\n  </head>'
    const policy = securityPolicy({ siteroot: 'https://shop.example.com' })
    const built = withPolicyMeta(page, policy)
    // This also fails when the policy is absent, since indexOf then gives -1; the next check alone
    // would pass.
    expect(built.indexOf('Content-Security-Policy')).toBeGreaterThan(built.indexOf('charset'))
    expect(built.indexOf('Content-Security-Policy')).toBeLessThan(built.indexOf('<title>'))
    expect(policyOfPage(built)).toBe(policy)
    expect(policyOfPage(page)).toBeNull()
    // Without a charset tag to anchor to, the call must throw instead of returning a page without
    // a policy.
    expect(() => withPolicyMeta('<head></head>', policy)).toThrow(/charset/)
  })
})
