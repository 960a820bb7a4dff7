// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useRoutes } from '@/platform'
import { createFakePlatform, openPage } from '@test/harness'
import { decodeOption, plainHttpOrigins } from './webView'

describe('web view address', () => {
  // Text without escapes comes through unchanged, a broken escape is kept as it came because
  // decoding throws, and a missing option becomes an empty string.
  it.each([
    ['https%3A%2F%2Fpay.example.com%2Fsign%3Fid%3D1%26t%3D2', 'https://pay.example.com/sign?id=1&t=2'],
    ['https://pay.example.com/a', 'https://pay.example.com/a'],
    ['%E0%A4%A', '%E0%A4%A'],
    [undefined, ''],
  ])('%s decodes to %s', (option, address) => {
    expect(decodeOption(option)).toBe(address)
  })

  it.each([
    ['http://localhost:4173', ['http://localhost:4173']],
    ['http://127.0.0.1:8080/sub', ['http://127.0.0.1:8080']],
    ['https://shop.example.com', []],
    ['', []],
    ['not a url', []],
  ])('site root %s allows plain http for %o', (root, origins) => {
    expect(plainHttpOrigins(root)).toEqual(origins)
  })
})

describe('web view page', () => {
  let restore: () => void
  beforeEach(() => {
    restore = useRoutes({ 'pages/index/webView': () => import('./webView.vue') })
  })
  afterEach(() => restore())

  it('shows the decoded https address in a sandboxed frame', async () => {
    // Encoding keeps the address in one piece: its own `&t=2` would otherwise read as a second
    // option of the page.
    const page = await openPage('pages/index/webView', { url: encodeURIComponent('https://pay.example.com/sign?id=1&t=2') })
    const frame = page.$('iframe')!
    expect(frame.getAttribute('src')).toBe('https://pay.example.com/sign?id=1&t=2')
    // Without `allow-same-origin` the browser gives the framed page an opaque origin. The exact
    // comparison makes any added permission fail here.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups')
  })

  // In turn: a script address, plain http on a host other than the site root's, and an address
  // with no scheme.
  it.each([encodeURIComponent('javascript:alert(1)'), encodeURIComponent('http://evil.example/x'), '%2F%2Fevil.example'])(
    'refuses %s with a message',
    async (url) => {
      const page = await openPage('pages/index/webView', { url })
      expect(page.exists('iframe')).toBe(false)
      expect(page.text('@web-view-refused')).toContain('无法打开该地址')
    },
  )

  it('allows the plain http site root of a local server', async () => {
    // The platform is set up before the page opens, so that the page finds an http site root and
    // accepts plain http from that same origin, port included.
    createFakePlatform({ ext: { aid: 37, baseurl: 'http://localhost:4173' } })
    const ok = await openPage('pages/index/webView', { url: encodeURIComponent('http://localhost:4173/demo.html') })
    expect(ok.$('iframe')?.getAttribute('src')).toBe('http://localhost:4173/demo.html')
  })
})
